/*
 * Keeps the customer's pending visit checks up to date and sends their answers. Sign-in, app
 * resume, a push and a timer all lead to check(), which loads the list, prunes the snoozes and
 * sets the next timer; a successful answer removes its item and checks again. A generation counter
 * shared by checks, answers and clear() lets a late result be recognised and dropped.
 * VisitCheckRefresh reduces the state to one yes or no for its listeners.
 */
import { Clock, SystemClock } from '../../../../platform/clock';
import { DateTime } from '../../../../platform/locale/date_time';
import type { Result } from '../../../../platform/result';
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import { Notifier } from '../../../../platform/state/notifier';
import { oneShotTimer, type TimerFactory } from '../../../../platform/timers';
import type { SessionSignal } from '../../../../core/auth/holder_triggers';
import type { Failure } from '../../../../core/errors/failures';
import { genericFailureText } from '../../../../core/errors/map_dio_failure';
import {
  BookingIssueSubType,
  BookingIssueType,
  type BookingsRepository,
} from '../../../bookings/index';
import {
  VisitCheckKind,
  type VisitCheck,
  type VisitCheckRepository,
  type VisitSnoozeStore,
} from '../../domain/visit_check';

/**
 * 30 minutes.
 */
export const snoozeSeconds = 1800;

export class VisitCheckState extends Equatable {
  constructor(
    readonly items: readonly VisitCheck[] = [],
    readonly snoozed: ReadonlySet<string> = new Set(),
    readonly checking = false,
    readonly lastCheckFailed = false,
    readonly sending = false,
    readonly error: string | null = null,
    readonly errorBookingId: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The snoozed ids are sorted so that two sets with the same ids in a different insertion order
    // compare as equal.
    return [
      this.items,
      [...this.snoozed].sort(),
      this.checking,
      this.lastCheckFailed,
      this.sending,
      this.error,
      this.errorBookingId,
    ];
  }

  /** The first item that is not a snoozed confirm-visit check. */
  get current(): VisitCheck | null {
    // List order decides which check comes first. With a snoozed confirmVisit for b1 followed by a
    // noShowRecorded for b2, the result is b2; a recorded no-show is returned even if its id is
    // among the snoozed.
    return (
      this.items.find(
        (item) => item.kind !== VisitCheckKind.confirmVisit || !this.snoozed.has(item.bookingId),
      ) ?? null
    );
  }

  /**
   * Keeps a failure with the booking it belongs to, so another check does not show it.
   */
  errorFor(bookingId: string): string | null {
    return this.errorBookingId === bookingId ? this.error : null;
  }

  /**
   * Passing nothing keeps the old value, and null counts as nothing because of ??. An error can
   * therefore be removed only with clearError, which also wins over an error passed in the same
   * call.
   */
  copyWith(copy: {
    items?: readonly VisitCheck[];
    snoozed?: ReadonlySet<string>;
    checking?: boolean;
    lastCheckFailed?: boolean;
    sending?: boolean;
    error?: string;
    errorBookingId?: string;
    clearError?: boolean;
  }): VisitCheckState {
    return new VisitCheckState(
      copy.items ?? this.items,
      copy.snoozed ?? this.snoozed,
      copy.checking ?? this.checking,
      copy.lastCheckFailed ?? this.lastCheckFailed,
      copy.sending ?? this.sending,
      copy.clearError ? null : (copy.error ?? this.error),
      copy.clearError ? null : (copy.errorBookingId ?? this.errorBookingId),
    );
  }
}

/**
 * The application-wide visit check: the pending checks the service lists, one timer for the
 * next look, snoozes of confirm-visit checks that survive restarts, and one answer at a time.
 */
export class VisitCheckCubit extends Cubit<VisitCheckState> {
  private signedIn = false;
  /**
   * Raised by every check, answer and clear(). Work that awaits the service keeps its own number
   * and drops its result if the number has moved on.
   */
  private generation = 0;
  /**
   * May still hold snoozes that have ended, until a successful check prunes them. The state's
   * snoozed set is computed from it and holds only those running at that moment.
   */
  private readonly snoozes: Map<string, DateTime>;
  private nextCheckAt: DateTime | null = null;
  /**
   * Null while no timer is pending.
   */
  private cancelTimer: (() => void) | null = null;

  constructor(
    private readonly repository: VisitCheckRepository,
    private readonly bookings: BookingsRepository,
    private readonly store: VisitSnoozeStore,
    private readonly signalOf: (state: unknown) => SessionSignal,
    private readonly clock: Clock = new SystemClock(),
    private readonly startTimer: TimerFactory = oneShotTimer,
  ) {
    super(new VisitCheckState());
    let loaded: Map<string, DateTime>;
    try {
      // A store that throws must not stop the cubit from being built; it then starts without
      // snoozes.
      loaded = store.load();
    } catch {
      loaded = new Map();
    }
    this.snoozes = loaded;
  }

  private now(): DateTime {
    return DateTime.fromDate(this.clock.now());
  }

  private _snoozedNow(): Set<string> {
    const now = this.now();
    // A snooze whose end equals the present moment has already ended, because the end must lie
    // strictly after now.
    return new Set([...this.snoozes].filter(([, until]) => until.isAfter(now)).map(([id]) => id));
  }

  private _saveSnoozes(): void {
    try {
      // Hands over a copy, so the store never holds the map this cubit goes on changing.
      this.store.save(new Map(this.snoozes));
    } catch {
      // ignored: the snooze only comes back sooner
    }
  }

  /**
   * Does nothing while signed out or closed. A new call does not wait for a running one but
   * overtakes it, so only the latest result is applied.
   */
  async check(): Promise<void> {
    if (!this.signedIn || this.isClosed) return;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ checking: true }));
    let result;
    try {
      result = await this.repository.getVisitChecks();
    } catch {
      result = null;
    }
    // An overtaken check leaves without touching the state or the timer, since whatever raised the
    // number has already set the checking flag for itself.
    if (this.isClosed || generation !== this.generation) return;
    if (result === null || !result.ok) {
      // A failed look keeps the items and nextCheckAt from the last good one, so a pending check
      // does not vanish when the network does.
      this.emit(
        this.state.copyWith({
          checking: false,
          lastCheckFailed: true,
          snoozed: this._snoozedNow(),
        }),
      );
    } else {
      this.nextCheckAt = result.value.nextCheckAt;
      const listed = new Set(result.value.items.map((item) => item.bookingId));
      const now = this.now();
      let changed = false;
      // Drops snoozes that have ended or whose booking is no longer listed. At 10:10, with b1
      // snoozed until 10:30, b2 until 11:00 and only b1 listed, b2 is deleted. The loop runs over
      // a copy, and the store is written only if something changed.
      for (const [id, until] of [...this.snoozes]) {
        if (!listed.has(id) || !until.isAfter(now)) {
          this.snoozes.delete(id);
          changed = true;
        }
      }
      if (changed) this._saveSnoozes();
      this.emit(
        this.state.copyWith({
          items: result.value.items,
          snoozed: this._snoozedNow(),
          checking: false,
          lastCheckFailed: false,
        }),
      );
    }
    // Has to follow the emit, because _schedule reads the listed bookings from the state.
    this._schedule();
  }

  /**
   * Replaces the pending timer with one for the earliest of nextCheckAt and the ends of running
   * snoozes on listed bookings. With neither, no timer is set.
   */
  private _schedule(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    if (!this.signedIn || this.isClosed) return;
    const now = this.now();
    let target = this.nextCheckAt;
    const listed = new Set(this.state.items.map((item) => item.bookingId));
    for (const [id, until] of this.snoozes) {
      if (listed.has(id) && until.isAfter(now) && (target === null || until.isBefore(target))) {
        target = until;
      }
    }
    if (target === null) return;
    let delay = target.millisecondsSinceEpoch - now.millisecondsSinceEpoch;
    // A target that is past or under a second away waits a minute instead: 500 ms ahead gives
    // 60,000, while five minutes ahead stays 300,000. Without this a nextCheckAt in the past would
    // fire a check again at once, over and over.
    if (delay < 1000) delay = 60_000;
    this.cancelTimer = this.startTimer(delay, () => this._onTimer());
  }

  private _onTimer(): void {
    this.cancelTimer = null;
    if (this.isClosed || !this.signedIn) return;
    const snoozed = this._snoozedNow();
    // Shows ended snoozes before asking the service, so a check comes back on time even if the
    // request is slow or fails.
    if (!sameSet(snoozed, this.state.snoozed)) this.emit(this.state.copyWith({ snoozed }));
    void this.check();
  }

  /**
   * Works for a listed confirmVisit check and is ignored for others, as well as while an answer is
   * being sent. Snoozing again counts the time afresh from now.
   */
  snooze(bookingId: string): void {
    if (this.isClosed || this.state.sending) return;
    const item = this.state.items.find((i) => i.bookingId === bookingId);
    if (!item || item.kind !== VisitCheckKind.confirmVisit) return;
    this.snoozes.set(bookingId, this.now().add(snoozeSeconds * 1000));
    this._saveSnoozes();
    this.emit(this.state.copyWith({ snoozed: this._snoozedNow(), clearError: true }));
    // The new snooze may end before the timer now pending, so the timer is worked out again.
    this._schedule();
  }

  confirmVisit(bookingId: string): Promise<boolean> {
    return this._answer(bookingId, () => this.repository.confirmVisit(bookingId));
  }

  acceptNoShow(bookingId: string): Promise<boolean> {
    return this._answer(bookingId, () => this.repository.acceptNoShow(bookingId));
  }

  reportNotDone(
    bookingId: string,
    subType: BookingIssueSubType,
    statement: string,
  ): Promise<boolean> {
    // reportProblem takes the statement before the sub-type, the reverse of this method's own
    // order.
    return this._answer(bookingId, () =>
      this.bookings.reportProblem(bookingId, statement, subType, BookingIssueType.notDelivered),
    );
  }

  disputeNoShow(bookingId: string, statement: string): Promise<boolean> {
    return this._answer(bookingId, () =>
      this.bookings.reportProblem(
        bookingId,
        statement,
        BookingIssueSubType.customerWasThere,
        BookingIssueType.noShowDisputed,
      ),
    );
  }

  /**
   * Common path of the four answers. It resolves to true only after the service accepted the
   * answer; a refused start, a failure or an outdated result gives false, and a throw from send is
   * turned into the generic error text.
   */
  private async _answer(
    bookingId: string,
    send: () => Promise<Result<Failure, void>>,
  ): Promise<boolean> {
    if (this.isClosed || !this.signedIn || this.state.sending) return false;
    if (!this.state.items.some((item) => item.bookingId === bookingId)) return false;
    // Overtakes a check under way, whose older list could otherwise bring the answered item back.
    // That check will no longer lower its checking flag, so the emit below does.
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ sending: true, checking: false, clearError: true }));
    let result: Result<Failure, void> | null;
    try {
      result = await send();
    } catch {
      result = null;
    }
    if (this.isClosed || !this.signedIn || generation !== this.generation) return false;
    if (result !== null && result.ok) {
      // delete tells whether a snooze existed, so the store is written only when there was one.
      if (this.snoozes.delete(bookingId)) this._saveSnoozes();
      this.emit(
        this.state.copyWith({
          items: this.state.items.filter((item) => item.bookingId !== bookingId),
          snoozed: this._snoozedNow(),
          sending: false,
        }),
      );
      // The item is already gone from the state; this look fetches the service's own list and sets
      // the timer from it.
      void this.check();
      return true;
    }
    this.emit(
      this.state.copyWith({
        sending: false,
        error: result === null ? genericFailureText : result.failure.message,
        errorBookingId: bookingId,
      }),
    );
    return false;
  }

  /** A sign-in state of the customer: signed out clears the holder, signed in looks at once. */
  authChanged(state: unknown): void {
    const signal = this.signalOf(state);
    if (signal === 'signedOut') {
      this.signedIn = false;
      this.clear();
    } else if (signal === 'signedIn' && !this.signedIn) {
      this.signedIn = true;
      void this.check();
    }
  }

  /**
   * Raises the generation first, so a request still running cannot fill the state again. The
   * snoozes are also erased from the store, which keeps them from the next customer on the device.
   */
  clear(): void {
    ++this.generation;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.nextCheckAt = null;
    if (this.snoozes.size > 0) {
      this.snoozes.clear();
      this._saveSnoozes();
    }
    if (!this.isClosed) this.emit(new VisitCheckState());
  }

  appResumed(): void {
    if (this.signedIn) void this.check();
  }

  pushReceived(): void {
    this.appResumed();
  }

  /**
   * Cancels the timer before closing; requests still running find isClosed set when they return.
   */
  override async close(): Promise<void> {
    this.cancelTimer?.();
    this.cancelTimer = null;
    await super.close();
  }
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  // Equal size plus one-way membership is enough, since sets hold no duplicates.
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/** Whether a visit check holds navigation; notifies only when that changes. */
export class VisitCheckRefresh extends Notifier {
  private current: boolean;
  private readonly _sub: () => void;

  constructor(cubit: VisitCheckCubit) {
    super();
    this.current = cubit.state.current !== null;
    this._sub = cubit.subscribe((state) => {
      const next = state.current !== null;
      // The cubit emits for many reasons, such as the checking flag; only a switch between some
      // check and none gets past this line. Moving from one check to the next does not notify.
      if (next === this.current) return;
      this.current = next;
      this.notify();
    });
  }

  get hasCurrent(): boolean {
    return this.current;
  }

  get visitCheckPending(): boolean {
    return this.current;
  }

  override dispose(): void {
    // Unsubscribes first, so no state change can call notify on a disposed notifier.
    this._sub();
    super.dispose();
  }
}
