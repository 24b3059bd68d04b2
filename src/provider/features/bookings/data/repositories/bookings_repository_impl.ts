import { failure, type Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import {
  AuthFailure,
  ForbiddenFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/errors/failures';
import {
  calendarDayText,
  failureReason,
  HomeApiService,
  HomeTexts,
  type BookingAcceptance,
  type BookingIssue,
  type CancellationPreview,
  type SalonCalls,
} from '../../../salon/index';
import { failureText } from '../../../../core/errors/error_interceptor';
import { BookingsRepository } from '../../domain/repositories/bookings_repository';

/** The answers and outcomes of one booking over the salon's calls. */
export class BookingsRepositoryImpl extends BookingsRepository {
  constructor(private readonly calls: SalonCalls) {
    super();
  }

  private get api(): HomeApiService {
    return this.calls.api;
  }

  confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    return this.calls.guard(
      async () => HomeApiService.toAcceptance(await this.api.confirmBooking(bookingId)),
      (e) => new ServerFailure(failureReason(e, HomeTexts.confirmFailed)),
    );
  }

  async declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    const read = await this.calls.session();
    if (!read.ok) return read;
    if (read.value === null || read.value.userId === '') {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    const cancelledBy = read.value.userId;
    return this.calls.guard(
      () => this.api.cancelBooking(bookingId, reason, cancelledBy),
      (e) => {
        if (e.response?.status === 403) {
          return new ForbiddenFailure(failureText(e, HomeTexts.ownerOnlyCancel));
        }
        return new ServerFailure(failureReason(e, HomeTexts.cancelFailed));
      },
    );
  }

  markNoShow(bookingId: string): Promise<Result<Failure, void>> {
    return this.calls.action(() => this.api.markNoShow(bookingId), HomeTexts.noShowFailed);
  }

  fetchCancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>> {
    return this.calls.guard(
      async () =>
        HomeApiService.toCancellationPreview(await this.api.getCancellationPreview(bookingId)),
      (e) => new ServerFailure(failureReason(e, HomeTexts.previewFailed)),
    );
  }

  fetchBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>> {
    return this.calls.guard(
      async () => (await this.api.getBookingIssues(bookingId)).map(HomeApiService.toBookingIssue),
      (e) => new ServerFailure(failureText(e, HomeTexts.issuesFailed)),
    );
  }

  contestBookingIssue(issueId: string, statement: string): Promise<Result<Failure, void>> {
    return this.calls.issueAction(
      () => this.api.contestBookingIssue(issueId, statement),
      HomeTexts.contestFailed,
    );
  }

  agreeToBookingIssue(issueId: string): Promise<Result<Failure, void>> {
    return this.calls.issueAction(
      () => this.api.agreeToBookingIssue(issueId),
      HomeTexts.agreeFailed,
    );
  }

  addException(exception: {
    date: DateTime;
    openTime?: string | null;
    closeTime?: string | null;
    reason: string;
  }): Promise<Result<Failure, void>> {
    const { date, openTime, closeTime, reason } = exception;
    return this.calls.salonAction(
      (salonId) =>
        this.api.addException(salonId, {
          date: calendarDayText(date.toLocal()),
          ...(openTime != null ? { openTime } : {}),
          ...(closeTime != null ? { closeTime } : {}),
          reason,
        }),
      HomeTexts.addExceptionFailed,
    );
  }
}
