// The salon's reviews: the inbox with its replies, a member's own reviews and the dashboard's
// reviews card. The routes and the registry use what is exported here.
export { ReviewsApiService } from './data/reviews_api_service';
export { ReviewsRepositoryImpl } from './data/reviews_repository_impl';
export { ReviewsRepository } from './domain/reviews_repository';
export { MyReviewsCubit, type ReviewMemberRole } from './presentation/cubit/my_reviews_cubit';
export { ReviewsCubit } from './presentation/cubit/reviews_cubit';
export { MemberReviewsPage } from './presentation/pages/my_reviews_page';
export { ReviewsPage } from './presentation/pages/reviews_page';
export { ReviewsHomeCard, ReviewsHomeEntry } from './presentation/widgets/reviews_home_card';
