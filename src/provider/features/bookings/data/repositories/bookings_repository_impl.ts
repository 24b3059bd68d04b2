import { failure, type Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { HttpError } from '../../../../../platform/http/http_error';
import { SalonData, type SalonDataChanges } from '../../../../core/data/salon_data_changes';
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

/**
 * The answers and outcomes of one booking over the salon's calls. Each answer or outcome tells
 * the application's data changes that bookings changed: when it was stored, and when the service
 * refused it as a conflict, since the booking was then changed by someone else (a second tab, a
 * colleague) and every page showing it is out of date.
 */
export class BookingsRepositoryImpl extends BookingsRepository {
  constructor(
    private readonly calls: SalonCalls,
    private readonly changes: Pick<SalonDataChanges, 'tell'>,
  ) {
    super();
  }

  private async _bookingWrite<T>(
    call: () => Promise<T>,
    onError: (error: HttpError) => Failure,
  ): Promise<Result<Failure, T>> {
    let conflict = false;
    const result = await this.calls.guard(call, (error) => {
      conflict = error.response?.status === 409;
      return onError(error);
    });
    if (result.ok || conflict) this.changes.tell(SalonData.bookings);
    return result;
  }

  private get api(): HomeApiService {
    return this.calls.api;
  }

  confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    return this._bookingWrite(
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
    return this._bookingWrite(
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
    return this._bookingWrite(
      async () => {
        await this.api.markNoShow(bookingId);
      },
      (e) => new ServerFailure(failureReason(e, HomeTexts.noShowFailed)),
    );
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
