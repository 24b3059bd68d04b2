import { failure, type Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { NotFoundFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { BookingsRepository } from '../../../bookings/index';
import {
  HomeApiService,
  HomeTexts,
  readEnrichedBookings,
  type BookingAcceptance,
  type BookingIssue,
  type CancellationPreview,
  type HomeBooking,
  type SalonCalls,
} from '../../../salon/index';
import { CalendarRepository } from '../../domain/repositories/calendar_repository';

/** The calendar's reads over the salon's calls; the booking actions are the booking repository's. */
export class CalendarRepositoryImpl extends CalendarRepository {
  constructor(
    private readonly calls: SalonCalls,
    private readonly bookings: BookingsRepository,
  ) {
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
    if (read.ok && (read.value.id === '' || read.value.start === null)) {
      return failure(new NotFoundFailure(HomeTexts.bookingNotFound));
    }
    return read;
  }

  confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    return this.bookings.confirmBooking(bookingId);
  }
  declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    return this.bookings.declineBooking(bookingId, reason);
  }
  markNoShow(bookingId: string): Promise<Result<Failure, void>> {
    return this.bookings.markNoShow(bookingId);
  }
  fetchCancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>> {
    return this.bookings.fetchCancellationPreview(bookingId);
  }
  fetchBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>> {
    return this.bookings.fetchBookingIssues(bookingId);
  }
  contestBookingIssue(issueId: string, statement: string): Promise<Result<Failure, void>> {
    return this.bookings.contestBookingIssue(issueId, statement);
  }
  agreeToBookingIssue(issueId: string): Promise<Result<Failure, void>> {
    return this.bookings.agreeToBookingIssue(issueId);
  }
  addException(exception: Parameters<BookingsRepository['addException']>[0]) {
    return this.bookings.addException(exception);
  }
}
