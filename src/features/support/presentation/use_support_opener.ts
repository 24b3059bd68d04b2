/*
 * Binds the opening of a new support ticket to the calling page's navigator, snackbar and shown
 * state. The returned callback keeps its identity while those three stay the same, so it can be
 * listed as an effect or memo dependency.
 */
import { useCallback } from 'react';
import { useStackNavigator } from '../../../platform/navigation/navigator_context';
import { useStillShown } from '../../../platform/ui/use_still_shown';
import { useAppSnackbar } from '../../../core/widgets/app_snackbar';
import type { NewTicketArgs } from './new_ticket_args';
import { openNewSupportTicket } from './open_new_support_ticket';

/** `openNewSupportTicket` for the page that calls it. */
export function useSupportOpener(): (args: NewTicketArgs) => Promise<void> {
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  return useCallback(
    (args: NewTicketArgs) =>
      openNewSupportTicket(
        {
          pushForResult: (location) => navigator.pushForResult(location),
          success: (text) => snackbar.success(text),
          // Read through the ref on each call, so the answer is current even after a long wait for
          // the pushed page.
          shown: () => shown.current,
        },
        args,
      ),
    [navigator, snackbar, shown],
  );
}
