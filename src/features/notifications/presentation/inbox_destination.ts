import type { InboxItem } from '../domain/entities/inbox_item';

/** Where an inbox entry of the customer application leads, or none. */
export function inboxDestination(item: InboxItem): string | null {
  const id = item.destinationId;
  if (!item.isActionable || id === null) return null;
  switch (item.destinationKind.toLowerCase()) {
    case 'booking':
      return `/appointments/${encodeURIComponent(id)}`;
    case 'payment':
      return '/appointments';
    case 'supportticket':
      return `/support/${encodeURIComponent(id)}`;
    default:
      return null;
  }
}
