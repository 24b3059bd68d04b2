import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { type HomeRepository, type InsightsSummary } from '../../../salon/index';
import { _MoreLoadCubit } from '../../../settings/index';

/** What the insights page asks of the salon repository. */
export type InsightsRepository = Pick<HomeRepository, 'fetchInsights'>;

export class InsightsCubit extends _MoreLoadCubit<InsightsSummary> {
  constructor(private readonly repository: InsightsRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, InsightsSummary>> {
    return this.repository.fetchInsights();
  }
}
