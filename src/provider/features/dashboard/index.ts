// What the rest of the application uses of this feature.
export { HomeCubit } from './presentation/cubit/home_cubit';
export { HomePage } from './presentation/pages/home_page';
export { HomeSnapshotMemory } from './presentation/cubit/home_snapshot_memory';
export { DashboardRepository } from './domain/repositories/dashboard_repository';
export { DashboardRepositoryImpl } from './data/repositories/dashboard_repository_impl';
