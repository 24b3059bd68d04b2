// What the rest of the application uses of this feature.
export { MyHostPage, SalonHostingsPage } from './hosting_pages';
export { HostingRepository, HostingRepositoryImpl } from './hosting_repository';
