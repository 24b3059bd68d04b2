/*
 * Serves a customer's bookings: lists, detail, moving, cancelling, visit checks and problem
 * reports. Handlers read and change the booking and visit records of the shared `DevState` in
 * place, so a change shows in the next answer without a separate save. What the customer may do is
 * worked out afresh on each request from status and time, and the functions that fill in the JSON
 * also decide the refusals, which keeps the screen and the rules in step. Booking times are Tehran
 * wall milliseconds, so the present must pass through `tehranWall` before it is compared with
 * them. Paths that salon users also call are handed to `sides`; the others go straight onto `api`.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { refuse } from '../shared/answer.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { TwoSidedPaths } from '../shared/two_sided.ts';
import { parseWall, tehranWall, wallDay, wallText } from '../shared/wall_clock.ts';
import type { Catalogue } from '../catalogue/store.ts';
import type { BookingBook, DevBooking } from '../bookings/store.ts';
import { serviceNamesOf } from '../bookings/service_names.ts';
import { bookingReviewFields } from '../reviews/routes.ts';
import type { ReviewStore } from '../reviews/store.ts';
import type { BookingPreferencesStore } from '../booking_preferences/store.ts';
import {
  keptOnCancelling,
  platformCancellationPolicy,
} from '../salon_settings/cancellation_policy.ts';
import type { DevState } from '../state.ts';
import { seedAppointmentHistory } from './seed.ts';
import { issueStatements, salonAnswerMs, settlementOf, type VisitBook } from './store.ts';

const texts = {
  notFound: 'نوبت مورد نظر یافت نشد',
  notCancellable: 'این نوبت دیگر قابل لغو نیست',
  badIssue: 'نوع گزارش معتبر نیست',
  noCheck: 'این نوبت در انتظار پاسخ شما نیست',
  tooLate: 'کمتر از ۳ ساعت به زمان نوبت مانده؛ لغو از برنامه ممکن نیست.',
  notMovable: 'زمان این نوبت دیگر قابل تغییر نیست',
  slotTaken: 'این زمان دیگر خالی نیست؛ زمان دیگری انتخاب کنید',
  issueOpen: 'برای این نوبت گزارشی در حال بررسی است',
  noReport: 'مهلت گزارش مشکل برای این نوبت گذشته است',
  issueNotFound: 'گزارش مورد نظر یافت نشد',
  notWithdrawable: 'این گزارش دیگر قابل پس گرفتن نیست',
};

const hourMs = 3_600_000;
/** No cancellation from the app this close to the start. */
const lastCancelMs = 3 * hourMs;
/** How long after a visit a problem may be reported. */
const reportWindowMs = 48 * hourMs;

/** The instant (ISO text) of a Tehran wall time. */
function instantOfWall(wallMs: number): string {
  // `tehranWall(0)` is how far the wall clock is ahead of UTC at the epoch; taking it off turns a
  // wall time back into an instant. With a lead of 3.5 hours, 14:00 on the wall gives 10:30Z.
  return new Date(wallMs - tehranWall(0)).toISOString();
}

const issueTypes = new Set(['NotDelivered', 'NoShowDisputed']);
const issueSubTypes = new Set([
  'SalonClosed',
  'StaffAbsent',
  'ServiceRefused',
  'PartialService',
  'WronglyRecordedCompleted',
  'CustomerWasThere',
  'Other',
]);

/** The booking states of a visit still to come, as the home lists them. */
const comingStatuses: ReadonlySet<DevBooking['status']> = new Set(['Requested', 'Confirmed']);

/**
 * The amount the customer has really paid, which is the base for refunds; it is 0 for a booking
 * without a payment, even if a deposit was asked.
 */
function captured(booking: DevBooking): number {
  return booking.paidAmount ?? 0;
}

/** The end of the time in which a problem with the visit may be reported, or none. */
function reportUntil(book: BookingBook, visits: VisitBook, booking: DevBooking): number | null {
  // Only a visit with a recorded outcome has this window. One that is still Confirmed is reported
  // through its pending visit check instead.
  if (!['Completed', 'NoShow'].includes(booking.status)) return null;
  // An open or resolved report closes the window. A withdrawn one does not, so the customer may
  // report again while time is left.
  if (visits.issues.some((i) => i.bookingId === booking.id && i.status !== 'Withdrawn')) {
    return null;
  }
  // A visit that ended on Monday at 15:00 can be reported until Wednesday 15:00; at exactly that
  // moment the answer is already none.
  const until = booking.end + reportWindowMs;
  return until > tehranWall(book.now()) ? until : null;
}

/** Why the app may not cancel a booking that is still to come, or none while it may. */
function cancelBlockedReason(book: BookingBook, booking: DevBooking): string | null {
  const ahead = booking.start - tehranWall(book.now());
  const open = ['Requested', 'AwaitingPayment', 'Confirmed'].includes(booking.status);
  // Two hours ahead gives the text, exactly three hours gives none. A started or closed booking
  // also gives none, so null here does not mean that cancelling is possible; `previewOf` decides
  // that.
  return open && ahead > 0 && ahead < lastCancelMs ? texts.tooLate : null;
}

/** One booking as the customer reads it: a my-bookings item, or the detail with its payment. */
function bookingJson(
  catalogue: Catalogue,
  book: BookingBook,
  visits: VisitBook,
  reviews: ReviewStore,
  booking: DevBooking,
  form: 'list' | 'detail',
  preferences: BookingPreferencesStore,
) {
  const salon = catalogue.byId(booking.providerId);
  const nowWall = tehranWall(book.now());
  // When the booking cannot be moved at all, the blocked reason below is null as well, so null
  // alone does not promise that a move will be accepted.
  const movable = ['Requested', 'Confirmed'].includes(booking.status) && booking.start > nowWall;
  const service = salon?.services.find((s) => s.id === booking.serviceIds[0]);
  // The salon or the staff member may no longer be found; the name is then null and the booking is
  // still shown.
  const staff = salon?.staff.find((m) => m.id === booking.staffId);
  const until = reportUntil(book, visits, booking);
  // Fields that both forms share. They are spread after the first keys of each form, so a key
  // added here under the same name would replace that form's own value.
  const common = {
    providerId: booking.providerId,
    serviceId: service?.id ?? '',
    serviceName: serviceNamesOf(salon?.services, booking.serviceIds),
    serviceIds: [...booking.serviceIds],
    staffName: staff ? `${staff.firstName} ${staff.lastName}` : null,
    startTime: wallText(booking.start),
    durationMinutes: Math.round((booking.end - booking.start) / 60_000),
    status: booking.status,
    cancellationReason: booking.cancellationReason ?? null,
    cancellationSource: booking.cancellationSource ?? null,
    requestedAt: booking.createdAt,
    acceptedAt: booking.acceptedAt ?? null,
    paymentDueBy: booking.paymentDueBy ?? null,
    paymentId:
      booking.latestPayment?.status === 'Captured' ? booking.latestPayment.paymentId : null,
    cancellationPolicyText: salon?.cancellationPolicyText ?? null,
    rescheduleBlockedReason: movable ? preferences.rescheduleBlockedReason(booking, nowWall) : null,
    cancelBlockedReason: cancelBlockedReason(book, booking),
    settlementStatus: settlementOf(book, visits, booking),
    outcomeRecordedBy: booking.outcomeRecordedBy ?? null,
    canReportProblem: until !== null,
    canReportProblemUntil: until === null ? null : instantOfWall(until),
    cancellationKeptAmount: booking.cancellationKeptAmount ?? null,
    refundAmount: booking.refundAmount ?? 0,
    refundStatus: booking.refundStatus ?? null,
    refundCompletedAt: booking.refundCompletedAt ?? null,
    issueDecided: visits.issues.some((i) => i.bookingId === booking.id && i.status === 'Resolved'),
    ...bookingReviewFields(reviews, booking),
  };
  // The two forms name the same values differently: the list has `bookingId`, `providerName` and
  // `staffId` where the detail has `id`, `providerBusinessName` and `staffProviderId`.
  if (form === 'list') {
    return {
      bookingId: booking.id,
      providerName: salon?.businessName ?? '',
      staffId: booking.staffId,
      totalPrice: booking.totalPrice,
      currency: 'تومان',
      ...common,
    };
  }
  // `requiresDeposit` takes the booking's own flag, even when it is false, and falls back to "the
  // deposit is above 0" only when no flag was recorded.
  return {
    id: booking.id,
    providerBusinessName: salon?.businessName ?? '',
    staffProviderId: booking.staffId,
    ...common,
    requiresDeposit: booking.requiresDeposit ?? booking.depositAmount > 0,
    paymentInfo: {
      totalAmount: booking.totalPrice,
      depositAmount: booking.depositAmount,
      paidAmount: booking.paidAmount ?? 0,
      currency: 'تومان',
    },
  };
}

/** What cancelling the booking now would do to its deposit. */
function previewOf(book: BookingBook, booking: DevBooking) {
  const ahead = booking.start - tehranWall(book.now());
  const open = ['Requested', 'AwaitingPayment', 'Confirmed'].includes(booking.status);
  // The order matters: a closed or started booking gets the general text, and only one still ahead
  // gets the three-hour text. Exactly three hours ahead is still allowed.
  const blockedReason =
    !open || ahead <= 0 ? texts.notCancellable : ahead < lastCancelMs ? texts.tooLate : null;
  const paid = captured(booking);
  // Depends on time alone, so it can be true for a booking that is already cancelled. Exactly at
  // the limit still counts as free.
  const free = ahead >= platformCancellationPolicy.freeCancellationHours * hourMs;
  // For 81,000 paid and a start 18 hours ahead, 24,300 is kept and 56,700 is refundable. When
  // cancelling is blocked nothing is kept and `refundable` equals the whole payment, so read
  // `canCancel` before the amounts.
  const kept = blockedReason !== null ? 0 : keptOnCancelling(paid, ahead / hourMs);
  return {
    source: 'Customer',
    canCancel: blockedReason === null,
    blockedReason,
    withinFreeWindow: free,
    captured: paid,
    kept,
    refundable: paid - kept,
    policyText: platformCancellationPolicy.text,
  };
}

/**
 * The customer's own bookings: one booking, its cancellation, problem reports, and the checks
 * after a visit with their answers; plus a development-only way to end a visit.
 */
export function registerAppointmentRoutes(
  api: Hono<DevEnv>,
  state: DevState,
  sides: TwoSidedPaths,
): void {
  const { bookings: book, visits, customers, catalogue } = state;
  const shared = appointmentHandlers(state);
  // `sides` puts its paths on the service after every family has registered, so ":id" cannot take
  // "visit-checks" or "my-bookings", which are added to `api` below.
  sides.customer('GET', '/v1/Bookings/:id', shared.detail);
  sides.customer('POST', '/v1/Bookings/:id/cancel', shared.cancel);
  sides.customer('GET', '/v1/Bookings/:id/cancellation-preview', shared.cancellationPreview);
  sides.customer('GET', '/v1/bookings/:id/issues', shared.issues);

  // A history of past and upcoming bookings for any number, so that each test has its own.
  api.post('/dev/customers/appointment-history', async (c) => {
    // A body that is not JSON becomes an empty object and is refused as a bad number: the phone
    // must be text of eleven digits starting with 09.
    const body = (await c.req.json().catch(() => ({}))) as { phone?: unknown };
    if (typeof body.phone !== 'string' || !/^09\d{9}$/.test(body.phone)) {
      return refuse(c, 400, 'شماره معتبر نیست');
    }
    const userId = customers.findOrCreate(body.phone).userId;
    seedAppointmentHistory(book, catalogue, userId, true);
    // Read back by customer, so the payment records and the answer cover all of this customer's
    // bookings, earlier ones too, not only those just seeded.
    const mine = book.bookings.filter((b) => b.customerUserId === userId);
    for (const booking of mine) state.payments.recordCaptured(booking);
    return c.json(
      {
        success: true,
        data: mine.map((b) => ({ id: b.id, status: b.status, startTime: wallText(b.start) })),
      },
      201,
    );
  });
  // Matches the id and the session's user together, so another customer's booking cannot be told
  // apart from a missing one.
  const own = (c: Context<DevEnv>) =>
    book.bookings.find(
      (b) => b.id === c.req.param('id') && b.customerUserId === c.get('session').userId,
    );

  api.post('/dev/bookings/:id/visit-over', async (c) => {
    const booking = book.bookings.find((b) => b.id === c.req.param('id'));
    if (!booking) return refuse(c, 404, texts.notFound);
    const body = (await c.req.json().catch(() => ({}))) as { noShow?: unknown };
    // With `noShow: true` the status becomes NoShow. Without it NoShow is left alone and
    // everything else turns Confirmed, because `pending` looks at just these two statuses.
    if (body.noShow === true) booking.status = 'NoShow';
    else if (booking.status !== 'NoShow') booking.status = 'Confirmed';
    visits.over.set(booking.id, {
      objectUntil:
        body.noShow === true ? new Date(Date.now() + 48 * 3_600_000).toISOString() : null,
    });
    // Removes an earlier answer, so that the check shows again after the visit is ended once more.
    visits.answered.delete(booking.id);
    return c.json({ success: true, data: { id: booking.id, status: booking.status } });
  });

  api.get('/dev/booking-issues', (c) => {
    // Picks four fields, so ids, deadlines and the state of a report do not appear in this
    // development answer.
    const sent = visits.issues.map(({ bookingId, type, subType, statement }) => ({
      bookingId,
      type,
      subType,
      statement,
    }));
    return c.json({ success: true, data: sent });
  });

  // The customer's bookings that still wait for their word on the visit. The checks list, the two
  // answers and the problem report all rely on it, so a change here alters what each of them
  // accepts.
  const pending = (userId: string) => {
    const nowWall = tehranWall(Date.now());
    return book.bookings.filter((b) => {
      if (b.customerUserId !== userId || visits.answered.has(b.id)) return false;
      const over = visits.over.has(b.id) || b.end <= nowWall;
      // A confirmed visit is due when its end has passed or it was declared over. A no-show is due
      // only when declared over, so one recorded another way does not appear.
      return (b.status === 'Confirmed' && over) || (b.status === 'NoShow' && visits.over.has(b.id));
    });
  };

  // Listed before the booking by id, whose path would take "visit-checks" for an id.
  api.get('/v1/Bookings/visit-checks', (c) => {
    const userId = c.get('session').userId;
    const items = pending(userId).map((b) => {
      const salon = catalogue.byId(b.providerId);
      return {
        bookingId: b.id,
        kind: b.status === 'NoShow' ? 'NoShowRecorded' : 'ConfirmVisit',
        providerName: salon?.businessName ?? '',
        serviceName: serviceNamesOf(salon?.services, b.serviceIds),
        startTime: wallText(b.start),
        endTime: wallText(b.end),
        depositAmount: b.depositAmount,
        objectUntil: visits.over.get(b.id)?.objectUntil ?? null,
      };
    });
    const nowWall = tehranWall(Date.now());
    // Finds the soonest end among the confirmed bookings that have not ended, the moment a new
    // check can appear. The offset is subtracted because the client needs an instant, not a wall
    // time; with no such booking the answer is null.
    const nextEnd = book.bookings
      .filter((b) => b.customerUserId === userId && b.status === 'Confirmed' && b.end > nowWall)
      .map((b) => b.end - (tehranWall(0) - 0))
      .sort((a, b) => a - b)[0];
    return c.json({
      success: true,
      data: { items, nextCheckAt: nextEnd === undefined ? null : new Date(nextEnd).toISOString() },
    });
  });

  const answer = (c: Context<DevEnv>, status: 'Completed' | 'NoShow') => {
    const booking = own(c);
    // Works by object identity, as `own` and `pending` both return the book's own objects. A
    // foreign booking, one not yet over and one already answered all get the same 409.
    if (!booking || !pending(booking.customerUserId).includes(booking)) {
      return refuse(c, 409, texts.noCheck);
    }
    visits.answered.add(booking.id);
    booking.status = status;
    return c.json({ success: true });
  };
  api.post('/v1/Bookings/:id/visit-confirm', (c) => answer(c, 'Completed'));
  api.post('/v1/Bookings/:id/no-show-accept', (c) => answer(c, 'NoShow'));

  // The home's view: the next bookings as booking records, soonest first.
  const homeUpcoming = (c: Context<DevEnv>) => {
    const userId = c.get('session').userId;
    // Falls back to the user id when no customer record is found, so the field is filled either
    // way.
    const customerId = customers.findByUserId(userId)?.customerId ?? userId;
    const asked = Number(c.req.query('limit') ?? 10);
    // Anything but a positive whole number means 10, and larger values are capped: "abc", 0 and
    // 2.5 give 10, while 80 gives 50.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 10;
    const now = tehranWall(book.now());
    // Compares the end, not the start, so a visit in progress is still listed. `filter` makes a
    // new array, so sorting it leaves the book's own order alone.
    const rows = book.bookings
      .filter((b) => b.customerUserId === userId && b.end > now && comingStatuses.has(b.status))
      .sort((a, b) => a.start - b.start)
      .slice(0, limit)
      .map((b) => {
        const salon = catalogue.byId(b.providerId);
        const service = salon?.services.find((s) => s.id === b.serviceIds[0]);
        return {
          id: b.id,
          customerId,
          providerId: b.providerId,
          serviceId: service?.id ?? b.serviceIds[0] ?? '',
          staffProviderId: b.staffId,
          startTime: wallText(b.start),
          endTime: wallText(b.end),
          status: b.status,
          totalAmount: b.totalPrice,
          depositAmount: b.depositAmount,
          createdAt: b.createdAt,
          providerName: salon?.businessName ?? '',
          serviceName: serviceNamesOf(salon?.services, b.serviceIds),
        };
      });
    return c.json({ success: true, data: rows });
  };

  // Upcoming from "from", soonest first; past before "to", latest first; "filter=upcoming" is
  // the home's query.
  api.get('/v1/Bookings/my-bookings', (c) => {
    // Comes before the dates are read, because the home's query sends neither "from" nor "to" and
    // would be refused below.
    if (c.req.query('filter') === 'upcoming') return homeUpcoming(c);
    const userId = c.get('session').userId;
    const from = c.req.query('from');
    const to = c.req.query('to');
    // "from" wins when both are sent, and it also picks the upcoming list. A text that is no date
    // gives NaN and is refused.
    const edge = Date.parse(from ?? to ?? '');
    if (Number.isNaN(edge)) return refuse(c, 400, 'بازه‌ی زمانی معتبر نیست');
    const wallEdge = tehranWall(edge);
    const upcoming = from !== undefined;
    // Missing, unreadable or 0 gives 50; the rest is held between 1 and 100, so -5 gives 1 and 500
    // gives 100.
    const size = Math.min(Math.max(Number(c.req.query('pageSize') ?? 50) || 50, 1), 100);
    // Split by start time: a booking that starts exactly at the edge is upcoming, and a visit
    // already in progress is past, unlike in the home's view. The direction comes from "sortDesc",
    // not from which list was asked for.
    const mine = book.bookings
      .filter((b) => b.customerUserId === userId)
      .filter((b) => (upcoming ? b.start >= wallEdge : b.start < wallEdge))
      .sort((a, b) => (c.req.query('sortDesc') === 'true' ? b.start - a.start : a.start - b.start));
    // `totalCount` counts the matches before the cut to one page, so it can exceed the number of
    // items.
    return c.json({
      success: true,
      data: {
        items: mine
          .slice(0, size)
          .map((b) =>
            bookingJson(
              catalogue,
              book,
              visits,
              state.reviews,
              b,
              'list',
              state.bookingPreferences,
            ),
          ),
        totalCount: mine.length,
      },
    });
  });

  api.post('/v1/Bookings/:id/reschedule', async (c) => {
    const booking = own(c);
    if (!booking) return refuse(c, 404, texts.notFound);
    const nowWall = tehranWall(book.now());
    // The same condition as `movable` in `bookingJson`; change both together, or the app offers
    // moves that are refused here.
    if (!['Requested', 'Confirmed'].includes(booking.status) || booking.start <= nowWall) {
      return refuse(c, 400, texts.notMovable);
    }
    const blocked = state.bookingPreferences.rescheduleBlockedReason(booking, nowWall);
    if (blocked !== null) return refuse(c, 400, blocked);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const start = parseWall(body.newStartTime);
    const salon = catalogue.byId(booking.providerId);
    // An unreadable time or an unknown salon shares the "slot taken" text but answers 400; a slot
    // that really is not free answers 409.
    if (start === null || !salon) return refuse(c, 400, texts.slotTaken);
    // Without a new staff member the search stays with the present one.
    const staffId = typeof body.newStaffId === 'string' ? body.newStaffId : booking.staffId;
    // The day's slots are worked out again for the same services, and the asked start must equal
    // the start of a free slot exactly. A time between two slots is refused, and so is one taken
    // since the customer saw the list.
    const slot = book
      .slotsOf(salon, wallDay(start), booking.serviceIds, staffId)
      .slots.find((s) => s.start === start && s.free);
    if (!slot) return refuse(c, 409, texts.slotTaken);
    // Start, end and staff all come from the slot found, so the three agree. The booking keeps its
    // id and status.
    booking.start = slot.start;
    booking.end = slot.end;
    booking.staffId = slot.staffId;
    // Noted only after the move has succeeded, in the same store that is asked for the blocked
    // reason above, so refused attempts are not noted.
    state.bookingPreferences.noteRescheduled(booking.id);
    return c.json({ success: true });
  });

  api.post('/v1/booking-issues/:issueId/withdraw', (c) => {
    const userId = c.get('session').userId;
    const issue = visits.issues.find((i) => i.issueId === c.req.param('issueId'));
    // A report does not name its customer, so ownership is checked through its booking. A report
    // of someone else gets the same 404 as an unknown id.
    const booking = issue && book.bookings.find((b) => b.id === issue.bookingId);
    if (!issue || !booking || booking.customerUserId !== userId) {
      return refuse(c, 404, texts.issueNotFound);
    }
    if (issue.status !== 'Open') return refuse(c, 400, texts.notWithdrawable);
    // Once withdrawn, the report no longer closes the report window. The "answered" mark stays, so
    // the visit check itself does not return.
    issue.status = 'Withdrawn';
    issue.withdrawnAt = new Date(book.now()).toISOString();
    return c.json({ success: true });
  });

  api.post('/v1/bookings/:id/issues', async (c) => {
    const booking = own(c);
    if (!booking) return refuse(c, 404, texts.notFound);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const type = typeof body.type === 'string' ? body.type : '';
    const subType = typeof body.subType === 'string' ? body.subType : '';
    if (!issueTypes.has(type) || !issueSubTypes.has(subType)) return refuse(c, 400, texts.badIssue);
    const statement = typeof body.statement === 'string' ? body.statement : null;
    // The rule is applied to the trimmed text, while the statement is stored as it was sent.
    const refusal = firstRefusal([statement?.trim(), rules.issueStatement]);
    if (refusal !== null) return refuse(c, 400, refusal);
    // Must come before the window check: an open report also closes the window, and the customer
    // would then get the less exact "too late" text.
    if (visits.issues.some((i) => i.bookingId === booking.id && i.status === 'Open')) {
      return refuse(c, 409, texts.issueOpen);
    }
    // A report is accepted from a pending visit check or within 48 hours after a recorded outcome.
    // The check is what admits a Confirmed visit, for which `reportUntil` gives null. It has to be
    // read before the booking is marked answered below.
    const fromCheck = pending(booking.customerUserId).includes(booking);
    if (!fromCheck && reportUntil(book, visits, booking) === null) {
      return refuse(c, 400, texts.noReport);
    }
    const openedAt = new Date(book.now()).toISOString();
    visits.issues.push({
      issueId: randomUUID(),
      bookingId: booking.id,
      type,
      subType,
      statement,
      status: 'Open',
      openedAt,
      salonDeadline: new Date(book.now() + salonAnswerMs).toISOString(),
      withdrawnAt: null,
    });
    // The report stands as the customer's answer, so the check disappears and can no longer be
    // confirmed; the booking's status is left as it is.
    visits.answered.add(booking.id);
    return c.json({ success: true });
  });
}

/**
 * The customer's side of the paths that salon users call too: one booking, its cancellation
 * preview, its cancellation and its problem reports.
 */
function appointmentHandlers(state: DevState) {
  const { bookings: book, visits, catalogue } = state;
  // Each handler below starts here and answers 404 when nothing is found, so a customer learns
  // nothing about bookings of others.
  const own = (c: Context<DevEnv>) =>
    book.bookings.find(
      (b) => b.id === c.req.param('id') && b.customerUserId === c.get('session').userId,
    );

  const detail = (c: Context<DevEnv>) => {
    const booking = own(c);
    if (!booking) return refuse(c, 404, texts.notFound);
    return c.json({
      success: true,
      data: bookingJson(
        catalogue,
        book,
        visits,
        state.reviews,
        booking,
        'detail',
        state.bookingPreferences,
      ),
    });
  };

  const cancellationPreview = (c: Context<DevEnv>) => {
    const booking = own(c);
    if (!booking) return refuse(c, 404, texts.notFound);
    return c.json({ success: true, data: previewOf(book, booking) });
  };

  const cancel = async (c: Context<DevEnv>) => {
    const booking = own(c);
    if (!booking) return refuse(c, 404, texts.notFound);
    // Uses the same calculation as the preview path, so the refund recorded follows the rule the
    // customer was shown. It must run before the status changes, since a cancelled booking counts
    // as blocked and would show nothing kept.
    const preview = previewOf(book, booking);
    if (!preview.canCancel) return refuse(c, 400, preview.blockedReason ?? texts.notCancellable);
    const body = (await c.req.json().catch(() => ({}))) as { reason?: unknown };
    const reason = typeof body.reason === 'string' ? body.reason : null;
    // Checked before anything is written, so a refused reason leaves the booking untouched.
    const refusal = firstRefusal([reason?.trim(), rules.cancelReason]);
    if (refusal !== null) return refuse(c, 400, refusal);
    booking.status = 'Cancelled';
    booking.cancellationSource = 'Customer';
    booking.cancellationReason = reason;
    state.bookingPreferences.noteCancelled(booking.id);
    // With nothing paid the refund fields stay unset, which `bookingJson` reads as an amount of 0
    // and no refund status.
    if (preview.captured > 0) {
      booking.refundAmount = preview.refundable;
      // Paid 81,000 and cancelled 18 hours ahead: refund 56,700, Pending, kept 24,300. At 30 hours
      // ahead: refund 81,000, Pending, kept null. If the whole payment were kept, no refund would
      // be pending.
      booking.refundStatus = preview.refundable > 0 ? 'Pending' : null;
      booking.cancellationKeptAmount = preview.kept > 0 ? preview.kept : null;
    }
    return c.json({ success: true });
  };

  const issues = (c: Context<DevEnv>) => {
    const booking = own(c);
    if (!booking) return refuse(c, 404, texts.notFound);
    // New reports are pushed at the end, so reversing puts the latest first. `filter` has already
    // made a copy, which keeps the shared list in its order. `canWithdraw` repeats the condition
    // of the withdraw path, so the two must change together.
    const issues = visits.issues
      .filter((i) => i.bookingId === booking.id)
      .reverse()
      .map((i) => ({
        issueId: i.issueId,
        bookingId: i.bookingId,
        type: i.type,
        subType: i.subType,
        status: i.status,
        stage: i.stage ?? 'AwaitingSalon',
        postRelease: false,
        openedAt: i.openedAt,
        salonDeadline: i.salonDeadline,
        withdrawnAt: i.withdrawnAt,
        contestedAt: i.contestedAt ?? null,
        resolutionKind: i.resolutionKind ?? null,
        refundAmount: i.refundAmount ?? null,
        resolvedAt: i.resolvedAt ?? null,
        statements: issueStatements(i),
        canWithdraw: i.status === 'Open',
      }));
    return c.json({ success: true, data: issues });
  };

  return { detail, cancellationPreview, cancel, issues };
}
