// What other features, the registry and the router may use of the support desk.
export { SupportRepository } from './domain/support_repository';
export { SupportRemoteDataSource } from './data/support_remote_data_source';
export { SupportRepositoryImpl } from './data/support_repository_impl';
export { SupportCategory } from './domain/support_ticket';
export { NewTicketArgs, bookingLabelOf } from './presentation/new_ticket_args';
export { ownBookingLabel, supportSalonsFromBookings } from './presentation/support_salons';
export { pickSupportPhotos } from './presentation/support_photos';
export { useSupportOpener } from './presentation/use_support_opener';
export { MyTicketsPage } from './presentation/pages/my_tickets_page';
export { NewTicketPage } from './presentation/pages/new_ticket_page';
export { TicketThreadPage } from './presentation/pages/ticket_thread_page';
