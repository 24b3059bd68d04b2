/*
 * Supplies the insights request to the shared loading cubit and hands the repository's Result on
 * unchanged, so a failure arrives there as a value and not as a throw.
 */
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { type InsightsSummary } from '../../../salon/index';
import type { InsightsRepository } from '../../domain/repositories/insights_repository';
import { MoreLoadCubit } from '../../../settings/index';

export type { InsightsRepository };

export class InsightsCubit extends MoreLoadCubit<InsightsSummary> {
  constructor(private readonly repository: InsightsRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, InsightsSummary>> {
    return this.repository.fetchInsights();
  }
}
