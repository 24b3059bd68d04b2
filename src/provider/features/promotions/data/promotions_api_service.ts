/*
 * Sends the promotion and campaign requests of a salon and returns the decoded bodies as
 * `unknown`. Nothing is validated or caught here: a rejected request reaches the caller as it is,
 * and the caller has to check the shape. Paths come from `ApiConstants`; the HTTP verb tells apart
 * operations that share one.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import type { JsonObject } from '../../../../platform/json/json_fields';
import { ApiConstants } from '../../../core/api/api_constants';

/** The salon's promotion and campaign requests; answers are handed on as decoded. */
export class PromotionsApiService {
  constructor(private readonly client: HttpClient) {}

  async list(providerId: string): Promise<unknown> {
    return (await this.client.get<unknown>(ApiConstants.providerPromotions(providerId))).data;
  }

  async create(providerId: string, body: JsonObject): Promise<unknown> {
    return (await this.client.post<unknown>(ApiConstants.providerPromotions(providerId), body))
      .data;
  }

  /**
   * The promotion's id goes in the path and its new content in the body.
   */
  async update(providerId: string, promotionId: string, body: JsonObject): Promise<unknown> {
    const path = ApiConstants.providerPromotion(providerId, promotionId);
    return (await this.client.put<unknown>(path, body)).data;
  }

  /** `action` is one of "pause", "resume" and "end". */
  async change(providerId: string, promotionId: string, action: string): Promise<unknown> {
    // The action is appended unescaped: "end" gives a path finishing in "/end".
    const path = `${ApiConstants.providerPromotion(providerId, promotionId)}/${action}`;
    return (await this.client.post<unknown>(path)).data;
  }

  async campaigns(providerId: string): Promise<unknown> {
    return (await this.client.get<unknown>(ApiConstants.providerCampaigns(providerId))).data;
  }

  async join(providerId: string, campaignId: string): Promise<unknown> {
    const path = ApiConstants.campaignEnrollment(providerId, campaignId);
    return (await this.client.post<unknown>(path)).data;
  }

  /**
   * Same path as `join`; DELETE in place of POST makes it a withdrawal.
   */
  async leave(providerId: string, campaignId: string): Promise<unknown> {
    const path = ApiConstants.campaignEnrollment(providerId, campaignId);
    return (await this.client.delete<unknown>(path)).data;
  }
}
