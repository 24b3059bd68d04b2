import { AppStrings } from '../../../core/constants/app_strings';
import { Routes } from '../../../core/navigation/routes';
import type { OpenedTicket } from '../domain/support_repository';
import { newSupportTicketLocation, type NewTicketArgs } from './new_ticket_args';

/** What opening the form needs of the page that opens it. */
export interface SupportOpener {
  pushForResult<T>(location: string): Promise<T | undefined>;
  readonly success: (text: string) => void;
  /** Whether the opening page is still shown. */
  readonly shown: () => boolean;
}

/**
 * Opens the new-ticket form and, when it opened a ticket, tells its number and shows its thread.
 * Returns when the thread (or, with no ticket, the form) is closed, so callers can refresh then.
 */
export async function openNewSupportTicket(
  opener: SupportOpener,
  args: NewTicketArgs,
): Promise<void> {
  const opened = await opener.pushForResult<OpenedTicket>(newSupportTicketLocation(args));
  if (!opened || !opener.shown()) return;
  opener.success(AppStrings.supportOpened(opened.number));
  await opener.pushForResult<void>(Routes.supportTicket(opened.ticketId));
}
