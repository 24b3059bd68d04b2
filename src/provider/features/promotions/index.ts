// The salon's promotions and the platform's campaigns: what the registry and the router use.
export { PromotionsApiService } from './data/promotions_api_service';
export { PromotionsRepositoryImpl } from './data/promotions_repository_impl';
export { PromotionsRepository } from './domain/promotions_repository';
export { PromotionsCubit } from './presentation/cubit/promotions_cubit';
export { PromotionsPage } from './presentation/pages/promotions_page';
