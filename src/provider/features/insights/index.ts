// What the rest of the application uses of this feature.
export { InsightsPage } from './presentation/pages/insights_page';
export { InsightsCubit } from './presentation/cubit/insights_cubit';
export { InsightsRepository } from './domain/repositories/insights_repository';
export { InsightsRepositoryImpl } from './data/repositories/insights_repository_impl';
