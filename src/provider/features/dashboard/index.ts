// What the rest of the application uses of this feature.
export { HomeCubit } from './presentation/cubit/home_cubit';
export { HomePage } from './presentation/pages/home_page';
