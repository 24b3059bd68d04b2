// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devService } from '../shared/service.test_support.ts';
import { tehranWall } from '../shared/wall_clock.ts';

const hourMs = 3_600_000;

describe('cancelling a paid booking: the preview, the recorded refund and the terms are one rule', () => {
  // The numbers are hours ahead, kept and refundable, out of 81,000 paid. At 30 hours the free
  // limit of 24 is not yet passed, so nothing is kept. At 18 and 4 hours 30 % is kept: 81,000 x
  // 0.3 = 24,300, which leaves 56,700.
  it.each([
    ['30 hours ahead, inside the free window', 30, 0, 81_000],
    ['18 hours ahead, 30 % of the deposit kept', 18, 24_300, 56_700],
    ['4 hours ahead', 4, 24_300, 56_700],
  ])('%s', async (_when, hoursAhead, kept, refundable) => {
    const { state, call, token, owner } = devService();
    const userId = state.customers.findOrCreate('09127770041').userId;
    const customer = token('customer', userId);
    // Cutting to a whole minute can put the start up to a minute sooner than asked. The rows lie
    // at least an hour from the 24-hour and 3-hour limits, so this does not change a result.
    const start = Math.floor((tehranWall(Date.now()) + hoursAhead * hourMs) / 60_000) * 60_000;
    const booking = state.bookings.add({
      customerUserId: userId,
      providerId: 'salon-05',
      serviceIds: ['salon-05-svc-1'],
      staffId: 'salon-05-staff-1',
      start,
      end: start + 45 * 60_000,
      status: 'Confirmed',
      totalPrice: 405_000,
      depositAmount: 81_000,
      promotionCode: null,
      paidAmount: 81_000,
    });
    // Read before cancelling, because a cancelled booking can no longer be cancelled and its
    // preview would show nothing kept.
    const preview = (await call('GET', `/v1/Bookings/${booking.id}/cancellation-preview`, customer))
      .json.data;
    expect(preview).toMatchObject({ canCancel: true, captured: 81_000, kept, refundable });

    // The terms shown beside the amounts are the platform's, whose numbers gave them.
    const policy = (await call('GET', '/v1/cancellation-policy', owner)).json.data;
    expect(policy).toMatchObject({ freeCancellationHours: 24, lateFeePercentage: 30 });
    expect(preview.policyText).toBe(policy.text);
    expect(policy.text).toContain('۲۴ ساعت');
    expect(policy.text).toContain('۳۰٪ بیعانه');
    const salon = (await call('GET', '/v1/Providers/salon-05', null)).json.data;
    expect(salon.cancellationPolicyText).toBe(policy.text);

    expect((await call('POST', `/v1/Bookings/${booking.id}/cancel`, customer, {})).status).toBe(
      200,
    );
    const detail = (await call('GET', `/v1/Bookings/${booking.id}`, customer)).json.data;
    // The record writes "nothing kept" as null where the preview says 0, hence the switch for the
    // first row.
    expect(detail).toMatchObject({
      status: 'Cancelled',
      refundAmount: refundable,
      cancellationKeptAmount: kept === 0 ? null : kept,
    });
  });
});
