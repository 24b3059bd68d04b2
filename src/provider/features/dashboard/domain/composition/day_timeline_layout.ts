import type { HomeBooking, DayHours } from '../../../salon/index';

const dayMinutes = 1440;
/** The shortest block drawn, so that a short booking stays readable. */
const minimumBlockMinutes = 30;

/** One booking placed on the day grid: its minutes of the day and its column in its cluster. */
export class TimelineBlock {
  constructor(
    readonly booking: HomeBooking,
    readonly startMinute: number,
    readonly endMinute: number,
    readonly lane: number,
    readonly laneCount: number,
  ) {}
}

interface Entry {
  readonly booking: HomeBooking;
  readonly start: number;
  readonly end: number;
}

function entryOf(booking: HomeBooking): Entry | null {
  const { start, end } = booking;
  if (start === null) return null;
  const from = start.hour * 60 + start.minute;
  let rawEnd = from + minimumBlockMinutes;
  if (end !== null) {
    const sameDay = end.year === start.year && end.month === start.month && end.day === start.day;
    rawEnd = sameDay ? end.hour * 60 + end.minute : dayMinutes;
  }
  return {
    booking,
    start: from,
    end: Math.min(Math.max(rawEnd, from + minimumBlockMinutes), dayMinutes),
  };
}

/**
 * The geometry of today's grid: the hour window that covers the opening hours and every booking,
 * and the bookings in lanes, overlapping ones side by side.
 */
export class DayTimelineLayout {
  private constructor(
    readonly startHour: number,
    readonly endHour: number,
    readonly blocks: readonly TimelineBlock[],
  ) {}

  /** Lays out timed bookings (those without a start are left to the caller) on today's hours. */
  static of(bookings: readonly HomeBooking[], hours: DayHours | null): DayTimelineLayout {
    const entries = bookings
      .map(entryOf)
      .filter((e): e is Entry => e !== null)
      .sort((a, b) => a.start - b.start || a.end - b.end);

    let first: number | null = null;
    let last: number | null = null;
    if (hours !== null && hours.isOpen && hours.openTime !== null && hours.closeTime !== null) {
      first = hours.openTime.hours * 60 + hours.openTime.minutes;
      last = hours.closeTime.hours * 60 + hours.closeTime.minutes;
    }
    for (const entry of entries) {
      first = first === null ? entry.start : Math.min(first, entry.start);
      last = last === null ? entry.end : Math.max(last, entry.end);
    }
    // Never asked for by the agenda; an empty first hour keeps the grid drawable.
    if (first === null || last === null) return new DayTimelineLayout(0, 1, []);

    const startHour = Math.floor(first / 60);
    const endHour = Math.max(Math.min(Math.floor((last + 59) / 60), 24), startHour + 1);
    return new DayTimelineLayout(startHour, endHour, DayTimelineLayout._lanes(entries));
  }

  private static _lanes(entries: readonly Entry[]): TimelineBlock[] {
    const blocks: TimelineBlock[] = [];
    let cluster: { entry: Entry; lane: number }[] = [];
    let laneEnds: number[] = [];
    let latestEnd = -1;
    const closeCluster = () => {
      for (const { entry, lane } of cluster) {
        blocks.push(
          new TimelineBlock(entry.booking, entry.start, entry.end, lane, laneEnds.length),
        );
      }
      cluster = [];
      laneEnds = [];
      latestEnd = -1;
    };
    for (const entry of entries) {
      // Bookings that only touch start a new cluster and keep the full width.
      if (cluster.length > 0 && entry.start >= latestEnd) closeCluster();
      let lane = laneEnds.findIndex((end) => end <= entry.start);
      if (lane === -1) {
        lane = laneEnds.length;
        laneEnds.push(entry.end);
      } else {
        laneEnds[lane] = entry.end;
      }
      cluster.push({ entry, lane });
      latestEnd = cluster.length === 1 ? entry.end : Math.max(latestEnd, entry.end);
    }
    closeCluster();
    return blocks;
  }
}
