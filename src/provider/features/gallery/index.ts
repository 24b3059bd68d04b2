// What the rest of the application uses of this feature.
export { GalleryPage } from './presentation/pages/gallery_page';
export { GalleryCubit } from './presentation/cubit/gallery_cubit';
export { GalleryRepository } from './domain/repositories/gallery_repository';
export { GalleryRepositoryImpl } from './data/repositories/gallery_repository_impl';
