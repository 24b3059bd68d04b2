/*
 * Builds the insights summary of a salon from two statistics requests, one without dates and one
 * for the last thirty days. The shared salon calls supply the salon id and the guard around both
 * requests, so the two give one Result together. The clock is passed in, which lets a caller fix
 * the window.
 */
import type { Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  HomeApiService,
  HomeTexts,
  InsightsSummary,
  amountOf,
  thirtyDaysMs,
  type SalonCalls,
} from '../../../salon/index';
import { InsightsRepository } from '../../domain/repositories/insights_repository';

/** The salon's figures over the salon's calls. */
export class InsightsRepositoryImpl extends InsightsRepository {
  constructor(
    private readonly calls: SalonCalls,
    private readonly now: () => Date,
  ) {
    super();
  }

  fetchInsights(): Promise<Result<Failure, InsightsSummary>> {
    const s = HomeApiService;
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () => {
          // Read once, before the first request, so waiting for that answer does not shift the
          // window and its two ends rest on the same instant.
          const now = this.now();
          const all = await this.calls.api.getBookingStatistics(salonId);
          const recent = await this.calls.api.getBookingStatistics(salonId, {
            startDate: DateTime.fromDate(new Date(now.getTime() - thirtyDaysMs)).toLocal(),
            endDate: DateTime.fromDate(now).toLocal(),
          });
          // The arguments go by position, and only the eighth comes from `recent`. Revenue is
          // hidden only by an explicit false; an answer without the field counts as visible.
          return new InsightsSummary(
            s.readInt(all, ['totalBookings']),
            s.readInt(all, ['completedBookings']),
            s.readInt(all, ['cancelledBookings']),
            s.readInt(all, ['noShowBookings']),
            amountOf(all, 'totalRevenue'),
            amountOf(all, 'completedRevenue'),
            s.readString(all, ['currency']),
            s.readInt(recent, ['totalBookings']),
            all.revenueVisible !== false,
            s.readBool(all, 'ownWorkOnly'),
            amountOf(all, 'completedServiceValue'),
            amountOf(all, 'upcomingServiceValue'),
          );
        },
        () => new ServerFailure(HomeTexts.insightsFailed),
      ),
    );
  }
}
