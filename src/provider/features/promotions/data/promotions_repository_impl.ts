import type { HttpError } from '../../../../platform/http/http_error';
import { isJsonObject, type JsonObject } from '../../../../platform/json/json_fields';
import { failure, type Result } from '../../../../platform/result';
import {
  AuthFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../core/errors/failures';
import { guardTransport, unexpectedFailure } from '../../../core/errors/map_dio_error';
import { answerObject, listOrNone, unreadableAnswer } from '../../../../platform/http/answer_shape';
import { HttpErrorKind } from '../../../../platform/http/http_error';
import type { AuthRepository } from '../../auth';
import { CampaignOffer, Promotion } from '../domain/promotion';
import type { PromotionAction } from '../domain/promotion_enums';
import type { PromotionDraft } from '../domain/promotion_draft';
import { PromotionsRepository } from '../domain/promotions_repository';
import type { PromotionsApiService } from './promotions_api_service';

export const PromotionsRepositoryTexts = {
  noSession: 'نشست معتبر یافت نشد',
  network: 'خطای شبکه',
  server: 'خطای سرور',
} as const;

/** An answer object: its "data" object, else itself; anything else reads as an empty object. */
function unwrap(answer: unknown): JsonObject {
  if (isJsonObject(answer) && isJsonObject(answer.data)) return answer.data;
  return isJsonObject(answer) ? answer : {};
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

const networkKinds: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionError,
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.sendTimeout,
  HttpErrorKind.receiveTimeout,
]);

/** The message of an error answer's body, or none. */
function bodyMessage(body: unknown): unknown {
  if (!isJsonObject(body)) return null;
  const error = isJsonObject(body.error) ? body.error : null;
  if (error !== null && isJsonObject(error.errors)) {
    const first = Object.values(error.errors)[0];
    if (Array.isArray(first) && first.length > 0) return first[0];
  }
  if (body.message !== undefined && body.message !== null) return body.message;
  return error?.message ?? null;
}

export function promotionsFailure(error: HttpError): Failure {
  if (networkKinds.has(error.kind)) {
    return new NetworkFailure(error.message || PromotionsRepositoryTexts.network);
  }
  const chosen = bodyMessage(error.response?.data);
  const message =
    typeof chosen === 'string' && chosen !== ''
      ? chosen
      : error.message || PromotionsRepositoryTexts.server;
  switch (error.response?.status) {
    case 400:
      return new ValidationFailure(message);
    case 401:
      return new AuthFailure(message);
    case 404:
      return new NotFoundFailure(message);
    default:
      return new ServerFailure(message);
  }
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
