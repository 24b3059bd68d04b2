/*
 * Tests the visit check from JSON parsing through the cubit to the snooze store. setUp builds a
 * cubit factory over fakes that share one clock, one preferences object and one list of requested
 * timers, so a test can make a second cubit to stand for a restart. Time moves only through the
 * fake clock, and a timer runs only when a test calls its fire function; moving the clock alone
 * triggers nothing.
 */
import { FakeClock } from '../../platform/clock';
import { failure, success } from '../../platform/result';
import { MemoryPreferences } from '../../platform/storage/preferences';
import { ServerFailure } from '../../core/errors/failures';
import { Authenticated, LoggedOut } from '../auth/index';
import type { BookingsRepository } from '../bookings/index';
import { customerSessionSignal } from '../auth/presentation/bloc/session_signal';
import { SharedPrefsVisitSnoozeStore } from './data/visit_check_data';
import { VisitCheckRepository, visitChecksFromJson, type VisitChecks } from './domain/visit_check';
import { VisitCheckCubit } from './presentation/cubit/visit_check_cubit';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 12:00 UTC.
 */
const start = Date.UTC(2026, 2, 1, 12, 0, 0);

function checks(items: Record<string, unknown>[], nextCheckAt: string | null = null): VisitChecks {
  return visitChecksFromJson({ items, nextCheckAt });
}

const confirmItem = { bookingId: 'c1', kind: 'ConfirmVisit', startTime: '2026-03-01T10:00:00' };
/**
 * The spaces and lower case are deliberate: the kind must still be recognised as a recorded
 * no-show.
 */
const noShowItem = { bookingId: 'n1', kind: ' noshowrecorded ', startTime: '2026-03-01T11:00:00' };

function setUp(answer: VisitChecks) {
  const clock = new FakeClock(start);
  const preferences = new MemoryPreferences();
  const timers: { delay: number; fire: () => void }[] = [];
  let current = answer;
  const repository = {
    getVisitChecks: async () => success(current),
    confirmVisit: async () => success(undefined),
    // Refuses each time, which gives the tests a failure message to find in the state.
    acceptNoShow: async () => failure(new ServerFailure('رد شد')),
  } as unknown as VisitCheckRepository;
  const reports: unknown[][] = [];
  const bookings = {
    // Keeps the full argument list, so a test can check what the cubit sends and in which order.
    reportProblem: async (...args: unknown[]) => {
      reports.push(args);
      return success(undefined);
    },
  } as unknown as BookingsRepository;
  const make = () =>
    new VisitCheckCubit(
      repository,
      bookings,
      new SharedPrefsVisitSnoozeStore(preferences),
      customerSessionSignal,
      clock,
      (delay, fire) => {
        timers.push({ delay, fire });
        // Cancelling does nothing here, so replaced timers stay in the list. That is why the tests
        // look at the last entry.
        return () => undefined;
      },
    );
  const signIn = async (cubit: VisitCheckCubit) => {
    // The check started by signing in runs asynchronously; waiting for checking to turn false lets
    // a test read a settled state.
    cubit.authChanged(new Authenticated({} as never));
    await vi.waitFor(() => expect(cubit.state.checking).toBe(false));
  };
  return {
    clock,
    preferences,
    timers,
    reports,
    make,
    signIn,
    answer: (next: VisitChecks) => (current = next),
  };
}

describe('reading visit checks', () => {
  it('drops unreadable items and keeps the others in order', () => {
    // The first three items fail on a blank id, an unknown kind and an unparsable start time, in
    // that order.
    const read = checks([
      { bookingId: ' ', kind: 'ConfirmVisit', startTime: '2026-03-01T10:00:00' },
      { bookingId: 'x', kind: 'Other', startTime: '2026-03-01T10:00:00' },
      { bookingId: 'y', kind: 'ConfirmVisit', startTime: 'soon' },
      noShowItem,
      { ...confirmItem, depositAmount: '150000.5' },
    ]);
    // A missing deposit reads as 0, and one given as text is converted to a number.
    expect(read.items.map((i) => [i.bookingId, i.depositAmount])).toEqual([
      ['n1', 0],
      ['c1', 150000.5],
    ]);
    // Without an end time in the JSON, the start time takes its place.
    expect(read.items[1].endTime).toEqual(read.items[1].startTime);
  });
});

describe('the visit check', () => {
  it('skips a snoozed confirm-visit check, keeps the snooze across a restart, and drops it after 30 minutes', async () => {
    const { make, signIn, timers, clock, preferences } = setUp(checks([confirmItem, noShowItem]));
    const cubit = make();
    await signIn(cubit);
    expect(cubit.state.current?.bookingId).toBe('c1');
    cubit.snooze('c1');
    expect(cubit.state.current?.bookingId).toBe('n1');
    expect(timers.at(-1)?.delay).toBe(30 * 60_000);
    // Snoozing a recorded no-show has no effect: n1 stays current.
    cubit.snooze('n1');
    expect(cubit.state.current?.bookingId).toBe('n1');

    // Shares only the preferences and the fakes with the first cubit, so the snooze it knows must
    // come from storage.
    const again = make();
    await signIn(again);
    expect(again.state.snoozed).toEqual(new Set(['c1']));
    // One millisecond past the snooze's end, so the result does not depend on how the exact
    // boundary is treated.
    clock.advance(30 * 60_000 + 1);
    timers.at(-1)!.fire();
    await vi.waitFor(() => expect(again.state.current?.bookingId).toBe('c1'));
    // An expired snooze is also removed from storage, not just ignored.
    expect(preferences.getString('visit_check_snoozes')).toBeNull();
  });

  it.each([
    ['a snooze sooner than the next check', 10, 5, 5 * 60_000],
    ['a next check already past', -1, null, 60_000],
    ['neither', null, null, null],
  ])('aims its one timer at %s', async (_, nextInMinutes, snoozeInMinutes, expected) => {
    const next =
      nextInMinutes === null ? null : new Date(start + nextInMinutes * 60_000).toISOString();
    const { make, signIn, timers, clock } = setUp(checks([confirmItem], next));
    const cubit = make();
    if (snoozeInMinutes !== null) {
      await signIn(cubit);
      // Snoozes last 30 minutes, so for 5 minutes remaining the clock goes back 25 minutes:
      // snoozed at 11:35, ending at 12:05, seen from 12:00. The 5 minutes then win over the next
      // check in 10.
      clock.set(start - (30 - snoozeInMinutes) * 60_000);
      cubit.snooze('c1');
      clock.set(start);
      // Checks again at the restored time, since the timer set by the snooze was computed from the
      // earlier clock.
      await cubit.check();
    } else {
      await signIn(cubit);
    }
    // With neither a snooze nor a next check no timer is requested, and the missing entry becomes
    // null. A next check one minute in the past gives a delay of one minute, not zero.
    expect(timers.at(-1)?.delay ?? null).toBe(expected);
  });

  it('sends one answer at a time, removes the answered item and keeps a refusal for its booking', async () => {
    const { make, signIn, reports } = setUp(checks([noShowItem, confirmItem]));
    const cubit = make();
    await signIn(cubit);
    // Not awaited, so the next call arrives while this answer is still being sent and must return
    // false.
    const first = cubit.disputeNoShow('n1', 'بودم');
    expect(await cubit.confirmVisit('c1')).toBe(false);
    expect(await first).toBe(true);
    expect(reports).toEqual([['n1', 'بودم', 'customerWasThere', 'noShowDisputed']]);
    expect(await cubit.acceptNoShow('c1')).toBe(false);
    expect(cubit.state.errorFor('c1')).toBe('رد شد');
  });

  it('signing out forgets the snoozes, also the stored ones', async () => {
    const { make, signIn, preferences } = setUp(checks([confirmItem]));
    const cubit = make();
    await signIn(cubit);
    cubit.snooze('c1');
    expect(preferences.getString('visit_check_snoozes')).not.toBeNull();
    cubit.authChanged(new LoggedOut());
    expect(preferences.getString('visit_check_snoozes')).toBeNull();
    expect(cubit.state.items).toEqual([]);
  });

  it('loads a damaged snooze store as no snooze', async () => {
    const preferences = new MemoryPreferences();
    const store = new SharedPrefsVisitSnoozeStore(preferences);
    // Valid JSON, but a list where the store expects an object.
    await preferences.setString('visit_check_snoozes', '[1]');
    expect(store.load().size).toBe(0);
    await preferences.setString(
      'visit_check_snoozes',
      '{"a":"tomorrow","b":"2026-03-01T12:30:00Z"}',
    );
    // Only the entry with the unparsable date is dropped; its neighbour survives.
    expect([...store.load().keys()]).toEqual(['b']);
  });
});
