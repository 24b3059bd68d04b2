/*
 * Holds the state of the promotions page and turns the user's actions into repository calls.
 * `load` fills the three lists; `save`, `change` and `setJoined` then merge the single record of
 * their answer into those lists, without loading again. These three return a message to show, or
 * null, while a failed `load` puts its message into the state. After each await the cubit checks
 * `isClosed`, since the page may be gone by then.
 */
import { DateTime } from '../../../../../platform/locale/date_time';
import type { Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import type { Failure } from '../../../../core/errors/failures';
import type { ComposerService } from '../../../salon/index';
import { CampaignOffer, type Promotion } from '../../domain/promotion';
import type { PromotionAction } from '../../domain/promotion_enums';
import type { PromotionDraft } from '../../domain/promotion_draft';
import type { PromotionsRepository } from '../../domain/promotions_repository';
import { PromotionsState } from './promotions_state';

/** What the controller reads of the salon's work area: its bookable services. */
export interface PromotionServicesSource {
  fetchServices(): Promise<Result<Failure, readonly ComposerService[]>>;
}

/**
 * Any object with these six calls will do, so a test can pass a small class of its own.
 */
export type PromotionsSource = Pick<
  PromotionsRepository,
  'list' | 'create' | 'update' | 'change' | 'campaigns' | 'setJoined'
>;

/** The salon's promotions page and form: loads, saves, actions, joining and leaving campaigns. */
export class PromotionsCubit extends Cubit<PromotionsState> {
  constructor(
    private readonly repository: PromotionsSource,
    private readonly home: PromotionServicesSource,
    private readonly now: () => DateTime = () => DateTime.fromDate(new Date()),
  ) {
    super(new PromotionsState());
  }

  /**
   * The old error goes away as soon as a new attempt starts, while the lists already loaded stay.
   */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    // The three requests run side by side. An expected failure is a value in its `Result`, not a
    // rejection, so one failing does not hide the answers of the others.
    const [promotions, campaigns, services] = await Promise.all([
      this.repository.list(),
      this.repository.campaigns(),
      this.home.fetchServices(),
    ]);
    if (this.isClosed) return;
    const failed = !promotions.ok ? promotions.failure : !campaigns.ok ? campaigns.failure : null;
    // The two `ok` checks repeat what `failed` already says so that TypeScript knows both values
    // exist below. The lists and `loaded` are left untouched, which keeps the content on a failed
    // refresh.
    if (failed !== null || !promotions.ok || !campaigns.ok) {
      this.emit(this.state.copyWith({ loading: false, error: failed?.message ?? null }));
      return;
    }
    this.emit(
      this.state.copyWith({
        promotions: promotions.value,
        campaigns: campaigns.value,
        services: services.ok ? services.value : [],
        loading: false,
        loaded: true,
        clearError: true,
      }),
    );
  }

  /** None on success, else the message to show. */
  async save(draft: PromotionDraft, promotionId: string | null): Promise<string | null> {
    // A draft that breaks a rule ends here with its message, before any request.
    const invalid = draft.validate(this.now().toUtc());
    if (invalid !== null) return invalid;
    const result =
      promotionId === null
        ? await this.repository.create(draft)
        : await this.repository.update(promotionId, draft);
    if (this.isClosed) return null;
    if (!result.ok) return result.failure.message;
    const saved = result.value;
    // Read after the await, so a change made to the list during the request is kept.
    const list = this.state.promotions;
    // With [a, b] listed, a saved b is replaced where it stands, and a saved c gives [c, a, b].
    const next = list.some((p) => p.id === saved.id)
      ? list.map((p) => (p.id === saved.id ? saved : p))
      : [saved, ...list];
    this.emit(this.state.copyWith({ promotions: next }));
    return null;
  }

  async change(promotionId: string, action: PromotionAction): Promise<string | null> {
    // Marks the row before the request starts; both outcomes below clear the mark.
    this.emit(this.state.copyWith({ busyId: promotionId }));
    const result = await this.repository.change(promotionId, action);
    if (this.isClosed) return null;
    if (!result.ok) {
      this.emit(this.state.copyWith({ clearBusy: true }));
      return result.failure.message;
    }
    const changed: Promotion = result.value;
    // An answer whose id is not listed changes nothing.
    const next = this.state.promotions.map((p) => (p.id === changed.id ? changed : p));
    this.emit(this.state.copyWith({ promotions: next, clearBusy: true }));
    return null;
  }

  async setJoined(campaignId: string, joined: boolean): Promise<string | null> {
    this.emit(this.state.copyWith({ busyId: campaignId }));
    const result = await this.repository.setJoined(campaignId, joined);
    if (this.isClosed) return null;
    if (!result.ok) {
      this.emit(this.state.copyWith({ clearBusy: true }));
      return result.failure.message;
    }
    // Only the flag is taken from the answer; the campaign record stays the listed one, matched by
    // the id that was asked for.
    const isJoined = result.value.isJoined;
    const next = this.state.campaigns.map((o) =>
      o.campaign.id === campaignId ? new CampaignOffer(o.campaign, isJoined) : o,
    );
    this.emit(this.state.copyWith({ campaigns: next, clearBusy: true }));
    return null;
  }
}
