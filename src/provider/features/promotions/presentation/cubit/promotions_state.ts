/*
 * Immutable snapshot that the cubit emits and the page draws. Each change goes through `copyWith`,
 * which builds a new state from the old one and the fields given.
 */
import { Equatable } from '../../../../../platform/state/equality';
import type { ComposerService } from '../../../salon/index';
import type { CampaignOffer, Promotion } from '../../domain/promotion';

export interface PromotionsStateChanges {
  readonly promotions?: readonly Promotion[];
  readonly campaigns?: readonly CampaignOffer[];
  readonly services?: readonly ComposerService[];
  readonly loading?: boolean;
  readonly loaded?: boolean;
  readonly error?: string | null;
  readonly busyId?: string | null;
  readonly clearError?: boolean;
  readonly clearBusy?: boolean;
}

/** The promotions page's lists, its load and the one action running. */
export class PromotionsState extends Equatable {
  constructor(
    readonly promotions: readonly Promotion[] = [],
    readonly campaigns: readonly CampaignOffer[] = [],
    readonly services: readonly ComposerService[] = [],
    readonly loading = false,
    readonly loaded = false,
    readonly error: string | null = null,
    readonly busyId: string | null = null,
  ) {
    super();
  }

  /**
   * What equality is based on: a new field belongs here as well as in the constructor and
   * `copyWith`.
   */
  get props(): readonly unknown[] {
    return [
      this.promotions,
      this.campaigns,
      this.services,
      this.loading,
      this.loaded,
      this.error,
      this.busyId,
    ];
  }

  /**
   * Null and undefined both mean "keep", while false is taken as given. So `copyWith({ error: null
   * })` keeps an old error; removing it, or the busy id, needs `clearError` or `clearBusy`, which
   * win over a value passed along with them.
   */
  copyWith(c: PromotionsStateChanges): PromotionsState {
    return new PromotionsState(
      c.promotions ?? this.promotions,
      c.campaigns ?? this.campaigns,
      c.services ?? this.services,
      c.loading ?? this.loading,
      c.loaded ?? this.loaded,
      c.clearError ? null : (c.error ?? this.error),
      c.clearBusy ? null : (c.busyId ?? this.busyId),
    );
  }
}
