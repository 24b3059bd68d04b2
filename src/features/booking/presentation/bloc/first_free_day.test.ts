/*
 * Drives the booking bloc through its search for a day with free slots and checks where the search
 * ends. Each row of the table scripts the repository's answers by day offset from a fixed
 * Thursday, then states which days must be asked, in which order, and what the state must show
 * afterwards. The profile request is released by hand, while the slot requests of the tested
 * search are answered at once by the script. The last group checks on its own how closed weekday
 * names turn into the weekday numbers the search can skip.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import { NetworkFailure } from '../../../../core/errors/failures';
import { BusinessDays } from '../../domain/business_days';
import { BusinessHour, DaySlots } from '../../domain/entities/booking_entities';
import { BookingDateSelected, BookingNextFreeDayRequested, BookingStarted } from './booking_event';
import { FreeDayNotice, SlotsStatus } from './booking_state';
import {
  dayText,
  failure,
  makeBloc,
  salon,
  slotAt,
  staff,
  success,
  thursday,
} from './test_fixture.test_support';

/**
 * A closed day has no opening or closing time; the final true is what marks it closed.
 */
const closed = (day: string) => new BusinessHour(day, null, null, true);

/**
 * To the type checker this union is just string, so a misspelt 'slots' would compile and act as an
 * empty day whose reason is the misspelt word.
 */
type Answer = 'slots' | 'empty' | 'fail' | string;

interface Case {
  /** The day the customer picked before the search, as days after today. */
  picked?: number;
  /**
   * Persian weekday names; left out, no day is closed.
   */
  closedDays?: string[];
  /**
   * The furthest offset that may be asked, counted from today as 0: a value of 3 allows the four
   * days 0, 1, 2 and 3. Left out, it is 7.
   */
  maxAdvanceBookingDays?: number;
  /** The answer of each day, by days after today; unlisted days are empty. Another text is an empty day with that reason. */
  answers: Record<number, Answer>;
  /**
   * Offsets in the exact order of asking. With Friday closed and the start on Thursday, offset 1
   * is passed over without a request, which gives [0, 2].
   */
  asked: number[];
  /**
   * Offset of the day the state ends on; it falls back to the start day when nothing free is found
   * or a request fails.
   */
  shown: number;
  status?: SlotsStatus;
  notice: FreeDayNotice | null;
  /**
   * True only if the search stays on the day the customer picked; moving on to another day makes
   * it false.
   */
  chosen: boolean;
  /**
   * Left out, the reason is not checked at all; null would demand that there is none.
   */
  reason?: string | null;
}

/**
 * Turns an offset into the text askedDays gives, so day(2) is "2026-12-19".
 */
const day = (offset: number) => dayText(thursday.addDays(offset));

// Today is Thursday 17 December 2026.
const cases: [string, Case][] = [
  [
    'skips a closed Friday without asking, from a Thursday without slots',
    {
      closedDays: ['جمعه'],
      answers: { 2: 'slots' },
      asked: [0, 2],
      shown: 2,
      notice: FreeDayNotice.movedFromToday,
      chosen: false,
    },
  ],
  [
    'always asks the start day, even a closed one, and keeps its reason',
    {
      picked: 1,
      closedDays: ['جمعه', 'شنبه'],
      answers: { 1: 'تعطیل است', 3: 'slots' },
      asked: [1, 3],
      shown: 3,
      notice: FreeDayNotice.movedFromPickedDay,
      chosen: false,
    },
  ],
  [
    'searches only today in a window of 0 days',
    {
      maxAdvanceBookingDays: 0,
      answers: { 0: 'امروز پر است' },
      asked: [0],
      shown: 0,
      notice: FreeDayNotice.noneInWindow,
      chosen: false,
      reason: 'امروز پر است',
    },
  ],
  [
    'starts at today for a picked day beyond the window',
    {
      picked: 10,
      answers: { 2: 'slots' },
      asked: [0, 1, 2],
      shown: 2,
      notice: FreeDayNotice.movedFromToday,
      chosen: false,
    },
  ],
  [
    'moves on from a full picked day',
    {
      picked: 1,
      answers: { 2: 'slots' },
      asked: [1, 2],
      shown: 2,
      notice: FreeDayNotice.movedFromPickedDay,
      chosen: false,
    },
  ],
  [
    'stays on a picked day that has slots',
    { picked: 1, answers: { 1: 'slots' }, asked: [1], shown: 1, notice: null, chosen: true },
  ],
  [
    'asks only the start day when every day is closed',
    {
      closedDays: ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'],
      answers: { 0: 'بسته است' },
      asked: [0],
      shown: 0,
      notice: FreeDayNotice.noneInWindow,
      chosen: false,
      reason: 'بسته است',
    },
  ],
  [
    'ends quietly on the start day when a later day fails',
    {
      answers: { 0: 'پر است', 2: 'fail' },
      asked: [0, 1, 2],
      shown: 0,
      notice: null,
      chosen: false,
      reason: 'پر است',
    },
  ],
  [
    'shows an error when the start day fails',
    {
      answers: { 0: 'fail' },
      asked: [0],
      shown: 0,
      status: SlotsStatus.error,
      notice: null,
      chosen: false,
    },
  ],
  [
    'asks every day of the window at most once',
    {
      maxAdvanceBookingDays: 3,
      answers: {},
      asked: [0, 1, 2, 3],
      shown: 0,
      notice: FreeDayNotice.noneInWindow,
      chosen: false,
    },
  ],
];

describe('the first free day search', () => {
  it.each(cases)('%s', async (_case, c) => {
    const { bloc, repository } = makeBloc();
    repository.answer = (name, args) => {
      // Undefined leaves the other operations unanswered, so the profile request waits for its
      // release below.
      if (name !== 'getAvailableSlots') return undefined;
      // Dividing by the milliseconds of a day gives the offset; rounding keeps it a whole number,
      // as the keys of the answers are.
      const offset = Math.round((args[0] as DateTime).difference(thursday) / 86_400_000);
      const answer = c.answers[offset] ?? 'empty';
      if (answer === 'fail') return failure(new NetworkFailure('x'));
      if (answer === 'slots') return success(new DaySlots([slotAt(args[0] as DateTime, 10)]));
      return success(new DaySlots([], answer === 'empty' ? null : answer));
    };
    bloc.add(new BookingStarted('p-1', 's1'));
    const profile = salon({
      members: [staff.maryam],
      hours: (c.closedDays ?? []).map(closed),
      maxAdvanceBookingDays: c.maxAdvanceBookingDays ?? 7,
    });
    // Wait with the time step's own search until the customer's pick is in place.
    const automatic = repository.answer;
    // With the script switched off, slot requests set off by the profile stay unanswered and
    // cannot move the date before the pick. The script is consulted only at the moment of a call,
    // so putting it back later does not answer them.
    repository.answer = () => undefined;
    await repository.waiting('getProviderDetail')[0].release(success(profile));
    if (c.picked !== undefined) bloc.add(new BookingDateSelected(thursday.addDays(c.picked)));
    // Emptied before the tested event, so that the asked days leave out the requests recorded up
    // to here.
    repository.calls.length = 0;
    repository.answer = automatic;
    bloc.add(new BookingNextFreeDayRequested());
    // A timer runs only after the queued promise callbacks, so a chain of days answered at once
    // can finish however long it is; a fixed number of awaits might stop midway.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const s = bloc.state;
    expect(repository.askedDays()).toEqual(c.asked.map(day));
    expect(dayText(s.date!)).toBe(day(c.shown));
    expect(s.slotsStatus).toBe(c.status ?? SlotsStatus.loaded);
    expect(s.freeDayNotice).toBe(c.notice);
    expect(s.dateChosenByCustomer).toBe(c.chosen);
    if (c.reason !== undefined) expect(s.slotsReason).toBe(c.reason);
  });

  // A different today than in the table shows that the start day follows the bloc's clock. The
  // slot request stays unanswered, so exactly one day is asked.
  it('starts the time step at today', async () => {
    const { bloc, repository } = makeBloc(DateTime.local(2026, 12, 20));
    bloc.add(new BookingStarted('p-1', 's1'));
    await repository
      .waiting('getProviderDetail')[0]
      .release(success(salon({ members: [staff.maryam] })));
    expect(repository.askedDays()).toEqual(['2026-12-20']);
  });
});

describe('BusinessDays.closedWeekdays', () => {
  // Numbers run from Monday as 1 to Sunday as 7. A name must match with a zero-width non-joiner or
  // a space, in any letter case, and with the Arabic forms of yeh and kaf. The bare word for
  // Saturday also ends the other Persian names here except Friday's, so matching by ending would
  // wrongly add 6 to Tuesday.
  it.each([
    ['سه\u200cشنبه', [2]],
    ['سه شنبه', [2]],
    ['TUESDAY', [2]],
    ['پنجشنبه', [4]],
    ['يكشنبه', [7]],
    ['شنبه', [6]],
    ['', []],
    ['3', []],
  ])('reads the closed day %j as %j', (name, expected) => {
    expect([...BusinessDays.closedWeekdays([closed(name)])]).toEqual(expected);
  });

  it('counts only closed days', () => {
    const open = new BusinessHour('جمعه', '09:00', '17:00', false);
    // The open Friday adds nothing, yet does not cancel the closed one: the result is 5 alone.
    expect(BusinessDays.closedWeekdays([open, closed('friday')])).toEqual(new Set([5]));
    expect(BusinessDays.closedWeekdays([open])).toEqual(new Set());
  });
});
