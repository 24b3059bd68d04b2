// The salon's support desk: its tickets, the new-ticket form, a ticket's thread, and the need-help
// link other screens place. The routes and the registry use what is exported here; everything else
// in the folder is private.
export { SupportApiService } from './data/support_api_service';
export { SupportRepositoryImpl } from './data/support_repository_impl';
export { SupportCategory } from './domain/support_enums';
export { SupportRepository } from './domain/support_repository';
export { NewTicketCubit } from './presentation/cubit/new_ticket_cubit';
export { SupportTicketsCubit } from './presentation/cubit/support_tickets_cubit';
export { TicketThreadCubit } from './presentation/cubit/ticket_thread_cubit';
export { NewTicketPage } from './presentation/pages/new_ticket_page';
export { SupportTicketsPage } from './presentation/pages/support_tickets_page';
export { TicketThreadPage } from './presentation/pages/ticket_thread_page';
export { defaultSupportPhotoPicker } from './presentation/widgets/default_support_photo_picker';
export { SupportNeedHelpLink } from './presentation/widgets/support_need_help_link';
