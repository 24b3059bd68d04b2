// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * The booking request registers this number as a customer, and the setup later looks the same
 * customer up by it to issue a token.
 */
const phone = '09127778888';

/**
 * Drives the routes as far as a created deposit payment, then returns helpers bound to that one
 * booking and payment. Each call builds its own state and app.
 */
async function bookingAwaitingPayment() {
  const state = createDevState({ accessTokenSeconds: 3600 });
  const app = createDevService(state.options, state);
  const request = async (path: string, init: RequestInit & { token?: string } = {}) => {
    const headers = new Headers(init.headers);
    headers.set('X-Dev-Client', 'unit-test');
    if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
    // Only string bodies are marked as JSON. The URLSearchParams body of the completion call keeps
    // the form content type the platform gives it, which the handler needs to parse the outcome.
    if (typeof init.body === 'string') headers.set('Content-Type', 'application/json');
    return app.request(`/api${path}`, { ...init, headers });
  };
  const json = async (answer: Response) => (await answer.json()) as Record<string, any>;
  const made = await json(
    await request('/dev/booking-requests', {
      method: 'POST',
      body: JSON.stringify({ phone, providerId: 'salon-05' }),
    }),
  );
  const bookingId = made.data.id as string;
  await request(`/dev/bookings/${bookingId}/accept`, {
    method: 'POST',
    body: JSON.stringify({ minutes: 30 }),
  });
  // This is the store's own object and not a JSON copy, so later assertions on it see what the
  // routes change.
  const booking = state.bookings.bookings.find((b) => b.id === bookingId)!;
  // The token must belong to the booking's customer, since the deposit route finds a booking only
  // for the user of the session.
  const token = state.tokens.issue({
    role: 'customer',
    userId: state.customers.findByPhone(phone)!.userId,
  }).accessToken;
  // No Origin header is sent, so the payment has no return origin and completing it answers 200
  // with a small page instead of a 303 redirect.
  const deposit = await json(
    await request('/v1/Payments/deposit', {
      method: 'POST',
      token,
      headers: { 'Idempotency-Key': crypto.randomUUID() },
      body: JSON.stringify({ bookingId, amount: booking.depositAmount, returnTo: 'customer-app' }),
    }),
  );
  const paymentId = deposit.data.paymentId as string;
  const page = () => request(`/v1/Payments/${paymentId}/pay`);
  const complete = (outcome: 'pay' | 'fail') =>
    request(`/v1/Payments/${paymentId}/pay/complete`, {
      method: 'POST',
      body: new URLSearchParams({ outcome }),
    });
  const verify = async () =>
    (await json(await request(`/v1/Payments/${paymentId}/verify`, { method: 'POST', token }))).data;
  // A fresh key keeps the route from answering with the first payment, so the call reaches the
  // checks on the booking.
  const again = async () =>
    request('/v1/Payments/deposit', {
      method: 'POST',
      token,
      headers: { 'Idempotency-Key': crypto.randomUUID() },
      body: JSON.stringify({ bookingId, amount: booking.depositAmount }),
    });
  const cancel = () =>
    request(`/v1/Bookings/${bookingId}/cancel`, {
      method: 'POST',
      token,
      body: JSON.stringify({ reason: 'لغو توسط مشتری پیش از پرداخت' }),
    });
  return { state, booking, page, complete, verify, again, cancel, json };
}

/** What the customer and the salon see of a booking's money and status. */
const moneyOf = (b: Record<string, unknown>) => ({
  status: b.status,
  paidAmount: b.paidAmount,
  refundAmount: b.refundAmount,
  refundStatus: b.refundStatus,
  cancellationSource: b.cancellationSource,
});

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited requests are not held up by a stopped
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-02T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('deposit payments of the development service', () => {
  it('captures a payment completed in time and confirms the booking', async () => {
    const { booking, page, complete, verify } = await bookingAwaitingPayment();
    expect((await page()).status).toBe(200);
    expect((await complete('pay')).status).toBe(200);
    expect(await verify()).toMatchObject({ status: 'Captured', isCaptured: true });
    // The one payment covers the whole deposit, which is the condition for the booking to become
    // Confirmed.
    expect(booking).toMatchObject({ status: 'Confirmed', paidAmount: booking.depositAmount });
  });

  it('ends a payment left open when its booking was cancelled, at the next verification', async () => {
    const { state, booking, page, cancel, verify } = await bookingAwaitingPayment();
    expect((await page()).status).toBe(200);
    // Opening the page moved the payment from Created to Pending, and verifying leaves it so while
    // the booking still awaits payment.
    expect(await verify()).toMatchObject({ status: 'Pending', isPending: true });
    await cancel();
    // Cancelling is followed directly by this call, with no page visit between, so verification
    // itself has to close the payment.
    expect(await verify()).toMatchObject({ status: 'Failed', isCaptured: false, isPending: false });
    expect(state.payments.of(booking.id)[0]).toMatchObject({ status: 'Failed', capturedAt: null });
    expect(booking.paidAmount ?? 0).toBe(0);
  });

  // Each row holds the words for the title, the step that ends the booking, the expected end of
  // the payment, and the error code a new deposit must get.
  it.each([
    [
      'after the customer cancelled',
      async (s: Awaited<ReturnType<typeof bookingAwaitingPayment>>) => {
        expect((await s.cancel()).status).toBe(200);
      },
      { status: 'Failed', failureMessage: 'این نوبت لغو شده است و پرداختی انجام نشد' },
      'BOOKING_NOT_ACCEPTED',
    ],
    [
      'after its deadline',
      async () => {
        // The salon accepted with 30 minutes, so moving from 08:00 to 08:31 passes the deadline.
        vi.setSystemTime(Date.now() + 31 * 60_000);
      },
      { status: 'Expired', failureMessage: 'مهلت پرداخت بیعانه تمام شده است' },
      'PAYMENT_WINDOW_ELAPSED',
    ],
  ])(
    'takes nothing for a page completed %s and leaves the booking as it was',
    async (_when, end, verdict, code) => {
      const setup = await bookingAwaitingPayment();
      const { state, booking, page, complete, verify, again, json } = setup;
      // The customer opened the page while the booking still awaited payment.
      expect((await page()).status).toBe(200);
      await end(setup);
      // The booking as it is once it ended (a lapsed deadline cancels it on the next request).
      state.bookings.expireLapsed();
      // Taken after the booking has ended and before the page is completed, so any later
      // difference comes from the completion.
      const before = structuredClone(moneyOf(booking as unknown as Record<string, unknown>));
      expect(before.status).toBe('Cancelled');

      await complete('pay');
      expect(moneyOf(booking as unknown as Record<string, unknown>)).toEqual(before);
      expect(booking.paidAmount ?? 0).toBe(0);
      // Matching against an array also fixes its length, so the booking must have exactly this one
      // payment.
      expect(state.payments.of(booking.id)).toMatchObject([
        { status: verdict.status, capturedAt: null, refNumber: null, cardPan: null },
      ]);
      // The app reads a failed payment, never a paid one.
      expect(await verify()).toEqual({
        status: verdict.status,
        isCaptured: false,
        isPending: false,
        reference: null,
        failureMessage: verdict.failureMessage,
      });
      // Nor can a new payment be started for it; the page says it is over.
      const refused = await again();
      // The check on the booking comes before the one on the amount, so the refusal is a 409 with
      // the row's code.
      expect(refused.status).toBe(409);
      expect((await json(refused)).error).toEqual({
        code,
        message: verdict.failureMessage,
      });
      const reopened = await (await page()).text();
      expect(reopened).toContain(`${verdict.failureMessage}. مبلغی از حساب شما کسر نشد.`);
      // The closed page still has a form, but its outcome is "back", so the pay value must be
      // gone.
      expect(reopened).not.toContain('value="pay"');
    },
  );
});
