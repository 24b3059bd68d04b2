import type { Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Failure } from '../../../../core/errors/failures';
import type { HomeBooking } from '../../../salon/index';

/** What the calendar reads: a week's bookings and one booking. The actions are elsewhere. */
export abstract class CalendarRepository {
  /** The bookings of a range; the service decides which fall into it. */
  abstract fetchBookings(from: DateTime, to: DateTime): Promise<Result<Failure, HomeBooking[]>>;
  abstract fetchBooking(bookingId: string): Promise<Result<Failure, HomeBooking>>;
}
