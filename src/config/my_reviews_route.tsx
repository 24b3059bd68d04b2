/*
 * Registers the reviews when the module loads, so that the repository is there once the page
 * renders.
 */
import { getIt } from '../core/di/injection';
import { MyReviewsPage, ReviewRepository } from '../features/reviews';
import { registerReviews } from './review_registrations';

registerReviews(getIt);

/** "/profile/reviews": the signed-in customer's own reviews. */
export default function MyReviewsRoute() {
  return <MyReviewsPage repository={getIt.get(ReviewRepository)} />;
}
