/*
 * Checks the week arithmetic, the grouping by day and the calendar cubit against a fake
 * repository, a fixed clock and a stubbed connection. Week reads stay pending until a test answers
 * them, so a test can look at the state between request and answer, or answer out of order. The
 * fake and the cubit share one data-changes object: a write that tells of its success makes the
 * cubit reload, and that reload shows up as another pending week read.
 */
import { SalonDataChanges } from '../../../../core/data/salon_data_changes';
import { DateTime } from '../../../../../platform/locale/date_time';
import { failure, success, type Result } from '../../../../../platform/result';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/errors/failures';
import type { ConnectivityService } from '../../../../core/network/connectivity_service';
import {
  HomeApiService,
  BookingAcceptance,
  type HomeBooking,
  SalonRole,
} from '../../../salon/index';
import type { BookingsRepository } from '../../../bookings/index';
import { CalendarCubit, groupWeek, weekStartOf, type CalendarRepository } from './calendar_cubit';
import { CalendarStatus, dayKey } from './calendar_state';

/**
 * Gives the local midnight of a year-month-day text, the form in which the cubit holds week starts
 * and selected days; the month counts from 1, so 12 is December.
 */
const d = (text: string) => {
  const [y, m, day] = text.split('-').map(Number);
  return DateTime.local(y, m, day);
};

/**
 * Goes through the same mapping as the real repository, so tests work on mapped bookings. A null
 * start gives a booking without a time, and the staff id matters where a role decides who may end
 * it.
 */
const booking = (id: string, start: string | null, status = 'Confirmed', staffId = 'm1') =>
  HomeApiService.toHomeBooking({ id, startTime: start, status, staffId });

type Answer<T> = (result: Result<Failure, T>) => void;

/** A repository whose week reads the test answers one by one, in any order. */
function fakeRepository(changes: SalonDataChanges) {
  // Each week read is added here the moment it is asked for, so the index is the order of asking.
  // Its promise settles when the test calls `answer`, and a load left unanswered stays pending.
  const weekReads: { from: DateTime; to: DateTime; answer: Answer<HomeBooking[]> }[] = [];
  const calls: string[] = [];
  // Held in an object because the tests receive this same reference and set `value` later, which
  // switches the following writes from success to refusal.
  const refusal = { value: null as Failure | null };
  // The call is logged before the outcome is chosen, so a refused write also appears in `calls`.
  const done = <T>(name: string, value: T, tells = false) => {
    calls.push(name);
    // The booking answers and outcomes tell of their success, as the salon's repository does.
    if (tells && !refusal.value) changes.tell('bookings');
    return Promise.resolve(refusal.value ? failure(refusal.value) : success(value));
  };
  // One object plays both repositories the cubit takes. Confirm, decline and no-show tell of their
  // success; the issue answers and the exception do not, so after those the cubit has to start the
  // reload itself.
  const repository: CalendarRepository & BookingsRepository = {
    fetchBookings: (from, to) =>
      new Promise((resolve) => weekReads.push({ from, to, answer: resolve })),
    // The one booking that can be opened lies on Thursday 31 December, in the week from the 26th,
    // so opening it moves the calendar off the fixed clock's week. Any other id is refused.
    fetchBooking: async (id) =>
      id === 'b-9'
        ? success(booking('b-9', '2026-12-31T14:00:00'))
        : failure(new NotFoundFailure('نوبت پیدا نشد')),
    confirmBooking: (id) => done(`confirm ${id}`, new BookingAcceptance('confirmed', null), true),
    declineBooking: (id, reason) => done(`decline ${id} ${reason}`, undefined, true),
    markNoShow: (id) => done(`noShow ${id}`, undefined, true),
    fetchCancellationPreview: async () => failure(new ServerFailure('x')),
    fetchBookingIssues: async () => success([]),
    agreeToBookingIssue: (id) => done(`agree ${id}`, undefined),
    contestBookingIssue: (id, statement) => done(`contest ${id} ${statement}`, undefined),
    addException: (e) =>
      done(
        `exception ${e.date.toString().slice(0, 10)} ${e.openTime} ${e.closeTime} ${e.reason}`,
        undefined,
      ),
  };
  return { repository, weekReads, calls, refusal };
}

// Tuesday 22 December 2026, 10:00 in the salon's wall clock.
const now = () => DateTime.local(2026, 12, 22, 10);

/**
 * By default the connection is up and the role resolves to null, which the cubit treats as not yet
 * known. `roleOf` is a mock so that tests can count how often it is asked and change its answer
 * midway.
 */
function setup({ online = true, role = null as SalonRole | null } = {}) {
  const changes = new SalonDataChanges();
  const fake = fakeRepository(changes);
  const connectivity = { isOnline: async () => online } as unknown as ConnectivityService;
  const roleOf = vi.fn(async () => role);
  const cubit = new CalendarCubit(
    fake.repository,
    fake.repository,
    connectivity,
    roleOf,
    changes,
    now,
  );
  return { ...fake, cubit, roleOf };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the cubit get past an
 * awaited call that has settled and issue its next week read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('weekStartOf', () => {
  // The days stepped back are (weekday + 1) % 7: Saturday (6) gives 0, Sunday 1, Tuesday (2) gives
  // 3, so the 22nd maps to the 19th, and Friday gives 6. Wednesday 1 January steps back 4, to 28
  // December.
  it.each([
    ['Saturday', '2026-12-19', '2026-12-19'],
    ['Sunday', '2026-12-20', '2026-12-19'],
    ['Tuesday', '2026-12-22', '2026-12-19'],
    ['Friday', '2026-12-25', '2026-12-19'],
    ['the next Saturday', '2026-12-26', '2026-12-26'],
    ['a Wednesday across the year', '2025-01-01', '2024-12-28'],
  ])('maps a %s (%s) to the Saturday %s', (_day, day, saturday) => {
    expect(weekStartOf(d(day))).toEqual(d(saturday));
    // Late in the evening is still the same day.
    expect(weekStartOf(d(day).add(23 * 3_600_000 + 59 * 60_000))).toEqual(d(saturday));
  });
});

describe('groupWeek', () => {
  it('puts bookings without a start under Saturday first, then orders each day by start', () => {
    const saturday = d('2026-12-19');
    const grouped = groupWeek(saturday, [
      booking('late', '2026-12-19T15:00:00'),
      booking('tue', '2026-12-22T09:00:00'),
      booking('none-1', null),
      booking('early', '2026-12-19T09:30:00'),
      booking('none-2', null),
      booking('cancelled', '2026-12-22T08:00:00', 'Cancelled'),
    ]);
    const ids = (day: string) => grouped.get(dayKey(d(day)))?.map((b) => b.id);
    // Bookings without a start sort as -Infinity, ahead of 09:30 and 15:00. Two of them subtract
    // to NaN, which the sort takes as equal, so they keep the order they came in.
    expect(ids('2026-12-19')).toEqual(['none-1', 'none-2', 'early', 'late']);
    // A cancelled booking keeps its place by time, 08:00 before 09:00; leaving it out is done when
    // counting, not when grouping.
    expect(ids('2026-12-22')).toEqual(['cancelled', 'tue']);
    // A day without bookings gets no key, so readers of the map must allow for an absent day.
    expect([...grouped.keys()]).toHaveLength(2);
  });
});

describe('CalendarCubit', () => {
  it('starts on today’s week with today selected, and loads the seven days from Saturday', async () => {
    const { cubit, weekReads, roleOf } = setup();
    expect(cubit.state.status).toBe(CalendarStatus.loading);
    expect(cubit.state.selectedDay).toEqual(d('2026-12-22'));
    const loading = cubit.load();
    // The read can be checked before anything is awaited because `load` runs synchronously up to
    // the repository call. The range ends at the start plus 7 days, the next Saturday's midnight.
    expect(weekReads[0].from).toEqual(d('2026-12-19'));
    expect(weekReads[0].to).toEqual(d('2026-12-26'));
    weekReads[0].answer(success([booking('a', '2026-12-22T11:00:00')]));
    await loading;
    expect(roleOf).toHaveBeenCalledOnce();
    expect(cubit.state.status).toBe(CalendarStatus.ready);
    expect(cubit.state.selectedDayBookings.map((b) => b.id)).toEqual(['a']);
    // The count is asked for 18:00 yet finds the 11:00 booking, since the day key cuts any time
    // back to midnight.
    expect(cubit.state.countFor(DateTime.local(2026, 12, 22, 18))).toBe(1);
  });

  it('moves by weeks selecting the new Saturday, and shows only the newest load', async () => {
    const { cubit, weekReads } = setup();
    const first = cubit.nextWeek();
    const second = cubit.nextWeek();
    // Both moves change the state before any answer arrives, so the second starts from the 26th
    // and lands on 2 January.
    expect(cubit.state.weekStart).toEqual(d('2027-01-02'));
    expect(cubit.state.selectedDay).toEqual(d('2027-01-02'));
    // Answered newest first on purpose: the older read then arrives last and would overwrite the
    // week if its request number were not compared with the latest one.
    weekReads[1].answer(success([booking('second', '2027-01-02T10:00:00')]));
    weekReads[0].answer(success([booking('first', '2026-12-26T10:00:00')]));
    await Promise.all([first, second]);
    expect(cubit.state.selectedDayBookings.map((b) => b.id)).toEqual(['second']);
    const back = cubit.previousWeek();
    expect(cubit.state.weekStart).toEqual(d('2026-12-26'));
    weekReads[2].answer(success([]));
    await back;
    // A successful empty read replaces the map, so the bookings of the week just left do not
    // linger.
    expect(cubit.state.bookingsByDay.size).toBe(0);
  });

  it('keeps the shown bookings with the stale line when a reload fails, until one succeeds', async () => {
    const { cubit, weekReads } = setup();
    const load = cubit.load();
    weekReads[0].answer(success([booking('a', '2026-12-22T11:00:00')]));
    await load;
    const refresh = cubit.refresh();
    // Checked while the read is still pending: refreshing a week whose bookings are on hand stays
    // ready instead of going back to loading.
    expect(cubit.state.status).toBe(CalendarStatus.ready);
    weekReads[1].answer(failure(new ServerFailure('x')));
    await refresh;
    expect(cubit.state).toMatchObject({ status: CalendarStatus.ready, stale: true, error: null });
    expect(cubit.state.selectedDayBookings).toHaveLength(1);
    const again = cubit.refresh();
    weekReads[2].answer(success([]));
    await again;
    expect(cubit.state.stale).toBe(false);
  });

  it.each([
    ['the next week', (c: CalendarCubit) => c.nextWeek()],
    ['the week before', (c: CalendarCubit) => c.previousWeek()],
    ['a day of another week', (c: CalendarCubit) => c.openDay(d('2027-01-05'))],
  ])(
    'never shows another week from the bookings of this one when %s fails to load',
    async (_case, move) => {
      const { cubit, weekReads } = setup();
      const load = cubit.load();
      weekReads[0].answer(success([booking('a', '2026-12-22T11:00:00')]));
      await load;
      const moved = move(cubit);
      // The map still holds the bookings of the week from the 19th, but the loaded week differs
      // from the one now shown, so the failure is not softened to stale.
      weekReads[1].answer(failure(new NetworkFailure('اتصال اینترنت برقرار نیست')));
      await moved;
      // An error with its retry, never an empty day that reads as free.
      expect(cubit.state).toMatchObject({
        status: CalendarStatus.failed,
        error: 'اتصال اینترنت برقرار نیست',
      });
      // Back on the loaded week, a failed refresh keeps its bookings with the stale line.
      const today = cubit.jumpToToday();
      // Jumping to today does not ask to keep the data while loading; the bookings survive this
      // failure because the week from the 19th is still the last one loaded.
      weekReads[2].answer(failure(new NetworkFailure('اتصال اینترنت برقرار نیست')));
      await today;
      expect(cubit.state).toMatchObject({ status: CalendarStatus.ready, stale: true });
      expect(cubit.state.selectedDayBookings.map((b) => b.id)).toEqual(['a']);
    },
  );

  it('fails with the message when nothing was loaded yet', async () => {
    const { cubit, weekReads } = setup();
    const load = cubit.load();
    weekReads[0].answer(failure(new ServerFailure('دریافت نوبت‌ها ناموفق بود')));
    await load;
    expect(cubit.state).toMatchObject({
      status: CalendarStatus.failed,
      error: 'دریافت نوبت‌ها ناموفق بود',
    });
  });

  it('opens a day in its week, and a booking on its day before focusing it', async () => {
    const { cubit, weekReads } = setup();
    const day = cubit.openDay(DateTime.local(2026, 12, 24, 16, 30));
    expect(cubit.state.weekStart).toEqual(d('2026-12-19'));
    expect(cubit.state.selectedDay).toEqual(d('2026-12-24'));
    weekReads[0].answer(success([]));
    await day;

    const states: (string | null)[] = [];
    cubit.subscribe((s) => states.push(s.focusedBookingId));
    const opening = cubit.openBooking('b-9');
    // The day is known only after the booking itself has been read, so the week read at index 1
    // does not exist until that step has run.
    await flush();
    expect(cubit.state.weekStart).toEqual(d('2026-12-26'));
    expect(cubit.state.selectedDay).toEqual(d('2026-12-31'));
    // Focus waits for the week to load, so that the booking is among the listed ones when the page
    // is told to open it.
    expect(cubit.state.focusedBookingId).toBeNull();
    weekReads[1].answer(success([booking('b-9', '2026-12-31T14:00:00')]));
    await opening;
    expect(cubit.state.focusedBookingId).toBe('b-9');
    cubit.clearFocus();
    expect(states.at(-1)).toBeNull();
  });

  it('fails with the repository’s message for a booking that cannot be read', async () => {
    const { cubit, weekReads } = setup();
    await cubit.openBooking('missing');
    // A failed booking read ends there: the state fails at once and no week is requested.
    expect(weekReads).toHaveLength(0);
    expect(cubit.state).toMatchObject({ status: CalendarStatus.failed, error: 'نوبت پیدا نشد' });
  });

  it('asks for the role until one is known, and lets anyone end a booking meanwhile', async () => {
    const { cubit, weekReads, roleOf } = setup();
    const pending = booking('p', '2026-12-22T11:00:00', 'Requested', 'other');
    const loads = [cubit.load(), cubit.openDay(now())];
    weekReads.forEach((r) => r.answer(success([])));
    await Promise.all(loads);
    // Both loads begin before either role answer is in, so each asks. The answers are null, which
    // leaves the role unknown and makes the next load ask again.
    expect(roleOf).toHaveBeenCalledTimes(2);
    expect(cubit.mayEndBooking(pending)).toBe(true);

    roleOf.mockResolvedValue(new SalonRole(false, 'm1', true, true));
    const load = cubit.load();
    weekReads[2].answer(success([]));
    await load;
    expect(cubit.mayEndBooking(pending)).toBe(false);
    const again = cubit.load();
    weekReads[3].answer(success([]));
    await again;
    // The third request brought a role, and the fourth load reuses it without asking.
    expect(roleOf).toHaveBeenCalledTimes(3);
  });

  it('sends nothing while offline', async () => {
    const { cubit, calls } = setup({ online: false });
    const offline = new NetworkFailure('اتصال اینترنت برقرار نیست');
    expect(await cubit.confirmBooking('b')).toEqual(failure(offline));
    expect(await cubit.markNoShow('b')).toEqual(failure(offline));
    expect(
      await cubit.blockTime({
        date: d('2026-12-24'),
        openTime: null,
        closeTime: null,
        reason: 'r',
      }),
    ).toEqual(failure(offline));
    // The connection is checked before the action runs, so the repository is not reached at all.
    expect(calls).toEqual([]);
  });

  // The last column says whether a refusal also reloads the week. Decline and no-show reload
  // through the data changes after success, the other three through the cubit itself.
  it.each<[string, (c: CalendarCubit) => Promise<unknown>, string, boolean]>([
    ['decline', (c) => c.declineBooking('b', 'دلیل'), 'decline b دلیل', false],
    ['no-show', (c) => c.markNoShow('b'), 'noShow b', true],
    ['agree', (c) => c.agreeToIssue('i'), 'agree i', true],
    ['contest', (c) => c.contestIssue('i', 'متن'), 'contest i متن', true],
    [
      'block time',
      (c) =>
        c.blockTime({ date: d('2026-12-24'), openTime: '09:05', closeTime: '13:00', reason: 'r' }),
      'exception 2026-12-24 09:05 13:00 r',
      false,
    ],
  ])(
    '%s: sends once, reloads after success, and after a refusal only when told',
    async (_name, act, call, refreshOnRefusal) => {
      const { cubit, calls, weekReads, refusal } = setup();
      expect(await act(cubit)).toEqual(success(undefined));
      expect(calls).toEqual([call]);
      // Exactly one reload per success: a second read here would mean that a write which tells of
      // itself was also refreshed by the cubit. The reload is not awaited, so the action completes
      // with this read unanswered.
      expect(weekReads).toHaveLength(1);
      refusal.value = new ServerFailure('نشد');
      expect(await act(cubit)).toEqual(failure(new ServerFailure('نشد')));
      // The count includes the read from the earlier success, so 2 means the refusal reloaded and
      // 1 means it did not.
      expect(weekReads).toHaveLength(refreshOnRefusal ? 2 : 1);
    },
  );

  it('confirms with the repository’s acceptance and reloads the week', async () => {
    const { cubit, calls, weekReads } = setup();
    expect(await cubit.confirmBooking('b')).toEqual(
      success(new BookingAcceptance('confirmed', null)),
    );
    expect(calls).toEqual(['confirm b']);
    // Confirming starts no reload of its own; this read comes from the repository telling that
    // bookings changed.
    expect(weekReads).toHaveLength(1);
  });

  it('reports an action asked after the page was left as not sent, never as done', async () => {
    const { cubit, calls } = setup();
    await cubit.close();
    // The connection is up in this setup, so the check that fails is the one for a closed cubit,
    // made after the connection check and before sending.
    const notSent = failure(new ServerFailure('درخواست ارسال نشد'));
    expect(await cubit.declineBooking('b', 'r')).toEqual(notSent);
    expect(await cubit.confirmBooking('b')).toEqual(notSent);
    expect(calls).toEqual([]);
  });

  it('drops a week that arrives after the page was left', async () => {
    const { cubit, weekReads } = setup();
    const load = cubit.load();
    const before = cubit.state;
    await cubit.close();
    weekReads[0].answer(success([booking('a', '2026-12-22T11:00:00')]));
    await load;
    // Compared by identity with the state taken while the read was pending: after closing, the
    // late answer must not emit anything, not even an equal state.
    expect(cubit.state).toBe(before);
  });
});
