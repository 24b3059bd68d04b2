/*
 * Sends the checkout's requests to the service and returns the answer bodies as plain JSON
 * objects. Each answer is unwrapped first and then checked to be an object, so the repository
 * above can read fields without testing the shape again. HTTP errors are not caught here; they
 * travel up to the repository, which turns them into failures.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiConstants } from '../../../../core/api/api_constants';
import { unwrapData } from '../../../../core/api/api_response';
import { isJsonObject, type JsonMap } from '../../../../core/utils/json_values';

/** The answer is not the object the checkout reads: a type error, so it reads as unreadable. */
export class CheckoutFormatError extends TypeError {}

/**
 * Checks only that the value is an object; its fields stay unchecked and are the repository's
 * task.
 */
function _asMap(value: unknown): JsonMap {
  if (!isJsonObject(value))
    throw new CheckoutFormatError('Expected a JSON object in the response body');
  return value;
}

/** The checkout's three calls; each yields the unwrapped answer object. */
export class CheckoutRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getBooking(bookingId: string): Promise<JsonMap> {
    const response = await this.client.get<unknown>(ApiConstants.bookingById(bookingId));
    return _asMap(unwrapData(response.data));
  }

  /**
   * The key travels in a header, apart from the body. To repeat a request the caller must pass the
   * same key again, since nothing is remembered here between calls.
   */
  async createDeposit(bookingId: string, idempotencyKey: string, amount: number): Promise<JsonMap> {
    const response = await this.client.post<unknown>(
      ApiConstants.depositPayment,
      { bookingId, amount, returnTo: 'customer-app' },
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
    return _asMap(unwrapData(response.data));
  }

  async verifyPayment(paymentId: string): Promise<JsonMap> {
    const response = await this.client.post<unknown>(ApiConstants.verifyPayment(paymentId));
    return _asMap(unwrapData(response.data));
  }
}
