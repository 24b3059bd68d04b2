/*
 * Serves the salon's side of bookings from one SalonLedger per DevState, which joins the shared
 * booking book with customer names and recorded outcomes. The ledger is filled with sample
 * bookings on first use, and the routes and the two exported helpers at the end all reach it
 * through ledgerFor. Routes on a single booking pass through salonBooking, which settles user,
 * booking and membership before the handler checks the status and changes the booking in place.
 * Starts and ends are Tehran wall-clock milliseconds, while acceptance and payment times are ISO
 * instants, so the two kinds must not be compared directly.
 */
import type { Context, Hono, Next } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import {
  addDays,
  bookingBookFor,
  parseWall,
  tehranWall,
  wallText,
  type BookingBook,
  type BookingStatus,
  type DevBooking,
} from './booking_book.ts';
import { settlementOf, visitBookFor } from './appointment_routes.ts';
import { salonById } from './catalogue_seed.ts';
import {
  membershipAt,
  providerDirectoryFor,
  type ProviderDirectory,
  type ProviderUserRecord,
} from './provider_directory.ts';
import type { DevState } from './state.ts';

// The salon's side of bookings: its bookings and requests, the answers to a request, no-shows
// and the cancellation preview. Who acts is always the bearer token's user; the service decides
// who may decline or cancel.

const minuteMs = 60_000;
/** The customer has this long to pay a deposit after the salon accepts. */
const paymentWindowMinutes = 20;

/**
 * ownerOnly also answers a manager whose booking is not his own pending request; policy is no
 * refusal but the text of the cancellation preview.
 */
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

/** The active seeded salon's services, as its owner set them up. */
export const seedServices = [
  { id: 'seed-1-cut', name: 'کوتاهی مو', minutes: 45, price: 450_000 },
  { id: 'seed-1-color', name: 'رنگ مو', minutes: 120, price: 1_800_000 },
  { id: 'seed-1-nails', name: 'کاشت ناخن', minutes: 90, price: 900_000 },
];
/**
 * Name and phone. The phone becomes part of the customer's user id in add(), so bookings with the
 * same phone belong to the same customer.
 */
const seedCustomers = [
  ['سارا رضایی', '09121234567'],
  ['الهام کریمی', '09351230001'],
  ['زهرا نوری', '09121230002'],
  ['فاطمه حسینی', '09191230003'],
] as const;

/** What the salon shows of a booking that the booking book itself does not hold. */
interface SalonExtras {
  readonly customerName: string;
  readonly customerPhone: string;
  outcomeRecordedAt?: string;
  /**
   * Either the user id of the member who recorded the no-show or 'system', which locks the outcome
   * against a later no-show.
   */
  outcomeRecordedBy?: string;
}

export class SalonLedger {
  /**
   * Keyed by booking id. A booking without an entry is still listed, with an empty name and phone.
   */
  readonly extras = new Map<string, SalonExtras>();
  constructor(
    readonly book: BookingBook,
    readonly visits: ReturnType<typeof visitBookFor>,
  ) {}

  /**
   * Looks at the first service id only, so a booking of several services goes by the name of its
   * first. The seeded services win over the catalogue's; null becomes empty texts in json().
   */
  serviceOf(booking: DevBooking): { id: string; name: string } | null {
    const own = seedServices.find((s) => s.id === booking.serviceIds[0]);
    if (own) return own;
    return (
      salonById(booking.providerId)?.services.find((s) => s.id === booking.serviceIds[0]) ?? null
    );
  }

  /** Adds a booking of the active seeded salon. */
  add(fields: {
    providerId: string;
    staffId: string;
    /**
     * Wall-clock milliseconds, as built from the book's today(); the end follows from the
     * service's minutes.
     */
    start: number;
    service: (typeof seedServices)[number];
    status: BookingStatus;
    customer: readonly [string, string];
    /**
     * When true, the deposit is a fifth of the price, so 450,000 asks for 90,000; otherwise it is
     * 0 and no payment step follows acceptance.
     */
    deposit: boolean;
    /**
     * Applied after the booking is made, so it can override what add() worked out.
     */
    extra?: Partial<DevBooking>;
  }): DevBooking {
    const booking = this.book.add({
      customerUserId: `salon-customer-${fields.customer[1]}`,
      providerId: fields.providerId,
      serviceIds: [fields.service.id],
      staffId: fields.staffId,
      start: fields.start,
      end: fields.start + fields.service.minutes * minuteMs,
      status: fields.status,
      totalPrice: fields.service.price,
      depositAmount: fields.deposit ? Math.round(fields.service.price * 0.2) : 0,
      promotionCode: null,
    });
    Object.assign(booking, fields.extra ?? {});
    // Must follow book.add, which supplies the id used as the key.
    this.extras.set(booking.id, {
      customerName: fields.customer[0],
      customerPhone: fields.customer[1],
    });
    return booking;
  }

  /**
   * The shape in which the salon sees a booking. A Rejected booking is shown as Cancelled, and
   * absent optional values become null, 0 or empty text, so each key is present in every answer.
   */
  json(booking: DevBooking) {
    const extras = this.extras.get(booking.id);
    const service = this.serviceOf(booking);
    return {
      id: booking.id,
      startTime: wallText(booking.start),
      endTime: wallText(booking.end),
      customerName: extras?.customerName ?? '',
      customerPhone: extras?.customerPhone ?? '',
      serviceId: service?.id ?? '',
      serviceName: service?.name ?? '',
      staffId: booking.staffId,
      totalPrice: booking.totalPrice,
      currency: 'IRT',
      status: booking.status === 'Rejected' ? 'Cancelled' : booking.status,
      requiresDeposit: booking.depositAmount > 0,
      depositAmount: booking.depositAmount,
      acceptedAt: booking.acceptedAt ?? null,
      paymentDueBy: booking.paymentDueBy ?? null,
      cancellationSource: booking.cancellationSource ?? null,
      outcomeRecordedAt: extras?.outcomeRecordedAt ?? null,
      outcomeRecordedBy: extras?.outcomeRecordedBy ?? null,
      settlementStatus: settlementOf(this.book, this.visits, booking),
      refundAmount: booking.refundAmount ?? 0,
      refundStatus: booking.refundStatus ?? null,
      issueDecided: this.visits.issues.some(
        (i) => i.bookingId === booking.id && i.status === 'Resolved',
      ),
    };
  }
}

/**
 * Keyed weakly, so a ledger can be collected together with its state and separate states never
 * share bookings.
 */
const ledgers = new WeakMap<DevState, SalonLedger>();

export function ledgerFor(state: DevState): SalonLedger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    // Seeding comes before the ledger is stored, so a ledger found in the map has been filled
    // completely; later calls return it without seeding again.
    ledger = new SalonLedger(bookingBookFor(state), visitBookFor(state));
    seed(ledger);
    ledgers.set(state, ledger);
  }
  return ledger;
}

const activeSalon = 'salon-seed-1';
/**
 * The same member ids as in the seeded reviews, so bookings and reviews point to the same two
 * people.
 */
const owner = 'member-seed-1-owner';
const stylist = 'member-seed-1-stylist';

/**
 * Two past and two coming weeks of the active salon in every status, shared between the owner
 * and the stylist. No request waits at start: requests arrive through the development path.
 */
function seed(ledger: SalonLedger): void {
  const today = ledger.book.today();
  const at = (days: number, hours: number) => addDays(today, days) + hours * 60 * minuteMs;
  const nowIso = (offsetMinutes: number) =>
    new Date(ledger.book.now() + offsetMinutes * minuteMs).toISOString();
  // This counter picks the member, service, customer and deposit of each booking, so adding or
  // moving a call changes all bookings after it.
  let n = 0;
  const add = (days: number, hours: number, status: BookingStatus, extra?: Partial<DevBooking>) => {
    // Raised before use, so the first booking has n = 1: the owner, the second service, the second
    // customer and no deposit. With three services, a deposit falls on n = 3, 6, 9 and so on,
    // always with the first service, and is 90,000.
    n++;
    ledger.add({
      providerId: activeSalon,
      staffId: n % 2 === 0 ? stylist : owner,
      start: at(days, hours),
      service: seedServices[n % seedServices.length],
      status,
      customer: seedCustomers[n % seedCustomers.length],
      deposit: n % 3 === 0,
      extra,
    });
  };
  for (const days of [-13, -9, -6, -2]) {
    add(days, 10, 'Completed');
    add(days, 12, 'Completed');
  }
  add(-8, 14, 'NoShow');
  add(-5, 16, 'Cancelled', { cancellationSource: 'Customer' });
  add(-4, 11, 'Cancelled', { cancellationSource: 'System' });
  // Accepted three days ago with a deadline twenty minutes later, so the payment window has long
  // closed.
  add(-3, 17, 'Cancelled', {
    cancellationSource: 'System',
    acceptedAt: nowIso(-3 * 24 * 60),
    paymentDueBy: nowIso(-3 * 24 * 60 + paymentWindowMinutes),
  });
  // Earlier today, ended: a no-show may be recorded.
  add(0, 0, 'Confirmed');
  // Here n is 14, which gives the stylist the ninety-minute service from 01:00 to 02:30; a no-show
  // is accepted once the Tehran clock reaches that end.
  add(0, 1, 'Confirmed');
  for (const days of [1, 2, 4, 6, 8, 11, 13]) {
    add(days, 10, 'Confirmed');
    add(days, 15, 'Confirmed');
  }
  // Accepted five minutes before seeding, so fifteen of the twenty minutes remain when the ledger
  // is created.
  add(3, 13, 'AwaitingPayment', {
    acceptedAt: nowIso(-5),
    paymentDueBy: nowIso(paymentWindowMinutes - 5),
  });
  add(5, 18, 'Cancelled', { cancellationSource: 'Provider' });
}

/**
 * The status goes into both the HTTP answer and the body; the error object appears only when a
 * code is given.
 */
function refuse(c: Context, status: 400 | 403 | 404 | 409, message: string, code?: string) {
  return c.json(
    { success: false, statusCode: status, message, ...(code ? { error: { code, message } } : {}) },
    status,
  );
}

/** The development service's salon bookings; registered before the customer's booking routes. */
export function registerSalonBookingRoutes(api: Hono<DevEnv>, state: DevState): void {
  const ledger = ledgerFor(state);
  const { book } = ledger;
  const providers: ProviderDirectory = providerDirectoryFor(state);

  // Null when the session belongs to no salon user; the caller decides whether that means a
  // refusal or the next route.
  const salonUser = (c: Context<DevEnv>): ProviderUserRecord | null =>
    providers.forSubject(c.get('session'));

  /** The booking and the actor's membership in its salon; customers go on to their own routes. */
  const salonBooking = async (
    c: Context<DevEnv>,
    next: Next,
    act: (
      booking: DevBooking,
      user: ProviderUserRecord,
      role: string,
      memberId: string,
    ) => Response | Promise<Response>,
  ) => {
    const user = salonUser(c);
    // The customer's routes share these paths, so a user without a salon record must be passed on
    // before anything is refused. A salon user never falls through, even for a booking of another
    // salon.
    if (!user) return next();
    const booking = book.bookings.find((b) => b.id === c.req.param('id'));
    if (!booking) return refuse(c, 404, texts.notFound);
    const membership = membershipAt(user, booking.providerId);
    if (!membership) return refuse(c, 403, texts.notMember);
    return act(booking, user, membership.role, membership.membershipId);
  };

  api.get('/v1/Bookings/provider/:salonId', (c) => {
    const user = salonUser(c);
    const salonId = c.req.param('salonId');
    if (!user || !membershipAt(user, salonId)) return refuse(c, 403, texts.notMember);
    // Only the value Requested narrows the list; any other status, or none, returns bookings in
    // every state.
    const status = c.req.query('status');
    const from = parseWall(c.req.query('from'));
    const to = parseWall(c.req.query('to'));
    // The range includes from and excludes to, judged by the start, so two adjoining ranges never
    // list a booking twice; a null bound leaves its side open. Filtering makes a new array, so the
    // sort does not reorder the book.
    const items = book.bookings
      .filter((b) => b.providerId === salonId)
      .filter((b) => (status === 'Requested' ? b.status === 'Requested' : true))
      .filter((b) => (from === null || b.start >= from) && (to === null || b.start < to))
      .sort((a, b) => a.start - b.start)
      .map((b) => ledger.json(b));
    return c.json({ success: true, data: { items } });
  });

  api.get('/v1/Bookings/:id', (c, next) =>
    salonBooking(c, next, (booking) => c.json({ success: true, data: ledger.json(booking) })),
  );

  api.post('/v1/Bookings/:id/confirm', (c, next) =>
    salonBooking(c, next, (booking) => {
      // Accepting moves the booking out of Requested, so a repeated call gets 409 and cannot
      // extend the payment deadline.
      if (booking.status !== 'Requested') return refuse(c, 409, texts.notRequest);
      // With a deposit, acceptance only opens the payment window: accepted at 10:00, it is due by
      // 10:20. Without one the booking is confirmed at once and paymentDueBy is answered as null.
      if (booking.depositAmount > 0) {
        booking.status = 'AwaitingPayment';
        booking.acceptedAt = new Date(book.now()).toISOString();
        booking.paymentDueBy = new Date(book.now() + paymentWindowMinutes * minuteMs).toISOString();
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

  // The actor is the token's user, whatever "cancelledBy" says. An owner may decline or cancel
  // any booking, a manager only his own pending requests, anyone else nothing.
  api.post('/v1/Bookings/:id/cancel', (c, next) =>
    salonBooking(c, next, async (booking, _user, role, memberId) => {
      // Rights are checked before the status, so a manager gets 403 for his own confirmed booking,
      // while an owner gets 409 for one that has already ended.
      const mayEnd =
        role === 'Owner' ||
        (role === 'Manager' && booking.status === 'Requested' && booking.staffId === memberId);
      if (!mayEnd) return refuse(c, 403, texts.ownerOnly);
      if (!['Requested', 'AwaitingPayment', 'Confirmed'].includes(booking.status)) {
        return refuse(c, 409, texts.notCancellable);
      }
      // The reason is optional: a missing or malformed body is read as an empty object, and a
      // reason that is not text is stored as null.
      const body = (await c.req.json().catch(() => ({}))) as { reason?: unknown };
      booking.status = 'Cancelled';
      booking.cancellationSource = 'Provider';
      booking.cancellationReason = typeof body.reason === 'string' ? body.reason : null;
      return c.json({ success: true });
    }),
  );

  api.post('/v1/Bookings/:id/no-show', (c, next) =>
    salonBooking(c, next, (booking, user) => {
      const extras = ledger.extras.get(booking.id);
      // Tested before the status, so an outcome recorded by the system is answered with its own
      // code and not with the general notConfirmed message.
      if (extras?.outcomeRecordedBy === 'system') {
        return refuse(c, 409, texts.bySystem, 'BOOKING_OUTCOME_RECORDED_BY_SYSTEM');
      }
      if (booking.status !== 'Confirmed') return refuse(c, 409, texts.notConfirmed);
      // The end is wall time, so the current instant is converted before comparing. A booking that
      // ends exactly now is accepted.
      if (booking.end > tehranWall(book.now())) return refuse(c, 409, texts.notYet);
      booking.status = 'NoShow';
      // A booking without extras still becomes NoShow, but the time and the recorder are not kept.
      if (extras) {
        extras.outcomeRecordedAt = new Date(book.now()).toISOString();
        extras.outcomeRecordedBy = user.userId;
      }
      return c.json({ success: true });
    }),
  );

  api.get('/v1/Bookings/:id/cancellation-preview', (c, next) =>
    salonBooking(c, next, (booking) => {
      // The same three states that the cancel route accepts; keep both lists equal. It judges the
      // status alone, while the actor's role is checked when cancelling.
      const canCancel = ['Requested', 'AwaitingPayment', 'Confirmed'].includes(booking.status);
      // Counts what was paid, not what was asked: an unpaid deposit of 90,000 gives 0 refundable,
      // a paid one gives the full 90,000.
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
    }),
  );

  // Development only: a customer's request reaches the salon now (the customer app is not needed).
  api.post('/dev/salon-booking-requests', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const staffId = body.staffId === stylist ? stylist : owner;
    // A confirmed booking, also in the past (negative days), for tests of no-shows and cancelling.
    const confirmed = body.status === 'Confirmed';
    // Negative days need a confirmed booking and reach back 14 at most; anything else falls back
    // to 2. Fractions round down, so 1.9 becomes 1, and -3 without Confirmed becomes 2.
    const days =
      typeof body.days === 'number' && (body.days >= 0 || (confirmed && body.days >= -14))
        ? Math.floor(body.days)
        : 2;
    // Fractions are kept, so 9.5 starts at 09:30; a value outside 0 up to but not including 24
    // becomes 11.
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

/** The salon's bookings with the customer each one is for. */
export function salonBookingsOf(
  state: DevState,
  salonId: string,
): { booking: DevBooking; customerName: string; customerPhone: string }[] {
  // Going through ledgerFor means the sample bookings are present even if this is the first use of
  // the state.
  const ledger = ledgerFor(state);
  // Bookings in every status are included, in the book's own order, and each is the live object,
  // so a change to it reaches the ledger.
  return ledger.book.bookings
    .filter((b) => b.providerId === salonId)
    .map((booking) => {
      const extras = ledger.extras.get(booking.id);
      return {
        booking,
        customerName: extras?.customerName ?? '',
        customerPhone: extras?.customerPhone ?? '',
      };
    });
}

/**
 * A booking the salon itself makes for a customer (a walk-in or one of its customer book): it
 * lands in the same ledger the calendar reads, confirmed at once. None for an unknown service.
 */
export function addSalonSideBooking(
  state: DevState,
  fields: {
    providerId: string;
    staffId: string;
    start: number;
    serviceIds: readonly string[];
    customerName: string;
    customerPhone: string;
  },
): DevBooking | null {
  const services = fields.serviceIds.map((id) => seedServices.find((s) => s.id === id));
  const first = services[0];
  // An empty list or a single unknown id refuses the whole booking before anything is added to the
  // ledger.
  if (!first || services.some((s) => s === undefined)) return null;
  // Durations and prices add up: a cut and nails take 45 + 90 = 135 minutes and cost 1,350,000, so
  // a 10:00 start ends at 12:15.
  const minutes = services.reduce((sum, s) => sum + (s?.minutes ?? 0), 0);
  const price = services.reduce((sum, s) => sum + (s?.price ?? 0), 0);
  const booking = ledgerFor(state).add({
    providerId: fields.providerId,
    staffId: fields.staffId,
    start: fields.start,
    service: first,
    status: 'Confirmed',
    customer: [fields.customerName, fields.customerPhone],
    deposit: false,
  });
  // add() knows one service only, so its service list, end and total are replaced here with those
  // of all services. The deposit stays 0 and needs no new calculation.
  Object.assign(booking, {
    serviceIds: [...fields.serviceIds],
    end: fields.start + minutes * minuteMs,
    totalPrice: price,
  });
  return booking;
}
