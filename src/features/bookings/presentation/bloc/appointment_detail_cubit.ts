/*
 * Holds what one booking's detail page shows and carries out the customer's actions on that
 * booking. A load resets the state, looks for the booking, emits it, and then fills in deposit
 * figures, cancellation terms and issues with further calls. Cancelling, confirming a visit and
 * withdrawing an issue share one course: raise a busy flag, await the service, emit the outcome
 * with a notice, and on success read the booking again. Calls overlap, so after an await the code
 * checks isClosed and builds on the state of that moment, not on one held from before.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { readingFailureText } from '../../../../platform/http/answer_shape';
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { Result } from '../../../../platform/result';
import {
  NetworkFailure,
  UnauthorizedFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { BookingIssueStatus, type BookingIssue } from '../../domain/entities/booking_issue';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import type { CancellationPreview } from '../../domain/entities/cancellation_preview';
import type { ReviewModerationStatus } from '../../domain/entities/review_moderation_status';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';
import { cancellationPatch, cancelReason } from '../cancellation_texts';

export const AppointmentDetailStatus = {
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type AppointmentDetailStatus =
  (typeof AppointmentDetailStatus)[keyof typeof AppointmentDetailStatus];

export const AppointmentDetailNotice = {
  none: 'none',
  cancelSuccess: 'cancelSuccess',
  cancelFailure: 'cancelFailure',
  reportSuccess: 'reportSuccess',
  withdrawSuccess: 'withdrawSuccess',
  withdrawFailure: 'withdrawFailure',
  visitConfirmed: 'visitConfirmed',
  visitConfirmFailure: 'visitConfirmFailure',
} as const;
export type AppointmentDetailNotice =
  (typeof AppointmentDetailNotice)[keyof typeof AppointmentDetailNotice];

/**
 * Everything in the state but its status. copyWith takes a part of this type, so it can't change
 * the status; only load() does that, by building a new state.
 */
interface DetailFields {
  readonly booking: BookingSummary | null;
  readonly errorMessage: string | null;
  readonly notice: AppointmentDetailNotice;
  readonly cancelling: boolean;
  readonly reviewed: boolean;
  readonly cancellationPolicyText: string | null;
  readonly issues: readonly BookingIssue[];
  readonly withdrawing: boolean;
  readonly confirmingVisit: boolean;
}

/**
 * The constructor lays these under the fields it is given, so a state built directly, as load()
 * does, drops whatever it doesn't pass on.
 */
const defaults: DetailFields = {
  booking: null,
  errorMessage: null,
  notice: AppointmentDetailNotice.none,
  cancelling: false,
  reviewed: false,
  cancellationPolicyText: null,
  issues: [],
  withdrawing: false,
  confirmingVisit: false,
};

export class AppointmentDetailState extends Equatable implements DetailFields {
  /**
   * The `!` on these fields is needed because the compiler can't see that Object.assign in the
   * constructor fills them.
   */
  readonly booking!: BookingSummary | null;
  readonly errorMessage!: string | null;
  readonly notice!: AppointmentDetailNotice;
  readonly cancelling!: boolean;
  readonly reviewed!: boolean;
  readonly cancellationPolicyText!: string | null;
  readonly issues!: readonly BookingIssue[];
  readonly withdrawing!: boolean;
  readonly confirmingVisit!: boolean;

  constructor(
    readonly status: AppointmentDetailStatus = AppointmentDetailStatus.loading,
    fields: Partial<DetailFields> = {},
  ) {
    super();
    // Later sources win: the defaults go first and the given fields over them. A key given as
    // undefined would also overwrite its default.
    Object.assign(this, defaults, fields);
  }

  /**
   * The values handed to Equatable for comparing states. A new field needs an entry here as well
   * as in DetailFields and the defaults.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.booking,
      this.errorMessage,
      this.notice,
      this.cancelling,
      this.reviewed,
      this.cancellationPolicyText,
      this.issues,
      this.withdrawing,
      this.confirmingVisit,
    ];
  }

  /**
   * Takes the first issue in the order the service gave. With an open issue followed by a resolved
   * one, this gives the open one and resolvedIssue the second.
   */
  get shownIssue(): BookingIssue | null {
    return this.issues[0] ?? null;
  }

  get resolvedIssue(): BookingIssue | null {
    return this.issues.find((i) => i.status === BookingIssueStatus.resolved) ?? null;
  }

  /** Given fields replace; the notice and the error message are cleared unless given. */
  copyWith(changes: Partial<DetailFields>): AppointmentDetailState {
    // The rest pattern collects the instance's current fields. The status is taken out because it
    // goes to the constructor as an argument of its own.
    const {
      status: _s,
      props: _p,
      ...current
    } = this as unknown as DetailFields & {
      status: unknown;
      props: unknown;
    };
    // The order matters: current values, then the two resets, then the changes, so a notice given
    // by the caller survives. A notice lasts until the next copy: after cancelSuccess, a copy that
    // only sets the booking carries none.
    return new AppointmentDetailState(this.status, {
      ...current,
      errorMessage: null,
      notice: AppointmentDetailNotice.none,
      ...changes,
    });
  }
}

const genericText = 'خطایی رخ داد. دوباره تلاش کنید';

/**
 * Tells whether a second read by id is worth making: the deposit is unknown and something points
 * to money being involved. With requiresDeposit null, a 'Requested' booking gives true; a
 * 'Confirmed' one with no refund, settlement, kept amount or awaited payment gives false.
 */
function lacksDepositFigures(b: BookingSummary): boolean {
  // Only null means unknown; false is an answer too and needs no further read.
  if (b.requiresDeposit !== null) return false;
  const status = b.status.toLowerCase();
  return (
    b.settlementStatus !== null ||
    b.refundAmount > 0 ||
    b.cancellationKeptAmount !== null ||
    b.isAwaitingPayment ||
    status === 'requested' ||
    status === 'pending'
  );
}

/**
 * Completes `base` with the deposit figures of `detail`, and returns it untouched when it has its
 * own or `detail` has none. It serves both ways: loadDetails() completes the shown booking from a
 * detailed read, and refresh() carries the shown figures over to a fresh booking that came without
 * them.
 */
function withDepositFigures(base: BookingSummary, detail: BookingSummary): BookingSummary {
  if (base.requiresDeposit !== null || detail.requiresDeposit === null) return base;
  // Fields not named here stay as `base` has them. issueDecided is true once either side says so,
  // and the detail's payment id only fills a gap.
  const merged = base.copyWith({
    requiresDeposit: detail.requiresDeposit,
    depositAmount: detail.depositAmount,
    paidAmount: detail.paidAmount,
    issueDecided: base.issueDecided || detail.issueDecided,
    paymentId: base.paymentId ?? detail.paymentId,
  });
  // A refund date belongs to a completed refund only.
  const refundCompletedAt =
    base.refundCompletedAt ?? (base.isRefundCompleted ? detail.refundCompletedAt : null);
  return refundCompletedAt === base.refundCompletedAt
    ? merged
    : merged.copyWith({ refundCompletedAt });
}

/** One booking's page: finds the booking, applies each action at once and then reads it again. */
export class AppointmentDetailCubit extends Cubit<AppointmentDetailState> {
  constructor(
    private readonly repository: BookingsRepository,
    readonly bookingId: string,
  ) {
    // The page starts as loading, but nothing is read until load() is called.
    super(new AppointmentDetailState());
  }

  /**
   * Gives either the booking or a failure. Both lists are asked at the same time, and a list that
   * failed is passed over, so its failure isn't reported.
   */
  private async find(): Promise<[BookingSummary | null, Failure | null]> {
    const lists: Result<Failure, BookingSummary[]>[] = await Promise.all([
      this.repository.getMyBookings(true),
      this.repository.getMyBookings(false),
    ]);
    for (const list of lists) {
      if (!list.ok) continue;
      const found = list.value.find((b) => b.id === this.bookingId);
      if (found) return [found, null];
    }
    // Reached when neither list gave the booking, whether it wasn't there or the list couldn't be
    // read. Only this call's failure reaches the page.
    const byId = await this.repository.getBookingById(this.bookingId);
    return byId.ok ? [byId.value, null] : [null, byId.failure];
  }

  async load(): Promise<void> {
    // Held across the reset below, so the review mark and the known terms outlive a reload. The
    // booking and its issues don't, and are read anew.
    const kept = this.state;
    this.emit(
      new AppointmentDetailState(AppointmentDetailStatus.loading, {
        reviewed: kept.reviewed,
        cancellationPolicyText: kept.cancellationPolicyText,
      }),
    );
    const [booking, failure] = await this.find();
    if (this.isClosed) return;
    if (booking === null) {
      // An answer that could not be read is named as such, not as a general error.
      const shown =
        failure instanceof NetworkFailure ||
        failure instanceof UnauthorizedFailure ||
        failure?.message === readingFailureText
          ? failure.message
          : genericText;
      this.emit(
        new AppointmentDetailState(AppointmentDetailStatus.error, {
          reviewed: kept.reviewed,
          errorMessage: shown,
        }),
      );
      return;
    }
    // The booking's own terms come first, then those known before the reload. If both are null,
    // one of the calls below tries to fill them.
    const terms = booking.cancellationPolicyText ?? kept.cancellationPolicyText;
    this.emit(
      new AppointmentDetailState(AppointmentDetailStatus.loaded, {
        booking,
        reviewed: kept.reviewed,
        cancellationPolicyText: terms,
      }),
    );
    const work: Promise<void>[] = [];
    // The read by id brings the terms along with the figures, so a booking that lacks both costs
    // one call instead of two.
    if (lacksDepositFigures(booking)) work.push(this.loadDetails(terms === null));
    else if (terms === null) work.push(this.loadTerms());
    // Must come after the loaded state is emitted, since loadIssues() takes the booking from the
    // state.
    work.push(this.loadIssues());
    await Promise.all(work);
  }

  private async loadDetails(fillTerms: boolean): Promise<void> {
    const result = await this.repository.getBookingById(this.bookingId);
    // A failure stays silent: the page already shows a usable booking.
    if (this.isClosed || !result.ok) return;
    // Read after the await, so a change applied to the booking in the meantime is kept.
    const current = this.state.booking;
    this.emit(
      this.state.copyWith({
        booking: current === null ? null : withDepositFigures(current, result.value),
        ...(fillTerms && result.value.cancellationPolicyText !== null
          ? { cancellationPolicyText: result.value.cancellationPolicyText }
          : {}),
      }),
    );
  }

  private async loadTerms(): Promise<void> {
    const text = await this.repository.getCancellationPolicyText(this.bookingId);
    if (!this.isClosed && text !== null) {
      this.emit(this.state.copyWith({ cancellationPolicyText: text }));
    }
  }

  private async loadIssues(): Promise<void> {
    const booking = this.state.booking;
    // The service is asked only when the booking has a settlement status or a problem can still be
    // reported.
    if (booking === null || (booking.settlementStatus === null && !booking.canReportProblem)) {
      return;
    }
    const result = await this.repository.getBookingIssues(this.bookingId);
    if (this.isClosed || !result.ok) return;
    // An empty answer matters only if it clears issues on show. Emitting it otherwise would change
    // nothing but wipe the notice and the error message.
    if (result.value.length > 0 || this.state.issues.length > 0) {
      this.emit(this.state.copyWith({ issues: result.value }));
    }
  }

  /**
   * Reads the booking again without going back to loading. If that fails, the page keeps what the
   * action itself put there.
   */
  private async refresh(): Promise<void> {
    const [fresh] = await this.find();
    if (this.isClosed || fresh === null) return;
    const shown = this.state.booking;
    this.emit(this.state.copyWith({ booking: shown ? withDepositFigures(fresh, shown) : fresh }));
  }

  async cancel(preview: CancellationPreview): Promise<void> {
    const booking = this.state.booking;
    // The cancelling flag is set before the await, so a second tap meanwhile ends here and sends
    // nothing.
    if (booking === null || !booking.canCancel || this.state.cancelling) return;
    this.emit(this.state.copyWith({ cancelling: true }));
    const result = await this.repository.cancelBooking(booking.id, cancelReason);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          cancelling: false,
          errorMessage: result.failure.message,
          notice: AppointmentDetailNotice.cancelFailure,
        }),
      );
      return;
    }
    // Shows the cancelled booking with the preview's refund straight away; refresh() then replaces
    // it with the service's own account.
    this.emit(
      this.state.copyWith({
        cancelling: false,
        booking: cancellationPatch(booking, preview),
        notice: AppointmentDetailNotice.cancelSuccess,
      }),
    );
    await this.refresh();
  }

  /**
   * Sends no move to the service; it shows the new start and reads the booking again for
   * everything else the move changed.
   */
  async rescheduled(newStart: DateTime): Promise<void> {
    const booking = this.state.booking;
    if (booking)
      this.emit(this.state.copyWith({ booking: booking.copyWith({ startTime: newStart }) }));
    await this.refresh();
  }

  async confirmVisit(): Promise<void> {
    const booking = this.state.booking;
    if (booking === null || !booking.canConfirmVisit || this.state.confirmingVisit) return;
    this.emit(this.state.copyWith({ confirmingVisit: true }));
    const result = await this.repository.confirmVisit(booking.id);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          confirmingVisit: false,
          errorMessage: result.failure.message,
          notice: AppointmentDetailNotice.visitConfirmFailure,
        }),
      );
      return;
    }
    // The flags are switched off along with the status, so the page doesn't offer these actions
    // again while refresh() is running.
    this.emit(
      this.state.copyWith({
        confirmingVisit: false,
        booking: booking.copyWith({
          status: 'Completed',
          canCancel: false,
          canReschedule: false,
          canConfirmVisit: false,
        }),
        notice: AppointmentDetailNotice.visitConfirmed,
      }),
    );
    await this.refresh();
  }

  async withdrawIssue(issueId: string): Promise<void> {
    if (this.state.withdrawing) return;
    this.emit(this.state.copyWith({ withdrawing: true }));
    const result = await this.repository.withdrawIssue(issueId);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          withdrawing: false,
          errorMessage: result.failure.message,
          notice: AppointmentDetailNotice.withdrawFailure,
        }),
      );
      return;
    }
    // The issues aren't touched here; the withdrawn one changes only when loadIssues() has read
    // them again.
    this.emit(
      this.state.copyWith({ withdrawing: false, notice: AppointmentDetailNotice.withdrawSuccess }),
    );
    await Promise.all([this.refresh(), this.loadIssues()]);
  }

  async reported(): Promise<void> {
    this.emit(this.state.copyWith({ notice: AppointmentDetailNotice.reportSuccess }));
    await Promise.all([this.refresh(), this.loadIssues()]);
  }

  /** The review was stored; `status` is where the service's answer put it. */
  reviewed(status: ReviewModerationStatus = 'pending'): void {
    // The review mark is set even when no booking is loaded, and load() carries it over.
    const booking = this.state.booking;
    this.emit(
      this.state.copyWith({
        reviewed: true,
        ...(booking
          ? { booking: booking.copyWith({ canReview: false, reviewStatus: status }) }
          : {}),
      }),
    );
  }
}
