// What other features may use of the home: the salon card with its merges, and the home
// repository, which is also the customer's favourites and visits service.
export {
  ProviderSummary,
  ProviderMapper,
  areaOf,
  mergeAvailabilitySummary,
  mergeOfferBadges,
} from './domain/entities/provider_summary';
export { withCardDetails } from './domain/entities/card_details';
export { HomeRepository } from './domain/repositories/home_repository';
export {
  serviceCategoryChoices,
  serviceCategoryChoiceOf,
  type ServiceCategoryChoice,
} from './presentation/widgets/service_category_choices';
export { HomeRemoteDataSource } from './data/datasources/home_remote_data_source';
export { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
export { GetHomeData } from './domain/usecases/get_home_data';
export { HomeBloc, HomeInitial, LoadHomeData } from './presentation/bloc/home_bloc';
export { CurrentAreaCubit } from './presentation/cubit/current_area_cubit';
export { NearbyProvidersCubit } from './presentation/cubit/nearby_providers_cubit';
export { ProviderCustomerCubit } from './presentation/cubit/provider_customer_cubit';
export { FavoriteAcrossSignIn } from './presentation/cubit/favorite_across_sign_in';
export { ProviderDetailCubit } from './presentation/cubit/provider_detail_cubit';
export { HomePage, type HomePageDeps } from './presentation/pages/home_page';
export {
  ProviderDetailPage,
  type ProviderDetailPageDeps,
} from './presentation/pages/provider_detail_page';
