/*
 * Sends booking requests through the HTTP client and hands back raw JSON objects, or nothing for
 * actions. Reads require status 200 and a body of the expected shape, while actions go through one
 * shared status check. Anything else is thrown as an HttpError, so callers need to catch; the
 * repository does this for its own callers. The class keeps no state between calls.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { HttpError, type HttpResponse } from '../../../../platform/http/http_error';
import { ApiConstants } from '../../../../core/api/api_constants';
import { unwrapData } from '../../../../core/api/api_response';
import { answerValue, firstRows, listOrNone } from '../../../../platform/http/answer_shape';
import { isJsonObject, objectsOf, type JsonMap } from '../../../../core/utils/json_values';

/** The customer's requests about their own bookings; each checks the raw answer. */
export class BookingsRemoteDataSource {
  /**
   * The clock is a function so that it is read anew for each list request; a fixed Date would
   * leave the query bound stale in a long-lived instance.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The first page of upcoming (from now, soonest first) or past (up to now, latest first). */
  async getMyBookings(upcoming: boolean): Promise<JsonMap[]> {
    const params = new URLSearchParams();
    // One bound is sent, never both. toISOString writes the instant in UTC, for example
    // 2026-03-10T08:30:00.000Z.
    params.set(upcoming ? 'from' : 'to', this.now().toISOString());
    params.set('pageNumber', '1');
    params.set('pageSize', '50');
    params.set('sort', 'StartTime');
    // Since a single page of 50 is requested, the direction decides which bookings are cut off:
    // the farthest ahead for upcoming, the oldest for past. Reversing it would drop the nearest
    // ones.
    params.set('sortDesc', upcoming ? 'false' : 'true');
    const response = await this.client.get<unknown>('/v1/Bookings/my-bookings', { params });
    if (response.status !== 200) throw HttpError.badAnswer(response, 'Failed to load bookings');
    // "items" of the answer's object, or its list; an answer of another kind cannot be read.
    const value = answerValue(response.data);
    // Entries that are not objects are dropped here, so the booking reader never meets a bare
    // number or text.
    const rows = objectsOf(listOrNone(isJsonObject(value) ? value.items : value));
    return firstRows(rows, 50);
  }

  async getCancellationPreview(bookingId: string): Promise<JsonMap> {
    const response = await this.client.get<unknown>(ApiConstants.cancellationPreview(bookingId));
    const value = unwrapData(response.data);
    // A 200 whose body is a list or a text is refused as well, because the caller reads members
    // from an object.
    if (response.status !== 200 || !isJsonObject(value)) {
      throw HttpError.badAnswer(response, 'Failed to load cancellation preview');
    }
    return value;
  }

  async rescheduleBooking(
    bookingId: string,
    newStartTime: string,
    newStaffId: string | null,
  ): Promise<void> {
    // The key is added just when a staff id is given, so the service never receives an explicit
    // null for it.
    const body: Record<string, string> = { newStartTime };
    if (newStaffId !== null) body.newStaffId = newStaffId;
    const response = await this.client.post<unknown>(
      ApiConstants.rescheduleBooking(bookingId),
      body,
    );
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to reschedule booking');
  }

  async confirmVisit(bookingId: string): Promise<void> {
    const response = await this.client.post<unknown>(ApiConstants.visitConfirm(bookingId));
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to confirm the visit');
  }

  async getBookingIssues(bookingId: string): Promise<JsonMap[]> {
    const response = await this.client.get<unknown>(ApiConstants.bookingIssues(bookingId));
    const value = unwrapData(response.data);
    // Stricter than the bookings list: the unwrapped value must itself be an array, and an object
    // holding items is refused.
    if (response.status !== 200 || !Array.isArray(value)) {
      throw HttpError.badAnswer(response, 'Failed to load booking issues');
    }
    return objectsOf(value);
  }

  async withdrawBookingIssue(issueId: string): Promise<void> {
    const response = await this.client.post<unknown>(ApiConstants.withdrawBookingIssue(issueId));
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to withdraw the report');
  }

  /** Status 200 or 204 passes; any other raises a bad-response error with `message`. */
  static _expectSuccess(response: HttpResponse, message: string): void {
    // Other success codes fail too. A 201, for example, raises the error even though the client
    // let the answer through.
    if (response.status !== 200 && response.status !== 204)
      throw HttpError.badAnswer(response, message);
  }

  async getBookingById(bookingId: string): Promise<JsonMap> {
    const response = await this.client.get<unknown>(ApiConstants.bookingById(bookingId));
    const value = unwrapData(response.data);
    if (response.status !== 200 || !isJsonObject(value)) {
      throw HttpError.badAnswer(response, 'Failed to load booking');
    }
    return value;
  }

  /**
   * The reason is sent exactly as given, even when blank, unlike the statement of a problem
   * report.
   */
  async cancelBooking(bookingId: string, reason: string): Promise<void> {
    const response = await this.client.post<unknown>(ApiConstants.cancelBooking(bookingId), {
      reason,
    });
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to cancel booking');
  }

  async openBookingIssue(
    bookingId: string,
    type: string,
    subType: string,
    statement: string,
  ): Promise<void> {
    // A statement of blanks becomes empty after trimming and its key is left out, so the report
    // goes out with type and subType alone.
    const trimmed = statement.trim();
    const body: Record<string, string> = { type, subType };
    if (trimmed !== '') body.statement = trimmed;
    const response = await this.client.post<unknown>(ApiConstants.bookingIssues(bookingId), body);
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to report a problem');
  }
}
