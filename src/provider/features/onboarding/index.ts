// What the registry, the router and the wizard's pages use of the salon registration.
export { OnboardingApiService } from './data/datasources/onboarding_api_service';
export { OnboardingRepositoryImpl } from './data/repositories/onboarding_repository_impl';
export { LocationApiService } from './data/services/location_api_service';
export { GeocodingService } from './data/services/geocoding_service';
export { DeviceLocationService, type MapCoordinate } from './data/services/device_location_service';
export { OnboardingRepository } from './domain/repositories/onboarding_repository';
export {
  BusinessInfo,
  OnboardingAddress,
  OnboardingData,
  ServiceDraft,
  ServicePriceType,
} from './domain/entities/onboarding_data';
export { OnboardingDraft } from './domain/entities/onboarding_draft';
export { CityOption } from './domain/entities/city_option';
export { ReverseGeocodeResult } from './domain/entities/reverse_geocode_result';
export { BusinessCategory, businessCategories } from './domain/catalog/business_category';
export {
  ServiceCatalog,
  type ServiceCatalogGroup,
  type ServicePreset,
} from './domain/catalog/service_catalog';
export { OnboardingCubit, type OnboardingSteps } from './presentation/cubit/onboarding_cubit';
export { StoredPhotoMemory } from './data/memory/stored_photo_memory';
export { OnboardingPhase, OnboardingState } from './presentation/cubit/onboarding_state';
export { OnboardingWizardPage } from './presentation/pages/onboarding_wizard_page';
export { type LocationLookups } from './presentation/steps/location_step_model';
