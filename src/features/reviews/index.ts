// What other features may use of the reviews: the review records, the repository and the
// salon page's reviews section.
export {
  ProviderReviews,
  Review,
  ReviewVote,
  ReviewVoteResult,
} from './domain/entities/review_entities';
export { ReviewRepository } from './domain/repositories/review_repository';
export { ProviderReviewsSection } from './presentation/widgets/provider_reviews_section';
export { ReviewRepositoryImpl } from './data/repositories/review_repository_impl';
