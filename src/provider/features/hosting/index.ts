// What the rest of the application uses of this feature.
export { MyHostPage, SalonHostingsPage } from './presentation/pages/hosting_pages';
export { HostingRepository, HostingRepositoryImpl } from './data/hosting_repository';
