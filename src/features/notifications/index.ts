// What the routes use of the inbox: its application-wide state holder, the bell and where an entry leads; the page loads with its route.
export { InboxCubit } from './presentation/cubit/inbox_cubit';
export { InboxBell } from './presentation/widgets/inbox_bell';
export { inboxDestination } from './presentation/inbox_destination';
export { NotificationsRemoteDataSource } from './data/datasources/notifications_remote_data_source';
export { InboxRepositoryImpl } from './data/repositories/inbox_repository_impl';
export { DeferredInboxRepository } from './data/repositories/deferred_inbox_repository';
export { InboxRepository } from './domain/repositories/inbox_repository';
export { InboxPage } from './presentation/pages/inbox_page';
