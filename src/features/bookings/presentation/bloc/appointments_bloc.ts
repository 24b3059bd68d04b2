/*
 * Turns the events of the bookings list into states holding two lists, upcoming and past. The
 * constructor ties each event class to a handler, which emits a changed copy of the current state,
 * and several handlers then call load() to read both lists again. Two counters, generation and
 * inFlight, let a quiet reload find out whether its answer is still fit to show. A cancel changes
 * the list before the service answers and is undone on refusal, while a visit confirmation waits
 * for the answer first.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { Bloc, type Emitter } from '../../../../platform/state/bloc';
import { Equatable } from '../../../../platform/state/equality';
import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';
import { cancelReason } from '../cancellation_texts';

/**
 * `empty` means that both lists are empty; one booking in either makes it `loaded`.
 */
export const AppointmentsStatus = {
  loading: 'loading',
  loaded: 'loaded',
  empty: 'empty',
  error: 'error',
} as const;
export type AppointmentsStatus = (typeof AppointmentsStatus)[keyof typeof AppointmentsStatus];

/** A one-time message for the view. */
export const AppointmentsNotice = {
  none: 'none',
  cancelSuccess: 'cancelSuccess',
  cancelFailure: 'cancelFailure',
  visitConfirmed: 'visitConfirmed',
  visitConfirmFailure: 'visitConfirmFailure',
} as const;
export type AppointmentsNotice = (typeof AppointmentsNotice)[keyof typeof AppointmentsNotice];

export class AppointmentsState extends Equatable {
  constructor(
    readonly status: AppointmentsStatus = AppointmentsStatus.loading,
    readonly upcoming: readonly BookingSummary[] = [],
    readonly past: readonly BookingSummary[] = [],
    readonly errorMessage: string | null = null,
    readonly notice: AppointmentsNotice = AppointmentsNotice.none,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.upcoming, this.past, this.errorMessage, this.notice];
  }

  /** Lists and status keep their value; the error message and the notice are cleared unless given. */
  copyWith(
    changes: {
      status?: AppointmentsStatus;
      upcoming?: readonly BookingSummary[];
      past?: readonly BookingSummary[];
      errorMessage?: string | null;
      notice?: AppointmentsNotice;
    } = {},
  ): AppointmentsState {
    // Only null and undefined fall back to the current value, so an empty array does replace a
    // list.
    return new AppointmentsState(
      changes.status ?? this.status,
      changes.upcoming ?? this.upcoming,
      changes.past ?? this.past,
      changes.errorMessage ?? null,
      changes.notice ?? AppointmentsNotice.none,
    );
  }
}

/**
 * Handlers are registered by event class, so a new event needs a subclass here and an `on` call in
 * the bloc's constructor.
 */
export abstract class AppointmentsEvent {}
export class AppointmentsRequested extends AppointmentsEvent {}
export class AppointmentsRefreshed extends AppointmentsEvent {}
export class AppointmentCancelled extends AppointmentsEvent {
  constructor(readonly booking: BookingSummary) {
    super();
  }
}
export class AppointmentRescheduled extends AppointmentsEvent {
  constructor(
    readonly bookingId: string,
    readonly newStart: DateTime,
  ) {
    super();
  }
}
export class AppointmentReviewed extends AppointmentsEvent {
  constructor(readonly bookingId: string) {
    super();
  }
}
export class AppointmentVisitConfirmed extends AppointmentsEvent {
  constructor(readonly bookingId: string) {
    super();
  }
}

type Emit = Emitter<AppointmentsState>;

/**
 * Returns a new array and leaves the given one alone. An id that isn't in the list changes no
 * booking.
 */
function replaced(
  list: readonly BookingSummary[],
  id: string,
  change: (booking: BookingSummary) => BookingSummary,
): readonly BookingSummary[] {
  return list.map((b) => (b.id === id ? change(b) : b));
}

/**
 * The customer's upcoming and past bookings. The customer's changes show at once; a reload that
 * keeps its lists is dropped when a change was made while it ran or a cancel still waits.
 */
export class AppointmentsBloc extends Bloc<AppointmentsEvent, AppointmentsState> {
  /** Raised by every change the customer makes to the lists. */
  private generation = 0;
  /** Cancels waiting for the service. */
  private inFlight = 0;

  constructor(private readonly repository: BookingsRepository) {
    super(new AppointmentsState());
    this.on(AppointmentsRequested, (_e, emit) => this.requested(emit));
    this.on(AppointmentsRefreshed, (_e, emit) => {
      const status = this.state.status;
      // While loading or after an error, a refresh runs as a full request, which shows loading and
      // reports a failure. Otherwise it runs quietly behind the lists on show.
      if (status === AppointmentsStatus.loading || status === AppointmentsStatus.error) {
        return this.requested(emit);
      }
      return this.load(emit, true);
    });
    this.on(AppointmentCancelled, (e, emit) => this.cancelled(e.booking, emit));
    this.on(AppointmentRescheduled, async (e, emit) => {
      // Raised before load() takes its own note of the number, so this change drops older quiet
      // reloads but not the one started below.
      this.generation++;
      emit(
        this.state.copyWith({
          upcoming: replaced(this.state.upcoming, e.bookingId, (b) =>
            b.copyWith({ startTime: e.newStart }),
          ),
        }),
      );
      // The move changed more than the start: the salon's rules may now refuse another one,
      // which only the service's booking says. The lists are read again, keeping them on failure.
      await this.load(emit, true);
    });
    this.on(AppointmentReviewed, (e, emit) => {
      // A quiet reload begun before the review could bring back a booking that still offers one;
      // raising the number drops it.
      this.generation++;
      emit(
        this.state.copyWith({
          past: replaced(this.state.past, e.bookingId, (b) =>
            b.copyWith({ canReview: false, reviewStatus: 'pending' }),
          ),
        }),
      );
    });
    // Nothing is patched in the lists here. The confirmed booking changes its look, and moves
    // between the lists, only as the quiet reload reports it.
    this.on(AppointmentVisitConfirmed, async (e, emit) => {
      const result = await this.repository.confirmVisit(e.bookingId);
      if (!result.ok) {
        emit(
          this.state.copyWith({
            errorMessage: result.failure.message,
            notice: AppointmentsNotice.visitConfirmFailure,
          }),
        );
        return;
      }
      emit(this.state.copyWith({ notice: AppointmentsNotice.visitConfirmed }));
      await this.load(emit, true);
    });
  }

  private async requested(emit: Emit): Promise<void> {
    // The old lists stay in the state while loading.
    emit(this.state.copyWith({ status: AppointmentsStatus.loading }));
    await this.load(emit, false);
  }

  /**
   * Reads both lists in one of two modes. With keepOnFailure it is quiet: stale answers are
   * dropped and a failed list keeps its current content. Without it the answer is always shown,
   * errors included.
   */
  private async load(emit: Emit, keepOnFailure: boolean): Promise<void> {
    const generation = this.generation;
    const [upcoming, past]: Result<Failure, BookingSummary[]>[] = await Promise.all([
      this.repository.getMyBookings(true),
      this.repository.getMyBookings(false),
    ]);
    // Example: a reload starts at generation 4, a review raises it to 5, and the answer is dropped
    // because it may predate the review. A waiting cancel has the same effect, as the service may
    // not have counted it yet. A full request is exempt, or the page would stay in loading.
    if (keepOnFailure && (this.generation !== generation || this.inFlight > 0)) return;
    // An error needs both lists to fail, and the upcoming list's message is the one shown. If only
    // one fails, the other is still used.
    if (!upcoming.ok && !past.ok) {
      if (keepOnFailure) return;
      emit(
        this.state.copyWith({
          status: AppointmentsStatus.error,
          errorMessage: upcoming.failure.message,
        }),
      );
      return;
    }
    // For a failed list, a quiet reload keeps what is on show, while a full request takes it as
    // empty. If upcoming fails and past brings three bookings, a full request ends as `loaded`
    // with no upcoming ones.
    const pick = (result: Result<Failure, BookingSummary[]>, current: readonly BookingSummary[]) =>
      result.ok ? result.value : keepOnFailure ? current : [];
    const nextUpcoming = pick(upcoming, this.state.upcoming);
    const nextPast = pick(past, this.state.past);
    emit(
      this.state.copyWith({
        status:
          nextUpcoming.length === 0 && nextPast.length === 0
            ? AppointmentsStatus.empty
            : AppointmentsStatus.loaded,
        upcoming: nextUpcoming,
        past: nextPast,
      }),
    );
  }

  private async cancelled(booking: BookingSummary, emit: Emit): Promise<void> {
    // The booking as it was, to put back should the service refuse: only this booking, so a
    // second cancel or a reschedule made meanwhile stays as it is.
    const before = this.state.upcoming.find((b) => b.id === booking.id) ?? null;
    this.generation++;
    this.inFlight++;
    emit(
      this.state.copyWith({
        upcoming: replaced(this.state.upcoming, booking.id, (b) =>
          b.copyWith({ status: 'Cancelled', canCancel: false, canReschedule: false }),
        ),
      }),
    );
    const result = await this.repository.cancelBooking(booking.id, cancelReason);
    // Raised a second time for reloads that began while the cancel was waiting. Such a reload
    // noted generation 1, say, and with inFlight back at 0 only the step to 2 tells it that its
    // answer may be out of date.
    this.generation++;
    this.inFlight--;
    if (!result.ok) {
      // If the booking wasn't in the upcoming list, there is nothing to put back, but the failure
      // is still announced.
      emit(
        this.state.copyWith({
          upcoming:
            before === null
              ? this.state.upcoming
              : replaced(this.state.upcoming, booking.id, () => before),
          errorMessage: result.failure.message,
          notice: AppointmentsNotice.cancelFailure,
        }),
      );
      return;
    }
    // No reload follows: the booking marked above stays in the upcoming list until the next load.
    emit(this.state.copyWith({ notice: AppointmentsNotice.cancelSuccess }));
  }
}
