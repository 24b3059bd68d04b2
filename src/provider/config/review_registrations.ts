// The salon's reviews: made when a page that shows them is first entered (the dashboard's entry,
// the review inbox, a member's own reviews), so that their code arrives with that page.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { AuthRepository } from '../features/auth/index';
import {
  MyReviewsCubit,
  ReviewsApiService,
  ReviewsCubit,
  ReviewsRepository,
  ReviewsRepositoryImpl,
} from '../features/reviews/index';
import { SalonOwnerCheck } from '../features/salon/index';

/** Registers the reviews once in the registry; later calls do nothing. */
export function registerReviews(r: Registry): void {
  if (r.isRegistered(ReviewsRepository)) return;
  r.registerLazySingleton(ReviewsApiService, () => new ReviewsApiService(r.get(Dio, authedDio)));
  r.registerLazySingleton(
    ReviewsRepository,
    () => new ReviewsRepositoryImpl(r.get(ReviewsApiService), r.get(AuthRepository)),
  );
  r.registerFactory(ReviewsCubit, () => new ReviewsCubit(r.get(ReviewsRepository)));
  r.registerFactory(
    MyReviewsCubit,
    () => new MyReviewsCubit(r.get(ReviewsRepository), () => r.get(SalonOwnerCheck).role()),
  );
}
