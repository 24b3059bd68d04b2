/*
 * Serves the calendar's two booking reads through the salon's call wrappers and hands back each
 * outcome as a Result. A range read is made once the salon and user ids are at hand; a single read
 * maps the API's answer and tells a 404 apart from other errors.
 */
import { failure, type Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { NotFoundFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  HomeApiService,
  HomeTexts,
  readEnrichedBookings,
  type HomeBooking,
  type SalonCalls,
} from '../../../salon/index';
import { CalendarRepository } from '../../domain/repositories/calendar_repository';

/** The calendar's reads over the salon's calls. */
export class CalendarRepositoryImpl extends CalendarRepository {
  constructor(private readonly calls: SalonCalls) {
    super();
  }

  fetchBookings(from: DateTime, to: DateTime): Promise<Result<Failure, HomeBooking[]>> {
    return this.calls.withSalonId((salonId, userId) =>
      readEnrichedBookings(this.calls, salonId, userId, from, to, HomeTexts.bookingsFailed),
    );
  }

  async fetchBooking(bookingId: string): Promise<Result<Failure, HomeBooking>> {
    const read = await this.calls.guard(
      async () => HomeApiService.toHomeBooking(await this.calls.api.getBooking(bookingId)),
      (e) =>
        e.response?.status === 404
          ? new NotFoundFailure(HomeTexts.bookingNotFound)
          : new ServerFailure(HomeTexts.bookingFailed),
    );
    // A successful call can still yield a booking with an empty id or no start. The calendar opens
    // a booking on the day of its start, so such an answer becomes the same not-found failure as a
    // 404.
    if (read.ok && (read.value.id === '' || read.value.start === null)) {
      return failure(new NotFoundFailure(HomeTexts.bookingNotFound));
    }
    return read;
  }
}
