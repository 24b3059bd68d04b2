/*
 * Answers a customer's requests about their own bookings from records held in memory. Handlers for
 * customers look a booking up by its id and the session's user together, so someone else's booking
 * looks the same as one that does not exist. Whether a visit still waits for the customer's word
 * is not stored but worked out on each request from the booking's status, its end time and the
 * marks in a `VisitBook`. Confirming, accepting a no-show or reporting a problem sets the
 * "answered" mark, which takes the booking off that list; the development path that ends a visit
 * clears it again.
 */
import type { Context, Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { bookingBookFor, tehranWall, wallText, type DevBooking } from './booking_book.ts';
import { refused } from './booking_routes.ts';
import { salonById } from './catalogue_seed.ts';
import type { DevState } from './state.ts';

const texts = {
  notFound: 'نوبت مورد نظر یافت نشد',
  notCancellable: 'این نوبت دیگر قابل لغو نیست',
  badIssue: 'نوع گزارش معتبر نیست',
  noCheck: 'این نوبت در انتظار پاسخ شما نیست',
};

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

/** The visit checks of the customer's past bookings, and the problem reports they sent. */
class VisitBook {
  /** Bookings whose visit a test declared over, and when a recorded no-show may be objected to. */
  readonly over = new Map<string, { objectUntil: string | null }>();
  /**
   * Ids of bookings whose check the customer has dealt with, by an answer or by a report; these
   * are left out of the pending checks.
   */
  readonly answered = new Set<string>();
  readonly issues: {
    bookingId: string;
    type: string;
    subType: string;
    statement: string | null;
  }[] = [];
}

/**
 * Keyed by the state object, so two services with different states do not share marks, and the
 * marks can be collected together with their state.
 */
const visitBooks = new WeakMap<DevState, VisitBook>();

/**
 * Creates the book on the first call for a state and returns that same object afterwards, so all
 * callers change one set of marks.
 */
export function visitBookFor(state: DevState): VisitBook {
  let visits = visitBooks.get(state);
  if (!visits) {
    visits = new VisitBook();
    visitBooks.set(state, visits);
  }
  return visits;
}

/** The detail of one booking as the customer reads it. */
function detailJson(booking: DevBooking) {
  const salon = salonById(booking.providerId);
  // Only the first service of the booking is described, even when it has several; an unknown salon
  // or service does not fail the answer.
  const service = salon?.services.find((s) => s.id === booking.serviceIds[0]);
  return {
    id: booking.id,
    providerId: booking.providerId,
    providerBusinessName: salon?.businessName ?? '',
    serviceId: service?.id ?? '',
    serviceName: service?.name ?? '',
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
    paymentInfo: {
      totalAmount: booking.totalPrice,
      depositAmount: booking.depositAmount,
      paidAmount: booking.paidAmount ?? 0,
      currency: 'تومان',
    },
  };
}

/**
 * The customer's own bookings: one booking, its cancellation, problem reports, and the checks
 * after a visit with their answers; plus a development-only way to end a visit.
 */
export function registerAppointmentRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = bookingBookFor(state);
  const visits = visitBookFor(state);
  const own = (c: Context<DevEnv>) =>
    book.bookings.find(
      (b) => b.id === c.req.param('id') && b.customerUserId === c.get('session').userId,
    );

  api.post('/dev/bookings/:id/visit-over', async (c) => {
    const booking = book.bookings.find((b) => b.id === c.req.param('id'));
    if (!booking) return refused(c, 404, texts.notFound);
    const body = (await c.req.json().catch(() => ({}))) as { noShow?: unknown };
    // Without `noShow: true` a recorded no-show stays one, while any other status, even a
    // cancelled one, becomes Confirmed so that the visit check can appear.
    if (body.noShow === true) booking.status = 'NoShow';
    else if (booking.status !== 'NoShow') booking.status = 'Confirmed';
    visits.over.set(booking.id, {
      objectUntil:
        body.noShow === true ? new Date(Date.now() + 48 * 3_600_000).toISOString() : null,
    });
    // Lets the check appear again when a test ends the same visit a second time.
    visits.answered.delete(booking.id);
    return c.json({ success: true, data: { id: booking.id, status: booking.status } });
  });

  api.get('/dev/booking-issues', (c) => {
    return c.json({ success: true, data: visits.issues });
  });

  const pending = (userId: string) => {
    const nowWall = tehranWall(Date.now());
    return book.bookings.filter((b) => {
      if (b.customerUserId !== userId || visits.answered.has(b.id)) return false;
      const over = visits.over.has(b.id) || b.end <= nowWall;
      // A confirmed visit counts once its end has passed or a test declared it over. A no-show
      // counts only when it was declared here, whatever its end time.
      return (b.status === 'Confirmed' && over) || (b.status === 'NoShow' && visits.over.has(b.id));
    });
  };

  // Listed before the booking by id, whose path would take "visit-checks" for an id.
  api.get('/v1/Bookings/visit-checks', (c) => {
    const userId = c.get('session').userId;
    const items = pending(userId).map((b) => {
      const salon = salonById(b.providerId);
      return {
        bookingId: b.id,
        kind: b.status === 'NoShow' ? 'NoShowRecorded' : 'ConfirmVisit',
        providerName: salon?.businessName ?? '',
        serviceName: salon?.services.find((s) => s.id === b.serviceIds[0])?.name ?? '',
        startTime: wallText(b.start),
        endTime: wallText(b.end),
        depositAmount: b.depositAmount,
        objectUntil: visits.over.get(b.id)?.objectUntil ?? null,
      };
    });
    const nowWall = tehranWall(Date.now());
    // The soonest end among confirmed bookings still running or to come, which is when the next
    // check can appear. Ends are wall times, so the wall clock's lead over UTC is subtracted: with
    // a lead of 3.5 hours, 14:00 becomes 10:30 UTC.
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
    // `includes` compares object identity, which works because both lookups return the objects
    // held in the book. A second answer fails here, since the first one marked the booking.
    if (!booking || !pending(booking.customerUserId).includes(booking)) {
      return refused(c, 409, texts.noCheck);
    }
    visits.answered.add(booking.id);
    booking.status = status;
    return c.json({ success: true });
  };
  api.post('/v1/Bookings/:id/visit-confirm', (c) => answer(c, 'Completed'));
  api.post('/v1/Bookings/:id/no-show-accept', (c) => answer(c, 'NoShow'));

  api.get('/v1/Bookings/:id', (c) => {
    const booking = own(c);
    if (!booking) return refused(c, 404, texts.notFound);
    return c.json({ success: true, data: detailJson(booking) });
  });

  api.post('/v1/Bookings/:id/cancel', async (c) => {
    const booking = own(c);
    if (!booking) return refused(c, 404, texts.notFound);
    if (!['Requested', 'AwaitingPayment', 'Confirmed'].includes(booking.status)) {
      return refused(c, 400, texts.notCancellable);
    }
    // A missing or unreadable body counts as no reason given, so the cancellation still goes
    // through.
    const body = (await c.req.json().catch(() => ({}))) as { reason?: unknown };
    booking.status = 'Cancelled';
    booking.cancellationSource = 'Customer';
    booking.cancellationReason = typeof body.reason === 'string' ? body.reason : null;
    return c.json({ success: true });
  });

  api.post('/v1/bookings/:id/issues', async (c) => {
    const booking = own(c);
    if (!booking) return refused(c, 404, texts.notFound);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const type = typeof body.type === 'string' ? body.type : '';
    const subType = typeof body.subType === 'string' ? body.subType : '';
    if (!issueTypes.has(type) || !issueSubTypes.has(subType))
      return refused(c, 400, texts.badIssue);
    visits.issues.push({
      bookingId: booking.id,
      type,
      subType,
      statement: typeof body.statement === 'string' ? body.statement : null,
    });
    // A report also settles the visit check; the booking's status stays as it was.
    visits.answered.add(booking.id);
    return c.json({ success: true });
  });
}
