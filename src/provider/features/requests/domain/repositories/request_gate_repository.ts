import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingAcceptance, HomeBooking } from '../../../salon/index';

/** What the request gate asks: the pending requests, and the two answers to one. */
export abstract class RequestGateRepository {
  /** The pending requests, by start then id; a stylist's own only. */
  abstract fetchPendingRequests(): Promise<Result<Failure, HomeBooking[]>>;
  abstract confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>>;
  abstract declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>>;
}
