import { tehranWall } from '../shared/wall_clock.ts';
import type { BookingBook, DevBooking } from '../bookings/store.ts';

const hourMs = 3_600_000;
/** How long the salon has to answer a report. */
export const salonAnswerMs = 24 * hourMs;

export interface DevIssue {
  readonly issueId: string;
  readonly bookingId: string;
  readonly type: string;
  readonly subType: string;
  readonly statement: string | null;
  status: 'Open' | 'Resolved' | 'Withdrawn';
  readonly openedAt: string;
  readonly salonDeadline: string;
  withdrawnAt: string | null;
  /** "AwaitingSalon" until the salon contests ("AwaitingAdmin"); absent means awaiting the salon. */
  stage?: 'AwaitingSalon' | 'AwaitingAdmin';
  contestedAt?: string | null;
  adminDeadline?: string | null;
  salonStatement?: { readonly text: string; readonly at: string } | null;
  resolutionKind?: 'SalonAgreed' | 'SalonSilent' | 'AdminDecided' | 'AdminDeadlinePassed' | null;
  refundAmount?: number | null;
  resolvedAt?: string | null;
}

/** What was said about an issue, the customer first, each with its author. */
export function issueStatements(issue: DevIssue) {
  return [
    ...(issue.statement === null
      ? []
      : [{ author: 'Customer', text: issue.statement, at: issue.openedAt }]),
    ...(issue.salonStatement ? [{ author: 'Salon', ...issue.salonStatement }] : []),
  ];
}

/** The visit checks of the customer's past bookings, and the problem reports they sent. */
export class VisitBook {
  /** Bookings whose visit a test declared over, and when a recorded no-show may be objected to. */
  readonly over = new Map<string, { objectUntil: string | null }>();
  readonly answered = new Set<string>();
  readonly issues: DevIssue[] = [];
}

function captured(booking: DevBooking): number {
  return booking.paidAmount ?? 0;
}

/** Where the paid deposit of a booking stands. */
export function settlementOf(
  book: BookingBook,
  visits: VisitBook,
  booking: DevBooking,
): string | null {
  if (captured(booking) <= 0 || booking.status === 'Cancelled') return null;
  if (visits.issues.some((i) => i.bookingId === booking.id && i.status === 'Open')) {
    return 'OnHold';
  }
  if (booking.status === 'Completed' && booking.end + salonAnswerMs <= tehranWall(book.now())) {
    return 'Settled';
  }
  return 'Held';
}
