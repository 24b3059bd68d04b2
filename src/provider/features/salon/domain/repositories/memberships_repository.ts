import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { ProviderMembership } from '../entities/salon_entities';

/** The signed-in user's memberships, which the role check and the stylist rule both read. */
export abstract class MembershipsRepository {
  abstract fetchMyMemberships(): Promise<Result<Failure, ProviderMembership[]>>;
}
