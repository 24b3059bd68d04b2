import type { AuthRepository } from '../../../auth';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeApiService } from '../datasources/home_api_service';

/** The salon repository over `HomeApiService`, for the active salon of the session. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    _api: HomeApiService,
    _auth: AuthRepository,
    _now: () => Date,
    /** The user's stylist membership id per salon id (or none). */
    readonly stylistMemberships: Map<string, string | null>,
  ) {
    super();
  }
}
