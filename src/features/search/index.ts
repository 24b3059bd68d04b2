// What the rest of the application uses of this feature.
export { SearchRemoteDataSource } from './data/datasources/search_remote_data_source';
export { SearchRepositoryImpl } from './data/repositories/search_repository_impl';
export { SearchRepository } from './domain/repositories/search_repository';
export { SearchBloc, SearchCategoryChanged } from './presentation/bloc/search_bloc';
export { FavoritesCubit } from './presentation/cubit/favorites_cubit';
export { MapDiscoveryCubit } from './presentation/cubit/map_discovery_cubit';
export { ExplorePage } from './presentation/pages/explore_page';
export { MapDiscoveryPage } from './presentation/pages/map_discovery_page';
