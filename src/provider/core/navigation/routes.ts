import { pathOf, routeSegment } from '../../../platform/navigation/safe_location';
import { SupportCategory } from '../support/support_category';

/** The path segments of a location, decoded; none when the location cannot be read. */
function pathSegments(location: string): string[] | null {
  const path = pathOf(location);
  if (!path.startsWith('/')) return null;
  try {
    return path
      .slice(1)
      .split('/')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** A location with query parameters in the given order; a space is written "+". */
function withQuery(path: string, parameters: readonly (readonly [string, string])[]): string {
  if (parameters.length === 0) return path;
  return `${path}?${new URLSearchParams(parameters.map(([k, v]) => [k, v])).toString()}`;
}

/**
 * An id as one segment of a salon location. An id that cannot be one ("." or "..", which the
 * browser folds into the parent, or text that cannot be encoded) leaves the segment empty, which
 * no route matches.
 */
function segment(id: string): string {
  return routeSegment(id) ?? '';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The salon application's locations. */
export const Routes = {
  invitation(invitationId: string): string {
    return `/invite/${segment(invitationId)}`;
  },

  /** The invitation page of a short link ("/i/" and an id); none for any other location. */
  invitationFromLink(location: string): string | null {
    const segments = pathSegments(location);
    if (segments === null || segments.length !== 2 || segments[0] !== 'i') return null;
    const id = segments[1];
    if (id === '' || routeSegment(id) === null) return null;
    return Routes.invitation(id);
  },

  isInvitation(location: string): boolean {
    return pathOf(location).startsWith('/invite/');
  },

  isSupport(location: string): boolean {
    const path = pathOf(location);
    return path === '/support' || path.startsWith('/support/');
  },

  completeNameThen(target: string): string {
    return `/profile/name?redirect=${encodeURIComponent(target)}`;
  },

  supportTicket(ticketId: string): string {
    return `/support/tickets/${segment(ticketId)}`;
  },

  calendarBooking(bookingId: string): string {
    return withQuery('/calendar', [['booking', bookingId]]);
  },

  /** The calendar on a day (its week, that day selected), given by its calendar fields. */
  calendarDay(date: Date): string {
    const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    return `/calendar?day=${day}`;
  },

  /** The composer on a day, given by its calendar fields. */
  newBookingOn(date: Date): string {
    const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    return `/booking/new?date=${day}`;
  },

  newBookingFor(client: string, customer: string | null, phone: string): string {
    const query: [string, string][] = [];
    if (client !== '') query.push(['client', client]);
    if (phone !== '') query.push(['phone', phone]);
    if (customer !== null) query.push(['customer', customer]);
    return withQuery('/booking/new', query);
  },

  supportNewTicket(
    category: SupportCategory,
    {
      bookingId,
      payoutId,
      relatedTicketId,
    }: {
      bookingId?: string | null;
      payoutId?: string | null;
      relatedTicketId?: string | null;
    } = {},
  ): string {
    const query: [string, string][] = [['category', SupportCategory.wireName(category)]];
    if (bookingId != null) query.push(['booking', bookingId]);
    if (payoutId != null) query.push(['payout', payoutId]);
    if (relatedTicketId != null) query.push(['related', relatedTicketId]);
    return withQuery('/support/new', query);
  },
} as const;
