import { Equatable } from '../../platform/state/equality';
import type { NotPayableReason } from './not_payable_reason';

/**
 * A failure of a customer operation, with the one message the user is shown. Two failures are
 * equal when they are of the same class with equal fields.
 */
export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** No connection or a time-out. */
export class NetworkFailure extends Failure {}
/** A server or unexpected error. */
export class ServerFailure extends Failure {}
/** The support ticket is closed for replies. */
export class SupportTicketClosedFailure extends ServerFailure {}
/** The support service is unavailable. */
export class SupportUnavailableFailure extends ServerFailure {}
/** Access refused (HTTP 403). */
export class UnauthorizedFailure extends Failure {}
/** The session ended (HTTP 401 after a failed token refresh). */
export class SessionExpiredFailure extends UnauthorizedFailure {}
/** Sign-in and token refresh failures. */
export class AuthFailure extends Failure {}
/** Invalid input. */
export class ValidationFailure extends Failure {}
/** The requested item does not exist (HTTP 404). */
export class NotFoundFailure extends Failure {}
/** Local session storage failed. */
export class CacheFailure extends Failure {}
/** The payment gateway's answer was unusable. */
export class GatewayFailure extends Failure {}
/** A payment for the booking is already in progress. */
export class DuplicateRequestFailure extends Failure {}
/** Online payment is switched off. */
export class PaymentsDisabledFailure extends Failure {}
/** The customer already has an active booking request. */
export class ActiveRequestExistsFailure extends Failure {}
/** The chosen promotion can no longer be applied. */
export class PromotionUnavailableFailure extends Failure {}
/** Too many wrong discount codes for now: the service looks at no code for a while. */
export class CodeTriesExhaustedFailure extends Failure {}
/** The chosen time is no longer free. */
export class SlotTakenFailure extends Failure {}

/** The booking cannot take a deposit now, for `reason`. */
export class BookingNotPayableFailure extends Failure {
  constructor(
    readonly reason: NotPayableReason,
    message: string,
  ) {
    super(message);
  }
  override get props(): readonly unknown[] {
    return [this.reason, this.message];
  }
}
