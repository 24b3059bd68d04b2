/*
 * Serves the salon's answers to customer reports over the in-memory ledger and visit book, after
 * seeding two sample reports once per state. A request passes through forSalon, which sorts out
 * who is asking, and the two POST routes add answerable on top, which checks role and report
 * state. Requests from anyone who is not a salon user are handed to the next handler, so these
 * routes must be registered before the customer ones on the same paths. Answers change the stored
 * report and booking objects in place, and later reads show the change.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono, Next } from 'hono';
import { issueStatements, visitBookFor, type DevIssue } from './appointment_routes.ts';
import type { DevEnv } from './auth_guard.ts';
import { addDays, type DevBooking } from './booking_book.ts';
import { membershipAt, providerDirectoryFor, type MembershipRecord } from './provider_directory.ts';
import { ledgerFor, seedServices, type SalonLedger } from './salon_booking_routes.ts';
import type { DevState } from './state.ts';

// The salon's side of the problems customers report after a visit: it reads them on the booking
// and agrees (the deposit goes back) or contests (support decides). The reports are the ones the
// customer's routes keep; only owners and managers answer.

const texts = {
  notMember: 'شما عضو این سالن نیستید',
  notFound: 'نوبت پیدا نشد',
  issueNotFound: 'گزارش مورد نظر یافت نشد',
  mayNotAnswer: 'پاسخ به گزارش مشتری فقط با مالک یا مدیر سالن است',
  notAwaiting: 'این گزارش دیگر در انتظار پاسخ شما نیست',
  statementMissing: 'توضیح اعتراض را بنویسید',
};

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
/** How long support takes to decide a contested report. */
const adminAnswerMs = 72 * hourMs;

const answeringRoles: readonly MembershipRecord['role'][] = ['Owner', 'Manager'];

function refuse(c: Context, status: 400 | 403 | 404 | 409, message: string) {
  return c.json({ success: false, statusCode: status, message }, status);
}

/** Two past visits of the active salon with a report: one waiting for the salon, one decided. */
function seedIssues(ledger: SalonLedger): void {
  const { book, visits } = ledger;
  const today = book.today();
  // Offsets count from the book's clock, negative for the past, so the seeded deadlines stay in
  // step with the clock that awaitsSalon reads.
  const iso = (offsetMs: number) => new Date(book.now() + offsetMs).toISOString();
  const visit = (days: number, hours: number, service: (typeof seedServices)[number]) => {
    // The deposit is a fifth of the price, rounded to a whole number: a price of 250000 gives
    // 50000. It is also stored as paidAmount, the sum that agreeing later refunds.
    const deposit = Math.round(service.price * 0.2);
    // Acceptance and payment are placed before the visit: with days = -1 they fall 72 and 71 hours
    // before now. The start is counted from book.today() instead, so hours = 17 means 17 hours
    // into yesterday.
    return ledger.add({
      providerId: 'salon-seed-1',
      staffId: 'member-seed-1-owner',
      start: addDays(today, days) + hours * hourMs,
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
  // The visit goes in first because the report needs its booking id. No stage is set, which reads
  // as AwaitingSalon, and with 22 hours left the report can still be answered.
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
  // The stage stays AwaitingAdmin after the decision; the Resolved status alone is enough to stop
  // further answers. A refundAmount of 0 records that nothing goes back, unlike null, which
  // issueJson gives when no amount is set.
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

/**
 * Remembers which states already hold the sample reports, without keeping a discarded state alive.
 */
const seeded = new WeakSet<DevState>();

/** The salon's issue routes; registered before the customer's, which serve everyone else. */
export function registerSalonIssueRoutes(api: Hono<DevEnv>, state: DevState): void {
  const ledger = ledgerFor(state);
  const visits = visitBookFor(state);
  const providers = providerDirectoryFor(state);
  // Registering twice on one state must not push the same fixed issue ids again. The samples go
  // into ledger.visits, while the routes search visitBookFor(state), so the two must be the same
  // book for the samples to be found.
  if (!seeded.has(state)) {
    seeded.add(state);
    seedIssues(ledger);
  }
  const { book } = ledger;

  // A missing stage counts as AwaitingSalon. The deadline must lie strictly ahead: at the exact
  // millisecond it is already too late, and a date that does not parse gives NaN, which also
  // compares as false.
  const awaitsSalon = (issue: DevIssue) =>
    issue.status === 'Open' &&
    (issue.stage ?? 'AwaitingSalon') === 'AwaitingSalon' &&
    Date.parse(issue.salonDeadline) > book.now();

  // Optional fields become null because undefined ones would vanish from the JSON. canAnswer
  // applies the same role and state tests as answerable, so a change to one belongs in the other.
  const issueJson = (issue: DevIssue, role: MembershipRecord['role']) => ({
    issueId: issue.issueId,
    bookingId: issue.bookingId,
    type: issue.type,
    subType: issue.subType,
    status: issue.status,
    stage: issue.stage ?? 'AwaitingSalon',
    postRelease: false,
    openedBy: 'Customer',
    openedAt: issue.openedAt,
    salonDeadline: issue.salonDeadline,
    contestedAt: issue.contestedAt ?? null,
    adminDeadline: issue.adminDeadline ?? null,
    withdrawnAt: issue.withdrawnAt,
    resolutionKind: issue.resolutionKind ?? null,
    refundAmount: issue.refundAmount ?? null,
    resolvedAt: issue.resolvedAt ?? null,
    statements: issueStatements(issue),
    canAnswer: answeringRoles.includes(role) && awaitsSalon(issue),
  });

  /** The salon user's membership in the salon of a booking; customers go on to their routes. */
  const forSalon = (
    c: Context<DevEnv>,
    next: Next,
    booking: DevBooking | undefined,
    act: (booking: DevBooking, role: MembershipRecord['role']) => Response | Promise<Response>,
    missing: string,
  ) => {
    // This check comes before the booking check so that a customer's request always reaches the
    // later handlers, even for an unknown id. The 404 precedes the 403 because membership is
    // looked up by the booking's providerId.
    const user = providers.forSubject(c.get('session'));
    if (!user) return next();
    if (!booking) return refuse(c, 404, missing);
    const membership = membershipAt(user, booking.providerId);
    if (!membership) return refuse(c, 403, texts.notMember);
    return act(booking, membership.role);
  };

  // Shared gate of both POST routes: act runs only for an owner or manager of the booking's salon,
  // while the report still awaits the salon.
  const answerable = (
    c: Context<DevEnv>,
    next: Next,
    act: (issue: DevIssue, booking: DevBooking) => Response | Promise<Response>,
  ) => {
    const issue = visits.issues.find((i) => i.issueId === c.req.param('issueId'));
    const booking = issue && book.bookings.find((b) => b.id === issue.bookingId);
    return forSalon(
      c,
      next,
      booking,
      (found, role) => {
        // An unknown issue also leaves booking undefined, so forSalon has answered before this
        // point; the test narrows the type for the lines below.
        if (!issue) return refuse(c, 404, texts.issueNotFound);
        if (!answeringRoles.includes(role)) return refuse(c, 403, texts.mayNotAnswer);
        if (!awaitsSalon(issue)) return refuse(c, 409, texts.notAwaiting);
        return act(issue, found);
      },
      texts.issueNotFound,
    );
  };

  // filter returns a new array, so reverse puts the latest pushed report first without reordering
  // the shared list.
  api.get('/v1/bookings/:id/issues', (c, next) =>
    forSalon(
      c,
      next,
      book.bookings.find((b) => b.id === c.req.param('id')),
      (booking, role) =>
        c.json({
          success: true,
          data: visits.issues
            .filter((i) => i.bookingId === booking.id)
            .reverse()
            .map((i) => issueJson(i, role)),
        }),
      texts.notFound,
    ),
  );

  api.post('/v1/booking-issues/:issueId/contest', (c, next) =>
    answerable(c, next, async (issue) => {
      // A body that fails to parse counts as an empty object and ends in the 400 for a missing
      // statement.
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const statement = typeof body.statement === 'string' ? body.statement.trim() : '';
      if (statement === '') return refuse(c, 400, texts.statementMissing);
      const at = new Date(book.now()).toISOString();
      // The status stays Open; moving the stage is what makes awaitsSalon false, so a second
      // answer gets 409.
      issue.stage = 'AwaitingAdmin';
      issue.contestedAt = at;
      issue.adminDeadline = new Date(book.now() + adminAnswerMs).toISOString();
      issue.salonStatement = { text: statement.slice(0, 2000), at };
      return c.json({ success: true });
    }),
  );

  api.post('/v1/booking-issues/:issueId/agree', (c, next) =>
    answerable(c, next, (issue, booking) => {
      // With no paid amount the report is still resolved, with a refund of 0, and the booking's
      // refund fields stay untouched.
      const refund = booking.paidAmount ?? 0;
      issue.status = 'Resolved';
      issue.resolutionKind = 'SalonAgreed';
      issue.refundAmount = refund;
      issue.resolvedAt = new Date(book.now()).toISOString();
      if (refund > 0) {
        booking.refundAmount = refund;
        booking.refundStatus = 'Pending';
      }
      return c.json({ success: true });
    }),
  );
}
