import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { HomeSnapshot } from '../../../salon/index';

/** What the dashboard reads: today's snapshot. The booking actions are elsewhere. */
export abstract class DashboardRepository {
  /** Everything the dashboard shows about today; only the session and the bookings are required. */
  abstract fetchSnapshot(): Promise<Result<Failure, HomeSnapshot>>;
}
