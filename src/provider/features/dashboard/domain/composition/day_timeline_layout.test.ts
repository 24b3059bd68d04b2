/*
 * Checks the day grid's geometry from compact time spans: `bookings` turns text into bookings,
 * `DayTimelineLayout.of` places them, and `geometry` flattens the blocks into rows that compare
 * directly. One table covers minutes and lanes with no opening hours given, another covers the
 * hour window alone. Minutes count from midnight, so 10:00 is 600 and the day ends at 1440.
 */
import { DateTime } from '../../../../../platform/locale/date_time';
import { ClockTime, DayHours } from '../../../salon/index';
import { DayTimelineLayout } from './day_timeline_layout';
import { bookingOf } from './home_composition.test_support';

const at = (hour: number, minute = 0, day = 10) => DateTime.local(2025, 3, day, hour, minute);
const hoursOf = (open: [number, number], close: [number, number], isOpen = true) =>
  new DayHours(0, isOpen, new ClockTime(...open), new ClockTime(...close), []);

/** "10:00-11:00" style spans on the same day; a "+" after the end puts it on the next day. */
function bookings(...spans: string[]) {
  // Ids follow the order of the arguments, so `b2` coming first in a result shows that the layout
  // sorted it there.
  return spans.map((span, i) => {
    const [from, to] = span.split('-');
    const [h, m] = from.split(':').map(Number);
    // A span without a dash has no end, which the layout draws as thirty minutes.
    if (to === undefined) return bookingOf(`b${i}`, at(h, m));
    const nextDay = to.endsWith('+');
    const [eh, em] = to.replace('+', '').split(':').map(Number);
    return bookingOf(`b${i}`, at(h, m), at(eh, em, nextDay ? 11 : 10));
  });
}

const geometry = (layout: DayTimelineLayout) =>
  layout.blocks.map((b) => [b.booking.id, b.startMinute, b.endMinute, b.lane, b.laneCount]);

describe('DayTimelineLayout.of', () => {
  it('places one booking on the opening hours', () => {
    const layout = DayTimelineLayout.of(bookings('10:00-11:00'), hoursOf([9, 0], [18, 0]));
    expect([layout.startHour, layout.endHour]).toEqual([9, 18]);
    expect(geometry(layout)).toEqual([['b0', 600, 660, 0, 1]]);
    // 0.8 px a minute: the block's top and height and the grid's height as drawn.
    const block = layout.blocks[0];
    // The start is 60 minutes below the 9:00 edge: 60 * 0.8 + 1 = 49. The nine hours take 48 px
    // each, plus 14.
    expect((block.startMinute - layout.startHour * 60) * 0.8 + 1).toBe(49);
    expect((block.endMinute - block.startMinute) * 0.8 - 2).toBe(46);
    expect((layout.endHour - layout.startHour) * 48 + 14).toBe(446);
  });

  // In the chain, `b2` starts at 660 just as `b0` ends, so it reuses lane 0, but `b1` runs to 690
  // and keeps the cluster open at two lanes. In the long case `b0` holds it open until 720, and
  // lane 1 is free again from 645.
  it.each<[string, string[], (string | number)[][]]>([
    [
      'a chain of overlaps is one cluster',
      ['10:00-11:00', '10:30-11:30', '11:00-12:00'],
      [
        ['b0', 600, 660, 0, 2],
        ['b1', 630, 690, 1, 2],
        ['b2', 660, 720, 0, 2],
      ],
    ],
    [
      'touching bookings keep the full width',
      ['10:00-10:30', '10:30-11:00'],
      [
        ['b0', 600, 630, 0, 1],
        ['b1', 630, 660, 0, 1],
      ],
    ],
    [
      'a long booking holds the cluster open',
      ['10:00-12:00', '10:15-10:45', '11:00-11:30'],
      [
        ['b0', 600, 720, 0, 2],
        ['b1', 615, 645, 1, 2],
        ['b2', 660, 690, 1, 2],
      ],
    ],
    ['no end: thirty minutes', ['14:10'], [['b0', 850, 880, 0, 1]]],
    ['too short: drawn thirty minutes', ['10:00-10:10'], [['b0', 600, 630, 0, 1]]],
    ['late start: cut at midnight', ['23:45'], [['b0', 1425, 1440, 0, 1]]],
    ['ends the next day: up to midnight', ['22:00-01:00+'], [['b0', 1320, 1440, 0, 1]]],
    [
      'given out of order: sorted by start, then end',
      ['11:00-11:30', '09:00-10:00', '09:00-09:30'],
      [
        ['b2', 540, 570, 0, 2],
        ['b1', 540, 600, 1, 2],
        ['b0', 660, 690, 0, 1],
      ],
    ],
    [
      'three at once take three lanes',
      ['10:00-11:00', '10:00-11:00', '10:00-11:00'],
      [
        ['b0', 600, 660, 0, 3],
        ['b1', 600, 660, 1, 3],
        ['b2', 600, 660, 2, 3],
      ],
    ],
  ])('%s', (_, spans, expected) => {
    expect(geometry(DayTimelineLayout.of(bookings(...spans), null))).toEqual(expected);
  });

  // The start rounds down to the hour and the end rounds up: 20:10 is 1210, and (1210 + 59) / 60
  // floors to 21. Equal opening and closing times would give an empty window, so the end is raised
  // to one hour after the start.
  it.each<[string, string[], DayHours | null, [number, number]]>([
    ['closed today: only the booking', ['20:00-20:30'], hoursOf([9, 0], [18, 0], false), [20, 21]],
    ['no hours at all', ['20:00-20:30'], null, [20, 21]],
    ['close time rounds up', [], hoursOf([9, 30], [17, 30]), [9, 18]],
    ['bookings widen the hours', ['07:15-08:00', '19:00-20:10'], hoursOf([9, 0], [18, 0]), [7, 21]],
    ['a next-day end reaches hour 24', ['22:00-01:00+'], hoursOf([9, 0], [18, 0]), [9, 24]],
    ['a window of at least one hour', [], hoursOf([10, 0], [10, 0]), [10, 11]],
  ])('window: %s', (_, spans, hours, expected) => {
    const layout = DayTimelineLayout.of(bookings(...spans), hours);
    expect([layout.startHour, layout.endHour]).toEqual(expected);
  });
});
