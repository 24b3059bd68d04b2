// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devService } from '../shared/service.test_support.ts';
import { tehranWall } from '../shared/wall_clock.ts';

/**
 * Wall-clock values and instants here are both plain millisecond numbers, so one factor serves
 * both.
 */
const minuteMs = 60_000;

describe('the deadline of a deposit asked for on accepting a request', () => {
  it.each([
    ['a visit two days ahead: the whole 20 minutes', 2 * 24 * 60, 20],
    ['a visit 17 minutes ahead (a 15:00 visit accepted at 14:43): the start', 17, 17],
    ['a visit 5 minutes ahead: the start', 5, 5],
  ])('%s', async (_what, minutesAhead, dueInMinutes) => {
    const { state, call, owner } = devService();
    const now = Date.now();
    // Rounded up to a whole minute of wall time, so the visit begins between `minutesAhead` and
    // just under one minute more from `now`.
    const start = Math.ceil((tehranWall(now) + minutesAhead * minuteMs) / minuteMs) * minuteMs;
    // The deposit above zero is what makes confirming take the payment branch and set
    // `paymentDueBy`.
    const request = state.bookings.add({
      customerUserId: state.customers.findOrCreate('09127770051').userId,
      providerId: 'salon-seed-1',
      serviceIds: ['seed-1-cut'],
      staffId: 'member-seed-1-owner',
      start,
      end: start + 45 * minuteMs,
      status: 'Requested',
      totalPrice: 450_000,
      depositAmount: 90_000,
      promotionCode: null,
    });
    const accepted = await call('POST', `/v1/Bookings/${request.id}/confirm`, owner);
    expect(accepted.json.data.status).toBe('AwaitingPayment');
    const due = Date.parse(accepted.json.data.paymentDueBy as string);
    // `tehranWall(0)` is the wall reading at the epoch, that is the offset; subtracting it turns
    // the wall start into an instant comparable with `due`.
    const startInstant = start - tehranWall(0);
    expect(due).toBeLessThanOrEqual(startInstant);
    // The minute of tolerance absorbs the rounding of `start` and the time the call takes: with 17
    // minutes ahead, `start` may lie 17.9 minutes away while the expected value stays at 17.
    expect(Math.abs(due - Math.min(now + dueInMinutes * minuteMs, startInstant))).toBeLessThan(
      minuteMs,
    );
  });
});
