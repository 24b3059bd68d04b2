/*
 * Reads a salon's bookings, fills in service names the server left blank, and sends the salon's
 * answers and reports about them. The list reads get the salon and user ids from
 * `_withProviderId`, add the names, and finish with `_ownBookingsForAStylist`; a booking fetched
 * by its id goes through neither of those last two steps. Requests run inside `_guard`, `_action`
 * or `_issueAction`, each given the text or failure to use when the call goes wrong.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { asTransportError } from '../../../../core/errors/map_dio_error';
import {
  AuthFailure,
  ForbiddenFailure,
  NotFoundFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/errors/failures';
import {
  HomeBookingStatus,
  type BookingAcceptance,
  type CancellationPreview,
  type HomeBooking,
} from '../../domain/entities/home_booking';
import type { BookingIssue } from '../../domain/entities/booking_issue';
import { HomeApiService, type JsonMap } from '../datasources/home_api_service';
import {
  HomeTexts,
  failureReason,
  lastSortMoment,
  persianLetters,
  serverMessage,
  serverMessageOr,
} from './home_repository_support';
import { SalonRepositoryBase } from './salon_repository_base';

/** Bookings, their answers and outcomes, and the problem reports on them. */
export abstract class BookingsRepositoryPart extends SalonRepositoryBase {
  // ---- bookings ----

  protected async _fetchServiceNames(
    salonId: string,
    servicesRead?: Promise<JsonMap[]>,
  ): Promise<Map<string, string>> {
    // Names are an extra for the booking lists, so a services read that fails in transport gives
    // an empty map and the bookings still appear. A read passed in as `servicesRead` is awaited
    // instead of making a second request, and its failure is treated the same way.
    const names = new Map<string, string>();
    try {
      for (const service of await (servicesRead ?? this.api.getProviderServices(salonId))) {
        names.set(
          HomeApiService.readString(service, ['id']),
          HomeApiService.readString(service, ['name']),
        );
      }
    } catch (error) {
      // Only transport errors are softened to "no names"; anything else, such as a mistake in the
      // reading code, is thrown on.
      if (asTransportError(error) === null) throw error;
      return new Map();
    }
    // A blank id would otherwise match bookings whose own service id is blank. For duplicate ids
    // the last row wins before this step, so `a: Cut` followed by `a:` with no name leaves no
    // entry for `a`. Deleting from a Map while iterating over it is well defined.
    for (const [id, name] of names) if (id === '' || name === '') names.delete(id);
    return names;
  }

  /**
   * Keeps the order and number of bookings. A name the booking already has wins over the map, and
   * a booking whose service is not in the map is returned with its name still blank.
   */
  protected _withServiceNames(objects: JsonMap[], names: Map<string, string>): HomeBooking[] {
    return objects.map((object) => {
      const booking = HomeApiService.toHomeBooking(object);
      if (booking.serviceName !== '') return booking;
      const name = names.get(HomeApiService.readString(object, ['serviceId']));
      return name === undefined ? booking : booking.copyWith({ serviceName: name });
    });
  }

  /**
   * The bookings of a range with their service names, a stylist's own only; `servicesRead` is a
   * services read already under way, if any.
   */
  async _fetchEnrichedBookings(
    salonId: string,
    userId: string,
    from: DateTime,
    to: DateTime,
    failureText: string,
    servicesRead?: Promise<JsonMap[]>,
  ): Promise<Result<Failure, HomeBooking[]>> {
    const bookingsRead = this._guard(
      () => this.api.getProviderBookings(salonId, from, to),
      () => new ServerFailure(failureText),
    );
    // The service names do not depend on the bookings: both are asked for at once.
    const namesRead = this._fetchServiceNames(salonId, servicesRead);
    const read = await bookingsRead;
    if (!read.ok) {
      // The names read may still be running, and could reject with a non-transport error after
      // this method has returned. The empty handler keeps that from surfacing as an unhandled
      // rejection.
      namesRead.catch(() => undefined);
      return read;
    }
    const names = await namesRead;
    const bookings = this._withServiceNames(read.value, names);
    // The user id comes before the salon id here, the reverse of this method's own parameters.
    // Both are strings, so the compiler would not notice a swap.
    return success(await this._ownBookingsForAStylist(userId, salonId, bookings));
  }

  fetchBookings(from: DateTime, to: DateTime): Promise<Result<Failure, HomeBooking[]>> {
    return this._withProviderId((salonId, userId) =>
      this._fetchEnrichedBookings(salonId, userId, from, to, HomeTexts.bookingsFailed),
    );
  }

  async fetchBooking(bookingId: string): Promise<Result<Failure, HomeBooking>> {
    const read = await this._guard(
      async () => HomeApiService.toHomeBooking(await this.api.getBooking(bookingId)),
      (e) =>
        e.response?.status === 404
          ? new NotFoundFailure(HomeTexts.bookingNotFound)
          : new ServerFailure(HomeTexts.bookingFailed),
    );
    // An answer without an id or a start time is no usable booking, so it ends in the same failure
    // as a 404.
    if (read.ok && (read.value.id === '' || read.value.start === null)) {
      return failure(new NotFoundFailure(HomeTexts.bookingNotFound));
    }
    return read;
  }

  fetchPendingRequests(): Promise<Result<Failure, HomeBooking[]>> {
    return this._withProviderId(async (salonId, userId) => {
      const read = await this._guard(
        () => this.api.getProviderRequests(salonId),
        () => new ServerFailure(HomeTexts.requestsFailed),
      );
      if (!read.ok) return read;
      // Asked for only after the requests have arrived, so a failed read costs no services call.
      const names = await this._fetchServiceNames(salonId);
      // A request without a start sorts by `lastSortMoment`. That number has to be finite: two
      // infinite values subtract to NaN, and the comparison by id would never be reached.
      const moment = (b: HomeBooking) => b.start?.millisecondsSinceEpoch ?? lastSortMoment;
      const pending = this._withServiceNames(read.value, names)
        .filter((b) => b.status === HomeBookingStatus.pending)
        .sort((a, b) => {
          // Equal starts fall back to the id, which keeps the order the same from one read to the
          // next. Ids compare as text, so `b10` comes before `b2`.
          const byStart = moment(a) - moment(b);
          if (byStart !== 0) return byStart;
          return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
        });
      return success(await this._ownBookingsForAStylist(userId, salonId, pending));
    });
  }

  // ---- answers and outcomes ----

  confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    return this._guard(
      async () => HomeApiService.toAcceptance(await this.api.confirmBooking(bookingId)),
      (e) => new ServerFailure(failureReason(e, HomeTexts.confirmFailed)),
    );
  }

  /**
   * Uses the session rather than `_withProviderId`, because the cancel call needs to know who
   * cancels and takes no salon id.
   */
  async declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    const read = await this._session();
    if (!read.ok) return read;
    // A session read can succeed and still hold no session. That case and a blank user id stop
    // here, before any request is sent.
    if (read.value === null || read.value.userId === '') {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    return this._cancel(bookingId, reason, read.value.userId);
  }

  protected _cancel(
    bookingId: string,
    reason: string,
    cancelledBy: string,
  ): Promise<Result<Failure, void>> {
    return this._guard(
      () => this.api.cancelBooking(bookingId, reason, cancelledBy),
      (e) => {
        // A refusal gets its own failure type. The server's message is shown only if it contains
        // Persian letters; otherwise the app's own text is used. `persianLetters` must not carry
        // the `g` flag, since `test` would then remember its position between calls.
        if (e.response?.status === 403) {
          const message = serverMessage(e.response.data);
          return new ForbiddenFailure(
            message !== null && persianLetters.test(message) ? message : HomeTexts.ownerOnlyCancel,
          );
        }
        return new ServerFailure(failureReason(e, HomeTexts.cancelFailed));
      },
    );
  }

  markNoShow(bookingId: string): Promise<Result<Failure, void>> {
    return this._action(() => this.api.markNoShow(bookingId), HomeTexts.noShowFailed);
  }

  fetchCancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>> {
    return this._guard(
      async () =>
        HomeApiService.toCancellationPreview(await this.api.getCancellationPreview(bookingId)),
      (e) => new ServerFailure(failureReason(e, HomeTexts.previewFailed)),
    );
  }

  // ---- booking issues ----

  fetchBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>> {
    // `toBookingIssue` is passed unbound, so it must not depend on `this`; `map` also hands it the
    // index and the array as extra arguments.
    return this._guard(
      async () => (await this.api.getBookingIssues(bookingId)).map(HomeApiService.toBookingIssue),
      (e) => new ServerFailure(serverMessageOr(e, HomeTexts.issuesFailed)),
    );
  }

  /**
   * The statement is passed on as given, with no trimming or check for blank text at this level.
   */
  contestBookingIssue(issueId: string, statement: string): Promise<Result<Failure, void>> {
    return this._issueAction(
      () => this.api.contestBookingIssue(issueId, statement),
      HomeTexts.contestFailed,
    );
  }

  agreeToBookingIssue(issueId: string): Promise<Result<Failure, void>> {
    return this._issueAction(() => this.api.agreeToBookingIssue(issueId), HomeTexts.agreeFailed);
  }
}
