// What the rest of the application uses of this feature.
export { ProfileRemoteDataSource } from './data/datasources/profile_remote_data_source';
export { AvatarCubit } from './presentation/cubit/avatar_cubit';
export { ProfileCubit } from './presentation/cubit/profile_cubit';
export { CompleteNamePage } from './presentation/pages/complete_name_page';
export { ProfileTabPage } from './presentation/pages/profile_tab_page';
