import { answerObject } from '../../../../platform/http/answer_shape';
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiConstants } from '../../../core/api/api_constants';
import { isObject, type JsonMap } from '../domain/review_json';

/** The "data" object of an answer when it has one, else the answer; an empty map for a non-object. */
export function unwrap(body: unknown): JsonMap {
  const value = isObject(body) && isObject(body.data) ? body.data : body;
  return isObject(value) ? value : {};
}

/** The salon's review calls over its authenticated client; client errors are thrown on. */
export class ReviewsApiService {
  constructor(private readonly client: HttpClient) {}

  async getInbox(providerId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.reviewInbox(providerId), {
      params: { pageNumber: 1, pageSize: 50 },
    });
    return answerObject(data);
  }

  async getStatistics(providerId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerReviews(providerId), {
      params: { pageNumber: 1, pageSize: 1 },
    });
    const statistics = unwrap(data).statistics;
    return isObject(statistics) ? statistics : {};
  }

  async getStaffReviews(providerId: string, staffId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerReviews(providerId), {
      params: { pageNumber: 1, pageSize: 50, staffId },
    });
    return answerObject(data);
  }

  async addReply(reviewId: string, text: string): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(ApiConstants.reviewReply(reviewId), { text });
    return unwrap(data);
  }

  async editReply(reviewId: string, text: string): Promise<JsonMap> {
    const { data } = await this.client.put<unknown>(ApiConstants.reviewReply(reviewId), { text });
    return unwrap(data);
  }

  async removeReply(reviewId: string): Promise<void> {
    await this.client.delete<unknown>(ApiConstants.reviewReply(reviewId));
  }
}
