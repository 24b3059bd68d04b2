/** Push message data as delivered by the push platform. */
export type PushData = Readonly<Record<string, unknown>>;

function nonEmptyText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text.length > 0 ? text : null;
}

/** The customer location a tapped push message opens. */
export function pushOpenRoute(data: PushData): string {
  const ticket = nonEmptyText(data['supportTicketId']);
  if (ticket) return `/support/${encodeURIComponent(ticket)}`;
  const booking = nonEmptyText(data['bookingId']);
  if (booking) return `/appointments/${encodeURIComponent(booking)}`;
  if (data['eventCode'] === 'PaymentNotApplied') return '/appointments';
  return '/home/notifications';
}
