import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiConstants } from '../../../../core/api/api_constants';
import { isJsonObject, type JsonMap } from '../../../../core/utils/json_values';

/** The customer's payment history over the service-catalogue client. */
export class PaymentsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  static _unwrap(body: unknown): JsonMap {
    const value = isJsonObject(body) && isJsonObject(body.data) ? body.data : body;
    return isJsonObject(value) ? { ...value } : {};
  }

  async getHistory(page: number, pageSize: number): Promise<JsonMap> {
    const response = await this.client.get<unknown>(ApiConstants.paymentHistory, {
      params: { page, pageSize },
    });
    return PaymentsRemoteDataSource._unwrap(response.data);
  }
}
