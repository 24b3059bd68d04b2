// What the salon routes use of the inbox: its application-wide state holder and the bell; the
// page loads with its route.
export { InboxCubit } from './presentation/cubit/inbox_cubit';
export { InboxBell } from './presentation/widgets/inbox_bell';
export { inboxDestination } from './presentation/inbox_destination';
export { NotificationApiService } from './data/datasources/notification_api_service';
export { InboxRepositoryImpl } from './data/repositories/inbox_repository_impl';
export { InboxRepository } from './domain/repositories/inbox_repository';
export { InboxPage } from './presentation/pages/inbox_page';
