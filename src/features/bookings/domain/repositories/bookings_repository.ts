/*
 * Sets the contract through which callers read and change bookings without knowing the data
 * source. Most calls resolve to a `Result` typed with a `Failure` beside the value. The changing
 * calls carry no booking back, so a caller that needs the new state has to read it again.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type {
  BookingIssue,
  BookingIssueSubType,
  BookingIssueType,
} from '../entities/booking_issue';
import type { BookingSummary } from '../entities/booking_summary';
import type { CancellationPreview } from '../entities/cancellation_preview';

/** The customer's own bookings: the lists, one booking, its changes and problem reports. */
export abstract class BookingsRepository {
  abstract getMyBookings(upcoming: boolean): Promise<Result<Failure, BookingSummary[]>>;

  abstract getBookingById(bookingId: string): Promise<Result<Failure, BookingSummary>>;

  abstract getCancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>>;

  abstract cancelBooking(bookingId: string, reason: string): Promise<Result<Failure, void>>;

  abstract rescheduleBooking(
    bookingId: string,
    newStaffId: string | null,
    newStart: DateTime,
  ): Promise<Result<Failure, void>>;

  abstract confirmVisit(bookingId: string): Promise<Result<Failure, void>>;

  /**
   * `bookingId` and `statement` are both plain strings, so swapping them compiles. The reason
   * comes before the type.
   */
  abstract reportProblem(
    bookingId: string,
    statement: string,
    subType: BookingIssueSubType,
    type: BookingIssueType,
  ): Promise<Result<Failure, void>>;

  abstract getBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>>;

  /**
   * Takes the report's `issueId`, not the booking's id; `getBookingIssues` supplies it along with
   * `canWithdraw`.
   */
  abstract withdrawIssue(issueId: string): Promise<Result<Failure, void>>;

  /** The salon's cancellation terms from the booking's detail; none on any error. */
  abstract getCancellationPolicyText(bookingId: string): Promise<string | null>;
}
