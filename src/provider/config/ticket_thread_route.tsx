/*
 * Registers the support data as the module loads, then shows the thread of the ticket named in the
 * address. The holder is built here over the registry's repository, since it needs the ticket id,
 * while the lifecycle and the image loader are kept in the module and shared by each thread shown.
 */
import { useParams } from '../../platform/navigation/route_context';
import { apiOrigin } from '../../platform/build_config';
import { newIdempotencyKey } from '../../platform/crypto/idempotency_key';
import {
  WebAuthorizedImageLoader,
  type AuthorizedImageLoader,
} from '../../platform/images/authorized_image';
import { WebAppLifecycle, type AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { getIt } from '../core/di/injection';
import { Routes } from '../core/navigation/routes';
import {
  defaultSupportPhotoPicker,
  SupportRepository,
  TicketThreadCubit,
  TicketThreadPage,
} from '../features/support/index';
import { registerSupport } from './support_registrations';

registerSupport(getIt);

/**
 * Created at the first render below and then reused, so switching tickets remounts the page
 * without making a second lifecycle or loader.
 */
let lifecycle: AppLifecycle | null = null;
let imageLoader: AuthorizedImageLoader | null = null;

/** "/support/tickets/:ticketId": a ticket's thread, with a new holder over the registry's repository. */
export default function TicketThreadRoute() {
  // May be null, in which case following up and going up do nothing.
  const stack = useMaybeStackNavigator();
  const { ticketId = '' } = useParams();
  // The ticket id is part of the key: another ticket gets a fresh page and holder and keeps
  // nothing of the thread before it. The key maker is passed uncalled, for the holder to use when
  // it needs a key.
  return (
    <TicketThreadPage
      key={`support-thread-${ticketId}`}
      holder={() =>
        new TicketThreadCubit(getIt.get(SupportRepository), ticketId, newIdempotencyKey)
      }
      onFollowUp={(ticket) =>
        void stack?.push(Routes.supportNewTicket(ticket.category, { relatedTicketId: ticket.id }))
      }
      pickPhotos={defaultSupportPhotoPicker}
      onGoUp={() => void stack?.go('/support')}
      lifecycle={(lifecycle ??= new WebAppLifecycle())}
      imageLoader={(imageLoader ??= new WebAuthorizedImageLoader(apiOrigin))}
    />
  );
}
