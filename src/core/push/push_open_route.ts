import { routeSegment } from '../../platform/navigation/safe_location';

/** Push message data as delivered by the push platform. */
export type PushData = Readonly<Record<string, unknown>>;

/** A data value as text; none when it is missing or empty. */
export function pushDataText(data: PushData, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text.length > 0 ? text : null;
}

/** The id of a data value as one route segment; none when missing, empty or not encodable. */
function idSegment(data: PushData, key: string): string | null {
  const id = pushDataText(data, key);
  return id === null ? null : routeSegment(id);
}

/** The customer location a tapped push message opens. */
export function pushOpenRoute(data: PushData): string {
  const ticket = idSegment(data, 'supportTicketId');
  if (ticket) return `/support/${ticket}`;
  const booking = idSegment(data, 'bookingId');
  if (booking) return `/appointments/${booking}`;
  if (pushDataText(data, 'eventCode') === 'PaymentNotApplied') return '/appointments';
  return '/home/notifications';
}
