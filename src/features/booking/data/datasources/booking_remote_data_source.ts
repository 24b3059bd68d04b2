/*
 * Sends the booking flow's HTTP requests and checks the shape of what comes back before any entity
 * is built from it. Reads that need an object strip a "data" wrapper and throw when no object is
 * left. The two lookups that may find nothing give null instead, and the two list reads give an
 * empty list. Query strings and bodies are put together here too, with times written as wall-clock
 * text without a zone. Nothing is remembered between calls, so they may run in any order.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { unreadableAnswer } from '../../../../platform/http/answer_shape';
import { HttpError, type HttpResponse } from '../../../../platform/http/http_error';
import type { DateTime } from '../../../../platform/locale/date_time';
import { ApiConstants } from '../../../../core/api/api_constants';
import { unwrapData } from '../../../../core/api/api_response';
import { AppStrings } from '../../../../core/constants/app_strings';
import { isJsonObject, type JsonMap } from '../../../../core/utils/json_values';
import { wallClockIso } from '../../../../core/utils/wall_clock';

/** A day as the slots query names it: local midnight with milliseconds and no zone. */
export function slotsQueryDate(day: DateTime): string {
  // 16 December 2026 at midnight gives 2026-12-16T00:00:00.000, and 7 milliseconds would end in
  // .007. The time of day is not cut off here, so the caller has to pass midnight itself.
  return `${wallClockIso(day)}.${String(day.millisecond).padStart(3, '0')}`;
}

/**
 * The booking flow's requests over the service-catalogue client; each returns the raw JSON of
 * the answer. An answer the client accepted that still does not fit fails as an error answer
 * of its own, with a message the user may see.
 */
export class BookingRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /** The "data" member of an object answer that has one (even when null), else the answer. */
  static readonly unwrap = unwrapData;

  private static refused(response: HttpResponse, message: string): HttpError {
    return HttpError.badAnswer(response, message);
  }

  /** The unwrapped object of a 200 answer; anything else fails with the message. */
  private static objectOf(response: HttpResponse, message: string): JsonMap {
    const value = BookingRemoteDataSource.unwrap(response.data);
    // Both the status and the shape must fit: a 201 with a good object fails, and so does a 200
    // whose "data" is null, because unwrapping leaves null.
    if (response.status !== 200 || !isJsonObject(value)) {
      throw BookingRemoteDataSource.refused(response, message);
    }
    return value;
  }

  async getProvider(providerId: string): Promise<JsonMap> {
    const response = await this.client.get<unknown>(ApiConstants.providerById(providerId), {
      params: new URLSearchParams({ includeServices: 'true', includeStaff: 'true' }),
    });
    return BookingRemoteDataSource.objectOf(response, AppStrings.providerUnreadable);
  }

  async getSalonStaff(providerId: string, serviceIds: readonly string[]): Promise<JsonMap> {
    const params = new URLSearchParams({ providerId });
    // append repeats the name once per id (serviceIds=a&serviceIds=b); set would keep the last id
    // alone.
    for (const id of serviceIds) params.append('serviceIds', id);
    const response = await this.client.get<unknown>(ApiConstants.availabilityStaff, { params });
    return BookingRemoteDataSource.objectOf(response, AppStrings.stylistsUnreadable);
  }

  async getAvailableSlots(
    day: DateTime,
    providerId: string,
    serviceId: string,
    staffId: string | null,
    serviceIds: readonly string[] | null,
  ): Promise<JsonMap> {
    // These names start with a capital, unlike those of the staff query, and parameters leave in
    // the order they are appended. The repository test pins both.
    const params = new URLSearchParams();
    params.append('ProviderId', providerId);
    params.append('ServiceId', serviceId);
    params.append('Date', slotsQueryDate(day));
    // Null means no stylist was chosen and leaves the name out of the query. An empty text would
    // still be sent, as StaffId with no value.
    if (staffId !== null) params.append('StaffId', staffId);
    // Null and an empty list both add nothing.
    for (const id of serviceIds ?? []) params.append('ServiceIds', id);
    const response = await this.client.get<unknown>(ApiConstants.availabilitySlots, { params });
    return BookingRemoteDataSource.objectOf(response, AppStrings.slotsUnreadable);
  }

  async quote(
    code: string | null,
    providerId: string,
    serviceIds: readonly string[],
    startTime: DateTime,
  ): Promise<JsonMap> {
    // A code of blanks alone becomes null here, and " w20 " is sent as "w20". createBooking does
    // not trim, so the two requests can carry different texts for the same input.
    const trimmed = code?.trim() ?? '';
    const response = await this.client.post<unknown>(ApiConstants.bookingQuote, {
      providerId,
      serviceIds: [...serviceIds],
      startTime: wallClockIso(startTime),
      promotionCode: trimmed === '' ? null : trimmed,
    });
    // A price read from nothing would show a total of 0 toman just before the customer books.
    const value = BookingRemoteDataSource.unwrap(response.data);
    // The status is not compared with 200 here: whatever answer the client lets through is taken,
    // as long as it holds an object.
    if (!isJsonObject(value)) throw unreadableAnswer(response);
    return value;
  }

  async createBooking(
    code: string | null,
    providerId: string,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string,
    startTime: DateTime,
  ): Promise<unknown> {
    // The stylist's id travels as staffProviderId in this body, while the slots query calls it
    // StaffId.
    const body: JsonMap = {
      providerId,
      serviceId,
      staffProviderId: staffId,
      startTime: wallClockIso(startTime),
    };
    if (serviceIds.length > 0) body.serviceIds = [...serviceIds];
    // Only null and the empty text leave the code out; a single space is sent as it stands.
    if (code !== null && code !== '') body.promotionCode = code;
    const response = await this.client.post<unknown>(ApiConstants.bookings, body);
    if (response.status !== 200 && response.status !== 201) {
      throw BookingRemoteDataSource.refused(response, AppStrings.bookingNotCreated);
    }
    // The value goes back unchecked, since the service has accepted the booking by now and
    // throwing over its shape would report that booking as failed. The repository copes with an
    // answer that is not an object.
    return BookingRemoteDataSource.unwrap(response.data);
  }

  /** The open request's object, or none when the customer has none (204). */
  async getActiveRequest(): Promise<JsonMap | null> {
    const response = await this.client.get<unknown>(ApiConstants.activeBookingRequest);
    // This has to come before the next check, which refuses every status but 200.
    if (response.status === 204) return null;
    if (response.status !== 200) {
      throw BookingRemoteDataSource.refused(response, AppStrings.activeRequestUnreadable);
    }
    const value = BookingRemoteDataSource.unwrap(response.data);
    // A 200 that holds no object, such as a null "data", counts as no open request and not as an
    // error.
    return isJsonObject(value) ? value : null;
  }

  /**
   * Follows the same three ways as getActiveRequest: null on 204, an error on another status that
   * is not 200, and null again when a 200 holds no object.
   */
  async getBookingPause(providerId: string): Promise<JsonMap | null> {
    const response = await this.client.get<unknown>(ApiConstants.bookingPause, {
      params: new URLSearchParams({ providerId }),
    });
    if (response.status === 204) return null;
    if (response.status !== 200) {
      throw BookingRemoteDataSource.refused(response, AppStrings.bookingPauseUnreadable);
    }
    const value = BookingRemoteDataSource.unwrap(response.data);
    return isJsonObject(value) ? value : null;
  }

  getHostedProfessionals(providerId: string): Promise<JsonMap[]> {
    return this.objectList(ApiConstants.hostedProfessionals(providerId));
  }

  getOffers(providerId: string): Promise<JsonMap[]> {
    return this.objectList(ApiConstants.providerOffers(providerId));
  }

  /**
   * Lenient on purpose of its callers' lists: a value that is not an array gives an empty list,
   * and array members that are not objects are dropped. A request the client rejects still throws
   * from here.
   */
  private async objectList(path: string): Promise<JsonMap[]> {
    const response = await this.client.get<unknown>(path);
    const value = BookingRemoteDataSource.unwrap(response.data);
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }
}
