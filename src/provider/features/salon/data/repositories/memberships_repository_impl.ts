/*
 * Reads the memberships of the user from the service and hands them on as a `Result`, mapping each
 * raw row to an entity inside `guardCall`, with no look at the session or at an active salon.
 */
import type { Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { ProviderMembership } from '../../domain/entities/salon_entities';
import { MembershipsRepository } from '../../domain/repositories/memberships_repository';
import { HomeApiService } from '../datasources/home_api_service';
import { HomeTexts } from './home_repository_support';
import { guardCall } from './salon_calls';

/** The user's memberships over `HomeApiService`, memberships without an id left out. */
export class MembershipsRepositoryImpl extends MembershipsRepository {
  constructor(private readonly api: HomeApiService) {
    super();
  }

  fetchMyMemberships(): Promise<Result<Failure, ProviderMembership[]>> {
    const s = HomeApiService;
    // The mapping runs inside the guarded call, so a reading error thrown while a row is mapped
    // becomes a failure too. The error builder ignores its argument: an HTTP client error gives
    // the fixed text, without the service's own message.
    return guardCall(
      async () =>
        (await this.api.getMyMemberships())
          .map(
            (m) =>
              new ProviderMembership(
                s.readString(m, ['membershipId']),
                s.readString(m, ['organizationId']),
                s.readString(m, ['organizationName']),
                s.readOptionalString(m, ['organizationLogo']),
                s.readStringList(m, 'roles'),
                s.readString(m, ['status']),
                s.readBool(m, 'providesServices'),
              ),
          )
          .filter((m) => m.membershipId !== ''),
      () => new ServerFailure(HomeTexts.membershipsFailed),
    );
  }
}
