// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devService } from '../shared/service.test_support.ts';

describe('seeded inbox entries, receipts and payments of the development service', () => {
  it('open records that exist, and every paid seeded booking has its receipt', async () => {
    const { call, token, owner } = devService();
    const sara = token('customer', 'user-seed-1');
    const ali = token('customer', 'user-seed-2');
    // Reads the inbox over HTTP and picks one entry by id. If the id is missing, `find` gives
    // undefined despite the cast, and the test fails at the first property read.
    const entry = async (who: string, audience: string, id: string) =>
      (await call('GET', `/v1/Notifications/inbox?audience=${audience}`, who)).json.data.items.find(
        (n: { id: string }) => n.id === id,
      ) as { destinationKind: string; destinationId: string };

    const confirmed = await entry(sara, 'customer', 'n-c1-1');
    expect(confirmed.destinationKind).toBe('Booking');
    const booking = await call('GET', `/v1/Bookings/${confirmed.destinationId}`, sara);
    expect(booking.json.data).toMatchObject({ status: 'Confirmed' });
    // The request is opened with the owner's token, since the entry sits in the provider's inbox.
    const request = await entry(owner, 'provider', 'n-p1-1');
    expect((await call('GET', `/v1/Bookings/${request.destinationId}`, owner)).status).toBe(200);

    const received = await entry(ali, 'customer', 'n-c2-1');
    const aliPayments = (await call('GET', '/v1/Payments/customer/history', ali)).json.data
      .payments;
    // Comparing ids proves that the entry points at a payment of this same customer.
    expect(aliPayments.map((p: { paymentId: string }) => p.paymentId)).toContain(
      received.destinationId,
    );

    const history = (await call('GET', '/v1/Payments/customer/history', sara)).json.data.payments;
    // A start far in the past lets old bookings into the list as well.
    const upcoming = await call('GET', '/v1/Bookings/my-bookings?from=2000-01-01T00:00:00Z', sara);
    const paid = upcoming.json.data.items.filter((b: { paymentId: string | null }) => b.paymentId);
    // Without this check an empty list would skip the loop and pass unproved.
    expect(paid.length).toBeGreaterThan(2);
    for (const b of paid) {
      // The receipt must match on payment and booking together, so one belonging to another
      // booking doesn't count.
      expect(history).toContainEqual(
        expect.objectContaining({
          paymentId: b.paymentId,
          bookingId: b.bookingId,
          status: 'Captured',
        }),
      );
    }
  });
});
