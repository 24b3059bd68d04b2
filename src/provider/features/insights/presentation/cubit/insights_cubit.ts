import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { type HomeRepository, type InsightsSummary } from '../../../salon/index';
import { _MoreLoadCubit } from '../../../settings/index';

export class InsightsCubit extends _MoreLoadCubit<InsightsSummary> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, InsightsSummary>> {
    return this.repository.fetchInsights();
  }
}
