/*
 * Sends the salon's HTTP requests through one injected client and hands most answers back as plain
 * JSON maps and lists. A typical method builds its path, awaits the client and passes the answer's
 * `data` to a reader, which strips the envelope; only the slot search goes on to build an entity.
 * Reads mostly use readers that throw on an answer of the wrong kind, while writes that return a
 * map use the lenient `unwrapMap`. Nothing is caught here, so a failed request or an unreadable
 * answer rejects the method's promise. The client is the only state, and no call depends on an
 * earlier one.
 */
import type { HttpClient } from '../../../../../platform/http/http_client';
import { isJsonObject } from '../../../../../platform/http/api_response_core';
import { answerValue, unreadableAnswer } from '../../../../../platform/http/answer_shape';
import { DateTime } from '../../../../../platform/locale/date_time';
import { ApiConstants } from '../../../../core/api/api_constants';
import { SlotAvailability } from '../../domain/entities/composer_entities';
import { HomeApiReaders, isoText, listUnder, type JsonMap } from './home_api_readers';

/** The salon's reads and writes of memberships, bookings, catalogue, composer and customers. */
export class HomeApiCalls extends HomeApiReaders {
  /**
   * The client is protected so that a subclass can send its own requests through the same one. The
   * base class holds only static readers, so it needs nothing from here.
   */
  constructor(protected readonly client: HttpClient) {
    super();
  }

  /**
   * A read answer's list: a bare list, or the list under `key` of its object ("data" taken when
   * it is an object); a well-formed object without it gives none, anything else cannot be read.
   */
  static listOrUnder(body: unknown, key: string): JsonMap[] {
    const value = answerValue(body);
    // Null means no rows, not an unreadable answer. This has to stay ahead of the object check,
    // which null would fail.
    if (value === null) return [];
    if (Array.isArray(value)) return value.filter(isJsonObject);
    if (!isJsonObject(value)) throw unreadableAnswer();
    // A member of another kind also gives an empty list: `{ members: 'x' }` reads as none here,
    // whereas `listUnder` would throw.
    return Array.isArray(value[key]) ? value[key].filter(isJsonObject) : [];
  }

  // ---- calls ----

  async getMyMemberships(): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>('/v1/memberships/me');
    return HomeApiCalls.listOrUnder(data, 'memberships');
  }

  /**
   * Both bounds go out as written by `isoText`, with no zone conversion: local midnight of 5
   * January 2026 is sent as "2026-01-05T00:00:00.000", and only a UTC value ends in "Z".
   */
  async getProviderBookings(salonId: string, from: DateTime, to: DateTime): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerBookings(salonId), {
      params: { from: isoText(from), to: isoText(to) },
    });
    return HomeApiReaders.readList(data);
  }

  /**
   * Uses the same endpoint as `getProviderBookings`, narrowed by status instead of by a date
   * range.
   */
  async getProviderRequests(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerBookings(salonId), {
      params: { status: 'Requested' },
    });
    return HomeApiReaders.readList(data);
  }

  async getBooking(bookingId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.bookingById(bookingId));
    // The spread gives the caller a new top-level object; nested values are still shared with the
    // answer.
    return { ...HomeApiReaders.readMap(data) };
  }

  async getProviderServices(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerServices(salonId));
    return HomeApiReaders.readList(data);
  }

  async getBusinessHours(salonId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerBusinessHours(salonId));
    return HomeApiReaders.readMap(data);
  }

  /** The members under "members" (or a bare list), inside "data" when the answer has one. */
  async getOrganizationMembers(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerHierarchyMembers(salonId));
    return HomeApiCalls.listOrUnder(data, 'members');
  }

  /**
   * Through `listUnder`, an absent or null "holidays" is an empty list, but one that is not a list
   * fails the read.
   */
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
    return HomeApiReaders.readList(data);
  }

  async contestBookingIssue(issueId: string, statement: string): Promise<void> {
    await this.client.post(ApiConstants.bookingIssueContest(issueId), { statement });
  }

  async agreeToBookingIssue(issueId: string): Promise<void> {
    await this.client.post(ApiConstants.bookingIssueAgree(issueId), {});
  }

  /**
   * The answer is returned untouched because it may say that payment is still awaited;
   * `toAcceptance` unwraps it and tells the two outcomes apart.
   */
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

  /**
   * Returned raw: `toCancellationPreview` does its own unwrapping of "data".
   */
  async getCancellationPreview(bookingId: string): Promise<unknown> {
    const { data } = await this.client.get<unknown>(ApiConstants.cancellationPreview(bookingId));
    return data;
  }

  /** Booking counts of the salon, all time or between two local date-times. */
  async getBookingStatistics(
    salonId: string,
    range: { startDate?: DateTime; endDate?: DateTime } = {},
  ): Promise<JsonMap> {
    // The path is fixed, so the salon is named only by this parameter.
    const params: Record<string, string> = { providerId: salonId };
    // Each bound is added on its own, so a range open at one end is possible and an empty range
    // asks for all time.
    if (range.startDate !== undefined) params.startDate = isoText(range.startDate);
    if (range.endDate !== undefined) params.endDate = isoText(range.endDate);
    const { data } = await this.client.get<unknown>('/v1/Bookings/statistics', { params });
    return HomeApiReaders.readMap(data);
  }

  async getProviderDetails(salonId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerById(salonId));
    return HomeApiReaders.readMap(data);
  }

  async getGallery(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerGallery(salonId));
    return HomeApiReaders.readList(data);
  }
  /**
   * Asks for the free times of one day, for one service or several, and optionally for one staff
   * member.
   */
  async getAvailableSlots(
    day: DateTime,
    providerId: string,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string | null,
  ): Promise<SlotAvailability> {
    // `URLSearchParams` rather than a plain record, because "serviceIds" may have to appear more
    // than once and a record holds one value per key. The time of `day` is cut off before sending.
    const params = new URLSearchParams([
      ['providerId', providerId],
      ['serviceId', serviceId],
      ['date', isoText(day.dateOnly)],
    ]);
    // Without a chosen staff member the key is left out, not sent empty.
    if (staffId !== null) params.append('staffId', staffId);
    // The list is sent only from two services up: `['a', 'b']` adds `serviceIds=a&serviceIds=b`,
    // while a single service is already covered by "serviceId".
    if (serviceIds.length >= 2) for (const id of serviceIds) params.append('serviceIds', id);
    const { data } = await this.client.get<unknown>('/v1/Bookings/available-slots', { params });
    // An answer that is not an object throws in `readMap`; after that, rows without a start or
    // with a repeated one are skipped and the times are sorted.
    return HomeApiReaders.toSlotAvailability(HomeApiReaders.readMap(data));
  }

  async createBooking(body: Readonly<Record<string, unknown>>): Promise<void> {
    await this.client.post('/v1/Bookings', body);
  }

  /**
   * One row that is not an object fails the whole read, so the customer list is never silently
   * shorter than the answer.
   */
  async getCustomers(providerId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerCustomers(providerId));
    return HomeApiReaders.readObjectRows(data);
  }

  async getProviderClients(providerId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerClients(providerId));
    return HomeApiReaders.readMap(data);
  }

  /**
   * `unwrapMap` gives an empty map when the answer has no object. The write has already been
   * accepted by then, so a missing body must not look like a failed save.
   */
  async addCustomer(providerId: string, body: Readonly<Record<string, string>>): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(
      ApiConstants.providerCustomers(providerId),
      body,
    );
    return HomeApiReaders.unwrapMap(data);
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
    return HomeApiReaders.unwrapMap(data);
  }

  async removeCustomer(providerId: string, customerId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerCustomer(providerId, customerId));
  }

  /**
   * All customers travel in one request, wrapped under "customers"; the answer's map is returned
   * as it stands, for the caller to interpret.
   */
  async importCustomers(
    providerId: string,
    customers: readonly Readonly<Record<string, string>>[],
  ): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(
      ApiConstants.providerCustomersImport(providerId),
      { customers },
    );
    return HomeApiReaders.unwrapMap(data);
  }
}
