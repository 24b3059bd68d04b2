/*
 * Keeps track of the one booking request that waits for its deposit and works out how it ended. A
 * check first asks for the active request; when that no longer awaits payment, it reads the
 * booking itself and turns its status into an outcome. Sign-in, return to the foreground, a push
 * or a page's watch can start a check, and none runs while signed out. Checks, cancelling and
 * clearing share a generation counter, so a late answer from a superseded check is dropped.
 */
import { Cubit } from '../../../../platform/state/cubit';
import type { SessionSignal } from '../../../../core/auth/holder_triggers';
import { readingFailureText } from '../../../../platform/http/answer_shape';
import { NetworkFailure, type Failure } from '../../../../core/errors/failures';
import type { ActiveBookingRequest, BookingRepository } from '../../../booking/index';
import type { BookingSummary, BookingsRepository } from '../../../bookings/index';
import { GateOutcome, GateOutcomeKind, PaymentGateState } from './payment_gate_state';

export const cancelFailedText = 'درخواست لغو نشد. دوباره تلاش کنید.';
export const cancelReasonText = 'لغو توسط مشتری پیش از پرداخت';

/**
 * Recognised by its text, so this depends on the reader of answers using the same shared constant
 * as the failure's message.
 */
function isUnreadable(failure: Failure): boolean {
  return failure.message === readingFailureText;
}

function awaitsPayment(status: string): boolean {
  return status.toLowerCase() === 'awaitingpayment';
}

/**
 * The order matters: a lapsed payment is tested before the source, so a cancelled booking that
 * lapsed gives paymentLapsed even when its source is 'provider'. A cancelled booking with neither
 * a lapse nor a known source gives plain cancelled.
 */
function _kindOf(booking: BookingSummary): GateOutcomeKind {
  const status = booking.status.toLowerCase();
  if (status === 'confirmed' || status === 'completed') return GateOutcomeKind.confirmed;
  if (!booking.isCancelled) return GateOutcomeKind.ended;
  if (booking.isPaymentLapsed) return GateOutcomeKind.paymentLapsed;
  const source = booking.cancellationSource?.toLowerCase();
  if (source === 'provider') return GateOutcomeKind.cancelledBySalon;
  if (source === 'customer') return GateOutcomeKind.cancelledByCustomer;
  return GateOutcomeKind.cancelled;
}

/**
 * The application-wide holder of the payment lock: the customer's open request while it awaits
 * its deposit, and how the watched request ended once it no longer does.
 */
export class PaymentGateCubit extends Cubit<PaymentGateState> {
  private signedIn = false;
  /**
   * Raised whenever running checks become stale; a check compares its own number with this after
   * each await.
   */
  private generation = 0;
  private watched: string | null = null;

  constructor(
    private readonly bookingRepository: BookingRepository,
    private readonly bookingsRepository: BookingsRepository,
    private readonly signalOf: (state: unknown) => SessionSignal,
  ) {
    super(new PaymentGateState());
  }

  async check(): Promise<void> {
    if (!this.signedIn || this.isClosed) return;
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ checking: true }));
    let answer;
    try {
      answer = await this.bookingRepository.getActiveRequest();
    } catch {
      answer = null;
    }
    // A newer check, a cancellation or a sign-out may have happened during the await, and this
    // answer must not overwrite what they emitted.
    if (this.isClosed || generation !== this.generation) return;
    if (answer === null || !answer.ok) {
      this.emit(
        this.state.copyWith({
          checking: false,
          lastCheckFailed: true,
          lastCheckUnreadable: answer !== null && isUnreadable(answer.failure),
        }),
      );
      return;
    }
    const open = answer.value;
    const state = this.state;
    if (open !== null && awaitsPayment(open.status)) {
      // An old outcome for this same booking is dropped, since the booking is open again; an
      // outcome of another booking stays.
      const outcome = state.outcome?.bookingId === open.bookingId ? null : state.outcome;
      this.emit(
        new PaymentGateState(
          open,
          outcome,
          false,
          false,
          false,
          state.cancelFailures,
          state.cancelError,
        ),
      );
      return;
    }
    // The held request comes before the watched id, so a request that has just vanished is the one
    // whose ending is looked up.
    const lookAt = state.request?.bookingId ?? this.watched;
    // With nothing to look up, or an ending already known, a second read is not needed; copyWith
    // keeps the outcome.
    if (lookAt === null || state.outcome?.bookingId === lookAt) {
      this.emit(state.copyWith({ clearRequest: true, checking: false, lastCheckFailed: false }));
      return;
    }
    let read;
    try {
      read = await this.bookingsRepository.getBookingById(lookAt);
    } catch {
      read = null;
    }
    if (this.isClosed || generation !== this.generation) return;
    const booking = read !== null && read.ok ? read.value : null;
    const now = this.state;
    // The two sources disagree here, so the request is left as it was and a later check decides.
    if (booking !== null && booking.isAwaitingPayment) {
      this.emit(now.copyWith({ checking: false, lastCheckFailed: false }));
      return;
    }
    // A held request whose booking could not be read still leaves the lock, as ended. With neither
    // a booking nor a request there is nothing to report, and the check counts as failed below.
    if (booking !== null || now.request !== null) {
      this.emitOutcome(
        lookAt,
        booking === null ? GateOutcomeKind.ended : _kindOf(booking),
        booking,
        now.request,
      );
      return;
    }
    this.emit(
      now.copyWith({
        checking: false,
        lastCheckFailed: true,
        lastCheckUnreadable: read !== null && !read.ok && isUnreadable(read.failure),
      }),
    );
  }

  private emitOutcome(
    bookingId: string,
    kind: GateOutcomeKind,
    booking: BookingSummary | null,
    request: ActiveBookingRequest | null,
  ): void {
    const state = this.state;
    // The failure count is carried over because the page shows an error on a change of that
    // number. An empty id from the booking falls back to the request's, then to ''.
    this.emit(
      new PaymentGateState(
        null,
        new GateOutcome(
          bookingId,
          kind,
          booking?.providerId || request?.providerId || '',
          booking?.serviceId || request?.serviceId || '',
        ),
        false,
        false,
        false,
        state.cancelFailures,
        state.cancelError,
      ),
    );
  }

  /** Remembers the booking whose page is shown and checks the gate. */
  watch(bookingId: string): Promise<void> {
    // Set before the check, which uses it when no request is held. While signed out the check
    // returns at once, but the id stays for the one that sign-in starts.
    this.watched = bookingId;
    return this.check();
  }

  async cancelRequest(): Promise<void> {
    const request = this.state.request;
    if (request === null || this.state.cancelling || this.isClosed) return;
    // Drops a check already under way; checking is reset below because that check will no longer
    // do it.
    ++this.generation;
    this.emit(this.state.copyWith({ cancelling: true, checking: false }));
    let result;
    try {
      result = await this.bookingsRepository.cancelBooking(request.bookingId, cancelReasonText);
    } catch {
      result = null;
    }
    if (this.isClosed) return;
    if (result !== null && result.ok) {
      // Drops checks started while the cancellation ran, whose answers may still show the request
      // as open.
      ++this.generation;
      this.emitOutcome(request.bookingId, GateOutcomeKind.cancelledByCustomer, null, request);
      return;
    }
    const failure = result === null ? null : result.failure;
    this.emit(
      this.state.copyWith({
        cancelling: false,
        cancelFailures: this.state.cancelFailures + 1,
        cancelError: failure instanceof NetworkFailure ? failure.message : cancelFailedText,
      }),
    );
  }

  /** A sign-in state of the customer: signed out clears the holder, signed in looks at once. */
  authChanged(state: unknown): void {
    const signal = this.signalOf(state);
    if (signal === 'signedOut') {
      this.signedIn = false;
      this.clear();
    } else if (signal === 'signedIn') {
      const was = this.signedIn;
      this.signedIn = true;
      // A repeated signed-in state starts no further check.
      if (!was) void this.check();
    }
  }

  clear(): void {
    // Answers still on their way belong to the session that ended, so they must not fill the
    // emptied state.
    ++this.generation;
    this.watched = null;
    if (!this.isClosed) this.emit(new PaymentGateState());
  }

  appResumed(): void {
    if (this.signedIn) void this.check();
  }

  pushReceived(): void {
    this.appResumed();
  }
}
