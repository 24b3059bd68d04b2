import type { InboxItem } from '../domain/entities/inbox_item';

/** Where an inbox entry of the salon application leads, or none. */
export function inboxDestination(item: InboxItem): string | null {
  const id = item.destinationId;
  if (!item.isActionable || id === null) return null;
  switch (item.destinationKind.toLowerCase()) {
    case 'booking':
      return `/calendar?${new URLSearchParams({ booking: id }).toString()}`;
    case 'payout':
      return '/more/money';
    case 'supportticket':
      return `/support/tickets/${encodeURIComponent(id)}`;
    default:
      return null;
  }
}

/** Support pages open over the inbox; every other place replaces it. */
export function opensOverInbox(location: string): boolean {
  const path = location.split(/[?#]/, 1)[0];
  return path === '/support' || path.startsWith('/support/');
}
