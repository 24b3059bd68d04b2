/*
 * Connects the support pages to the registry and to the address. Loading the module registers the
 * booking data and the support desk; each route then looks up its repository while rendering and
 * hands it to its page as a prop. Ids and the form's subject come from the address, while token
 * reading, booking lookups and photo picking go in as callbacks that run when the page calls them.
 */
import { useParams, useSearchParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { BookingsRepository } from '../features/bookings/index';
import {
  bookingLabelOf,
  MyTicketsPage,
  NewTicketArgs,
  NewTicketPage,
  ownBookingLabel,
  pickSupportPhotos,
  SupportRepository,
  supportSalonsFromBookings,
  TicketThreadPage,
} from '../features/support/index';
import { registerBookingData } from './booking_data_registrations';
import { registerSupport } from './support_registrations';

// Runs at module load, before a route component can render; the lookups in the components below
// rely on it.
registerBookingData(getIt);
registerSupport(getIt);

/** "/profile/support": the customer's tickets. */
export function MyTicketsRoute() {
  return <MyTicketsPage repository={getIt.get(SupportRepository)} />;
}

/** "/support/new": the new-ticket form with what its query says the ticket is about. */
export function NewTicketRoute() {
  const [query] = useSearchParams();
  const bookings = getIt.get(BookingsRepository);
  // The key is the query's text, so a changed query mounts a fresh form instead of keeping what
  // was typed for the earlier subject.
  return (
    <NewTicketPage
      key={query.toString()}
      args={NewTicketArgs.fromQuery(query)}
      repository={getIt.get(SupportRepository)}
      loadSalons={() => supportSalonsFromBookings(bookings)}
      confirmBooking={(bookingId) => ownBookingLabel(bookings, bookingId, bookingLabelOf)}
      pickPhotos={(max) => pickSupportPhotos(max)}
    />
  );
}

/** "/support/:ticketId": one ticket's thread. */
export function TicketThreadRoute() {
  const { ticketId = '' } = useParams();
  const storage = getIt.get(SecureStorageService);
  // Keyed by ticket, so moving from one thread to another starts with new page state. The token is
  // read from storage on each call of the callback, not captured at render.
  return (
    <TicketThreadPage
      key={ticketId}
      ticketId={ticketId}
      repository={getIt.get(SupportRepository)}
      readToken={() => storage.getAccessToken()}
      pickPhotos={(max) => pickSupportPhotos(max)}
    />
  );
}
