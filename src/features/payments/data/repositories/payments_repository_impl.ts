/*
 * Turns raw payment answers into entities and hands them out as `Result` values. Both public
 * methods read through `_page`, run inside `guarded`; the search for a booking's payment walks the
 * same pages that the history shows.
 */
import { failure, success, type Result } from '../../../../platform/result';
import { guarded } from '../../../../core/api/answer_checks';
import type { Failure } from '../../../../core/errors/failures';
import { firstRows, listOrNone } from '../../../../platform/http/answer_shape';
import { objectsOf, type JsonMap } from '../../../../core/utils/json_values';
import { PaymentHistoryResult, PaymentRecord } from '../../domain/entities/payment_record';
import { PaymentsRepository } from '../../domain/repositories/payments_repository';
import type { PaymentsRemoteDataSource } from '../datasources/payments_remote_data_source';

/**
 * Absent or null gives the fallback, while a value of another kind throws: the string "3" is
 * refused, not converted. A fraction is cut, so 2.9 becomes 2.
 */
function figure(answer: JsonMap, key: string, fallback: number): number {
  const value = answer[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** `PaymentsRepository` over the remote data source. */
export class PaymentsRepositoryImpl extends PaymentsRepository {
  constructor(private readonly remote: PaymentsRemoteDataSource) {
    super();
  }

  private async _page(page: number, pageSize: number): Promise<PaymentHistoryResult> {
    const answer = await this.remote.getHistory(page, pageSize);
    // `items` is consulted only when `payments` is absent or null; an empty `payments` list counts
    // as the answer.
    const list =
      answer.payments !== undefined && answer.payments !== null ? answer.payments : answer.items;
    // The page asked for, even from a service that answers more.
    const items = firstRows(objectsOf(listOrNone(list)), pageSize).map(PaymentRecord.fromJson);
    return new PaymentHistoryResult(
      items,
      figure(answer, 'page', page),
      figure(answer, 'totalPages', page),
      figure(answer, 'totalCount', items.length),
    );
  }

  getHistory(page: number, pageSize: number): Promise<Result<Failure, PaymentHistoryResult>> {
    return guarded(() => this._page(page, pageSize));
  }

  async findPaidPayment(
    bookingId: string,
    paymentId?: string | null,
  ): Promise<Result<Failure, PaymentRecord | null>> {
    // An empty id counts as no id, so the search then goes by status and booking.
    const wanted = paymentId ? paymentId : null;
    // At most 10 pages of 50 are read, so a match beyond the first 500 records comes back as null.
    for (let number = 1; number <= 10; number++) {
      const result = await guarded(() => this._page(number, 50));
      if (!result.ok) return failure(result.failure);
      const page = result.value;
      // With an id, neither status nor booking is checked.
      const match = page.items.find((record) =>
        wanted !== null
          ? record.id === wanted
          : record.status.toLowerCase() === 'captured' && record.bookingId === bookingId,
      );
      if (match) return success(match);
      // An answer without `page` and `totalPages` gets the requested number for both, so 1 >= 1
      // ends the search after the first page.
      if (page.page >= page.totalPages) break;
    }
    return success(null);
  }
}
