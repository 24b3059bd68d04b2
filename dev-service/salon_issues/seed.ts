/*
 * Adds two completed visits to the salon ledger and a customer report for each to its visit book,
 * one still open and one already decided. Each visit is added first, because its report needs the
 * booking id. Call it once per ledger: the issue ids are fixed, so a second call would push
 * duplicates.
 */
import { randomUUID } from 'node:crypto';
import type { SalonService } from '../salon_bookings/seed.ts';
import { seedServices } from '../salon_bookings/seed.ts';
import type { SalonLedger } from '../salon_bookings/store.ts';
import { addDays, hourMs, tehranWall } from '../shared/wall_clock.ts';

/** Two past visits of the active salon with a report: one waiting for the salon, one decided. */
export function seedSalonIssues(ledger: SalonLedger): void {
  const { book, visits } = ledger;
  const today = book.today();
  const iso = (offsetMs: number) => new Date(book.now() + offsetMs).toISOString();
  const visit = (days: number, hours: number, service: SalonService) => {
    const deposit = Math.round(service.price * 0.2);
    // The wished start goes through fittedStart with the service's length and two limits. For days
    // = -1 the earliest is eight days before today, and the latest end is the present Tehran wall
    // time, so that the visit lies in the past.
    return ledger.add({
      providerId: 'salon-seed-1',
      staffId: 'member-seed-1-owner',
      start: ledger.fittedStart(
        'salon-seed-1',
        'member-seed-1-owner',
        addDays(today, days) + hours * hourMs,
        service.minutes,
        {
          earliest: addDays(today, days - 7),
          latestEnd: tehranWall(book.now()),
        },
      ),
      service,
      status: 'Completed',
      customer: ['مینا جعفری', '09121230010'],
      deposit: true,
      extra: {
        paidAmount: deposit,
        acceptedAt: iso(days * 24 * hourMs - 48 * hourMs),
        latestPayment: {
          paymentId: randomUUID(),
          status: 'Captured',
          createdAt: iso(days * 24 * hourMs - 47 * hourMs),
        },
      },
    });
  };
  // Open with 22 hours left and no stage, which the routes read as AwaitingSalon, so it can be
  // contested or agreed to.
  const waiting = visit(-1, 17, seedServices[1]);
  visits.issues.push({
    issueId: 'issue-seed-1-open',
    bookingId: waiting.id,
    type: 'NotDelivered',
    subType: 'StaffAbsent',
    statement: 'در زمان نوبت کسی برای انجام کار نبود.',
    status: 'Open',
    openedAt: iso(-2 * hourMs),
    salonDeadline: iso(22 * hourMs),
    withdrawnAt: null,
  });
  // Contested three hours after it was opened, and resolved a day ago with no refund.
  const decided = visit(-4, 15, seedServices[2]);
  visits.issues.push({
    issueId: 'issue-seed-1-decided',
    bookingId: decided.id,
    type: 'NotDelivered',
    subType: 'PartialService',
    statement: 'کار ناتمام ماند.',
    status: 'Resolved',
    openedAt: iso(-3 * 24 * hourMs),
    salonDeadline: iso(-2 * 24 * hourMs),
    withdrawnAt: null,
    stage: 'AwaitingAdmin',
    contestedAt: iso(-3 * 24 * hourMs + 3 * hourMs),
    adminDeadline: iso(-3 * hourMs),
    salonStatement: {
      text: 'خدمت کامل انجام شد و مشتری راضی رفت.',
      at: iso(-3 * 24 * hourMs + 3 * hourMs),
    },
    resolutionKind: 'AdminDecided',
    refundAmount: 0,
    resolvedAt: iso(-24 * hourMs),
  });
}
