import { useSearchParams } from '../../platform/navigation/route_context';
import { newIdempotencyKey } from '../../platform/crypto/idempotency_key';
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { getIt } from '../core/di/injection';
import { Routes } from '../core/navigation/routes';
import {
  defaultSupportPhotoPicker,
  NewTicketCubit,
  NewTicketPage,
  SupportCategory,
  SupportRepository,
} from '../features/support/index';
import { registerSupport } from './support_registrations';

registerSupport(getIt);

/** "/support/new": the new-ticket form, with a new holder over the registry's repository. */
export default function NewTicketRoute() {
  const stack = useMaybeStackNavigator();
  const [query] = useSearchParams();
  const args = {
    category: SupportCategory.tryParse(query.get('category')),
    booking: query.get('booking'),
    payout: query.get('payout'),
    related: query.get('related'),
  };
  return (
    <NewTicketPage
      holder={() => new NewTicketCubit(getIt.get(SupportRepository), args, newIdempotencyKey)}
      onOpened={(opened) => {
        // The thread takes the form's place: going back from it returns to where the form was opened.
        const thread = Routes.supportTicket(opened.ticketId);
        if (stack === null) return;
        if (stack.canPop) void stack.pop().then(() => stack.push(thread));
        else void stack.go(thread, { replace: true });
      }}
      pickPhotos={defaultSupportPhotoPicker}
    />
  );
}
