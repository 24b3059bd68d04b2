// What the rest of the application uses of this feature.
export { ComposerCubit } from './presentation/cubit/composer_cubit';
export { BookingComposerPage } from './presentation/pages/booking_composer_page';
export { ComposerRepository } from './domain/repositories/composer_repository';
export { ComposerRepositoryImpl } from './data/repositories/composer_repository_impl';
