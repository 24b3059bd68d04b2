import type { BusinessHour } from './entities/booking_entities';

/** Weekday numbers of day names, Monday 1 ... Sunday 7, after `BusinessDays._normalise`. */
const weekdayOfName: ReadonlyMap<string, number> = new Map([
  ['شنبه', 6],
  ['saturday', 6],
  ['یکشنبه', 7],
  ['sunday', 7],
  ['دوشنبه', 1],
  ['monday', 1],
  // Normalising removes the non-joiner of سه‌شنبه.
  ['سهشنبه', 2],
  ['tuesday', 2],
  ['چهارشنبه', 3],
  ['wednesday', 3],
  ['پنجشنبه', 4],
  ['thursday', 4],
  ['جمعه', 5],
  ['friday', 5],
]);

/** A salon's business hours as the set of weekdays on which it is closed. */
export class BusinessDays {
  private constructor() {}

  /** Closed weekdays, Monday 1 ... Sunday 7; a day name not recognised counts as open. */
  static closedWeekdays(hours: readonly BusinessHour[]): Set<number> {
    const closed = new Set<number>();
    for (const hour of hours) {
      if (!hour.isClosed) continue;
      const weekday = weekdayOfName.get(BusinessDays._normalise(hour.day));
      if (weekday !== undefined) closed.add(weekday);
    }
    return closed;
  }

  /**
   * Without white space and the invisible marks U+200B to U+200F (zero-width space, non-joiner,
   * joiner, direction marks), with Persian yeh and keheh for the Arabic letters, in lower case.
   */
  static _normalise(name: string): string {
    return name
      .replace(/[\u200b-\u200f]/g, '')
      .replace(/\s+/g, '')
      .replaceAll('\u064a', '\u06cc')
      .replaceAll('\u0643', '\u06a9')
      .toLowerCase();
  }
}
