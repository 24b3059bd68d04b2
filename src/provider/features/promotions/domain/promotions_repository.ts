/*
 * Contract between the promotions screens and the service behind them. Every call answers with a
 * `Result`, so an expected error arrives as a `Failure` value, and each call that writes answers
 * with a single record, which the caller can merge into the list it holds.
 */
import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../core/errors/failures';
import type { CampaignOffer, Promotion } from './promotion';
import type { PromotionAction } from './promotion_enums';
import type { PromotionDraft } from './promotion_draft';

/** The salon's promotions and the platform's campaigns on the service. */
export abstract class PromotionsRepository {
  abstract list(): Promise<Result<Failure, readonly Promotion[]>>;
  abstract create(draft: PromotionDraft): Promise<Result<Failure, Promotion>>;
  abstract update(id: string, draft: PromotionDraft): Promise<Result<Failure, Promotion>>;
  abstract change(id: string, action: PromotionAction): Promise<Result<Failure, Promotion>>;
  abstract campaigns(): Promise<Result<Failure, readonly CampaignOffer[]>>;
  abstract setJoined(campaignId: string, joined: boolean): Promise<Result<Failure, CampaignOffer>>;
}
