import type { HttpClient } from '../../../../platform/http/http_client';
import { HttpError, type HttpResponse } from '../../../../platform/http/http_error';
import { ApiConstants } from '../../../../core/api/api_constants';
import { unwrapData } from '../../../../core/api/api_response';
import { isJsonObject, type JsonMap } from '../../../../core/utils/json_values';

/** The customer's requests about their own bookings; each checks the raw answer. */
export class BookingsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /** Status 200 or 204 passes; any other raises a bad-response error with `message`. */
  static _expectSuccess(response: HttpResponse, message: string): void {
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
    const trimmed = statement.trim();
    const body: Record<string, string> = { type, subType };
    if (trimmed !== '') body.statement = trimmed;
    const response = await this.client.post<unknown>(ApiConstants.bookingIssues(bookingId), body);
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to report a problem');
  }
}
