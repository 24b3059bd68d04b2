import { MyTicketsRoute, NewTicketRoute, TicketThreadRoute } from './support_routes';

/** The support pages, loaded with their routes; `page` chooses which. */
export default function SupportRoute({ page }: { readonly page: 'list' | 'new' | 'thread' }) {
  if (page === 'list') return <MyTicketsRoute />;
  if (page === 'new') return <NewTicketRoute />;
  return <TicketThreadRoute />;
}
