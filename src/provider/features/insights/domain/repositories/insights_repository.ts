import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { InsightsSummary } from '../../../salon/index';

/** What the insights page asks. */
export abstract class InsightsRepository {
  /** All-time statistics and the bookings of the last 30 days, as the service lets the user see them. */
  abstract fetchInsights(): Promise<Result<Failure, InsightsSummary>>;
}
