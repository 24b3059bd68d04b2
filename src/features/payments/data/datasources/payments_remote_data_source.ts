import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiConstants } from '../../../../core/api/api_constants';
import { type JsonMap } from '../../../../core/utils/json_values';
import { answerObject } from '../../../../platform/http/answer_shape';

/** The customer's payment history over the service-catalogue client. */
export class PaymentsRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /** The answer's object ("data" when it is one); an answer of another kind cannot be read. */
  static _unwrap(body: unknown): JsonMap {
    return { ...answerObject(body) };
  }

  async getHistory(page: number, pageSize: number): Promise<JsonMap> {
    const response = await this.client.get<unknown>(ApiConstants.paymentHistory, {
      params: { page, pageSize },
    });
    return PaymentsRemoteDataSource._unwrap(response.data);
  }
}
