/*
 * Turns the data source's raw answers and thrown errors into Results, so callers branch on ok
 * instead of catching. Requests run inside guarded, and for reads the JSON reader runs there too,
 * so an unreadable answer ends as a failure in the same way as a refused request. Some actions
 * pass their own mapping from HTTP error to failure; the others rely on guarded's default.
 */
import type { HttpError } from '../../../../platform/http/http_error';
import type { Result } from '../../../../platform/result';
import { guarded } from '../../../../core/api/answer_checks';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { failureText } from '../../../../core/errors/error_interceptor';
import { genericFailureText, mapDioFailure } from '../../../../core/errors/map_dio_failure';
import {
  issueSubTypeWireName,
  issueTypeWireName,
  type BookingIssueSubType,
  type BookingIssueType,
} from '../../domain/entities/booking_issue';
import {
  BookingSummaryJson,
  wallClockNow,
  type BookingSummary,
} from '../../domain/entities/booking_summary';
import { BookingIssueJson, type BookingIssue } from '../../domain/entities/booking_issue';
import {
  CancellationPreviewJson,
  type CancellationPreview,
} from '../../domain/entities/cancellation_preview';
import type { DateTime } from '../../../../platform/locale/date_time';
import { wallClockIso } from '../../../../core/utils/wall_clock';
import { BookingsRepository } from '../../domain/repositories/bookings_repository';
import type { BookingsRemoteDataSource } from '../datasources/bookings_remote_data_source';

/**
 * The failure of an answer to one of the customer's actions on a booking: a refusal (4xx other
 * than 401 and 403) shows the service's message, or the generic text.
 */
export function issueActionFailure(error: HttpError): Failure {
  // An error without a status becomes 0, which lies outside the 4xx range and so goes to the
  // general mapping. A 422 with a message shows that message, a 404 without one the generic text.
  const status = error.statusCode ?? 0;
  if (status >= 400 && status < 500 && status !== 401 && status !== 403) {
    return new ServerFailure(failureText(error, genericFailureText));
  }
  return mapDioFailure(error);
}

/** `BookingsRepository` over the remote data source. */
export class BookingsRepositoryImpl extends BookingsRepository {
  constructor(
    private readonly remote: BookingsRemoteDataSource,
    private readonly clock: () => DateTime = wallClockNow,
  ) {
    super();
  }

  getMyBookings(upcoming: boolean): Promise<Result<Failure, BookingSummary[]>> {
    return guarded(async () => {
      const items = await this.remote.getMyBookings(upcoming);
      // The clock is read once, after the answer has arrived, and shared by the whole list.
      // Reading it per item could give two bookings with the same start different flags.
      const now = this.clock();
      // A reader that throws on one item rejects the entire list, since nothing here catches per
      // item.
      return items.map((item) => BookingSummaryJson.fromListItem(item, now));
    });
  }

  getBookingById(bookingId: string): Promise<Result<Failure, BookingSummary>> {
    return guarded(async () => {
      const detail = await this.remote.getBookingById(bookingId);
      return BookingSummaryJson.fromDetails(detail, this.clock());
    });
  }

  getCancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>> {
    return guarded(async () =>
      CancellationPreviewJson.fromJson(await this.remote.getCancellationPreview(bookingId)),
    );
  }

  rescheduleBooking(
    bookingId: string,
    newStaffId: string | null,
    newStart: DateTime,
  ): Promise<Result<Failure, void>> {
    // The start is written as the salon's clock time without a zone. The data source takes the
    // start before the staff id, the reverse of this method's order.
    return guarded(() =>
      this.remote.rescheduleBooking(bookingId, wallClockIso(newStart), newStaffId),
    );
  }

  confirmVisit(bookingId: string): Promise<Result<Failure, void>> {
    return guarded(() => this.remote.confirmVisit(bookingId), issueActionFailure);
  }

  getBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>> {
    // Unlike bookings, an issue that cannot be read comes back as null and is filtered out, so the
    // remaining issues are still shown.
    return guarded(async () =>
      (await this.remote.getBookingIssues(bookingId))
        .map((json) => BookingIssueJson.fromJson(json))
        .filter((issue): issue is BookingIssue => issue !== null),
    );
  }

  withdrawIssue(issueId: string): Promise<Result<Failure, void>> {
    return guarded(() => this.remote.withdrawBookingIssue(issueId), issueActionFailure);
  }

  async getCancellationPolicyText(bookingId: string): Promise<string | null> {
    // Loads the whole booking for one text. A failed read also gives null, so the caller cannot
    // tell it from a booking without a policy text.
    const result = await this.getBookingById(bookingId);
    return result.ok ? result.value.cancellationPolicyText : null;
  }

  cancelBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    // A 400 that carries a service message shows it; a 400 without one, like every other status,
    // takes the general mapping. issueActionFailure would instead give the generic text for that
    // bare 400.
    return guarded(
      () => this.remote.cancelBooking(bookingId, reason),
      (error) =>
        error.statusCode === 400 && error.serviceMessage !== null
          ? new ServerFailure(failureText(error))
          : mapDioFailure(error),
    );
  }

  reportProblem(
    bookingId: string,
    statement: string,
    subType: BookingIssueSubType,
    type: BookingIssueType,
  ): Promise<Result<Failure, void>> {
    // The data source expects type, subType and statement, the reverse of this method's
    // parameters. All three are plain strings by then, so the compiler would not notice a swap.
    return guarded(
      () =>
        this.remote.openBookingIssue(
          bookingId,
          issueTypeWireName(type),
          issueSubTypeWireName(subType),
          statement,
        ),
      issueActionFailure,
    );
  }
}
