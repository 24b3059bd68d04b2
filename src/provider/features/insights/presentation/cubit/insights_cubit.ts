import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { type HomeRepository, type InsightsSummary } from '../../../salon/index';
import { MoreLoadCubit } from '../../../settings/index';

/** What the insights page asks of the salon repository. */
export type InsightsRepository = Pick<HomeRepository, 'fetchInsights'>;

export class InsightsCubit extends MoreLoadCubit<InsightsSummary> {
  constructor(private readonly repository: InsightsRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, InsightsSummary>> {
    return this.repository.fetchInsights();
  }
}
