import type { DateTime } from '../../../../platform/locale/date_time';
import { persianWeekdayNames } from '../../../../platform/locale/jalali_calendar';
import { BusinessDays, type BusinessBreak, type BusinessHour } from '../../../booking';

/** An entry's place in the list and its day name. */
export interface DayAt {
  readonly position: number;
  readonly day: string;
}

/** The days that share one entry's hours; the first day's entry stands for them all. */
export class HoursGroup {
  constructor(
    readonly entry: BusinessHour,
    readonly days: readonly DayAt[],
  ) {}

  /** Runs of adjacent days as "first تا last", joined with "، ". */
  get label(): string {
    const runs: DayAt[][] = [];
    for (const day of this.days) {
      const run = runs.at(-1);
      if (run && day.position === run[run.length - 1].position + 1) run.push(day);
      else runs.push([day]);
    }
    return runs
      .map((run) => (run.length === 1 ? run[0].day : `${run[0].day} تا ${run[run.length - 1].day}`))
      .join('، ');
  }

  sameHoursAs(entry: BusinessHour): boolean {
    const a = this.entry;
    return (
      a.isClosed === entry.isClosed &&
      a.openTime === entry.openTime &&
      a.closeTime === entry.closeTime &&
      a.breaks.length === entry.breaks.length &&
      a.breaks.every(
        (b, i) =>
          b.startTime === entry.breaks[i].startTime && b.endTime === entry.breaks[i].endTime,
      )
    );
  }
}

/** Minutes of an "HH:mm" text; none for a text that does not read. */
export function _minutes(text: string | null): number | null {
  if (text === null) return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const read = (part: string) => (/^[+-]?\d+$/.test(part.trim()) ? Number.parseInt(part, 10) : NaN);
  const hours = read(parts[0]);
  const minutes = read(parts[1]);
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return null;
  return hours * 60 + minutes;
}

/** The Persian name of a weekday, Monday 1 ... Sunday 7. */
export function persianWeekdayName(weekday: number): string {
  return persianWeekdayNames[(weekday + 1) % 7];
}

/** The entry of the time's weekday: day names compared without spaces, marks or Arabic letters. */
export function _today(entries: readonly BusinessHour[], time: DateTime): BusinessHour | null {
  const name = BusinessDays._normalise(persianWeekdayName(time.weekday));
  return entries.find((entry) => BusinessDays._normalise(entry.day) === name) ?? null;
}

function clockOf(time: DateTime): number {
  return time.hour * 60 + time.minute;
}

/** The weekly hours' reading: open now, on a break, and the week in rows of equal hours. */
export class WorkingHours {
  private constructor() {}

  /** The entry of the time's weekday, or none. */
  static todayOf(entries: readonly BusinessHour[], time: DateTime): BusinessHour | null {
    return _today(entries, time);
  }

  static group(entries: readonly BusinessHour[]): HoursGroup[] {
    const groups: { entry: BusinessHour; days: DayAt[]; group: HoursGroup }[] = [];
    entries.forEach((entry, position) => {
      const found = groups.find((g) => g.group.sameHoursAs(entry));
      const day = { position, day: entry.day };
      if (found) found.days.push(day);
      else {
        const days = [day];
        groups.push({ entry, days, group: new HoursGroup(entry, days) });
      }
    });
    return groups.map((g) => g.group);
  }

  /**
   * Open (true), closed (false) or undetermined (none). Only the weekday's own entry counts: past
   * midnight, the day before's late hours do not.
   */
  static isOpenNow(entries: readonly BusinessHour[], time: DateTime): boolean | null {
    const today = _today(entries, time);
    if (today === null) return null;
    if (today.isClosed) return false;
    const open = _minutes(today.openTime);
    const close = _minutes(today.closeTime);
    if (open === null || close === null) return null;
    const t = clockOf(time);
    const closed = close > open ? t < open || t >= close : t < open && t >= close;
    if (closed) return false;
    return WorkingHours.breakAt(entries, time) === null;
  }

  static breakAt(entries: readonly BusinessHour[], time: DateTime): BusinessBreak | null {
    const today = _today(entries, time);
    if (today === null || today.isClosed) return null;
    const t = clockOf(time);
    return (
      today.breaks.find((b) => {
        const start = _minutes(b.startTime);
        const end = _minutes(b.endTime);
        return start !== null && end !== null && start <= t && t < end;
      }) ?? null
    );
  }
}
