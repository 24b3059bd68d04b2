import type { AuthRepository } from '../../../auth';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import {
  type HomeRepository,
  type BusinessProfile,
  type CancellationPolicy,
  type ProviderMembership,
} from '../../../salon/index';
import { MoreLoadCubit } from './more_load_cubit';

/** What the cancellation policy page asks of the salon repository. */
export type CancellationPolicyRepository = Pick<HomeRepository, 'fetchCancellationPolicy'>;

export class CancellationPolicyCubit extends MoreLoadCubit<CancellationPolicy> {
  constructor(private readonly repository: CancellationPolicyRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, CancellationPolicy>> {
    return this.repository.fetchCancellationPolicy();
  }
}

/** What the business profile page asks of the salon repository. */
export type BusinessProfileRepository = Pick<
  HomeRepository,
  'fetchBusinessProfile' | 'updateBusinessProfile'
>;

export class BusinessProfileCubit extends MoreLoadCubit<BusinessProfile> {
  constructor(private readonly repository: BusinessProfileRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, BusinessProfile>> {
    return this.repository.fetchBusinessProfile();
  }
  save(businessName: string, description: string): Promise<Failure | null> {
    return this.change(() => this.repository.updateBusinessProfile(businessName, description));
  }
}

/** What the memberships page asks of the salon repository. */
export type MembershipsRepository = Pick<HomeRepository, 'fetchMyMemberships'>;

export class MembershipsCubit extends MoreLoadCubit<ProviderMembership[]> {
  constructor(
    private readonly repository: MembershipsRepository,
    private readonly auth: AuthRepository,
  ) {
    super();
  }
  protected fetch(): Promise<Result<Failure, ProviderMembership[]>> {
    return this.repository.fetchMyMemberships();
  }
  /** Makes another salon the active one; the list stays as it is. */
  switchTo(organizationId: string): Promise<Failure | null> {
    return this.change(() => this.auth.switchActiveOrganization(organizationId));
  }
}
