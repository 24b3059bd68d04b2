import { getIt } from '../core/di/injection';
import { SalonOwnerCheck } from '../features/salon/index';
import {
  MemberReviewsPage,
  MyReviewsCubit,
  ReviewsCubit,
  ReviewsPage,
} from '../features/reviews/index';
import { registerReviews } from './review_registrations';

registerReviews(getIt);

// The review pages load with their routes, each with a new holder from the registry.

export function ReviewsRoute() {
  return (
    <ReviewsPage
      holder={() => getIt.get(ReviewsCubit)}
      role={() => getIt.get(SalonOwnerCheck).role()}
    />
  );
}

export function MemberReviewsRoute() {
  return <MemberReviewsPage holder={() => getIt.get(MyReviewsCubit)} />;
}
