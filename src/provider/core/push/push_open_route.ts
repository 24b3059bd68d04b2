import { routeSegment } from '../../../platform/navigation/safe_location';
import type { PushData } from '../../../shell/contracts/push_audience';
import { Routes } from '../navigation/routes';

/** A data value as text; none when it is missing, empty, or an id that cannot be a route segment. */
function idOf(data: PushData, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text.length > 0 && routeSegment(text) !== null ? text : null;
}

/** The salon location a tapped push message opens: its ticket, its booking, else the inbox. */
export function pushOpenRoute(data: PushData): string {
  const ticket = idOf(data, 'supportTicketId');
  if (ticket) return Routes.supportTicket(ticket);
  const booking = idOf(data, 'bookingId');
  if (booking) return Routes.calendarBooking(booking);
  return '/notifications';
}
