import { answerObject, isEmptyBody } from '../../../../platform/http/answer_shape';
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiConstants } from '../../../core/api/api_constants';
import { isObject, type JsonMap } from '../domain/review_json';

/** A member that is an object when it is there; absent or null gives an empty one. */
export function objectMember(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The answer to a reply: none (an empty body) reads as an empty object, like any read answer else. */
function replyAnswer(body: unknown): JsonMap {
  return isEmptyBody(body) ? {} : answerObject(body);
}

/**
 * The salon's review calls over its authenticated client; client errors are thrown on. Every
 * answer is read alike: its "data" object, else the body; a body that is not an object, or a
 * "data" of another kind, cannot be read.
 */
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
    return objectMember(answerObject(data), 'statistics');
  }

  async getStaffReviews(providerId: string, staffId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerReviews(providerId), {
      params: { pageNumber: 1, pageSize: 50, staffId },
    });
    return answerObject(data);
  }

  async addReply(reviewId: string, text: string): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>(ApiConstants.reviewReply(reviewId), { text });
    return replyAnswer(data);
  }

  async editReply(reviewId: string, text: string): Promise<JsonMap> {
    const { data } = await this.client.put<unknown>(ApiConstants.reviewReply(reviewId), { text });
    return replyAnswer(data);
  }

  async removeReply(reviewId: string): Promise<void> {
    await this.client.delete<unknown>(ApiConstants.reviewReply(reviewId));
  }
}
