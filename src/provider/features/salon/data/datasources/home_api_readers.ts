import { isJsonObject } from '../../../../../platform/http/api_response_core';
import {
  answerObject,
  listOrNone,
  unreadableAnswer,
} from '../../../../../platform/http/answer_shape';
import { DateTime, parseIsoDateTime } from '../../../../../platform/locale/date_time';
import { parseUtcInstant, tryParseWallClock } from '../../../../../platform/locale/wall_clock';
import {
  BookingAcceptance,
  CancellationPreview,
  HomeBooking,
  HomeBookingStatus,
  bookingStatusOfText,
  refundStatusOfText,
  settlementStatusOfText,
} from '../../domain/entities/home_booking';
import { ComposerStaff, SlotAvailability } from '../../domain/entities/composer_entities';
import {
  BookingIssue,
  BookingIssueStatement,
  bookingIssueAuthorOf,
  bookingIssueResolutionOf,
  bookingIssueStageOf,
  bookingIssueStatusOf,
  bookingIssueTypeOf,
} from '../../domain/entities/booking_issue';
import {
  BreakTime,
  ClockTime,
  DayHours,
  MemberWorkingDay,
} from '../../domain/entities/salon_entities';

export type JsonMap = Readonly<Record<string, unknown>>;

/** Weekday names as members' working days may give them, Sunday first. */
export const weekdayNames = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/**
 * The object items of the list under `key` of a read answer's map; none when the member is
 * absent or null. An answer that is not an object, or a member that is not a list, cannot be read.
 */
export function listUnder(body: unknown, key: string): JsonMap[] {
  return listOrNone(HomeApiReaders.readMap(body)[key]).filter(isJsonObject);
}

/** A week day of the hours: 0 when absent, else a whole number, or a text holding one. */
function weekdayOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value.trim());
  throw new TypeError('"dayOfWeek" is not a whole number');
}

/** A flag that is only true for the value true; a value of another kind cannot be read. */
function flagOf(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError('"isOpen" is not a boolean');
  return value;
}

/** A stored time: none when absent, else it must read as a clock time. */
function storedClock(value: unknown): ClockTime | null {
  return value === undefined || value === null ? null : requiredClock(value);
}

function requiredClock(value: unknown): ClockTime {
  const clock = HomeApiReaders.clockFromText(value);
  if (clock === null) throw new TypeError('a time of the hours is not a clock time');
  return clock;
}

/** A year-month-day text of a date's calendar fields. */
export function calendarDayText(date: DateTime): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

export const listKeys = ['items', 'data', 'results'] as const;

/** A value as text, the empty text for none. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first of "items", "data", "results" that is present (not null), else null. */
export function listMember(value: JsonMap): unknown {
  for (const key of listKeys) {
    const member = value[key];
    if (member !== undefined && member !== null) return member;
  }
  return null;
}

/**
 * The ISO-8601 text of a date-time, milliseconds included, microseconds only when there are any,
 * "Z" only for a UTC value.
 */
export function isoText(value: DateTime): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(value.year, 4)}-${pad(value.month)}-${pad(value.day)}` +
    `T${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${pad(value.millisecond, 3)}` +
    (value.microsecond !== 0 ? pad(value.microsecond, 3) : '') +
    (value.isUtc ? 'Z' : '')
  );
}

/**
 * The lenient readers every salon entity is built with. `HomeApiService` carries them as its
 * static readers, so callers keep reading through it.
 */
export class HomeApiReaders {
  /** The answer's "data" object, else the answer itself when it is an object, else an empty object. */
  static unwrapMap(body: unknown): JsonMap {
    if (!isJsonObject(body)) return {};
    return isJsonObject(body.data) ? body.data : body;
  }

  /**
   * What a read (GET) answer carries as an object: its "data" object, else the answer itself.
   * An answer that is not an object (no body, a list, a text) cannot be read, so that the page
   * shows its error with a retry instead of empty data.
   */
  static readMap(body: unknown): JsonMap {
    return answerObject(body);
  }

  /**
   * The list a read (GET) answer carries, as `unwrapList` finds it; a well-formed object without
   * one gives none. An answer of another kind (no body, a text, a list member that is not a
   * list) cannot be read.
   */
  static readList(body: unknown): JsonMap[] {
    if (Array.isArray(body)) return body.filter(isJsonObject);
    if (!isJsonObject(body)) throw unreadableAnswer();
    let value = listMember(body);
    if (isJsonObject(value)) value = listMember(value);
    return listOrNone(value).filter(isJsonObject);
  }

  /** The list an answer carries, under at most one nesting of "items", "data" or "results". */
  static unwrapList(body: unknown): JsonMap[] {
    let value: unknown = body;
    if (isJsonObject(value)) {
      value = listMember(value);
      if (isJsonObject(value)) value = listMember(value);
    }
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }

  /**
   * `readList` for a list whose every row must be an object: a row of another kind (a text, a
   * number, a list) cannot be read, so a page never shows fewer rows as if the others were gone.
   */
  static readObjectRows(body: unknown): JsonMap[] {
    return HomeApiReaders.objectRows(
      Array.isArray(body) ? body : isJsonObject(body) ? HomeApiReaders.listOf(body) : body,
    );
  }

  /** The rows of a list value, each an object; another row, or a value not a list, is unreadable. */
  static objectRows(value: unknown): JsonMap[] {
    const rows = listOrNone(value);
    if (!rows.every(isJsonObject)) throw new TypeError('a row is not an object');
    return rows;
  }

  private static listOf(body: JsonMap): unknown {
    let value = listMember(body);
    if (isJsonObject(value)) value = listMember(value);
    return value;
  }

  /**
   * `readString` for members that must be texts where present: a value of another kind (an id
   * that is a number) cannot be read rather than counting as none.
   */
  static readTextMember(map: JsonMap, keys: readonly string[]): string {
    for (const key of keys) {
      const value = map[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError(`"${key}" is not a text`);
      }
    }
    return HomeApiReaders.readString(map, keys);
  }

  /** A member that is a text as written, or none; a value of another kind cannot be read. */
  static readOptionalTextMember(map: JsonMap, key: string): string | null {
    HomeApiReaders.readTextMember(map, [key]);
    const value = map[key];
    return typeof value === 'string' ? value : null;
  }

  /** The first non-blank text under the keys, trimmed; numbers and other kinds are skipped. */
  static readString(map: JsonMap, keys: readonly string[], { fallback = '' } = {}): string {
    for (const key of keys) {
      const value = map[key];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    }
    return fallback;
  }

  static readOptionalString(map: JsonMap, keys: readonly string[]): string | null {
    const text = HomeApiReaders.readString(map, keys);
    return text === '' ? null : text;
  }

  /** A whole number (a number truncated, or a whole-number text); 0 when no key has one. */
  static readInt(map: JsonMap, keys: readonly string[]): number {
    for (const key of keys) {
      const value = map[key];
      if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
      if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value.trim());
    }
    return 0;
  }

  /** A number, or a decimal text; null when no key has one. */
  static readDouble(map: JsonMap, keys: readonly string[]): number | null {
    for (const key of keys) {
      const value = map[key];
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(value)) {
        return Number(value.trim());
      }
    }
    return null;
  }

  /** True only for the JSON value true. */
  static readBool(map: JsonMap, key: string): boolean {
    return map[key] === true;
  }

  /** A list of texts when the value is a list, each element as text; else empty. */
  static readStringList(map: JsonMap, key: string): string[] {
    const value = map[key];
    return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : String(v))) : [];
  }

  /** An instant under the keys; a text without a zone is UTC. Returned as a UTC value. */
  static readUtc(map: JsonMap, keys: readonly string[]): DateTime | null {
    for (const key of keys) {
      const value = map[key];
      if (typeof value !== 'string') continue;
      const instant = parseUtcInstant(value);
      if (instant !== null) return instant;
    }
    return null;
  }

  private static wallClockUnder(map: JsonMap, keys: readonly string[]): DateTime | null {
    for (const key of keys) {
      const value = map[key];
      if (typeof value !== 'string' || value.trim() === '') continue;
      const parsed = tryParseWallClock(value);
      if (parsed !== null) return parsed;
    }
    return null;
  }

  /** The booking's wall-clock start, any zone suffix dropped, never applied. */
  static bookingStart(map: JsonMap): DateTime | null {
    return HomeApiReaders.wallClockUnder(map, [
      'startTime',
      'scheduledStartTime',
      'bookingDate',
      'start',
      'scheduledAt',
    ]);
  }

  /** The booking's wall-clock end. */
  static readDate(map: JsonMap): DateTime | null {
    return HomeApiReaders.wallClockUnder(map, ['endTime', 'end', 'endDateTime']);
  }

  /** The "error"."code" text of an error answer, else null. */
  static errorCode(body: unknown): string | null {
    if (!isJsonObject(body) || !isJsonObject(body.error)) return null;
    const code = body.error.code;
    return typeof code === 'string' && code !== '' ? code : null;
  }

  /** The lower-cased status text: "status", else (only when absent) "bookingStatus". */
  static statusText(map: JsonMap): string {
    const value = map.status ?? map.bookingStatus;
    return typeof value === 'string' ? value.toLowerCase() : '';
  }

  static toHomeBooking(map: JsonMap): HomeBooking {
    const s = HomeApiReaders;
    const deposit = s.readDouble(map, ['depositAmount']);
    return new HomeBooking({
      id: s.readString(map, ['id', 'bookingId']),
      start: s.bookingStart(map),
      end: s.readDate(map),
      customerName: s.readString(map, ['customerName', 'clientName', 'customerFullName']),
      customerPhone: s.readString(map, ['customerPhone', 'clientPhone', 'customerPhoneNumber']),
      customerAvatarUrl: s.readOptionalString(map, ['customerAvatarUrl']),
      serviceName: s.readString(map, ['serviceName', 'serviceTitle', 'service']),
      staffId: s.readOptionalString(map, ['staffId', 'staffProviderId']),
      price: s.readDouble(map, ['totalPrice', 'price', 'amount']),
      currency: s.readString(map, ['currency']),
      status: bookingStatusOfText(s.statusText(map)),
      requiresDeposit: s.readBool(map, 'requiresDeposit'),
      depositAmount: deposit !== null && deposit > 0 ? deposit : null,
      acceptedAt: s.readUtc(map, ['acceptedAt']),
      paymentDueBy: s.readUtc(map, ['paymentDueBy']),
      cancellationSource: s.readOptionalString(map, ['cancellationSource']),
      outcomeRecordedAt: s.readUtc(map, ['outcomeRecordedAt']),
      outcomeRecordedBy: s.readOptionalString(map, ['outcomeRecordedBy']),
      releaseAt: s.readUtc(map, ['releaseAt']),
      settlementStatus: settlementStatusOfText(s.readString(map, ['settlementStatus'])),
      cancellationKeptAmount: s.readDouble(map, ['cancellationKeptAmount']),
      refundAmount: s.readDouble(map, ['refundAmount']) ?? 0,
      refundStatus: refundStatusOfText(s.readString(map, ['refundStatus'])),
      issueDecided: s.readBool(map, 'issueDecided'),
    });
  }

  /** The answer to accepting: waiting for payment, else confirmed. */
  static toAcceptance(body: unknown): BookingAcceptance {
    const map = HomeApiReaders.unwrapMap(body);
    const text = HomeApiReaders.statusText(map);
    const status =
      text !== '' && bookingStatusOfText(text) === HomeBookingStatus.awaitingPayment
        ? HomeBookingStatus.awaitingPayment
        : HomeBookingStatus.confirmed;
    return new BookingAcceptance(status, HomeApiReaders.readUtc(map, ['paymentDueBy']));
  }

  static toCancellationPreview(body: unknown): CancellationPreview {
    const s = HomeApiReaders;
    const map = s.unwrapMap(body);
    return new CancellationPreview(
      s.readString(map, ['source']),
      map.canCancel !== false,
      s.readOptionalString(map, ['blockedReason']),
      s.readBool(map, 'withinFreeWindow'),
      s.readDouble(map, ['captured']) ?? 0,
      s.readDouble(map, ['kept']) ?? 0,
      s.readDouble(map, ['refundable']) ?? 0,
      s.readString(map, ['policyText']),
    );
  }

  /** The first non-blank text of "validationMessages", trimmed; none without one. */
  static firstValidationMessage(map: JsonMap): string | null {
    const messages = map.validationMessages;
    if (!Array.isArray(messages)) return null;
    for (const message of messages) {
      if (typeof message === 'string' && message.trim() !== '') return message.trim();
    }
    return null;
  }

  /**
   * The free times of a day: every row with a start time counts as free; the first row of a time
   * wins, its staff included.
   */
  static toSlotAvailability(map: JsonMap): SlotAvailability {
    const rows = Array.isArray(map.availableSlots) ? map.availableSlots.filter(isJsonObject) : [];
    const times: DateTime[] = [];
    const staffByTime = new Map<number, ComposerStaff>();
    const seen = new Set<number>();
    for (const row of rows) {
      const start = HomeApiReaders.bookingStart(row);
      if (start === null) continue;
      const key = start.millisecondsSinceEpoch;
      if (seen.has(key)) continue;
      seen.add(key);
      times.push(start);
      const staffId = textOf(row.staffId ?? row.availableStaffId);
      if (staffId !== '') {
        staffByTime.set(
          key,
          new ComposerStaff(staffId, textOf(row.staffName ?? row.availableStaffName)),
        );
      }
    }
    times.sort((a, b) => a.compareTo(b));
    const message = times.length === 0 ? HomeApiReaders.firstValidationMessage(map) : null;
    return new SlotAvailability(times, message, staffByTime);
  }

  static toBookingIssue(map: JsonMap): BookingIssue {
    const s = HomeApiReaders;
    const statements = Array.isArray(map.statements) ? map.statements.filter(isJsonObject) : [];
    return new BookingIssue({
      issueId: s.readString(map, ['issueId', 'id']),
      bookingId: s.readString(map, ['bookingId']),
      type: bookingIssueTypeOf(s.readString(map, ['type'])),
      subType: s.readString(map, ['subType']),
      status: bookingIssueStatusOf(s.readString(map, ['status'])),
      stage: bookingIssueStageOf(s.readString(map, ['stage'])),
      postRelease: s.readBool(map, 'postRelease'),
      openedByAdmin: s.readString(map, ['openedBy']).toLowerCase() === 'admin',
      openedAt: s.readUtc(map, ['openedAt']),
      salonDeadline: s.readUtc(map, ['salonDeadline']),
      contestedAt: s.readUtc(map, ['contestedAt']),
      adminDeadline: s.readUtc(map, ['adminDeadline']),
      withdrawnAt: s.readUtc(map, ['withdrawnAt']),
      resolution: bookingIssueResolutionOf(s.readString(map, ['resolutionKind'])),
      refundAmount: s.readDouble(map, ['refundAmount']),
      resolvedAt: s.readUtc(map, ['resolvedAt']),
      statements: statements
        .map(
          (st) =>
            new BookingIssueStatement(
              bookingIssueAuthorOf(s.readString(st, ['author'])),
              s.readString(st, ['text']),
              s.readUtc(st, ['at']),
            ),
        )
        .filter((st) => st.text !== ''),
      canAnswer: s.readBool(map, 'canAnswer'),
    });
  }

  /** Hours and minutes of a "09:30" or "09:30:00" text; none for anything else. */
  static clockFromText(value: unknown): ClockTime | null {
    if (typeof value !== 'string' || !value.includes(':')) return null;
    const [hours, minutes] = value.split(':');
    if (!/^\s*\d+\s*$/.test(hours) || !/^\s*\d+\s*$/.test(minutes ?? '')) return null;
    return new ClockTime(Number(hours), Number(minutes));
  }

  /**
   * The weekly hours of a business-hours answer, days in the answer's order. The week is written
   * back whole when the salon saves it, so a member that is there but cannot be read (a time that
   * is a number, a day that is not one, a flag that is a text) fails the reading: read as "none"
   * or "closed", it would be saved over the salon's real hours. An absent or null member keeps its
   * default.
   */
  static parseBusinessHours(body: unknown): DayHours[] {
    return listUnder(body, 'businessHours').map((day) => {
      const breaks = listOrNone(day.breaks).filter(isJsonObject);
      return new DayHours(
        weekdayOf(day.dayOfWeek),
        flagOf(day.isOpen),
        storedClock(day.openTime),
        storedClock(day.closeTime),
        breaks.map(
          (b) =>
            new BreakTime(requiredClock(b.startTime ?? b.start), requiredClock(b.endTime ?? b.end)),
        ),
      );
    });
  }

  /** A member's own week; items with an unknown day or a missing time are skipped. */
  static parseMemberWorkingDays(value: unknown): MemberWorkingDay[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).flatMap((item) => {
      const raw = item.dayOfWeek;
      const day =
        typeof raw === 'number'
          ? Math.trunc(raw)
          : weekdayNames.indexOf(String(raw).toLowerCase() as (typeof weekdayNames)[number]);
      if (day < 0 && typeof raw !== 'number') return [];
      const start = HomeApiReaders.clockFromText(item.startTime);
      const end = HomeApiReaders.clockFromText(item.endTime);
      return start === null || end === null ? [] : [new MemberWorkingDay(day, start, end)];
    });
  }

  /**
   * The calendar day a holiday or exception date names, at 00:00 local time. The day is the one
   * written: "2026-03-21T00:00:00+03:30" is 21 March, never the UTC day before it. None for a
   * text that is not an ISO-8601 date or a real calendar day.
   */
  static calendarDay(value: unknown): DateTime | null {
    if (typeof value !== 'string') return null;
    const fields = parseIsoDateTime(value.trim());
    if (fields === null) return null;
    const day = DateTime.local(fields.year, fields.month, fields.day);
    const real = day.year === fields.year && day.month === fields.month && day.day === fields.day;
    return real && fields.hour < 25 && fields.minute < 60 && fields.second < 61 ? day : null;
  }
}
