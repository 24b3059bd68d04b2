/*
 * Turns the service's checkout answers and errors into results the bloc can show. Reading a
 * booking and verifying a payment go through a shared guard, while creating a payment has its own
 * loop, because one particular refusal is worth waiting out. The parsers are static and work on
 * plain objects, so they need no connection. They are strict about amounts and flags, where a
 * wrong guess could ask for money twice, and lenient about optional texts.
 */
import { HttpError } from '../../../../platform/http/http_error';
import { failure, success, type Result } from '../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import { guarded } from '../../../../core/api/answer_checks';
import {
  BookingNotPayableFailure,
  DuplicateRequestFailure,
  GatewayFailure,
  NotFoundFailure,
  PaymentsDisabledFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { failureText } from '../../../../core/errors/error_interceptor';
import {
  genericFailureText,
  mapDioFailure,
  readingFailure,
  unexpectedFailure,
} from '../../../../core/errors/map_dio_failure';
import { isReadingFailure } from '../../../../platform/http/answer_shape';
import { NotPayableReason } from '../../../../core/errors/not_payable_reason';
import { isJsonObject, type JsonMap } from '../../../../core/utils/json_values';
import {
  BookingPaymentSnapshot,
  PaymentIntent,
  PaymentStatusResult,
} from '../../domain/entities/checkout_entities';
import { CheckoutRepository } from '../../domain/repositories/checkout_repository';
import {
  CheckoutFormatError,
  type CheckoutRemoteDataSource,
} from '../datasources/checkout_remote_data_source';

export const paymentsDisabledText = 'پرداخت آنلاین در حال حاضر فعال نیست.';

/** Waits, as the retry between deposit requests does; tests pass one that does not. */
export type Delay = (ms: number) => Promise<void>;
const realDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A payment figure: a number, or a text holding one; missing, null or an empty text is 0. Any
 * other value cannot be read: taken as 0, the page would ask for a deposit already paid (or none
 * that is due) as if the service had said so.
 */
function _toDouble(value: unknown, key: string): number {
  // NaN and infinity fail this test, match none of the cases below and end in the throw.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    // Number must accept the whole text: '250000' gives 250000, but '50000 toman' gives NaN and is
    // refused, where parseFloat would have returned 50000.
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new CheckoutFormatError(`"${key}" is not an amount`);
}

function _errorCode(body: unknown): string | null {
  // A body may be missing, plain text or HTML from a proxy, so both levels are checked before the
  // code is read. Null then means the status alone decides.
  if (!isJsonObject(body) || !isJsonObject(body.error)) return null;
  const code = body.error.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A 404 gets its own failure for calls about one booking or payment; other errors take the common
 * mapping.
 */
function notFoundOrCommon(error: HttpError): Failure {
  return error.statusCode === 404 ? new NotFoundFailure(genericFailureText) : mapDioFailure(error);
}

/** `CheckoutRepository` over the remote data source; never throws. */
export class CheckoutRepositoryImpl extends CheckoutRepository {
  constructor(
    private readonly remote: CheckoutRemoteDataSource,
    private readonly retryDelayMs = 2000,
    private readonly delay: Delay = realDelay,
  ) {
    super();
  }

  getBookingPaymentSnapshot(bookingId: string): Promise<Result<Failure, BookingPaymentSnapshot>> {
    // Parsing happens inside the guarded function, so an unreadable amount is handled along with a
    // failed request and does not escape as an exception.
    return guarded(
      async () =>
        CheckoutRepositoryImpl._parseBookingSnapshot(await this.remote.getBooking(bookingId)),
      notFoundOrCommon,
    );
  }

  verifyPayment(paymentId: string): Promise<Result<Failure, PaymentStatusResult>> {
    return guarded(
      async () =>
        CheckoutRepositoryImpl._parseVerifyResult(await this.remote.verifyPayment(paymentId)),
      notFoundOrCommon,
    );
  }

  paymentPageUrl(paymentId: string): string {
    return ApiConstants.paymentPage(paymentId);
  }

  /**
   * Sends the deposit request up to three times with the same key and amount. Only the
   * PAYMENT_IN_PROGRESS conflict is repeated; any other error ends the loop at once as a failure.
   * The key must not change between rounds, or the service could take a repeat for a second
   * payment.
   */
  async createPayment(
    bookingId: string,
    idempotencyKey: string,
    amount: number,
  ): Promise<Result<Failure, PaymentIntent>> {
    let waits = 0;
    for (;;) {
      try {
        const answer = await this.remote.createDeposit(bookingId, idempotencyKey, amount);
        return CheckoutRepositoryImpl._parseIntent(answer);
      } catch (error) {
        // Anything that is not an HTTP error, or is one about an unreadable answer, has no status
        // or code worth examining. It is not repeated either.
        if (!(error instanceof HttpError) || isReadingFailure(error)) {
          return failure(unexpectedFailure(error));
        }
        const code = _errorCode(error.response?.data);
        if (error.statusCode === 409 && code === 'PAYMENT_IN_PROGRESS') {
          // Counts waits, not requests: with waits at 0 and 1 it sleeps and sends again, and at 2
          // the third refusal gives up. By default that is about four seconds of waiting plus the
          // requests themselves.
          if (waits >= 2) return failure(new DuplicateRequestFailure(genericFailureText));
          await this.delay(this.retryDelayMs);
          waits += 1;
          continue;
        }
        return failure(CheckoutRepositoryImpl._createFailure(error, code));
      }
    }
  }

  /**
   * The order matters: the coded 409 cases come before the bare 409, which would otherwise swallow
   * them and report an unpayable booking as a duplicate request.
   */
  private static _createFailure(error: HttpError, code: string | null): Failure {
    const status = error.statusCode;
    const message = failureText(error, genericFailureText);
    if (status === 409 && code === 'BOOKING_NOT_ACCEPTED') {
      return new BookingNotPayableFailure(NotPayableReason.notAccepted, message);
    }
    if (status === 409 && code === 'PAYMENT_WINDOW_ELAPSED') {
      return new BookingNotPayableFailure(NotPayableReason.windowElapsed, message);
    }
    if (status === 503 && code === 'PAYMENTS_DISABLED') {
      // Uses the fixed text and not the service's message. A 503 without this code goes on to the
      // common mapping.
      return new PaymentsDisabledFailure(paymentsDisabledText);
    }
    if (status === 409) return new DuplicateRequestFailure(genericFailureText);
    if (status === 400) return new GatewayFailure(message);
    return mapDioFailure(error);
  }

  static _parseBookingSnapshot(answer: JsonMap): BookingPaymentSnapshot {
    // The capitalised name is tried only when the first is absent. An explicit null under
    // paymentInfo is kept and read as no block.
    const block = answer.paymentInfo !== undefined ? answer.paymentInfo : answer.PaymentInfo;
    if (block !== undefined && block !== null && !isJsonObject(block)) {
      throw new CheckoutFormatError('paymentInfo is not an object');
    }
    // No block means an empty object, from which the three amounts come out as 0.
    const info: JsonMap = isJsonObject(block) ? block : {};
    // Lower-cased so that 'Cancelled' and 'cancelled' match alike. A status that is missing or not
    // a text becomes '' and does not count as cancelled.
    const status = typeof answer.status === 'string' ? answer.status.toLowerCase() : '';
    return new BookingPaymentSnapshot(
      _toDouble(info.totalAmount, 'totalAmount'),
      _toDouble(info.depositAmount, 'depositAmount'),
      _toDouble(info.paidAmount, 'paidAmount'),
      ['cancelled', 'canceled', 'rejected'].includes(status),
    );
  }

  static _parseIntent(answer: JsonMap): Result<Failure, PaymentIntent> {
    // success is consulted only when isSuccessful is absent. A value such as 'yes' under either
    // name is refused below instead of being taken as truthy.
    const flag = answer.isSuccessful !== undefined ? answer.isSuccessful : answer.success;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      return failure(readingFailure(new TypeError('"isSuccessful" is not a boolean')));
    }
    // A missing flag counts as success, but both the payment id and the address must still be
    // filled: { paymentId: 'p1', paymentUrl: '' } ends as a gateway failure.
    const ok = flag ?? true;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const paymentId = text(answer.paymentId);
    const paymentUrl = text(answer.paymentUrl);
    if (ok && paymentId !== '' && paymentUrl !== '') {
      return success(new PaymentIntent(paymentId, paymentUrl));
    }
    // The first text that is not blank wins, so a message of two spaces is skipped in favour of
    // the generic one.
    const message =
      trimmedText(answer.errorMessage) ?? trimmedText(answer.message) ?? genericFailureText;
    return failure(new GatewayFailure(message));
  }

  static _parseVerifyResult(answer: JsonMap): PaymentStatusResult {
    // Null means the service did not say, which must stay distinct from false: PaymentStatusResult
    // lets an explicit false overrule the status text.
    const bool = (value: unknown) => (typeof value === 'boolean' ? value : null);
    const status = answer.status;
    // String also accepts a status sent as a number, and a missing one becomes 'Unknown' so that
    // the field is always a text.
    return new PaymentStatusResult(
      status === undefined || status === null ? 'Unknown' : String(status),
      trimmedText(answer.reference),
      trimmedText(answer.failureMessage),
      bool(answer.isCaptured),
      bool(answer.isPending),
    );
  }
}
