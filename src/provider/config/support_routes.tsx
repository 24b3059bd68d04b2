/*
 * Connects the support addresses to the ticket list, the new ticket form and a ticket's thread.
 * The list's holder comes from the registry; the form and the thread build theirs here, because
 * they need values from the address. The routes move between one another through the stack
 * navigator, which may be missing, so each navigation allows for null. The thread's lifecycle and
 * image loader are shared module state, made at its first render and kept afterwards.
 */
import { useParams, useSearchParams } from 'react-router';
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
  NewTicketCubit,
  NewTicketPage,
  SupportCategory,
  SupportRepository,
  SupportTicketsCubit,
  SupportTicketsPage,
  TicketThreadCubit,
  TicketThreadPage,
} from '../features/support/index';
import { registerSupport } from './support_registrations';

registerSupport(getIt);

// The support pages load with their routes, each with a new holder over the registry's repository.

let lifecycle: AppLifecycle | null = null;
/**
 * Both stay null until a thread is first rendered, so opening the list or the form creates
 * neither.
 */
let imageLoader: AuthorizedImageLoader | null = null;

export function SupportTicketsRoute() {
  // Without a navigator the two opening callbacks return a resolved promise, so the page can still
  // await them, and going up does nothing.
  const stack = useMaybeStackNavigator();
  return (
    <SupportTicketsPage
      holder={() => getIt.get(SupportTicketsCubit)}
      onOpenTicket={(id) => stack?.pushForResult(Routes.supportTicket(id)) ?? Promise.resolve()}
      onNewTicket={() => stack?.pushForResult('/support/new') ?? Promise.resolve()}
      onGoUp={() => void stack?.go('/more')}
    />
  );
}

export function NewTicketRoute() {
  const stack = useMaybeStackNavigator();
  const [query] = useSearchParams();
  // These come straight from the address, so each may be absent: the plain ones are then null, and
  // the category goes through tryParse because it can hold any text.
  const args = {
    category: SupportCategory.tryParse(query.get('category')),
    booking: query.get('booking'),
    payout: query.get('payout'),
    related: query.get('related'),
  };
  // The key maker is handed over uncalled, which leaves the holder to decide when a new key is
  // due.
  return (
    <NewTicketPage
      holder={() => new NewTicketCubit(getIt.get(SupportRepository), args, newIdempotencyKey)}
      onOpened={(opened) => {
        // The thread takes the form's place: going back from it returns to where the form was opened.
        const thread = Routes.supportTicket(opened.ticketId);
        if (stack === null) return;
        // The push waits for the pop to finish, so the form is gone before the thread arrives:
        // list, form becomes list, thread. With nothing below the form there is no page to pop to,
        // so its own entry is replaced instead.
        if (stack.canPop) void stack.pop().then(() => stack.push(thread));
        else void stack.go(thread, { replace: true });
      }}
      pickPhotos={defaultSupportPhotoPicker}
    />
  );
}

export function TicketThreadRoute() {
  // Without a navigator, following up and going up do nothing.
  const stack = useMaybeStackNavigator();
  const { ticketId = '' } = useParams();
  // The key changes with the ticket, so moving from one thread to another remounts the page and
  // asks for a new holder. The `??=` assignments create the lifecycle and loader on the first
  // render and hand the same objects to later ones, whichever ticket is open.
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
