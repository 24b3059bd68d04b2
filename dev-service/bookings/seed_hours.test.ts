// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';
import { wallText } from '../shared/wall_clock.ts';

/** The service as it starts at a Tehran wall time ("2027-01-01T08:00" is a Friday). */
function startedAt(tehranWall: string) {
  // The clock is set before the state is built, because the seeded bookings are placed relative to
  // today. Only `Date` is faked, so real timers keep running under the awaited requests. 08:00 at
  // +03:30 is the instant 04:30 UTC.
  vi.useFakeTimers({ now: Date.parse(`${tehranWall}:00+03:30`), toFake: ['Date'] });
  return createDevState({ accessTokenSeconds: 600 });
}

// Without this the faked date would leak into the next test, and one below builds its state
// without setting a clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('seeded history', () => {
  it.each([
    ['a Friday morning, the active salon closed', '2027-01-01T08:00'],
    ['a Thursday night', '2026-12-31T23:40'],
    ['a Saturday before dawn', '2027-01-02T03:10'],
    ['a weekday at noon', '2026-12-28T12:20'],
  ])('falls within its salon’s hours when the service starts on %s', async (_when, wall) => {
    const state = startedAt(wall);
    // The completed visit that a browser test asks for is held to the same hours.
    const app = createDevService(state.options, state);
    // The app is built on the same `state`, so the visit added here is among the bookings checked
    // below.
    const made = await app.request('/api/dev/completed-visits', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Dev-Client': 'unit-test',
        Origin: 'http://127.0.0.1:5173',
      },
      body: JSON.stringify({ phoneNumber: '09127770002' }),
    });
    expect(made.status).toBe(201);
    // Collects the misfits as text, so a failure names the salon, status and time instead of a
    // bare false.
    const outside = state.bookings.bookings.flatMap((b) => {
      const salon = state.catalogue.byId(b.providerId);
      if (!salon) return [];
      return state.bookings.withinHours(salon, b.start, b.end, b.staffId)
        ? []
        : [`${b.providerId} ${b.status} ${wallText(b.start)}`];
    });
    expect(outside).toEqual([]);
  });

  it('belongs to the seeded customers: a new account has no payments', async () => {
    const state = createDevState({ accessTokenSeconds: 600 });
    const app = createDevService(state.options, state);
    const history = async (userId: string) => {
      const token = state.tokens.issue({ role: 'customer', userId }).accessToken;
      const answer = await app.request('/api/v1/Payments/customer/history', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await answer.json()) as { data: { payments: unknown[] } }).data.payments;
    };
    // The seeded customer's two payments are the counterpart: they show that the empty list is not
    // just what the route gives everyone.
    expect(await history(state.customers.findOrCreate('09127770001').userId)).toEqual([]);
    expect(await history('user-seed-2')).toHaveLength(2);
  });
});

describe('the hours a visit must fall within', () => {
  it.each([
    ['a Saturday at ten at the active salon', 'salon-seed-1', '2027-01-02T10:00', 45, true],
    ['its lunch break', 'salon-seed-1', '2027-01-02T12:30', 45, false],
    ['past its closing', 'salon-seed-1', '2027-01-02T19:30', 45, false],
    ['its closed Friday', 'salon-seed-1', '2027-01-01T10:00', 45, false],
  ])('%s', (_what, salonId, wall, minutes, fits) => {
    const state = startedAt('2026-12-28T12:00');
    const salon = state.catalogue.byId(salonId)!;
    // Read as UTC on purpose: the book keeps wall-clock numbers, whose UTC digits are the Tehran
    // clock. With +03:30 as above, ten o'clock would become 06:30.
    const start = Date.parse(`${wall}:00Z`);
    // The whole visit must fit, not just its start: 19:30 plus 45 minutes ends at 20:15. Null
    // names no stylist.
    expect(state.bookings.withinHours(salon, start, start + minutes * 60_000, null)).toBe(fits);
  });
});
