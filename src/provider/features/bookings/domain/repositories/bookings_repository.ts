import type { Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingAcceptance, BookingIssue, CancellationPreview } from '../../../salon/index';

/**
 * The answers and outcomes of one booking, its problem reports, and the blocking of time: what
 * the booking sheet offers on the dashboard and the calendar alike.
 */
export abstract class BookingsRepository {
  abstract confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>>;
  /** Rejects a request or cancels a booking with the caller's reason. */
  abstract declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>>;
  abstract markNoShow(bookingId: string): Promise<Result<Failure, void>>;
  abstract fetchCancellationPreview(
    bookingId: string,
  ): Promise<Result<Failure, CancellationPreview>>;
  /** A booking's reported problems, in the service's order. */
  abstract fetchBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>>;
  abstract contestBookingIssue(issueId: string, statement: string): Promise<Result<Failure, void>>;
  /** Agrees to a report: the deposit goes back to the customer. */
  abstract agreeToBookingIssue(issueId: string): Promise<Result<Failure, void>>;
  /** Closes a day, or with both times opens it only between them. */
  abstract addException(exception: {
    date: DateTime;
    openTime?: string | null;
    closeTime?: string | null;
    reason: string;
  }): Promise<Result<Failure, void>>;
}
