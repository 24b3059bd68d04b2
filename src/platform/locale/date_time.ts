/**
 * Offset of the application's local time from UTC. The application's local time is Tehran's, UTC+03:30
 * with no daylight saving; it is fixed here instead of being read from the device, so that shown times,
 * "today" and day boundaries are the same on every device whatever zone it is set to.
 */
export const localOffsetMilliseconds = 12_600_000;

const maxEpochMilliseconds = 8_640_000_000_000_000;

function wallMillisecondsOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // Built field by field: Date.UTC would read the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/**
 * A date-time with calendar and clock fields, down to the microsecond. It is either a UTC instant or a
 * local value, whose fields are the application's local time (Tehran, see `localOffsetMilliseconds`).
 * Booking times are local values holding the clock fields exactly as the service wrote them.
 * Immutable; fields out of range overflow into the next larger field (month 13 is January of the next year).
 */
export class DateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** The fields read as if they were UTC, in milliseconds since the epoch. */
  private readonly wallMilliseconds: number;

  private constructor(wallMilliseconds: number, microsecond: number, isUtc: boolean) {
    const carry = Math.floor(microsecond / 1000);
    const wall = wallMilliseconds + carry;
    if (
      !Number.isFinite(wall) ||
      Math.abs(wall) > maxEpochMilliseconds ||
      !Number.isFinite(microsecond)
    ) {
      throw new RangeError('Invalid date-time');
    }
    const fields = new Date(wall);
    this.year = fields.getUTCFullYear();
    this.month = fields.getUTCMonth() + 1;
    this.day = fields.getUTCDate();
    this.hour = fields.getUTCHours();
    this.minute = fields.getUTCMinutes();
    this.second = fields.getUTCSeconds();
    this.millisecond = fields.getUTCMilliseconds();
    this.microsecond = microsecond - carry * 1000;
    this.isUtc = isUtc;
    this.wallMilliseconds = wall;
  }

  /** A local value with the given fields, taken as written. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      wallMillisecondsOf(year, month, day, hour, minute, second, millisecond),
      microsecond,
      false,
    );
  }

  /** A UTC instant with the given fields. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      wallMillisecondsOf(year, month, day, hour, minute, second, millisecond),
      microsecond,
      true,
    );
  }

  /** The instant that many milliseconds after the epoch, as a UTC value or as a local value. */
  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    const whole = Math.floor(milliseconds);
    const microsecond = Math.round((milliseconds - whole) * 1000);
    return new DateTime(isUtc ? whole : whole + localOffsetMilliseconds, microsecond, isUtc);
  }

  /** The instant of a platform date, as a UTC value. */
  static fromDate(date: Date): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), true);
  }

  /** The weekday of the value's own date: Monday 1 to Sunday 7. */
  get weekday(): number {
    const days = Math.floor(this.wallMilliseconds / 86_400_000);
    // The epoch's day, 1 January 1970, was a Thursday.
    return ((((days + 3) % 7) + 7) % 7) + 1;
  }

  /** The value's own calendar date at midnight, of the same kind. */
  get dateOnly(): DateTime {
    return (this.isUtc ? DateTime.utc : DateTime.local)(this.year, this.month, this.day);
  }

  /** The value moved by whole calendar days, keeping its clock fields. */
  addDays(days: number): DateTime {
    return (this.isUtc ? DateTime.utc : DateTime.local)(
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    );
  }

  /** The instant, in whole milliseconds since the epoch (the microseconds are left out). */
  get millisecondsSinceEpoch(): number {
    return this.isUtc ? this.wallMilliseconds : this.wallMilliseconds - localOffsetMilliseconds;
  }

  /** The same instant as a UTC value. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /** The same instant in local time (Tehran). */
  toLocal(): DateTime {
    return this.isUtc
      ? new DateTime(this.wallMilliseconds + localOffsetMilliseconds, this.microsecond, false)
      : this;
  }

  /** The value moved by a number of milliseconds, of the same kind (UTC or local). */
  add(milliseconds: number): DateTime {
    const whole = Math.floor(milliseconds);
    const microsecond = this.microsecond + Math.round((milliseconds - whole) * 1000);
    return new DateTime(this.wallMilliseconds + whole, microsecond, this.isUtc);
  }

  /** This instant minus the other, in milliseconds (with the microseconds as a fraction). */
  difference(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch -
      other.millisecondsSinceEpoch +
      (this.microsecond - other.microsecond) / 1000
    );
  }

  /** Negative, zero or positive as this instant lies before, at or after the other. */
  compareTo(other: DateTime): number {
    return Math.sign(this.difference(other));
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** What value equality compares (states and entities hold date-times): the kind and the instant. */
  get props(): readonly unknown[] {
    return [this.isUtc, this.millisecondsSinceEpoch, this.microsecond];
  }

  /** Equal when both are the same instant and of the same kind. */
  equals(other: DateTime): boolean {
    return this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  /** A platform date of the same instant (to the millisecond). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The fields as yyyy-MM-dd HH:mm:ss.SSSSSS, followed by "Z" for a UTC value. */
  toString(): string {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    const date = `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    const fraction = pad(this.millisecond * 1000 + this.microsecond, 6);
    return `${date} ${time}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }
}

/** The fields of an ISO-8601 date-time text as written, and its zone offset in minutes (null without a zone). */
export interface IsoDateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly offsetMinutes: number | null;
}

// A date (with or without "-"), then optionally "T" or a space and a time of hours, hours and minutes, or
// hours, minutes and seconds (with or without ":"), a fraction of the second, and a zone.
const isoPattern =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO-8601 date-time text; a date alone means midnight. Null when the text is not one. */
export function parseIsoDateTime(text: string): IsoDateTimeFields | null {
  const match = isoPattern.exec(text);
  if (match === null) return null;
  const number = (group: string | undefined) => (group === undefined ? 0 : Number(group));
  // The fraction is read to the microsecond; further digits are ignored.
  const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
  let offsetMinutes: number | null = null;
  if (match[8] !== undefined) {
    offsetMinutes =
      match[9] === undefined
        ? 0
        : (match[9] === '-' ? -1 : 1) * (number(match[10]) * 60 + number(match[11]));
  }
  return {
    year: number(match[1]),
    month: number(match[2]),
    day: number(match[3]),
    hour: number(match[4]),
    minute: number(match[5]),
    second: number(match[6]),
    millisecond: Number(fraction.slice(0, 3)),
    microsecond: Number(fraction.slice(3)),
    offsetMinutes,
  };
}

/** The written fields of a parsed text as a local value, or with `isUtc` as a UTC one; the zone is not applied. */
export function dateTimeOfFields(fields: IsoDateTimeFields, isUtc: boolean): DateTime {
  const make = isUtc ? DateTime.utc : DateTime.local;
  return make(
    fields.year,
    fields.month,
    fields.day,
    fields.hour,
    fields.minute,
    fields.second,
    fields.millisecond,
    fields.microsecond,
  );
}
