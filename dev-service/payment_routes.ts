/*
 * Takes a booking's deposit from request to capture inside the process, with an HTML page of its
 * own in place of a bank's. A booking must first be accepted; the deposit route then records a
 * payment and answers with the page's address, and the form posted from that page settles it.
 * Capture adds the amount to the booking and can confirm it. Bookings and payments are separate
 * objects tied by the booking id, so each change of a payment's status is followed by copying it
 * onto the booking. Verification and history only report what the ledger holds.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { publicPatterns, type DevEnv } from './auth_guard.ts';
import {
  addDays,
  bookingBookFor,
  tehranWall,
  wallDay,
  wallText,
  type DevBooking,
} from './booking_book.ts';
import { customerDirectoryFor } from './customer_auth_routes.ts';
import { refused } from './booking_routes.ts';
import { salonById } from './catalogue_seed.ts';
import { appOrigins, type DevState } from './state.ts';

/**
 * A payment starts as 'Created', becomes 'Pending' when its page is opened, and ends as 'Captured'
 * or 'Failed'. It can also settle straight from 'Created' if the form arrives without the page
 * having been opened. The last two are final.
 */
export type PaymentStatus = 'Created' | 'Pending' | 'Captured' | 'Failed';

/**
 * The ledger hands out these objects themselves, and the routes change the writable fields in
 * place. Those fields other than the status stay null until capture, and after a failure too.
 */
export interface DevPayment {
  readonly id: string;
  readonly bookingId: string;
  readonly userId: string;
  /**
   * Compared only with the keys of the same booking's payments, so it need not be unique across
   * bookings.
   */
  readonly idempotencyKey: string;
  readonly amount: number;
  status: PaymentStatus;
  readonly createdAt: string;
  capturedAt: string | null;
  refNumber: string | null;
  cardPan: string | null;
  /** The app origin that asked for the payment, where its page sends the customer back. */
  readonly returnOrigin: string | null;
}

const texts = {
  noKey: 'شناسه‌ی یکتای درخواست پرداخت ارسال نشده است',
  notFound: 'نوبت مورد نظر یافت نشد',
  notAccepted: 'سالن هنوز این درخواست را نپذیرفته است',
  windowElapsed: 'مهلت پرداخت بیعانه تمام شده است',
  inProgress: 'پرداخت دیگری برای این نوبت در جریان است',
  wrongAmount: 'مبلغ پرداخت با مبلغ باقی‌مانده‌ی بیعانه یکی نیست',
  paymentNotFound: 'پرداخت مورد نظر یافت نشد',
  failed: 'پرداخت توسط کاربر لغو شد',
};

/**
 * A payment in one of these can still be settled. While a booking has one, no other payment can be
 * started for it; a failed one doesn't stand in the way.
 */
const openStatuses: ReadonlySet<PaymentStatus> = new Set(['Created', 'Pending']);

/** Every deposit payment the service holds. */
export class PaymentLedger {
  /**
   * Kept in order of creation, oldest first, which the history route counts on when it reverses
   * them.
   */
  readonly payments: DevPayment[] = [];
  private readonly seeded = new Set<string>();

  /**
   * The array is new, but the payments in it are the ledger's own.
   */
  of(bookingId: string): DevPayment[] {
    return this.payments.filter((p) => p.bookingId === bookingId);
  }

  byId(id: string): DevPayment | null {
    return this.payments.find((p) => p.id === id) ?? null;
  }

  /** Two earlier payments of every customer: one refunded, one with its refund on the way. */
  seedHistoryOf(userId: string): void {
    // A second call changes nothing, so the entries keep their dates and don't move along with the
    // current time at each request.
    if (this.seeded.has(userId)) return;
    this.seeded.add(userId);
    const day = 86_400_000;
    // Dates are counted back from now. The first entry was paid 20 days ago for a visit 18 days
    // ago and refunded 17 days ago; the second was paid 6 days ago and its refund is still open.
    const at = (daysAgo: number) => new Date(Date.now() - daysAgo * day).toISOString();
    // These objects carry the same keys as paymentJson gives, since the history route lists both
    // together; a field added there belongs here too.
    this.history.set(userId, [
      {
        paymentId: `refunded-${userId}`,
        bookingId: `past-1-${userId}`,
        amount: 150000,
        currency: 'IRT',
        status: 'Captured',
        refNumber: '731904',
        cardPan: '6037991234561234',
        createdAt: at(20),
        capturedAt: at(20),
        salonName: salonById('salon-02')?.businessName ?? null,
        serviceName: salonById('salon-02')?.services[0]?.name ?? null,
        bookingStartTime: wallText(tehranWall(Date.now() - 18 * day)),
        refundedAmount: 150000,
        refundPendingAmount: 0,
        refundStatus: 'Completed',
        refundedAt: at(17),
      },
      {
        paymentId: `refund-pending-${userId}`,
        bookingId: `past-2-${userId}`,
        amount: 80000,
        currency: 'IRT',
        status: 'Captured',
        refNumber: '528611',
        cardPan: '6219861098765432',
        createdAt: at(6),
        capturedAt: at(6),
        salonName: salonById('salon-04')?.businessName ?? null,
        serviceName: salonById('salon-04')?.services[0]?.name ?? null,
        bookingStartTime: wallText(tehranWall(Date.now() - 4 * day)),
        refundedAmount: 0,
        refundPendingAmount: 80000,
        refundStatus: 'Pending',
        refundedAt: null,
      },
    ]);
  }

  /**
   * Kept apart from the real payments, so lookups by id or booking don't find these entries: they
   * have no payment page and can't be verified.
   */
  readonly history = new Map<string, Record<string, unknown>[]>();
}

/**
 * Keyed weakly by the state, so a ledger can be collected together with the state it belongs to.
 */
const ledgers = new WeakMap<DevState, PaymentLedger>();

/**
 * Makes the ledger on first use and gives the same one for that state afterwards, so callers share
 * payments without passing the ledger around.
 */
export function paymentLedgerFor(state: DevState): PaymentLedger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = new PaymentLedger();
    ledgers.set(state, ledger);
  }
  return ledger;
}

/**
 * Turns the five characters that matter in HTML text and attributes into numeric references, "<"
 * into "&#60;". One pass does it all, so the "&" of a new reference isn't escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Each digit serves as the index of its Persian form in the string, so the order of that string
 * matters.
 */
function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}

/**
 * Rounds to a whole number, groups by thousands and only then swaps the digits: 150000 becomes
 * "150,000", then "۱۵۰٬۰۰۰ تومان".
 */
function toman(amount: number): string {
  return `${persianDigits(Math.round(amount).toLocaleString('en-US').replace(/,/g, '٬'))} تومان`;
}

/**
 * Without a booking the salon, service and start time are null, and the payment is still listed.
 * Only the first service of a booking is named.
 */
function paymentJson(payment: DevPayment, booking: DevBooking | undefined) {
  const salon = booking ? salonById(booking.providerId) : null;
  return {
    paymentId: payment.id,
    bookingId: payment.bookingId,
    amount: payment.amount,
    currency: 'IRT',
    status: payment.status,
    refNumber: payment.refNumber,
    cardPan: payment.cardPan,
    createdAt: payment.createdAt,
    capturedAt: payment.capturedAt,
    salonName: salon?.businessName ?? null,
    serviceName: salon?.services.find((s) => s.id === booking?.serviceIds[0])?.name ?? null,
    bookingStartTime: booking ? wallText(booking.start) : null,
    refundedAmount: 0,
    refundPendingAmount: 0,
    refundStatus: null,
    refundedAt: null,
  };
}

/**
 * Deposit payments: creation with an idempotency key, the payment's own page with pay and fail
 * buttons that sends the customer back to the app, verification and the payment history; and a
 * development-only way to accept a booking request as the salon would.
 */
export function registerPaymentRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = bookingBookFor(state);
  const ledger = paymentLedgerFor(state);
  // Covers the page and its form target, whose handlers read no session. The list of public
  // patterns is shared by the whole module, so the source text is compared to avoid adding the
  // pattern again at each registration; two regular expressions are never equal as objects.
  const pagePattern = /^\/v1\/Payments\/[^/]+\/pay(\/complete)?$/;
  if (!publicPatterns.some((p) => p.source === pagePattern.source))
    publicPatterns.push(pagePattern);

  // Someone else's booking looks the same as one that doesn't exist, so the caller answers 404 for
  // both.
  const bookingOf = (c: Context<DevEnv>, id: string) =>
    book.bookings.find((b) => b.id === id && b.customerUserId === c.get('session').userId);

  // Stores a copy, not the payment itself, so it has to run after each status change or the
  // booking goes on showing the old status.
  const syncLatest = (payment: DevPayment) => {
    const booking = book.bookings.find((b) => b.id === payment.bookingId);
    if (booking) {
      booking.latestPayment = {
        paymentId: payment.id,
        status: payment.status,
        createdAt: payment.createdAt,
      };
    }
  };

  api.post('/dev/bookings/:id/accept', async (c) => {
    const booking = book.bookings.find((b) => b.id === c.req.param('id'));
    // Only a fresh request can be accepted; a second call finds another status and gets the same
    // 404 as an unknown id.
    if (!booking || booking.status !== 'Requested') return refused(c, 404, texts.notFound);
    const body = (await c.req.json().catch(() => ({}))) as { minutes?: unknown };
    // Fractions are allowed, so 0.05 gives a payment window of 3 seconds. A missing, zero or
    // negative value means 30 minutes.
    const minutes = typeof body.minutes === 'number' && body.minutes > 0 ? body.minutes : 30;
    booking.status = 'AwaitingPayment';
    booking.acceptedAt = new Date().toISOString();
    booking.paymentDueBy = new Date(Date.now() + minutes * 60_000).toISOString();
    return c.json({ success: true, data: { id: booking.id, status: booking.status } });
  });

  // A request of a customer at the salon's first free time, as the booking flow would send it.
  api.post('/dev/booking-requests', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      phone?: unknown;
      providerId?: unknown;
    };
    const salon = salonById(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon || typeof body.phone !== 'string') return refused(c, 400, texts.notFound);
    const userId = customerDirectoryFor(state).findOrCreate(body.phone).userId;
    const service = salon.services[0];
    // Looks at twelve days, from the day after tomorrow on, and takes the first free slot; if none
    // has one, the answer is 409.
    for (let days = 2; days < 14; days++) {
      const day = addDays(wallDay(tehranWall(Date.now())), days);
      const slot = book.slotsOf(salon, day, [service.id], null).slots.find((s) => s.free);
      if (!slot) continue;
      // Starts as 'Requested', the status the accept route asks for. The deposit set here is the
      // amount the deposit route later demands.
      const booking = book.add({
        customerUserId: userId,
        providerId: salon.id,
        serviceIds: [service.id],
        staffId: slot.staffId,
        start: slot.start,
        end: slot.end,
        status: 'Requested',
        totalPrice: service.price,
        depositAmount: state.bookingPreferences.depositFor(salon.id, service.price),
        promotionCode: null,
      });
      return c.json({ success: true, data: { id: booking.id } }, 201);
    }
    return refused(c, 409, texts.notFound);
  });

  api.get('/dev/payments', (c) => {
    const bookingId = c.req.query('bookingId') ?? '';
    const list = ledger
      .of(bookingId)
      .map((p) => ({ id: p.id, status: p.status, amount: p.amount }));
    return c.json({ success: true, data: list });
  });

  api.post('/v1/Payments/deposit', async (c) => {
    const key = (c.req.header('Idempotency-Key') ?? '').trim();
    if (key === '') return refused(c, 400, texts.noKey);
    const body = (await c.req.json().catch(() => ({}))) as {
      bookingId?: unknown;
      amount?: unknown;
    };
    const booking = bookingOf(c, typeof body.bookingId === 'string' ? body.bookingId : '');
    if (!booking) return refused(c, 404, texts.notFound);
    // Searched only after the booking is known to belong to the user, and only among that
    // booking's payments.
    const sameKey = ledger.of(booking.id).find((p) => p.idempotencyKey === key);
    // The page's address uses the origin this request came in on.
    const self = new URL(c.req.url).origin;
    const answer = (payment: DevPayment) =>
      c.json({
        success: true,
        data: {
          isSuccessful: true,
          paymentId: payment.id,
          paymentUrl: `${self}/api/v1/Payments/${payment.id}/pay`,
        },
      });
    // Answered before the status, deadline and amount checks, so a repeat sent after the booking
    // was confirmed still gets its payment and not a 409. The same holds for a failed payment: a
    // new attempt needs a new key.
    if (sameKey) return answer(sameKey);
    if (booking.status !== 'AwaitingPayment') {
      return refused(c, 409, texts.notAccepted, 'BOOKING_NOT_ACCEPTED');
    }
    // A booking without a deadline passes, and a deadline equal to the present moment counts as
    // over.
    if (booking.paymentDueBy && Date.parse(booking.paymentDueBy) <= Date.now()) {
      return refused(c, 409, texts.windowElapsed, 'PAYMENT_WINDOW_ELAPSED');
    }
    // Without this, two open payments for one booking could both be captured and the deposit paid
    // twice.
    if (ledger.of(booking.id).some((p) => openStatuses.has(p.status))) {
      return refused(c, 409, texts.inProgress, 'PAYMENT_IN_PROGRESS');
    }
    // What is left of the deposit: 200000 with 50000 paid leaves 150000. The client's figure may
    // differ by up to 0.5, so 150000.4 passes and 149999 doesn't, but the amount recorded is the
    // one computed here.
    const due = booking.depositAmount - (booking.paidAmount ?? 0);
    if (typeof body.amount !== 'number' || Math.abs(body.amount - due) > 0.5) {
      return refused(c, 400, texts.wrongAmount);
    }
    // Kept only when it is one of the app's own origins. Otherwise null is stored, and the
    // customer ends on a plain page without a redirect.
    const origin = c.req.header('Origin') ?? null;
    const payment: DevPayment = {
      id: randomUUID(),
      bookingId: booking.id,
      userId: c.get('session').userId,
      idempotencyKey: key,
      amount: due,
      status: 'Created',
      createdAt: new Date().toISOString(),
      capturedAt: null,
      refNumber: null,
      cardPan: null,
      returnOrigin: origin !== null && appOrigins(state.options).includes(origin) ? origin : null,
    };
    // Nothing awaits between the check for open payments and this line, so two requests at once
    // can't both get past it.
    ledger.payments.push(payment);
    syncLatest(payment);
    return answer(payment);
  });

  api.get('/v1/Payments/:id/pay', (c) => {
    const payment = ledger.byId(c.req.param('id'));
    if (!payment) return c.text(texts.paymentNotFound, 404);
    // Opening the page is what moves the payment on; a reload, or a visit after it has settled,
    // leaves the status alone.
    if (payment.status === 'Created') {
      payment.status = 'Pending';
      syncLatest(payment);
    }
    const booking = book.bookings.find((b) => b.id === payment.bookingId);
    const salon = booking ? salonById(booking.providerId) : null;
    const settled = !openStatuses.has(payment.status);
    // Carries the /api prefix, as the payment address does, although the routes here are
    // registered without it.
    const action = `/api/v1/Payments/${encodeURIComponent(payment.id)}/pay/complete`;
    const html = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>
body{font-family:Tahoma,sans-serif;margin:0;background:#f3f5f9;color:#1c2a44}
main{max-width:420px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 8px #0001}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:26px;font-weight:700;margin:16px 0}
button{width:100%;padding:14px;border-radius:12px;border:0;font-size:16px;margin-top:12px;font-family:inherit}
.pay{background:#1f6feb;color:#fff}.fail{background:#fff;color:#b91c1c;border:1px solid #b91c1c}
</style></head><body><main><div class="card">
<h1>درگاه پرداخت آزمایشی</h1>
<p>${escapeHtml(salon?.businessName ?? '')}</p>
<div class="amount" data-testid="pay-amount">${escapeHtml(toman(payment.amount))}</div>
${
  settled
    ? `<p data-testid="pay-settled">این پرداخت قبلاً انجام شده است.</p>`
    : `<form method="post" action="${action}"><input type="hidden" name="outcome" value="pay">
<button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}"><input type="hidden" name="outcome" value="fail">
<button class="fail" type="submit">انصراف از پرداخت</button></form>`
}
</div></main></body></html>`;
    // Browsers may apply form-action to the redirect after a form post as well, so the app's
    // origin is named here; without it the way back could be blocked. Inline styles are allowed
    // for the page's own style block.
    const back = payment.returnOrigin ? ` ${payment.returnOrigin}` : '';
    c.header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${back}`,
    );
    return c.html(html);
  });

  api.post('/v1/Payments/:id/pay/complete', async (c) => {
    const payment = ledger.byId(c.req.param('id'));
    if (!payment) return c.text(texts.paymentNotFound, 404);
    // A form that can't be read becomes an empty one, which below counts as a cancelled payment.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const booking = book.bookings.find((b) => b.id === payment.bookingId);
    // A form sent twice skips this block and goes straight to the way back, so the amount is added
    // to the booking once.
    if (openStatuses.has(payment.status)) {
      if (form.outcome === 'pay') {
        payment.status = 'Captured';
        payment.capturedAt = new Date().toISOString();
        // The upper bound is exclusive, so the number has six digits, from 100000 to 999998.
        payment.refNumber = String(randomInt(100000, 999999));
        payment.cardPan = '603799******4417';
        if (booking) {
          booking.paidAmount = (booking.paidAmount ?? 0) + payment.amount;
          // Confirms once the whole deposit is in, and only from 'AwaitingPayment', so a booking
          // that has meanwhile moved to another status keeps it.
          if (booking.paidAmount >= booking.depositAmount && booking.status === 'AwaitingPayment') {
            booking.status = 'Confirmed';
          }
        }
      } else {
        payment.status = 'Failed';
      }
      syncLatest(payment);
    }
    // Back to the app only on one of its own origins, and only to its own checkout page.
    if (payment.returnOrigin === null) {
      return c.html(
        '<!doctype html><html lang="fa" dir="rtl"><body><p>به برنامه بازگردید.</p></body></html>',
      );
    }
    // 303 makes the browser follow the posted form with a GET.
    return c.redirect(
      `${payment.returnOrigin}/checkout/${encodeURIComponent(payment.bookingId)}`,
      303,
    );
  });

  api.post('/v1/Payments/:id/verify', (c) => {
    const payment = ledger.byId(c.req.param('id'));
    // A payment of another user gets the same answer as an unknown id. The route changes nothing,
    // so it can be asked repeatedly while the payment is open.
    if (!payment || payment.userId !== c.get('session').userId) {
      return refused(c, 404, texts.paymentNotFound);
    }
    return c.json({
      success: true,
      data: {
        status: payment.status,
        isCaptured: payment.status === 'Captured',
        isPending: openStatuses.has(payment.status),
        reference: payment.refNumber,
        failureMessage: payment.status === 'Failed' ? texts.failed : null,
      },
    });
  });

  api.get('/v1/Payments/customer/history', (c) => {
    const userId = c.get('session').userId;
    // Must run before the history is read below, or a customer's first request would lack the two
    // earlier payments.
    ledger.seedHistoryOf(userId);
    // Newest first. The reversal works on the mapped copy, so the ledger's own order stays.
    const own = ledger.payments
      .filter((p) => p.userId === userId)
      .map((p) =>
        paymentJson(
          p,
          book.bookings.find((b) => b.id === p.bookingId),
        ),
      )
      .reverse();
    const all = [...own, ...(ledger.history.get(userId) ?? [])];
    // Text that isn't a number, or 0, falls back to the default, and a negative value becomes 1:
    // "abc" gives 20 and -5 gives 1.
    const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 20) || 20);
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    // At least 1, even for an empty list. 25 entries at 20 a page make 2 pages, the second holding
    // 5; a page past the end comes back empty.
    const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
    return c.json({
      success: true,
      data: {
        payments: all.slice((page - 1) * pageSize, page * pageSize),
        page,
        totalPages,
        totalCount: all.length,
      },
    });
  });
}
