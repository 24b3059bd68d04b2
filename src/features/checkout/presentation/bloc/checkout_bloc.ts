/*
 * Drives one booking's deposit from the first read of its figures to its outcome. The state holds
 * the attempt in use, while the store keeps a copy that a later start can pick up. CheckoutStarted
 * has to come first, since it puts the booking id and figures into the state, and payment and
 * retry requests are ignored without them. Once a payment id is known the outcome comes from
 * verifying it; without one, a return falls back on the booking's own figures. A paid or failed
 * verdict removes the stored attempt, while a pending or unreadable one leaves it for another try.
 */
import { Bloc, type Emitter } from '../../../../platform/state/bloc';
import {
  BookingNotPayableFailure,
  DuplicateRequestFailure,
  GatewayFailure,
  PaymentsDisabledFailure,
} from '../../../../core/errors/failures';
import { NotPayableReason } from '../../../../core/errors/not_payable_reason';
import { CheckoutAttempt } from '../../domain/entities/checkout_entities';
import type {
  CheckoutAttemptStore,
  CheckoutRepository,
} from '../../domain/repositories/checkout_repository';
import {
  CheckoutCancelled,
  CheckoutEvent,
  CheckoutPaymentRequested,
  CheckoutReturned,
  CheckoutRetried,
  CheckoutSessionReopened,
  CheckoutStarted,
} from './checkout_event';
import { CheckoutState, CheckoutStatus } from './checkout_state';

export const pageNotOpenedText = 'Could not open the payment page.';
export const bookingCancelledText = 'پرداختی برای این نوبت لازم نیست.';

/** Opens an address outside the application; yields whether it was opened. */
export type PageOpener = (url: string) => Promise<boolean>;

/**
 * Filled on first use, so loading this module does not touch the platform's crypto object.
 */
let secureRandom: ((bytes: Uint8Array) => Uint8Array) | null = null;

/** A version 4 UUID from the secure random source. */
export function _defaultKeyGenerator(): string {
  secureRandom ??= (bytes) => globalThis.crypto.getRandomValues(bytes);
  const bytes = secureRandom(new Uint8Array(16));
  // The high four bits become the version, 4, and the low four stay random: 0xff turns into 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits become binary 10, the UUID variant, and six stay random: 0xff turns into
  // 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0'));
  // The slices count bytes, each two hex digits: 4, 2, 2, 2 and 6 bytes give the usual 8-4-4-4-12
  // form. Without the padding above, a byte such as 0x0a would give a single digit and shorten the
  // key.
  return [
    hex.slice(0, 4).join(''),
    hex.slice(4, 6).join(''),
    hex.slice(6, 8).join(''),
    hex.slice(8, 10).join(''),
    hex.slice(10, 16).join(''),
  ].join('-');
}

type Emit = Emitter<CheckoutState>;

/**
 * The payment of one booking's deposit: reads the figures, creates the payment with an
 * idempotency key kept on the device, opens the payment page and verifies the outcome.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  /**
   * The page opener and key generator are passed in, so both can be replaced, as the page tests do
   * with the opener.
   */
  constructor(
    private readonly repository: CheckoutRepository,
    private readonly store: CheckoutAttemptStore,
    private readonly openPage: PageOpener,
    private readonly newKey: () => string = _defaultKeyGenerator,
  ) {
    super(new CheckoutState());
    this.on(CheckoutStarted, (e, emit) => this._onStarted(e, emit));
    this.on(CheckoutPaymentRequested, (_, emit) => this._onPaymentRequested(emit));
    this.on(CheckoutReturned, (e, emit) => this._onReturned(e, emit));
    this.on(CheckoutCancelled, (_, emit) => this._onCancelled(emit));
    this.on(CheckoutRetried, (_, emit) => this._onRetried(emit));
    this.on(CheckoutSessionReopened, (e, emit) => this._onReopened(e, emit));
  }

  /**
   * An opener that throws counts as one that answered false, so callers handle a page that did not
   * open in one place.
   */
  private async open(url: string): Promise<boolean> {
    try {
      return await this.openPage(url);
    } catch {
      return false;
    }
  }

  private async _onStarted(event: CheckoutStarted, emit: Emit): Promise<void> {
    // Emitted as a whole new state, so nothing from an earlier booking stays; the copyWith calls
    // below build on its ids.
    emit(new CheckoutState(CheckoutStatus.loading, event.bookingId, event.providerId));
    const result = await this.repository.getBookingPaymentSnapshot(event.bookingId);
    if (!result.ok) {
      emit(
        this.state.copyWith({ status: CheckoutStatus.unknown, message: result.failure.message }),
      );
      return;
    }
    const booking = result.value;
    // A cancelled booking says so at once and offers no payment, which the service would refuse;
    // a payment page left open before the cancel is still verified, so its outcome is told.
    const open = booking.hasAmountDue ? this.store.read(event.bookingId) : null;
    // With a resumable attempt a cancelled booking passes this branch. Its deposit is still due,
    // so the paid branch is passed too and the attempt gets verified below.
    if (booking.isCancelled && !open?.isResumable) {
      emit(
        this.state.copyWith({
          status: CheckoutStatus.notPayable,
          booking,
          message: bookingCancelledText,
          notPayableReason: NotPayableReason.cancelled,
        }),
      );
    } else if (booking.isPaidInFull) {
      // A settled deposit needs no attempt, and one left behind could be picked up by a later
      // start.
      await this.store.clear(event.bookingId);
      emit(this.state.copyWith({ status: CheckoutStatus.paid, booking }));
    } else if (booking.depositAmount > 0) {
      const stored = this.store.read(event.bookingId);
      // An attempt with a payment id is verified before payment is offered again, as the customer
      // may have paid before the application closed. One with only a key goes into the ready
      // state, so that the next request reuses that key.
      if (stored?.isResumable) {
        emit(this.state.copyWith({ status: CheckoutStatus.verifying, booking, attempt: stored }));
        await this._verifyAttempt(stored, emit);
      } else {
        emit(
          this.state.copyWith({
            status: CheckoutStatus.ready,
            booking,
            attempt: stored ?? undefined,
          }),
        );
      }
    } else {
      await this.store.clear(event.bookingId);
      emit(this.state.copyWith({ status: CheckoutStatus.nothingDue, booking }));
    }
  }

  /**
   * Creates the payment and opens its page. The attempt is saved twice: first with its key alone,
   * then with the payment id and address.
   */
  private async _onPaymentRequested(emit: Emit): Promise<void> {
    const { bookingId, providerId, booking } = this.state;
    if (bookingId === null || providerId === null || booking === null) return;
    if (!booking.hasAmountDue) {
      emit(
        this.state.copyWith({
          status: booking.isPaidInFull ? CheckoutStatus.paid : CheckoutStatus.nothingDue,
        }),
      );
      return;
    }
    // Everything up to the emit runs at once, so a second tap already finds this attempt.
    let attempt =
      this.state.attempt ??
      this.store.read(bookingId) ??
      new CheckoutAttempt(bookingId, this.newKey());
    // The key is stored before the service is called. If the application stops during the call,
    // the next request finds the same key and repeats the same payment request instead of making
    // one under a new key.
    const saving = this.store.save(attempt);
    emit(this.state.copyWith({ status: CheckoutStatus.creating, attempt, clearMessage: true }));
    await saving;
    // A deposit partly paid already asks only for what is still due.
    const result = await this.repository.createPayment(
      bookingId,
      attempt.idempotencyKey,
      booking.amountDue,
    );
    if (result.ok) {
      attempt = attempt.copyWith(result.value.paymentId, result.value.paymentUrl);
      // Saved before the page opens, because the customer leaves the application there and a
      // restart needs the payment id to verify.
      await this.store.save(attempt);
      const page = result.value.paymentUrl;
      if (await this.open(page)) {
        emit(
          this.state.copyWith({
            status: CheckoutStatus.awaitingPayment,
            attempt,
            paymentUrl: page,
            clearMessage: true,
          }),
        );
      } else {
        // The payment exists even though its page did not open, so the status is unknown rather
        // than failed, and the address stays in the state for CheckoutSessionReopened.
        emit(
          this.state.copyWith({
            status: CheckoutStatus.unknown,
            attempt,
            paymentUrl: page,
            message: pageNotOpenedText,
          }),
        );
      }
      return;
    }
    // Only the first group ends as failed, the one status that _onRetried accepts. A failure of no
    // listed kind leaves open whether the payment was created, so it becomes unknown and the
    // stored key is kept.
    const failure = result.failure;
    if (failure instanceof PaymentsDisabledFailure || failure instanceof GatewayFailure) {
      emit(this.state.copyWith({ status: CheckoutStatus.failed, message: failure.message }));
    } else if (failure instanceof BookingNotPayableFailure) {
      emit(
        this.state.copyWith({
          status: CheckoutStatus.notPayable,
          message: failure.message,
          notPayableReason: failure.reason,
        }),
      );
    } else if (failure instanceof DuplicateRequestFailure) {
      emit(this.state.copyWith({ status: CheckoutStatus.verifying }));
      // A duplicate means the service already knows this request. With a payment id that payment
      // is verified; without one only the booking's figures can tell whether the deposit was paid.
      if (attempt.isResumable) await this._verifyAttempt(attempt, emit);
      else await this._resolveFromBooking(bookingId, CheckoutStatus.unknown, failure.message, emit);
    } else {
      emit(this.state.copyWith({ status: CheckoutStatus.unknown, message: failure.message }));
    }
  }

  /**
   * The attempt on the device wins over the payment id carried by the event, which is used only
   * when no resumable attempt is found.
   */
  private async _onReturned(event: CheckoutReturned, emit: Emit): Promise<void> {
    const bookingId = this.state.bookingId;
    if (bookingId === null) return;
    const existing = this.state.attempt ?? this.store.read(bookingId);
    emit(this.state.copyWith({ status: CheckoutStatus.verifying, clearMessage: true }));
    if (existing?.isResumable) {
      await this._verifyAttempt(existing, emit);
    } else if (event.paymentId) {
      // Keeps the key of an attempt that had no payment id yet and adds the id from the event.
      // Saving comes before verification, so a failed verification can be repeated after a
      // restart.
      const attempt = new CheckoutAttempt(
        bookingId,
        existing?.idempotencyKey ?? this.newKey(),
        event.paymentId,
        null,
      );
      await this.store.save(attempt);
      emit(this.state.copyWith({ attempt }));
      await this._verifyAttempt(attempt, emit);
    } else {
      // No payment is known at all, so an unpaid booking goes back to ready without a message.
      await this._resolveFromBooking(bookingId, CheckoutStatus.ready, null, emit);
    }
  }

  /**
   * Cancelling on the page does not prove that nothing was paid, so a known payment is verified
   * first. Without a payment id the attempt is simply failed, which allows a retry.
   */
  private async _onCancelled(emit: Emit): Promise<void> {
    const attempt = this.state.attempt;
    if (attempt?.isResumable) {
      emit(this.state.copyWith({ status: CheckoutStatus.verifying }));
      await this._verifyAttempt(attempt, emit);
    } else {
      emit(this.state.copyWith({ status: CheckoutStatus.failed, clearMessage: true }));
    }
  }

  private async _onRetried(emit: Emit): Promise<void> {
    const { bookingId, booking, status, providerId } = this.state;
    // Retrying is limited to the failed status; in the others a payment may still be open, and a
    // new key could lead to a second one.
    if (bookingId === null || booking === null || status !== CheckoutStatus.failed) return;
    await this.store.clear(bookingId);
    // The new attempt lives only in the state until payment is requested, where it is preferred
    // over the store and then saved.
    emit(
      new CheckoutState(
        CheckoutStatus.ready,
        bookingId,
        providerId,
        booking,
        new CheckoutAttempt(bookingId, this.newKey()),
        null,
        this.state.refNumber,
        null,
      ),
    );
  }

  private async _onReopened(event: CheckoutSessionReopened, emit: Emit): Promise<void> {
    // The address in the state comes first, then the attempt's own, and last one built from the
    // event's payment id. If the page does not open, the state stays as it was.
    const url =
      this.state.paymentUrl ??
      this.state.attempt?.paymentUrl ??
      (event.paymentId ? this.repository.paymentPageUrl(event.paymentId) : null);
    if (!url) return;
    if (await this.open(url)) {
      emit(
        this.state.copyWith({
          status: CheckoutStatus.awaitingPayment,
          paymentUrl: url,
          clearMessage: true,
        }),
      );
    }
  }

  /**
   * Asks the service about the attempt's payment and turns the answer into a status. Callers emit
   * verifying beforehand, so this method emits only the result.
   */
  private async _verifyAttempt(attempt: CheckoutAttempt, emit: Emit): Promise<void> {
    if (!attempt.isResumable || attempt.paymentId === null) {
      await this._resolveFromBooking(attempt.bookingId, CheckoutStatus.unknown, null, emit);
      return;
    }
    const result = await this.repository.verifyPayment(attempt.paymentId);
    // A failed call says nothing about the payment, so the stored attempt stays and can be
    // verified again.
    if (!result.ok) {
      emit(
        this.state.copyWith({ status: CheckoutStatus.unknown, message: result.failure.message }),
      );
      return;
    }
    const outcome = result.value;
    if (outcome.isPaid) {
      await this.store.clear(attempt.bookingId);
      emit(
        this.state.copyWith({
          status: CheckoutStatus.paid,
          refNumber: outcome.reference,
          clearMessage: true,
        }),
      );
    } else if (outcome.isFailed) {
      // A failed payment cannot be resumed, so its entry goes; _onRetried then supplies a new key.
      await this.store.clear(attempt.bookingId);
      emit(this.state.copyWith({ status: CheckoutStatus.failed, message: outcome.failureMessage }));
    } else {
      // Neither paid nor failed means still pending, so the attempt stays stored and a later
      // return verifies it again.
      emit(this.state.copyWith({ status: CheckoutStatus.awaitingPayment, clearMessage: true }));
    }
  }

  /**
   * Settles the status from the booking's figures when no payment id is at hand. The caller
   * chooses the status for an unpaid deposit: ready after a plain return, unknown after a
   * duplicate request.
   */
  private async _resolveFromBooking(
    bookingId: string,
    fallback: CheckoutStatus,
    unpaidMessage: string | null,
    emit: Emit,
  ): Promise<void> {
    const result = await this.repository.getBookingPaymentSnapshot(bookingId);
    if (!result.ok) {
      emit(
        this.state.copyWith({ status: CheckoutStatus.unknown, message: result.failure.message }),
      );
      return;
    }
    // A partly paid deposit does not count: 40,000 of 100,000 leads to the fallback status, with
    // the fresh figures in the state.
    if (result.value.isPaidInFull) {
      await this.store.clear(bookingId);
      emit(
        this.state.copyWith({
          status: CheckoutStatus.paid,
          booking: result.value,
          clearMessage: true,
        }),
      );
      return;
    }
    // A null message clears the one shown before; otherwise the caller's text, such as that of the
    // duplicate failure, is shown.
    emit(
      unpaidMessage === null
        ? this.state.copyWith({ status: fallback, booking: result.value, clearMessage: true })
        : this.state.copyWith({ status: fallback, booking: result.value, message: unpaidMessage }),
    );
  }
}
