// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devService } from './service.test_support.ts';
import { parseWall, wallText } from './wall_clock.ts';

describe('wall-clock texts of the client', () => {
  it.each([
    ['2026-12-31T09:00:00', '2026-12-31T09:00:00'],
    ['2026-12-31T09:00', '2026-12-31T09:00:00'],
    ['2026-12-31', '2026-12-31T00:00:00'],
    // An instant is Tehran's wall time of that instant.
    ['2026-12-31T09:00:00Z', '2026-12-31T12:30:00'],
    ['2026-12-31T09:00:00.000z', '2026-12-31T12:30:00'],
    ['2026-12-31T22:00:00Z', '2027-01-01T01:30:00'],
    ['2026-12-31T12:30:00+03:30', '2026-12-31T12:30:00'],
    ['2026-12-31T09:00:00-0100', '2026-12-31T13:30:00'],
  ])('reads %s as %s in Tehran', (text, wall) => {
    // An offset is subtracted before Tehran's three and a half hours are added: 09:00 at -0100 is
    // 10:00 UTC, which gives 13:30.
    expect(wallText(parseWall(text)!)).toBe(wall);
  });

  // 30 February fits the pattern but rolls over to March, so the month check rejects it. Hour 24
  // rolls over to 1 January in the same way, and an offset of a day or more is refused.
  it.each(['2026-02-30T09:00:00', '2026-12-31T24:00:00', '2026-12-31T09:00:00+25:00', 'x', 5])(
    'reads %s as no time',
    (text) => {
      expect(parseWall(text)).toBeNull();
    },
  );

  it('books a start sent as an instant at the Tehran time of that instant', async () => {
    const { state, call, token } = devService();
    const salon = state.catalogue.byId('salon-08')!;
    // Takes the first of three, two or one days ahead that still has a free slot.
    const day = [3, 2, 1]
      .map((ahead) => state.bookings.today() + ahead * 86_400_000)
      .find((at) =>
        state.bookings.slotsOf(salon, at, ['salon-08-svc-1'], null).slots.some((s) => s.free),
      )!;
    const slot = state.bookings
      .slotsOf(salon, day, ['salon-08-svc-1'], null)
      .slots.find((s) => s.free)!;
    // A slot start is held in wall milliseconds, so Tehran's offset comes off to get the real
    // instant: a 09:00 slot is sent as 05:30Z.
    const instant = new Date(slot.start - 12_600_000).toISOString();
    const customer = token('customer', 'user-instant-probe');
    const made = await call('POST', '/v1/Bookings', customer, {
      providerId: 'salon-08',
      serviceId: 'salon-08-svc-1',
      staffProviderId: slot.staffId,
      startTime: instant,
    });
    expect(made.status).toBe(201);
    const booking = state.bookings.bookings.find((b) => b.customerUserId === 'user-instant-probe')!;
    expect(wallText(booking.start)).toBe(wallText(slot.start));
  });
});
