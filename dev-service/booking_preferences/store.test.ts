// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultPreferences } from './seed.ts';
import { BookingPreferencesStore, preferenceTexts, type PreferenceBooking } from './store.ts';

const hour = 3_600_000;
const day = 24 * hour;
const t0 = Date.UTC(2026, 0, 10, 9);

/**
 * The store reads `clock.now` afresh on each call, so a test moves time by assigning to it. The
 * seeded version holds from negative infinity, so it also covers instants before `t0`.
 */
function storeAt() {
  const clock = { now: t0 };
  const store = new BookingPreferencesStore(new Map([['s', defaultPreferences]]), () => clock.now);
  return { clock, store };
}

/**
 * A confirmed booking made at `t0` that starts five days later, far outside the default window of
 * 3 hours.
 */
function booking(fields: Partial<PreferenceBooking> = {}): PreferenceBooking {
  return {
    id: 'b',
    providerId: 's',
    customerUserId: 'u',
    start: t0 + 5 * day,
    status: 'Confirmed',
    createdAt: new Date(t0).toISOString(),
    ...fields,
  };
}

describe('booking preferences store', () => {
  // Changes are merged over the defaults, so the first row keeps the Percentage type: 450,000 × 30
  // / 100 = 135,000. In the third row 900,000 is cut to the price of 450,000.
  it.each([
    ['a percentage of the price', { depositPercentage: 30 }, 450_000, 135_000],
    [
      'a fixed amount',
      { depositType: 'FixedAmount', depositFixedAmount: 100_000 },
      450_000,
      100_000,
    ],
    [
      'never more than the price',
      { depositType: 'FixedAmount', depositFixedAmount: 900_000 },
      450_000,
      450_000,
    ],
    ['nothing when the deposit is off', { requiresDeposit: false }, 450_000, 0],
  ])('asks %s', (_name, changes, total, deposit) => {
    const { store } = storeAt();
    store.put('s', changes);
    expect(store.depositFor('s', total)).toBe(deposit);
  });

  it('holds each booking to the rules in force when it was made', () => {
    const { clock, store } = storeAt();
    const early = booking({ id: 'early' });
    // The change takes effect an hour after `early` was made. `late` is made at that very instant
    // and already falls under it, since a version holds from its own time on.
    clock.now += hour;
    store.put('s', { allowRescheduling: false });
    const late = booking({ id: 'late', createdAt: new Date(clock.now).toISOString() });
    expect(store.rescheduleBlockedReason(early, t0)).toBeNull();
    expect(store.rescheduleBlockedReason(late, t0)).toBe(preferenceTexts.noRescheduling);
  });

  it.each([
    ['too close to the start', {}, 2 * hour, 0, preferenceTexts.tooLateToReschedule(3)],
    ['at the window exactly', {}, 3 * hour, 0, null],
    [
      'moved as often as allowed',
      { maxReschedulesPerBooking: 2 },
      day,
      2,
      preferenceTexts.tooManyReschedules(2),
    ],
    [
      'never moved when zero are allowed',
      { maxReschedulesPerBooking: 0 },
      day,
      0,
      preferenceTexts.noRescheduling,
    ],
  ])('refuses or allows a reschedule: %s', (_name, changes, ahead, moved, reason) => {
    const { clock, store } = storeAt();
    // The rules are stored an hour before `t0`, so the booking made at `t0` falls under them.
    clock.now -= hour;
    store.put('s', changes);
    clock.now = t0;
    for (let i = 0; i < moved; i++) store.noteRescheduled('b');
    // The window check is strict: 2 hours ahead is less than 3 and is refused, exactly 3 hours
    // passes.
    expect(store.rescheduleBlockedReason(booking({ start: t0 + ahead }), t0)).toBe(reason);
  });

  it('pauses a customer after the salon’s count of cancellations, for its pause days', () => {
    const { clock, store } = storeAt();
    store.put('s', {
      cancellationLimitCount: 2,
      cancellationLimitWindowDays: 10,
      cancellationPauseDays: 3,
    });
    const cancelled = (id: string, source: string | null = 'Customer') =>
      booking({ id, status: 'Cancelled', cancellationSource: source });
    const list = [cancelled('1'), cancelled('2', 'Salon')];
    store.noteCancelled('1');
    // Two bookings are cancelled, but one by the salon, so the count is 1 against a limit of 2.
    expect(store.isPaused('s', 'u', list)).toBe(false);
    clock.now += day;
    list.push(cancelled('3'));
    store.noteCancelled('3');
    // The customer's cancellations now lie at `t0` and a day later. That reaches the limit, and
    // the pause runs three days from the later one.
    expect(store.isPaused('s', 'u', list)).toBe(true);
    expect(store.isPaused('other', 'u', list)).toBe(false);
    // A limit of zero switches the pause off, even with cancellations on record.
    store.put('s', { cancellationLimitCount: 0 });
    expect(store.isPaused('s', 'u', list)).toBe(false);
    store.put('s', { cancellationLimitCount: 2 });
    // The clock now stands at `t0` plus four days, exactly the end of the pause. Both
    // cancellations are still within the 10-day window, so it is the end of the pause that frees
    // the customer.
    clock.now += 3 * day;
    expect(store.isPaused('s', 'u', list)).toBe(false);
  });
});
