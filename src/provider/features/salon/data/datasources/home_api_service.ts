import type { HttpClient } from '../../../../../platform/http/http_client';
import { isJsonObject } from '../../../../../platform/http/api_response_core';
import {
  DateTime,
  dateTimeOfFields,
  parseIsoDateTime,
} from '../../../../../platform/locale/date_time';
import { tryParseWallClock, zoneSuffix } from '../../../../../platform/locale/wall_clock';
import { ApiConstants } from '../../../../core/api/api_constants';
import type { ArrangementTerms } from '../../../arrangements/index';
import { uploadRequestOptions } from '../../../../../platform/http/multipart_upload';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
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
const weekdayNames = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** The object items of the list under `key` of an answer's map; empty when it is not a list. */
function listUnder(body: unknown, key: string): JsonMap[] {
  const value = HomeApiService.unwrapMap(body)[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A year-month-day text of a date's calendar fields. */
export function calendarDayText(date: DateTime): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

const listKeys = ['items', 'data', 'results'] as const;

/** A value as text, the empty text for none. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first of "items", "data", "results" that is present (not null), else null. */
function listMember(value: JsonMap): unknown {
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
 * The salon work area's calls over the authenticated client. Reads give plain JSON; the static
 * readers are the lenient ones every salon entity is built with.
 */
export class HomeApiService {
  constructor(private readonly client: HttpClient) {}

  // ---- readers ----

  /** The answer's "data" object, else the answer itself when it is an object, else an empty object. */
  static unwrapMap(body: unknown): JsonMap {
    if (!isJsonObject(body)) return {};
    return isJsonObject(body.data) ? body.data : body;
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

  /** The first non-blank text under the keys, trimmed; numbers and other kinds are skipped. */
  static readString(map: JsonMap, keys: readonly string[], { fallback = '' } = {}): string {
    for (const key of keys) {
      const value = map[key];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    }
    return fallback;
  }

  static readOptionalString(map: JsonMap, keys: readonly string[]): string | null {
    const text = HomeApiService.readString(map, keys);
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
      if (typeof value !== 'string' || value.trim() === '') continue;
      let text = value.trim();
      if (!zoneSuffix.test(text)) text += 'Z';
      const fields = parseIsoDateTime(text);
      if (fields === null || fields.offsetMinutes === null) continue;
      try {
        const written = dateTimeOfFields(fields, true);
        return written.add(-fields.offsetMinutes * 60_000);
      } catch {
        continue;
      }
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
    return HomeApiService.wallClockUnder(map, [
      'startTime',
      'scheduledStartTime',
      'bookingDate',
      'start',
      'scheduledAt',
    ]);
  }

  /** The booking's wall-clock end. */
  static readDate(map: JsonMap): DateTime | null {
    return HomeApiService.wallClockUnder(map, ['endTime', 'end', 'endDateTime']);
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
    const s = HomeApiService;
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
    const map = HomeApiService.unwrapMap(body);
    const text = HomeApiService.statusText(map);
    const status =
      text !== '' && bookingStatusOfText(text) === HomeBookingStatus.awaitingPayment
        ? HomeBookingStatus.awaitingPayment
        : HomeBookingStatus.confirmed;
    return new BookingAcceptance(status, HomeApiService.readUtc(map, ['paymentDueBy']));
  }

  static toCancellationPreview(body: unknown): CancellationPreview {
    const s = HomeApiService;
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
      const start = HomeApiService.bookingStart(row);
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
    const message = times.length === 0 ? HomeApiService.firstValidationMessage(map) : null;
    return new SlotAvailability(times, message, staffByTime);
  }

  static toBookingIssue(map: JsonMap): BookingIssue {
    const s = HomeApiService;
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

  /** The weekly hours of a business-hours answer, days in the answer's order. */
  static parseBusinessHours(body: unknown): DayHours[] {
    const s = HomeApiService;
    return listUnder(body, 'businessHours').map((day) => {
      const breaks = Array.isArray(day.breaks) ? day.breaks.filter(isJsonObject) : [];
      return new DayHours(
        s.readInt(day, ['dayOfWeek']),
        day.isOpen === true,
        s.clockFromText(day.openTime),
        s.clockFromText(day.closeTime),
        breaks.flatMap((b) => {
          const start = s.clockFromText(b.startTime ?? b.start);
          const end = s.clockFromText(b.endTime ?? b.end);
          return start === null || end === null ? [] : [new BreakTime(start, end)];
        }),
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
      const start = HomeApiService.clockFromText(item.startTime);
      const end = HomeApiService.clockFromText(item.endTime);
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

  // ---- calls ----

  async getMyMemberships(): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>('/v1/memberships/me');
    let value: unknown = data;
    if (isJsonObject(value) && isJsonObject(value.data)) value = value.data;
    if (isJsonObject(value)) value = Array.isArray(value.memberships) ? value.memberships : [];
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }

  async getProviderBookings(salonId: string, from: DateTime, to: DateTime): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerBookings(salonId), {
      params: { from: isoText(from), to: isoText(to) },
    });
    return HomeApiService.unwrapList(data);
  }

  async getProviderRequests(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerBookings(salonId), {
      params: { status: 'Requested' },
    });
    return HomeApiService.unwrapList(data);
  }

  async getBooking(bookingId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.bookingById(bookingId));
    if (!isJsonObject(data)) return {};
    return { ...(isJsonObject(data.data) ? data.data : data) };
  }

  async getProviderServices(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerServices(salonId));
    return HomeApiService.unwrapList(data);
  }

  async getBusinessHours(salonId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerBusinessHours(salonId));
    return HomeApiService.unwrapMap(data);
  }

  /** The members under "members" (or a bare list), inside "data" when the answer has one. */
  async getOrganizationMembers(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerHierarchyMembers(salonId));
    let value: unknown = data;
    if (isJsonObject(value) && isJsonObject(value.data)) value = value.data;
    if (isJsonObject(value)) value = Array.isArray(value.members) ? value.members : [];
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }

  async getHolidays(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerHolidays(salonId));
    return listUnder(data, 'holidays');
  }

  async addHoliday(salonId: string, body: JsonMap): Promise<void> {
    await this.client.post(ApiConstants.providerHolidays(salonId), body);
  }

  async removeHoliday(salonId: string, holidayId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerHoliday(salonId, holidayId));
  }

  async getExceptions(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerExceptions(salonId));
    return listUnder(data, 'exceptions');
  }

  async addException(salonId: string, body: JsonMap): Promise<void> {
    await this.client.post(ApiConstants.providerExceptions(salonId), body);
  }

  async removeException(salonId: string, exceptionId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerException(salonId, exceptionId));
  }

  async getBookingIssues(bookingId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.bookingIssues(bookingId));
    return HomeApiService.unwrapList(data);
  }

  async contestBookingIssue(issueId: string, statement: string): Promise<void> {
    await this.client.post(ApiConstants.bookingIssueContest(issueId), { statement });
  }

  async agreeToBookingIssue(issueId: string): Promise<void> {
    await this.client.post(ApiConstants.bookingIssueAgree(issueId), {});
  }

  async confirmBooking(bookingId: string): Promise<unknown> {
    const { data } = await this.client.post<unknown>(ApiConstants.bookingConfirm(bookingId), {});
    return data;
  }

  async cancelBooking(bookingId: string, reason: string, cancelledBy: string): Promise<void> {
    await this.client.post(ApiConstants.cancelBooking(bookingId), { reason, cancelledBy });
  }

  async markNoShow(bookingId: string): Promise<void> {
    await this.client.post(ApiConstants.bookingNoShow(bookingId), {});
  }

  async getCancellationPreview(bookingId: string): Promise<unknown> {
    const { data } = await this.client.get<unknown>(ApiConstants.cancellationPreview(bookingId));
    return data;
  }

  /** Booking counts of the salon, all time or between two local date-times. */
  async getBookingStatistics(
    salonId: string,
    range: { startDate?: DateTime; endDate?: DateTime } = {},
  ): Promise<JsonMap> {
    const params: Record<string, string> = { providerId: salonId };
    if (range.startDate !== undefined) params.startDate = isoText(range.startDate);
    if (range.endDate !== undefined) params.endDate = isoText(range.endDate);
    const { data } = await this.client.get<unknown>('/v1/Bookings/statistics', { params });
    return HomeApiService.unwrapMap(data);
  }

  async getProviderDetails(salonId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerById(salonId));
    return HomeApiService.unwrapMap(data);
  }

  async getGallery(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerGallery(salonId));
    return HomeApiService.unwrapList(data);
  }
  async getAvailableSlots(
    day: DateTime,
    providerId: string,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string | null,
  ): Promise<SlotAvailability> {
    const params = new URLSearchParams([
      ['providerId', providerId],
      ['serviceId', serviceId],
      ['date', isoText(day.dateOnly)],
    ]);
    if (staffId !== null) params.append('staffId', staffId);
    if (serviceIds.length >= 2) for (const id of serviceIds) params.append('serviceIds', id);
    const { data } = await this.client.get<unknown>('/v1/Bookings/available-slots', { params });
    return HomeApiService.toSlotAvailability(HomeApiService.unwrapMap(data));
  }

  async createBooking(body: Readonly<Record<string, unknown>>): Promise<void> {
    await this.client.post('/v1/Bookings', body);
  }

  async getCustomers(providerId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerCustomers(providerId));
    return HomeApiService.unwrapList(data);
  }

  async getProviderClients(providerId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerClients(providerId));
    return HomeApiService.unwrapMap(data);
  }

  async addCustomer(providerId: string, body: Readonly<Record<string, string>>): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(
      ApiConstants.providerCustomers(providerId),
      body,
    );
    return HomeApiService.unwrapMap(data);
  }

  async updateCustomer(
    providerId: string,
    customerId: string,
    body: Readonly<Record<string, string>>,
  ): Promise<JsonMap> {
    const { data } = await this.client.put<unknown>(
      ApiConstants.providerCustomer(providerId, customerId),
      body,
    );
    return HomeApiService.unwrapMap(data);
  }

  async removeCustomer(providerId: string, customerId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerCustomer(providerId, customerId));
  }

  async importCustomers(
    providerId: string,
    customers: readonly Readonly<Record<string, string>>[],
  ): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(
      ApiConstants.providerCustomersImport(providerId),
      { customers },
    );
    return HomeApiService.unwrapMap(data);
  }

  // ---- settings ----

  async addService(salonId: string, body: JsonMap): Promise<void> {
    await this.client.post(ApiConstants.providerServicesManage(salonId), body);
  }

  async updateService(salonId: string, serviceId: string, body: JsonMap): Promise<void> {
    await this.client.put(ApiConstants.providerService(salonId, serviceId), body);
  }

  async removeService(salonId: string, serviceId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerService(salonId, serviceId));
  }

  async updateBusinessHours(salonId: string, body: JsonMap): Promise<void> {
    await this.client.put(ApiConstants.providerBusinessHours(salonId), body);
  }

  async getCancellationPolicy(): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/v1/cancellation-policy');
    return HomeApiService.unwrapMap(data);
  }

  async getProvider(salonId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerById(salonId));
    return HomeApiService.unwrapMap(data);
  }

  async updateBusinessProfile(body: JsonMap): Promise<void> {
    await this.client.put('/v1/Providers/business', body);
  }

  async uploadGalleryImage(
    salonId: string,
    image: { readonly fileName: string; readonly bytes: Uint8Array },
    cancelToken: CancelToken,
    onProgress: (sent: number, total: number) => void,
  ): Promise<void> {
    const form = new FormData();
    form.append('files', new Blob([image.bytes as Uint8Array<ArrayBuffer>]), image.fileName);
    await this.client.post(
      ApiConstants.providerGallery(salonId),
      form,
      uploadRequestOptions({ bytes: image.bytes.length, cancelToken, onProgress }),
    );
  }

  async removeGalleryImage(salonId: string, imageId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerGalleryImage(salonId, imageId));
  }

  async setPrimaryGalleryImage(salonId: string, imageId: string): Promise<void> {
    await this.client.put(ApiConstants.providerGalleryPrimary(salonId, imageId));
  }

  // ---- team ----

  async getPendingInvitations(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(
      ApiConstants.providerHierarchyInvitations(salonId),
    );
    let value: unknown = isJsonObject(data) && isJsonObject(data.data) ? data.data : data;
    if (isJsonObject(value)) value = value.invitations;
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }

  async terminateMembership(membershipId: string): Promise<void> {
    await this.client.post(ApiConstants.membershipTerminate(membershipId), {});
  }

  async revokeInvitation(invitationId: string): Promise<void> {
    await this.client.post(ApiConstants.membershipInvitationRevoke(invitationId), {});
  }

  async inviteStaff(
    salonId: string,
    invitation: {
      inviteeName: string | null;
      phone: string;
      terms: ArrangementTerms | null;
      independent: boolean;
    },
  ): Promise<void> {
    const body: Record<string, unknown> = { inviteePhoneNumber: invitation.phone };
    const name = invitation.inviteeName?.trim() ?? '';
    if (name !== '') body.inviteeName = name;
    if (invitation.terms !== null) body.proposedArrangement = invitation.terms.toJson();
    if (invitation.independent) body.kind = 'Independent';
    await this.client.post(ApiConstants.providerHierarchyInvitations(salonId), body);
  }

  /** A member's week and services as the membership change sends them. */
  static memberScheduleToJson(
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Record<string, unknown> {
    const time = (t: ClockTime) => `${t.label}:00`;
    return {
      workingDays: workingDays.map((d) => ({
        dayOfWeek: weekdayNames[((d.dayOfWeek % 7) + 7) % 7],
        startTime: time(d.start),
        endTime: time(d.end),
      })),
      serviceIds: [...serviceIds],
    };
  }

  async updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<void> {
    await this.client.patch(
      ApiConstants.membership(membershipId),
      HomeApiService.memberScheduleToJson(serviceIds, workingDays),
    );
  }
}
