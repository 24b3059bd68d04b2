import type { Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Failure } from '../../../../core/errors/failures';
import { BookingsRepository } from '../../../bookings/index';
import type { HomeBooking } from '../../../salon/index';

/** What the calendar asks: a week's bookings, one booking, and the booking sheet's actions. */
export abstract class CalendarRepository extends BookingsRepository {
  /** The bookings of a range; the service decides which fall into it. */
  abstract fetchBookings(from: DateTime, to: DateTime): Promise<Result<Failure, HomeBooking[]>>;
  abstract fetchBooking(bookingId: string): Promise<Result<Failure, HomeBooking>>;
}
