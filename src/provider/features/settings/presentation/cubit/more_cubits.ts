/*
 * Binds three settings pages to the repositories they read from. Each cubit supplies `fetch()`,
 * and the inherited `load()` calls it, emits loading first and then the data or the failure's
 * message. Saving a profile and switching salon go through `change()`, which returns the failure
 * or null and emits no state. The `Pick` types limit each cubit to the repository methods it uses,
 * so a small stub is enough to build one.
 */
import type { AuthRepository } from '../../../auth';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import {
  type BusinessProfile,
  type CancellationPolicy,
  type MembershipsRepository,
  type ProviderMembership,
} from '../../../salon/index';
import type { SettingsRepository } from '../../domain/repositories/settings_repository';
import { MoreLoadCubit } from './more_load_cubit';

/** What the cancellation policy page asks of the settings repository. */
export type CancellationPolicyRepository = Pick<SettingsRepository, 'fetchCancellationPolicy'>;

export class CancellationPolicyCubit extends MoreLoadCubit<CancellationPolicy> {
  constructor(private readonly repository: CancellationPolicyRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, CancellationPolicy>> {
    return this.repository.fetchCancellationPolicy();
  }
}

/** What the business profile page asks of the settings repository. */
export type BusinessProfileRepository = Pick<
  SettingsRepository,
  'fetchBusinessProfile' | 'updateBusinessProfile'
>;

export class BusinessProfileCubit extends MoreLoadCubit<BusinessProfile> {
  constructor(private readonly repository: BusinessProfileRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, BusinessProfile>> {
    return this.repository.fetchBusinessProfile();
  }
  /**
   * No reload follows a successful save, so `state` still holds the profile as it was last loaded.
   * A caller that stays on the page and needs the new values has to call `load()` itself.
   */
  save(businessName: string, description: string): Promise<Failure | null> {
    return this.change(() => this.repository.updateBusinessProfile(businessName, description));
  }
}

/** What the memberships page asks of the memberships repository. */
export type MembershipsReads = Pick<MembershipsRepository, 'fetchMyMemberships'>;

export class MembershipsCubit extends MoreLoadCubit<ProviderMembership[]> {
  constructor(
    private readonly repository: MembershipsReads,
    private readonly auth: AuthRepository,
  ) {
    super();
  }
  protected fetch(): Promise<Result<Failure, ProviderMembership[]>> {
    return this.repository.fetchMyMemberships();
  }
  /** Makes another salon the active one; the list stays as it is. */
  switchTo(organizationId: string): Promise<Failure | null> {
    // The switch goes through the auth repository, not the memberships one that supplies the list.
    return this.change(() => this.auth.switchActiveOrganization(organizationId));
  }
}
