import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingIssueSubType, BookingIssueType } from '../entities/booking_issue';
import type { BookingSummary } from '../entities/booking_summary';

/** The customer's own bookings: one booking, its cancellation and problem reports. */
export abstract class BookingsRepository {
  abstract getBookingById(bookingId: string): Promise<Result<Failure, BookingSummary>>;

  abstract cancelBooking(bookingId: string, reason: string): Promise<Result<Failure, void>>;

  abstract reportProblem(
    bookingId: string,
    statement: string,
    subType: BookingIssueSubType,
    type: BookingIssueType,
  ): Promise<Result<Failure, void>>;
}
