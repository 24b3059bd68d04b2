// The reviews feature's one door: the review records, the repository and its registration
// parts, the write-review flow, the customer's own reviews page and the salon page's and
// stylist sheet's reviews.
export { MyReview } from './domain/entities/my_review';
export {
  ReviewDimension,
  ReviewModerationStatus,
  reviewDimensionInfo,
  reviewDimensions,
  serviceByStylist,
  type DimensionAverage,
  type DimensionRatings,
} from './domain/entities/review_dimension';
export { ReviewDraft } from './domain/entities/review_draft';
export {
  ProviderReviews,
  Review,
  ReviewVote,
  ReviewVoteResult,
} from './domain/entities/review_entities';
export { ReviewRepository } from './domain/repositories/review_repository';
export { ReviewRemoteDataSource } from './data/datasources/review_remote_data_source';
export { ReviewRepositoryImpl } from './data/repositories/review_repository_impl';
export { showWriteReviewDialog } from './presentation/dialogs/write_review_dialog';
export {
  reviewSubject,
  writeReviewForBooking,
  type ReviewFlowContext,
} from './presentation/write_review_flow';
export { MyReviewsPage } from './presentation/pages/my_reviews_page';
export {
  ProviderReviewsSection,
  type ProviderReviewsSectionProps,
} from './presentation/widgets/provider_reviews_section';
export { StylistReviewsSheet } from './presentation/widgets/stylist_reviews_sheet';
export { StarButtonRow } from './presentation/widgets/star_button';
