import type { Context, Hono } from 'hono';
import { refuse } from '../shared/answer.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { TwoSidedPaths } from '../shared/two_sided.ts';
import { addDays, minuteMs, parseWall, tehranWall } from '../shared/wall_clock.ts';
import { seesBooking } from '../salons/access.ts';
import { membershipAt, type MembershipRecord, type ProviderUserRecord } from '../salons/store.ts';
import type { DevBooking } from '../bookings/store.ts';
import type { DevState } from '../state.ts';
import {
  activeSalon,
  owner,
  paymentWindowMinutes,
  seedCustomers,
  seedServices,
  stylist,
} from './seed.ts';
import { mayMove } from './moves.ts';

// The salon's side of bookings: its bookings and requests, the answers to a request, no-shows
// and the cancellation preview. Who acts is always the bearer token's user; what a member sees is
// `seesBooking`, and what he may do with what he sees is `mayMove`.

/** The reason the salon application sends with every rejection of a request. */
const rejectionReason = 'توسط کسب\u200cوکار رد شد';

const texts = {
  notMember: 'شما عضو این سالن نیستید',
  notFound: 'نوبت پیدا نشد',
  notRequest: 'این نوبت دیگر درخواست در انتظار پاسخ نیست',
  notCancellable: 'این نوبت قابل لغو نیست',
  ownerOnly: 'لغو یا رد نوبت فقط با مالک سالن است.',
  notYet: 'هنوز زمان پایان این نوبت نرسیده است',
  notConfirmed: 'فقط برای نوبت تأییدشده می‌توان عدم حضور ثبت کرد',
  bySystem: 'نتیجه‌ی این نوبت را سامانه ثبت کرده است و دیگر قابل ثبت نیست.',
  policy: 'لغو از سوی سالن، کل بیعانه را به مشتری برمی‌گرداند.',
};

/**
 * Runs `act` for a member of the salon of the path's booking who may see it; a booking hidden
 * from the member is not found, as for anyone outside the salon it is refused.
 */
function salonBookingOf(state: DevState) {
  const { salonBookings, providers } = state;
  const { book } = salonBookings;
  const salonUser = (c: Context<DevEnv>): ProviderUserRecord | null =>
    providers.forSubject(c.get('session'));

  const salonBooking = async (
    c: Context<DevEnv>,
    act: (
      booking: DevBooking,
      user: ProviderUserRecord,
      membership: MembershipRecord,
    ) => Response | Promise<Response>,
  ) => {
    const user = salonUser(c);
    if (!user) return c.notFound();
    const booking = book.bookings.find((b) => b.id === c.req.param('id'));
    if (!booking) return refuse(c, 404, texts.notFound);
    const membership = membershipAt(user, booking.providerId);
    if (!membership) return refuse(c, 403, texts.notMember);
    if (!seesBooking(membership, booking)) return refuse(c, 404, texts.notFound);
    return act(booking, user, membership);
  };
  return salonBooking;
}

/** The salon's bookings and requests, its answers to a request, and no-shows. */
export function registerSalonBookingRoutes(
  api: Hono<DevEnv>,
  state: DevState,
  sides: TwoSidedPaths,
): void {
  const { salonBookings: ledger, providers } = state;
  const { book } = ledger;
  const salonUser = (c: Context<DevEnv>): ProviderUserRecord | null =>
    providers.forSubject(c.get('session'));
  const salonBooking = salonBookingOf(state);
  const shared = salonBookingHandlers(state);
  sides.salon('GET', '/v1/Bookings/:id', shared.detail);
  sides.salon('POST', '/v1/Bookings/:id/cancel', shared.cancel);
  sides.salon('GET', '/v1/Bookings/:id/cancellation-preview', shared.cancellationPreview);

  api.get('/v1/Bookings/provider/:salonId', (c) => {
    const user = salonUser(c);
    const salonId = c.req.param('salonId');
    const membership = user ? membershipAt(user, salonId) : null;
    if (!membership) return refuse(c, 403, texts.notMember);
    const status = c.req.query('status');
    const from = parseWall(c.req.query('from'));
    const to = parseWall(c.req.query('to'));
    const items = book.bookings
      .filter((b) => b.providerId === salonId && seesBooking(membership, b))
      .filter((b) => (status === 'Requested' ? b.status === 'Requested' : true))
      .filter((b) => (from === null || b.start >= from) && (to === null || b.start < to))
      .sort((a, b) => a.start - b.start)
      .map((b) => ledger.json(b));
    return c.json({ success: true, data: { items } });
  });

  api.post('/v1/Bookings/:id/confirm', (c) =>
    salonBooking(c, (booking, _user, membership) => {
      if (!mayMove(membership, booking, 'confirm')) return refuse(c, 403, texts.ownerOnly);
      if (booking.status !== 'Requested') return refuse(c, 409, texts.notRequest);
      if (booking.depositAmount > 0) {
        booking.status = 'AwaitingPayment';
        booking.acceptedAt = new Date(book.now()).toISOString();
        booking.paymentDueBy = book.depositDeadline(booking, paymentWindowMinutes);
      } else {
        booking.status = 'Confirmed';
        booking.acceptedAt = new Date(book.now()).toISOString();
      }
      return c.json({
        success: true,
        data: {
          id: booking.id,
          status: booking.status,
          paymentDueBy: booking.paymentDueBy ?? null,
        },
      });
    }),
  );

  api.post('/v1/Bookings/:id/no-show', (c) =>
    salonBooking(c, (booking, user, membership) => {
      if (!mayMove(membership, booking, 'noShow')) return refuse(c, 403, texts.ownerOnly);
      const extras = ledger.extras.get(booking.id);
      if (extras?.outcomeRecordedBy === 'system') {
        return refuse(c, 409, texts.bySystem, 'BOOKING_OUTCOME_RECORDED_BY_SYSTEM');
      }
      if (booking.status !== 'Confirmed') return refuse(c, 409, texts.notConfirmed);
      if (booking.end > tehranWall(book.now())) return refuse(c, 409, texts.notYet);
      booking.status = 'NoShow';
      if (extras) {
        extras.outcomeRecordedAt = new Date(book.now()).toISOString();
        extras.outcomeRecordedBy = user.userId;
      }
      return c.json({ success: true });
    }),
  );

  // Development only: a customer's request reaches the salon now (the customer app is not needed).
  api.post('/dev/salon-booking-requests', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const staffId = body.staffId === stylist ? stylist : owner;
    // A confirmed booking, also in the past (negative days), for tests of no-shows and cancelling.
    const confirmed = body.status === 'Confirmed';
    const days =
      typeof body.days === 'number' && (body.days >= 0 || (confirmed && body.days >= -14))
        ? Math.floor(body.days)
        : 2;
    const hour = typeof body.hour === 'number' && body.hour >= 0 && body.hour < 24 ? body.hour : 11;
    const booking = ledger.add({
      providerId: activeSalon,
      staffId,
      start: addDays(book.today(), days) + hour * 60 * minuteMs,
      service: seedServices[0],
      status: confirmed ? 'Confirmed' : 'Requested',
      customer:
        typeof body.customerName === 'string' && body.customerName.trim() !== ''
          ? [body.customerName.trim(), '09121230009']
          : seedCustomers[0],
      deposit: body.deposit === true,
    });
    return c.json({ success: true, data: ledger.json(booking) }, 201);
  });

  api.get('/dev/salon-bookings/:id', (c) => {
    const booking = book.bookings.find((b) => b.id === c.req.param('id'));
    if (!booking) return refuse(c, 404, texts.notFound);
    return c.json({ success: true, data: ledger.json(booking) });
  });
}

/**
 * The salon's side of the paths that customers call too: one booking, its cancellation (or the
 * rejection of a request) and its cancellation preview.
 */
function salonBookingHandlers(state: DevState) {
  const ledger = state.salonBookings;
  const salonBooking = salonBookingOf(state);

  const detail = (c: Context<DevEnv>) =>
    salonBooking(c, (booking) => c.json({ success: true, data: ledger.json(booking) }));

  // The actor is the token's user, whatever "cancelledBy" says.
  const cancel = (c: Context<DevEnv>) =>
    salonBooking(c, async (booking, _user, membership) => {
      const body = (await c.req.json().catch(() => ({}))) as { reason?: unknown };
      const reason = typeof body.reason === 'string' ? body.reason : null;
      const refusal = firstRefusal([reason?.trim(), rules.cancelReason]);
      if (refusal !== null) return refuse(c, 400, refusal);
      // A stale rejection (the request was answered meanwhile) must not end the booking.
      if (reason === rejectionReason && booking.status !== 'Requested') {
        return refuse(c, 409, texts.notRequest);
      }
      if (!mayMove(membership, booking, 'end')) return refuse(c, 403, texts.ownerOnly);
      if (!['Requested', 'AwaitingPayment', 'Confirmed'].includes(booking.status)) {
        return refuse(c, 409, texts.notCancellable);
      }
      booking.status = 'Cancelled';
      booking.cancellationSource = 'Provider';
      booking.cancellationReason = reason;
      return c.json({ success: true });
    });

  const cancellationPreview = (c: Context<DevEnv>) =>
    salonBooking(c, (booking) => {
      const canCancel = ['Requested', 'AwaitingPayment', 'Confirmed'].includes(booking.status);
      const captured = booking.paidAmount ?? 0;
      return c.json({
        success: true,
        data: {
          source: 'Provider',
          canCancel,
          blockedReason: canCancel ? null : texts.notCancellable,
          withinFreeWindow: true,
          captured,
          kept: 0,
          refundable: captured,
          policyText: texts.policy,
        },
      });
    });

  return { detail, cancel, cancellationPreview };
}
