/*
 * Lets salon users read the reports on a booking and lets owners or managers settle them, working
 * on the ledger, visit book and provider directory held by the shared state. The read route is
 * registered through sides.salon, the two POST routes directly on the api. Each request goes
 * through forSalon for membership and visibility; the POST routes go through answerable, which
 * adds the role and state checks. Accepted answers change the stored report, and agreeing may
 * change the booking too, so the next read reflects them.
 */
import type { Context, Hono } from 'hono';
import { issueStatements, type DevIssue } from '../appointments/store.ts';
import type { DevBooking } from '../bookings/store.ts';
import { refuse } from '../shared/answer.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { TwoSidedPaths } from '../shared/two_sided.ts';
import { hourMs } from '../shared/wall_clock.ts';
import { seesBooking } from '../salons/access.ts';
import { membershipAt, type MembershipRecord } from '../salons/store.ts';
import type { DevState } from '../state.ts';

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

/** How long support takes to decide a contested report. */
const adminAnswerMs = 72 * hourMs;

/**
 * Consulted both for canAnswer in the read and for the refusal in answerable, so the two agree.
 */
const answeringRoles: readonly MembershipRecord['role'][] = ['Owner', 'Manager'];

/** The salon's side of the problems customers report: reading them, agreeing or contesting. */
export function registerSalonIssueRoutes(
  api: Hono<DevEnv>,
  state: DevState,
  sides: TwoSidedPaths,
): void {
  const { salonBookings: ledger, visits, providers } = state;
  const { book } = ledger;

  // A report opened two hours ago with a deadline 22 hours ahead passes; once that deadline is
  // reached it fails, though its status is still Open.
  const awaitsSalon = (issue: DevIssue) =>
    issue.status === 'Open' &&
    (issue.stage ?? 'AwaitingSalon') === 'AwaitingSalon' &&
    Date.parse(issue.salonDeadline) > book.now();

  // The role is the reader's, so the same report can carry canAnswer true for a manager and false
  // for another member.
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

  /** The salon user's membership in the salon of a booking; a customer meets no such path. */
  const forSalon = (
    c: Context<DevEnv>,
    booking: DevBooking | undefined,
    act: (booking: DevBooking, role: MembershipRecord['role']) => Response | Promise<Response>,
    missing: string,
  ) => {
    // The checks run from user to booking to membership to visibility, each needing the result of
    // an earlier one.
    const user = providers.forSubject(c.get('session'));
    if (!user) return c.notFound();
    if (!booking) return refuse(c, 404, missing);
    const membership = membershipAt(user, booking.providerId);
    if (!membership) return refuse(c, 403, texts.notMember);
    // A member who may not see the booking gets the same 404 text as for an unknown id, so the
    // answer does not reveal that the booking exists.
    if (!seesBooking(membership, booking)) return refuse(c, 404, missing);
    return act(booking, membership.role);
  };

  // Looks up the report by the path's issueId, then its booking, and leaves membership to
  // forSalon. The callback then refuses a wrong role with 403 before a settled or expired report
  // with 409.
  const answerable = (
    c: Context<DevEnv>,
    act: (issue: DevIssue, booking: DevBooking) => Response | Promise<Response>,
  ) => {
    const issue = visits.issues.find((i) => i.issueId === c.req.param('issueId'));
    const booking = issue && book.bookings.find((b) => b.id === issue.bookingId);
    return forSalon(
      c,
      booking,
      (found, role) => {
        // Cannot be reached without an issue, since booking would be undefined too; it is here for
        // the type checker.
        if (!issue) return refuse(c, 404, texts.issueNotFound);
        if (!answeringRoles.includes(role)) return refuse(c, 403, texts.mayNotAnswer);
        if (!awaitsSalon(issue)) return refuse(c, 409, texts.notAwaiting);
        return act(issue, found);
      },
      texts.issueNotFound,
    );
  };

  // Reports come out latest pushed first; reverse works on the copy made by filter, not on the
  // shared list.
  sides.salon('GET', '/v1/bookings/:id/issues', (c) =>
    forSalon(
      c,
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

  api.post('/v1/booking-issues/:issueId/contest', (c) =>
    answerable(c, async (issue) => {
      // Unparsable JSON, a statement that is not a string and one made of spaces all end in the
      // same 400.
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const statement = typeof body.statement === 'string' ? body.statement.trim() : '';
      if (statement === '') return refuse(c, 400, texts.statementMissing);
      // The rule is applied to the trimmed text, the same value that is stored below; null means
      // no refusal. Nothing on the report changes until this has passed.
      const refusal = firstRefusal([statement, rules.contestStatement]);
      if (refusal !== null) return refuse(c, 400, refusal);
      const at = new Date(book.now()).toISOString();
      // Only the stage moves; the status remains Open while support decides. The deadline lies 72
      // hours after the book's present time.
      issue.stage = 'AwaitingAdmin';
      issue.contestedAt = at;
      issue.adminDeadline = new Date(book.now() + adminAnswerMs).toISOString();
      issue.salonStatement = { text: statement, at };
      return c.json({ success: true });
    }),
  );

  api.post('/v1/booking-issues/:issueId/agree', (c) =>
    answerable(c, (issue, booking) => {
      // The whole paid amount goes back: a booking with 50000 paid gets refundAmount 50000 on both
      // report and booking, and refundStatus Pending. With nothing paid, only the report records a
      // 0.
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
