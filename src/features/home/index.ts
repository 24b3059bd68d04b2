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
