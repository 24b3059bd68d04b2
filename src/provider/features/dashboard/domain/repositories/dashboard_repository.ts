import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { BookingsRepository } from '../../../bookings/index';
import type { HomeSnapshot } from '../../../salon/index';

/** What the dashboard asks: today's snapshot, and the booking sheet's actions. */
export abstract class DashboardRepository extends BookingsRepository {
  /** Everything the dashboard shows about today; only the session and the bookings are required. */
  abstract fetchSnapshot(): Promise<Result<Failure, HomeSnapshot>>;
}
