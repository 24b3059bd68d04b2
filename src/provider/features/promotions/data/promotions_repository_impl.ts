import { dataObjectOrBody } from '../../../../platform/http/api_response_core';
import type { HttpError } from '../../../../platform/http/http_error';
import { isJsonObject, type JsonObject } from '../../../../platform/json/json_fields';
import { failure, type Result } from '../../../../platform/result';
import {
  AuthFailure,
  NotFoundFailure,
  ValidationFailure,
  noSessionText,
  type Failure,
} from '../../../core/errors/failures';
import {
  guardTransport,
  transportFailure,
  unexpectedFailure,
} from '../../../core/errors/map_dio_error';
import { answerObject, listOrNone, unreadableAnswer } from '../../../../platform/http/answer_shape';
import type { AuthRepository } from '../../auth';
import { CampaignOffer, Promotion } from '../domain/promotion';
import type { PromotionAction } from '../domain/promotion_enums';
import type { PromotionDraft } from '../domain/promotion_draft';
import { PromotionsRepository } from '../domain/promotions_repository';
import type { PromotionsApiService } from './promotions_api_service';

export const PromotionsRepositoryTexts = {
  noSession: noSessionText,
} as const;

/** An answer object: its "data" object, else itself; anything else reads as an empty object. */
function unwrap(answer: unknown): JsonObject {
  const value = dataObjectOrBody(answer);
  return isJsonObject(value) ? value : {};
}

/**
 * The object items of an answer list, or of its "data". A "data" of null, or an object without
 * one, holds no items; an answer of another kind (a text, an object where the list belongs)
 * cannot be read, so the page shows its error rather than "no promotions yet".
 */
function unwrapList(answer: unknown): JsonObject[] {
  if (isJsonObject(answer) && !('data' in answer)) return [];
  return listOrNone(isJsonObject(answer) ? answer.data : answer).filter(isJsonObject);
}

/**
 * A saved or changed promotion. An answer without any of its keys would show as a blank card
 * in place of the salon's promotion, so it is a failure instead.
 */
function savedPromotion(answer: unknown): Promotion {
  const record = answerObject(answer);
  if (Object.keys(record).length === 0) throw unreadableAnswer();
  return Promotion.fromJson(record);
}

const failureOfStatus: Readonly<Record<number, new (message: string) => Failure>> = {
  400: ValidationFailure,
  401: AuthFailure,
  404: NotFoundFailure,
};

export function promotionsFailure(error: HttpError): Failure {
  return transportFailure(error, failureOfStatus);
}

export class PromotionsRepositoryImpl extends PromotionsRepository {
  constructor(
    private readonly api: PromotionsApiService,
    private readonly auth: AuthRepository,
  ) {
    super();
  }

  private async _withProviderId<T>(
    run: (providerId: string) => Promise<T>,
  ): Promise<Result<Failure, T>> {
    const session = await this.auth.getCurrentSession();
    if (!session.ok) return session;
    const providerId = session.value?.providerId ?? null;
    if (providerId === null || providerId === '') {
      return failure(new AuthFailure(PromotionsRepositoryTexts.noSession));
    }
    return guardTransport<T>(
      () => run(providerId),
      (error) => failure(promotionsFailure(error)),
      (error) => failure(unexpectedFailure(error)),
    );
  }

  list(): Promise<Result<Failure, readonly Promotion[]>> {
    return this._withProviderId(async (id) =>
      unwrapList(await this.api.list(id)).map((json) => Promotion.fromJson(json)),
    );
  }

  create(draft: PromotionDraft): Promise<Result<Failure, Promotion>> {
    return this._withProviderId(async (id) =>
      savedPromotion(await this.api.create(id, draft.toJson())),
    );
  }

  update(promotionId: string, draft: PromotionDraft): Promise<Result<Failure, Promotion>> {
    return this._withProviderId(async (id) =>
      savedPromotion(await this.api.update(id, promotionId, draft.toJson())),
    );
  }

  change(promotionId: string, action: PromotionAction): Promise<Result<Failure, Promotion>> {
    return this._withProviderId(async (id) =>
      savedPromotion(await this.api.change(id, promotionId, action)),
    );
  }

  campaigns(): Promise<Result<Failure, readonly CampaignOffer[]>> {
    return this._withProviderId(async (id) =>
      unwrapList(await this.api.campaigns(id)).map((json) => CampaignOffer.fromJson(json)),
    );
  }

  setJoined(campaignId: string, joined: boolean): Promise<Result<Failure, CampaignOffer>> {
    return this._withProviderId(async (id) => {
      const answer = joined
        ? await this.api.join(id, campaignId)
        : await this.api.leave(id, campaignId);
      return CampaignOffer.fromJson(unwrap(answer));
    });
  }
}
