/*
 * Checks the working-hours reading through plain BusinessHour lists and fixed Tehran-style clock
 * times, with nothing rendered. The hour helper builds the entries, and at turns a day offset and
 * a clock text into the moment that is looked up. The cases cover three steps that build on each
 * other: clock texts become minutes, the moment's weekday picks one entry, and that entry decides
 * open, closed or undetermined. Grouping is checked apart from these, since it takes no time at
 * all.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import { BusinessBreak, BusinessHour } from '../../../booking';
import { WorkingHours, _minutes } from './working_hours';

const sat = 'شنبه';
const sun = 'یکشنبه';
const mon = 'دوشنبه';
/**
 * Tuesday and Thursday carry a zero-width non-joiner. The labels expected below repeat it, because
 * grouping prints the day text as the entry wrote it.
 */
const tue = 'سه\u200cشنبه';
const wed = 'چهارشنبه';
const thu = 'پنج\u200cشنبه';
const fri = 'جمعه';

const lunch = [new BusinessBreak('13:00', '14:00')];
/**
 * Leaving out breaks gives the shared lunch, so a day without a break must pass an empty list.
 */
const hour = (
  day: string,
  open: string | null,
  close: string | null,
  breaks = lunch,
  closed = false,
) => new BusinessHour(day, open, close, closed, breaks);

// 2025-05-03 was a Saturday; days after it follow the week.
const at = (dayOffset: number, clock: string) => {
  // An offset of 3 with '10:00' gives 10:00 on 6 May 2025, a Tuesday.
  const [h, m] = clock.split(':').map(Number);
  return DateTime.local(2025, 5, 3 + dayOffset, h, m);
};
const saturday = (clock: string) => at(0, clock);
const tuesday = (clock: string) => at(3, clock);

describe('grouping the week into rows', () => {
  it.each([
    {
      name: 'Saturday to Wednesday alike, a short Thursday, Friday closed',
      entries: [
        ...[sat, sun, mon, tue, wed].map((d) => hour(d, '09:00', '18:00')),
        hour(thu, '09:00', '14:00'),
        hour(fri, null, null, [], true),
      ],
      labels: [`${sat} تا ${wed}`, thu, fri],
    },
    {
      name: 'a gap in the run',
      entries: [
        hour(sat, '10:00', '20:00', []),
        hour(sun, '12:00', '20:00', []),
        hour(mon, '10:00', '20:00', []),
        hour(tue, '10:00', '20:00', []),
      ],
      labels: [`${sat}، ${mon} تا ${tue}`, sun],
    },
    {
      name: 'equal hours with different breaks',
      entries: [hour(sat, '09:00', '18:00'), hour(sun, '09:00', '18:00', [])],
      labels: [sat, sun],
    },
  ])('$name', ({ entries, labels }) => {
    // Labels follow the order in which each set of hours first appears. In the gap case Saturday
    // stands at position 0, Monday at 2 and Tuesday at 3, so Saturday stays alone and the other
    // two form a run, while Sunday comes after them as a row of its own.
    expect(WorkingHours.group(entries).map((g) => g.label)).toEqual(labels);
  });
});

describe('open now and on a break', () => {
  const week = (entry: (day: string) => BusinessHour) =>
    [sat, sun, mon, tue, wed, thu, fri].map(entry);
  // The closing minute, 120, lies below the opening minute, 1080, so the day is closed only from
  // 120 up to 1079. 01:00 is 60 and open, 03:00 is 180 and closed, 17:59 is 1079 and still closed.
  const overnight = week((d) => hour(d, '18:00', '02:00', []));
  // With opening and closing both at 0, no minute is closed, so the day is open throughout except
  // for the break, which covers 720 to 749; 12:10 is 730.
  const allDay = week((d) => hour(d, '00:00', '00:00', [new BusinessBreak('12:00', '12:30')]));
  const standard = week((d) => hour(d, '09:00', '18:00'));

  it.each([
    { name: 'overnight, evening', entries: overnight, time: saturday('23:00'), open: true },
    { name: 'overnight, after midnight', entries: overnight, time: saturday('01:00'), open: true },
    { name: 'overnight, after closing', entries: overnight, time: saturday('03:00'), open: false },
    { name: 'overnight, before opening', entries: overnight, time: saturday('17:59'), open: false },
    { name: 'equal times, at dawn', entries: allDay, time: saturday('04:00'), open: true },
    { name: 'equal times, in the break', entries: allDay, time: saturday('12:10'), open: false },
    { name: 'first minute of the break', entries: standard, time: saturday('13:00'), open: false },
    { name: 'end minute of the break', entries: standard, time: saturday('14:00'), open: true },
    { name: 'at closing', entries: standard, time: saturday('18:00'), open: false },
    {
      name: 'day marked closed',
      entries: [hour(sat, '09:00', '18:00', [], true)],
      time: saturday('10:00'),
      open: false,
    },
    {
      name: 'an opening time without a closing time',
      entries: [hour(sat, '09:00', null, [])],
      time: saturday('10:00'),
      open: null,
    },
    {
      name: 'English day names',
      entries: [hour('Saturday', '09:00', '18:00')],
      time: saturday('10:00'),
      open: null,
    },
    {
      name: 'no entry for the day',
      entries: [hour(sun, '09:00', '18:00')],
      time: saturday('10:00'),
      open: null,
    },
  ])('$name', ({ entries, time, open }) => {
    // toBe keeps null apart from false: null means the hours cannot be determined, false means
    // known to be closed.
    expect(WorkingHours.isOpenNow(entries, time)).toBe(open);
  });

  it('finds the break that covers the time, from its start minute to before its end', () => {
    expect(WorkingHours.breakAt(standard, saturday('13:00'))).toEqual(lunch[0]);
    expect(WorkingHours.breakAt(standard, saturday('13:59'))).toEqual(lunch[0]);
    expect(WorkingHours.breakAt(standard, saturday('14:00'))).toBeNull();
  });

  it.each([
    { written: 'سه شنبه', how: 'with a space' },
    { written: 'سهشنبه', how: 'run together' },
    { written: 'سه\u200cشنبه', how: 'with a non-joiner' },
    { written: '\u200fسه\u200cشنبه\u200e', how: 'with direction marks' },
  ])('finds Tuesday written $how', ({ written }) => {
    // The single entry must match the weekday name after both are normalised; a spelling that
    // failed to match would give null, not false.
    expect(WorkingHours.isOpenNow([hour(written, '09:00', '18:00', [])], tuesday('10:00'))).toBe(
      true,
    );
  });

  it('finds Sunday and Thursday written with the Arabic yeh and kaf', () => {
    // Offsets 1 and 5 are Sunday 4 May and Thursday 8 May.
    const sunday = at(1, '10:00');
    const thursday = at(5, '10:00');
    expect(WorkingHours.isOpenNow([hour('يكشنبه', '09:00', '18:00', [])], sunday)).toBe(true);
    expect(WorkingHours.isOpenNow([hour('پنج شنبه', '09:00', '18:00', [])], thursday)).toBe(true);
  });
});

describe('clock texts', () => {
  it.each([
    ['09:30', 570],
    ['9:5', 545],
    ['25:00', 1500],
    ['09:30:15', 570],
    ['0930', null],
    ['aa:10', null],
    [null, null],
  ])('%s reads as %s minutes', (text, minutes) => {
    // Hours have no upper limit, so '25:00' is 25 × 60 = 1500, and a third part such as seconds is
    // ignored. Without a colon there is only one part, which reads as null.
    expect(_minutes(text)).toBe(minutes);
  });
});
