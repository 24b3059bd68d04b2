import { DateTime } from '../../../../../platform/locale/date_time';
import { failure, success, type Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { ConnectivityService } from '../../../../core/network/connectivity_service';
import type { DataChanges } from '../../../../../platform/data_changes';
import { SalonData, type SalonDataKind } from '../../../../core/data/salon_data_changes';
import type {
  BookingAcceptance,
  CancellationPreview,
  HomeBooking,
  BookingIssue,
  SalonRole,
} from '../../../salon/index';
import type { BookingsRepository } from '../../../bookings/index';
import type { CalendarRepository } from '../../domain/repositories/calendar_repository';
import { CalendarState, CalendarStatus, dayKey, type BookingsByDay } from './calendar_state';

export const offlineMessage = 'اتصال اینترنت برقرار نیست';
/** An action asked of a calendar that was left before it could be sent. */
export const notSentMessage = 'درخواست ارسال نشد';

/** The Saturday (local midnight) on or before the day of `d`: weeks run Saturday to Friday. */
export function weekStartOf(d: DateTime): DateTime {
  const day = d.dateOnly;
  return day.addDays(-((day.weekday + 1) % 7));
}

/**
 * A week's bookings by day: a booking without a start under the week's Saturday; within a day
 * those without a start first, then by start.
 */
export function groupWeek(weekStart: DateTime, bookings: readonly HomeBooking[]): BookingsByDay {
  const byDay = new Map<number, HomeBooking[]>();
  for (const booking of bookings) {
    const key = dayKey(booking.start ?? weekStart);
    const list = byDay.get(key);
    if (list) list.push(booking);
    else byDay.set(key, [booking]);
  }
  const startOf = (b: HomeBooking) => b.start?.millisecondsSinceEpoch ?? -Infinity;
  // A stable sort keeps the service's order among bookings of the same start.
  for (const list of byDay.values()) list.sort((a, b) => startOf(a) - startOf(b));
  return byDay;
}

/** The exception the block-time sheet asks for. */
export interface BlockTimeRequest {
  readonly date: DateTime;
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly reason: string;
}

export type { CalendarRepository };

/** The device clock as the salon's wall clock, the terms booking times are given in. */
export const salonNow = (): DateTime => DateTime.fromDate(new Date()).toLocal();

/**
 * The salon's week view: one week at a time from Saturday, a selected day, and the actions of the
 * booking sheet and the block-time sheet. Only the newest week load is applied (a load counter);
 * nothing is emitted once the holder is closed.
 */
export class CalendarCubit extends Cubit<CalendarState> {
  private _role: SalonRole | null = null;
  private _requests = 0;
  /** The week whose bookings `bookingsByDay` holds, once a load has succeeded. */
  private _loadedWeek: DateTime | null = null;
  private readonly _stopHearing: () => void;

  constructor(
    private readonly repository: CalendarRepository,
    /** Where the booking sheet's answers, outcomes and blocked times go. */
    private readonly bookings: BookingsRepository,
    private readonly connectivity: ConnectivityService,
    /** Resolves the user's role in the active salon. */
    readonly role: () => Promise<SalonRole | null>,
    /**
     * Where any page's booking write tells that bookings changed; the shown week reloads then,
     * also after this calendar's own answers, which the repository tells like any other.
     */
    changes: Pick<DataChanges<SalonDataKind>, 'listen'>,
    readonly now: () => DateTime = salonNow,
  ) {
    const today = now().dateOnly;
    super(CalendarState.initial(today, weekStartOf(today)));
    this._stopHearing = changes.listen([SalonData.bookings], () => {
      if (!this.isClosed) void this.refresh();
    });
  }

  weekStartOf(d: DateTime): DateTime {
    return weekStartOf(d);
  }

  async load(): Promise<void> {
    await Promise.all([this._fetchWeek(this.state.weekStart), this._resolveOwner()]);
  }

  async openDay(d: DateTime): Promise<void> {
    const day = d.dateOnly;
    this.emit(this.state.copyWith({ weekStart: weekStartOf(day), selectedDay: day }));
    await this.load();
  }

  async openBooking(bookingId: string): Promise<void> {
    const owner = this._resolveOwner();
    const read = await this.repository.fetchBooking(bookingId);
    if (this.isClosed) return owner;
    if (read.ok && read.value.start !== null) {
      const day = read.value.start.dateOnly;
      const weekStart = weekStartOf(day);
      this.emit(this.state.copyWith({ weekStart, selectedDay: day }));
      await this._fetchWeek(weekStart);
      if (!this.isClosed) this.emit(this.state.copyWith({ focusedBookingId: () => bookingId }));
    } else if (read.ok) {
      // The repository gives only bookings with a start; anything else shows the current week.
      await this._fetchWeek(this.state.weekStart);
    } else {
      this.emit(
        this.state.copyWith({ status: CalendarStatus.failed, error: () => read.failure.message }),
      );
    }
    await owner;
  }

  /**
   * Shows the day a booking was just made on, with its week: the shown bookings stay while their
   * own week reloads; another week loads afresh (its days are not the ones on screen).
   */
  async showBookedDay(d: DateTime): Promise<void> {
    const day = d.dateOnly;
    const weekStart = weekStartOf(day);
    const sameWeek = weekStart.equals(this.state.weekStart);
    this.emit(this.state.copyWith({ weekStart, selectedDay: day }));
    await this._fetchWeek(weekStart, sameWeek);
  }

  refresh(): Promise<void> {
    return this._fetchWeek(this.state.weekStart, true);
  }

  async jumpToToday(): Promise<void> {
    const today = this.now().dateOnly;
    const weekStart = weekStartOf(today);
    this.emit(this.state.copyWith({ weekStart, selectedDay: today }));
    await this._fetchWeek(weekStart);
  }

  nextWeek(): Promise<void> {
    return this._moveWeek(7);
  }

  previousWeek(): Promise<void> {
    return this._moveWeek(-7);
  }

  selectDay(d: DateTime): void {
    this.emit(this.state.copyWith({ selectedDay: d.dateOnly }));
  }

  clearFocus(): void {
    this.emit(this.state.copyWith({ focusedBookingId: () => null }));
  }

  async confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    if (!(await this.connectivity.isOnline())) return failure(new NetworkFailure(offlineMessage));
    if (this.isClosed) return failure(new ServerFailure(notSentMessage));
    return this.bookings.confirmBooking(bookingId);
  }

  declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.declineBooking(bookingId, reason), false, true);
  }

  markNoShow(bookingId: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.markNoShow(bookingId), true, true);
  }

  agreeToIssue(issueId: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.agreeToBookingIssue(issueId), true);
  }

  contestIssue(issueId: string, statement: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.contestBookingIssue(issueId, statement), true);
  }

  /** Closes the day, or with both times opens it only between them. */
  blockTime({
    date,
    openTime,
    closeTime,
    reason,
  }: BlockTimeRequest): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.addException({ date, openTime, closeTime, reason }));
  }

  bookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>> {
    return this.bookings.fetchBookingIssues(bookingId);
  }

  cancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>> {
    return this.bookings.fetchCancellationPreview(bookingId);
  }

  /** Whether this user may decline or cancel the booking; true while the role is unknown. */
  mayEndBooking(booking: HomeBooking): boolean {
    return this._role?.mayEnd(booking) ?? true;
  }

  private async _resolveOwner(): Promise<void> {
    if (this._role !== null) return;
    this._role = await this.role();
  }

  private async _moveWeek(days: number): Promise<void> {
    const weekStart = this.state.weekStart.addDays(days);
    this.emit(this.state.copyWith({ weekStart, selectedDay: weekStart }));
    await this._fetchWeek(weekStart);
  }

  /** Whether the bookings on hand are those of the week starting then (an earlier load's). */
  private _holdsWeek(weekStart: DateTime): boolean {
    return (
      this.state.bookingsByDay.size > 0 &&
      this._loadedWeek?.millisecondsSinceEpoch === weekStart.millisecondsSinceEpoch
    );
  }

  private async _fetchWeek(weekStart: DateTime, keepData = false): Promise<void> {
    const request = ++this._requests;
    const shown = keepData && this._holdsWeek(weekStart);
    this.emit(
      this.state.copyWith({
        status: shown ? CalendarStatus.ready : CalendarStatus.loading,
        error: () => null,
      }),
    );
    const read = await this.repository.fetchBookings(weekStart, weekStart.addDays(7));
    if (this.isClosed || request !== this._requests) return;
    if (read.ok) {
      this._loadedWeek = weekStart;
      this.emit(
        this.state.copyWith({
          status: CalendarStatus.ready,
          bookingsByDay: groupWeek(weekStart, read.value),
          stale: false,
          error: () => null,
        }),
      );
    } else if (this._holdsWeek(weekStart)) {
      // Only the week the bookings on hand belong to is shown from them: another week's days
      // would read as free ("no bookings") when they were never loaded.
      this.emit(
        this.state.copyWith({ status: CalendarStatus.ready, stale: true, error: () => null }),
      );
    } else {
      this.emit(
        this.state.copyWith({ status: CalendarStatus.failed, error: () => read.failure.message }),
      );
    }
  }

  /**
   * Sends a change while online and the holder open; after success (or, when asked, a refusal)
   * the shown week reloads, through the data changes for a `told` write. A change the holder
   * could no longer send is a failure, never done.
   */
  private async _mutate(
    action: () => Promise<Result<Failure, unknown>>,
    refreshOnRefusal = false,
    told = false,
  ): Promise<Result<Failure, void>> {
    if (!(await this.connectivity.isOnline())) return failure(new NetworkFailure(offlineMessage));
    if (this.isClosed) return failure(new ServerFailure(notSentMessage));
    const result = await action();
    if (!result.ok) {
      if (refreshOnRefusal && !this.isClosed) void this.refresh();
      return result;
    }
    if (!told && !this.isClosed) void this.refresh();
    return success(undefined);
  }

  override async close(): Promise<void> {
    this._stopHearing();
    await super.close();
  }
}
