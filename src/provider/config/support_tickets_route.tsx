/*
 * Registers the support data as the module loads, then shows the ticket list with a holder from
 * the registry and callbacks that move through the stack navigator.
 */
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { getIt } from '../core/di/injection';
import { Routes } from '../core/navigation/routes';
import { SupportTicketsCubit, SupportTicketsPage } from '../features/support/index';
import { registerSupport } from './support_registrations';

registerSupport(getIt);

/** "/support": the salon's tickets. */
export default function SupportTicketsRoute() {
  // May be null: the opening callbacks then resolve at once and going up does nothing.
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
