// What the rest of the application uses of this feature.
export { businessHoursProblem } from './domain/services/business_hours_check';
export { BusinessHoursPage } from './presentation/pages/business_hours_page';
export { HolidaysPage } from './presentation/pages/holidays_page';
export { ServicesPage } from './presentation/pages/services_page';
export { BusinessHoursCubit } from './presentation/cubit/business_hours_cubit';
export { ExceptionsCubit, HolidaysCubit } from './presentation/cubit/holidays_cubits';
export { ServicesCubit } from './presentation/cubit/services_cubit';
export { CatalogueRepository } from './domain/repositories/catalogue_repository';
export { CatalogueRepositoryImpl } from './data/repositories/catalogue_repository_impl';
