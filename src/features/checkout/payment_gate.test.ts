/*
 * Exercises the payment gate's cubit against two hand-made repositories whose answers each test
 * chooses. Signing in starts a first check by itself, so tests queue its answer beforehand or wait
 * for it to settle before queueing more. The cases cover when a lock begins, how it ends, what
 * overlapping or failed calls do to it, and when the router is told.
 */
import { failure, success } from '../../platform/result';
import { NetworkFailure, ServerFailure } from '../../core/errors/failures';
import { Authenticated, LoggedOut } from '../auth/index';
import { ActiveBookingRequest, BookingRepository } from '../booking/index';
import { BookingSummaryJson, BookingsRepository } from '../bookings/index';
import { customerSessionSignal } from '../auth/presentation/bloc/session_signal';
import { PaymentGateCubit } from './presentation/gate/payment_gate_cubit';
import { PaymentGateRefresh } from './presentation/gate/payment_gate_refresh';
import { GateOutcomeKind } from './presentation/gate/payment_gate_state';

/**
 * The non-null assertion holds because the test data is complete; fromJson may otherwise yield
 * null.
 */
function request(bookingId: string, status: string) {
  return ActiveBookingRequest.fromJson({
    bookingId,
    providerId: 'salon-1',
    serviceId: 'svc-1',
    startTime: '2026-03-01T10:00:00',
    status,
  })!;
}

/**
 * Fields in extra are spread last, so they override the defaults of the same name.
 */
function booking(status: string, extra: Record<string, unknown> = {}) {
  return BookingSummaryJson.fromDetails({
    id: 'b1',
    providerId: 'salon-1',
    serviceId: 'svc-1',
    startTime: '2026-03-01T10:00:00',
    status,
    ...extra,
  });
}

type Answer<T> = () => Promise<T>;

/**
 * Builds a fresh cubit for each test together with the handles that steer its repositories. Only
 * the repository methods written here exist, hence the casts.
 */
function gate() {
  // Answers are taken from the front, one per check. With the queue empty a check reads
  // success(null), meaning no active request, which is how tests make a request go away.
  const open: Answer<Awaited<ReturnType<BookingRepository['getActiveRequest']>>>[] = [];
  // Fails until a test calls setById, so a booking read that was not arranged gives no booking.
  let byId: Awaited<ReturnType<BookingsRepository['getBookingById']>> = failure(
    new ServerFailure('x'),
  );
  let cancelAnswer: Awaited<ReturnType<BookingsRepository['cancelBooking']>> = success(undefined);
  const bookingRepository = {
    getActiveRequest: () => (open.shift() ?? (async () => success(null)))(),
  } as unknown as BookingRepository;
  const bookingsRepository = {
    getBookingById: async () => byId,
    cancelBooking: async () => cancelAnswer,
  } as unknown as BookingsRepository;
  const cubit = new PaymentGateCubit(bookingRepository, bookingsRepository, customerSessionSignal);
  return {
    cubit,
    openAnswers: open,
    // The repository closures read these variables at call time, so a new value also reaches a
    // cubit that already exists.
    setById: (value: typeof byId) => (byId = value),
    setCancel: (value: typeof cancelAnswer) => (cancelAnswer = value),
    signIn: () => cubit.authChanged(new Authenticated({} as never)),
  };
}

describe('the payment gate', () => {
  it('does nothing while signed out', async () => {
    const { cubit, openAnswers } = gate();
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    // A request that would lock the gate is waiting here, so the empty state list shows that none
    // of the three triggers acted on it.
    openAnswers.push(async () => success(request('b1', 'AwaitingPayment')));
    await cubit.check();
    cubit.appResumed();
    cubit.pushReceived();
    expect(states).toEqual([]);
  });

  it('locks on a request that awaits payment, not on a requested one', async () => {
    const { cubit, openAnswers, signIn } = gate();
    openAnswers.push(async () => success(request('b1', 'Requested')));
    signIn();
    await vi.waitFor(() => expect(cubit.state.checking).toBe(false));
    expect(cubit.state.request).toBeNull();
    // The lower-case status shows that the match ignores case, as the other tests lock on
    // 'AwaitingPayment'.
    openAnswers.push(async () => success(request('b1', 'awaitingpayment')));
    await cubit.check();
    expect(cubit.state.request?.bookingId).toBe('b1');
  });

  it.each([
    [
      success(booking('Cancelled', { cancellationSource: 'Provider' })),
      GateOutcomeKind.cancelledBySalon,
    ],
    [
      success(
        booking('Cancelled', {
          cancellationSource: 'SYSTEM',
          paymentDueBy: '2026-02-28T10:00:00Z',
        }),
      ),
      GateOutcomeKind.paymentLapsed,
    ],
    [success(booking('Confirmed')), GateOutcomeKind.confirmed],
    [failure(new ServerFailure('x')), GateOutcomeKind.ended],
  ])('ends a lock whose request went away with the booking outcome (%#)', async (read, kind) => {
    const { cubit, openAnswers, signIn, setById } = gate();
    openAnswers.push(async () => success(request('b1', 'AwaitingPayment')));
    signIn();
    await vi.waitFor(() => expect(cubit.state.request).not.toBeNull());
    setById(read);
    // The sign-in check used up the only queued answer, so this one finds no request and the gate
    // turns to the booking read to name the outcome.
    await cubit.check();
    expect(cubit.state.request).toBeNull();
    // In the failed-read row there is no booking to take 'salon-1' from, so the provider id has to
    // come from the request that was held.
    expect(cubit.state.outcome).toMatchObject({ bookingId: 'b1', kind, providerId: 'salon-1' });
  });

  it('applies only the latest of two overlapping checks', async () => {
    const { cubit, openAnswers, signIn } = gate();
    signIn();
    // The check started by signing in must finish first, otherwise it could mix with the two
    // overlapping ones below.
    await vi.waitFor(() => expect(cubit.state.checking).toBe(false));
    let releaseFirst!: () => void;
    openAnswers.push(
      () =>
        new Promise(
          (resolve) => (releaseFirst = () => resolve(success(request('old', 'AwaitingPayment')))),
        ),
    );
    openAnswers.push(async () => success(request('new', 'AwaitingPayment')));
    // The first check hangs on its promise while the second completes with 'new'. Releasing the
    // first afterwards delivers 'old' late, and that answer must be dropped.
    const first = cubit.check();
    await cubit.check();
    releaseFirst();
    await first;
    expect(cubit.state.request?.bookingId).toBe('new');
  });

  it('keeps the lock on a failed check and counts every failed cancellation', async () => {
    const { cubit, openAnswers, signIn, setCancel } = gate();
    openAnswers.push(async () => success(request('b1', 'AwaitingPayment')));
    signIn();
    await vi.waitFor(() => expect(cubit.state.request).not.toBeNull());
    openAnswers.push(async () => failure(new NetworkFailure('offline')));
    await cubit.check();
    expect(cubit.state).toMatchObject({ lastCheckFailed: true, request: { bookingId: 'b1' } });
    setCancel(failure(new ServerFailure('x')));
    // Two failures in a row carry the same text, so only the counter tells the second from the
    // first.
    await cubit.cancelRequest();
    await cubit.cancelRequest();
    expect(cubit.state).toMatchObject({
      cancelFailures: 2,
      cancelError: 'درخواست لغو نشد. دوباره تلاش کنید.',
    });
    setCancel(success(undefined));
    await cubit.cancelRequest();
    expect(cubit.state.request).toBeNull();
    expect(cubit.state.outcome?.kind).toBe(GateOutcomeKind.cancelledByCustomer);
  });

  it('tells the router only when the gated booking changes, and clears on sign-out', async () => {
    const { cubit, openAnswers, signIn } = gate();
    const refresh = new PaymentGateRefresh(cubit);
    const notified = vi.fn();
    refresh.subscribe(notified);
    openAnswers.push(async () => success(request('b1', 'AwaitingPayment')));
    signIn();
    await vi.waitFor(() => expect(refresh.pendingBookingId).toBe('b1'));
    openAnswers.push(async () => failure(new NetworkFailure('offline')));
    await cubit.check();
    // The failed check changes the cubit's state but not the booking id, so the count stays at
    // one, from null to 'b1'. Signing out makes the second call, from 'b1' back to null.
    expect(notified).toHaveBeenCalledTimes(1);
    cubit.authChanged(new LoggedOut());
    expect(refresh.pendingBookingId).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
