/*
 * Registers the HTTP routes through which a customer pays a booking's deposit, with some
 * development routes that prepare bookings for it. A deposit request adds a Created payment to the
 * ledger, opening its page makes it Pending, and completing the page makes it Captured or Failed.
 * Opening, paying and verifying first check the booking again, so a payment whose booking stopped
 * awaiting it ends as Failed or Expired. Handlers change payments and bookings in place, and the
 * booking's own summary of its latest payment must be refreshed after each status change.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SeedSalon } from '../catalogue/seed.ts';
import type { DevBooking } from '../bookings/store.ts';
import { serviceNamesOf } from '../bookings/service_names.ts';
import { refuse } from '../shared/answer.ts';
import type { DevEnv, PublicAccess } from '../shared/guard.ts';
import { addDays, tehranWall, wallDay, wallText } from '../shared/wall_clock.ts';
import { appOrigins, type DevState } from '../state.ts';
import { paymentPageHtml } from './page.ts';
import { openStatuses, type DevPayment } from './store.ts';

/** The payment's own page opens in the browser, outside the app and without its token. */
export const paymentPublicAccess: Partial<PublicAccess> = {
  patterns: [/^\/v1\/Payments\/[^/]+\/pay(\/complete)?$/],
};

/**
 * Some of these are stored on a payment as its failure message and then shown both by verification
 * and on the page. The page adds its own full stop, so those messages end without one.
 */
const texts = {
  noKey: 'شناسه‌ی یکتای درخواست پرداخت ارسال نشده است',
  notFound: 'نوبت مورد نظر یافت نشد',
  notAccepted: 'سالن هنوز این درخواست را نپذیرفته است',
  windowElapsed: 'مهلت پرداخت بیعانه تمام شده است',
  cancelled: 'این نوبت لغو شده است و پرداختی انجام نشد',
  notAwaiting: 'این نوبت دیگر در انتظار پرداخت بیعانه نیست',
  inProgress: 'پرداخت دیگری برای این نوبت در جریان است',
  wrongAmount: 'مبلغ پرداخت با مبلغ باقی‌مانده‌ی بیعانه یکی نیست',
  paymentNotFound: 'پرداخت مورد نظر یافت نشد',
  failed: 'پرداخت توسط کاربر لغو شد',
};

function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}

/**
 * Grouping comes first because it yields ASCII digits and commas, which are then replaced: 150000
 * becomes 150,000 and finally ۱۵۰٬۰۰۰ تومان.
 */
function toman(amount: number): string {
  return `${persianDigits(Math.round(amount).toLocaleString('en-US').replace(/,/g, '٬'))} تومان`;
}

/**
 * Why a booking cannot take its deposit now, or none when it can: it must still await payment
 * and its deadline must not have passed. A lapsed deadline is told apart from other ends.
 */
function notPayable(
  booking: DevBooking | undefined,
  now: number,
): { status: 'Expired' | 'Failed'; message: string } | null {
  if (!booking) return { status: 'Failed', message: texts.notFound };
  // The deadline itself already counts as lapsed: due at 08:30 and asked at 08:30 gives true. A
  // booking without a deadline does not lapse.
  const lapsed = booking.paymentDueBy != null && Date.parse(booking.paymentDueBy) <= now;
  // Once a lapsed booking has been cancelled by the system it no longer awaits payment, so the
  // source is checked too and the answer stays Expired. A customer's own cancellation falls
  // through to Failed, even after the deadline.
  if (lapsed && (booking.status === 'AwaitingPayment' || booking.cancellationSource === 'System')) {
    return { status: 'Expired', message: texts.windowElapsed };
  }
  if (booking.status === 'AwaitingPayment') return null;
  if (booking.status === 'Cancelled' || booking.status === 'Rejected') {
    return { status: 'Failed', message: texts.cancelled };
  }
  return { status: 'Failed', message: texts.notAwaiting };
}

function paymentJson(
  payment: DevPayment,
  booking: DevBooking | undefined,
  salon: SeedSalon | null,
) {
  // The refund is reported under one heading at a time: 80000 with status Pending gives a pending
  // amount of 80000 and a refunded amount of 0.
  const refund = booking?.refundAmount ?? 0;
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
    serviceName: booking ? serviceNamesOf(salon?.services, booking.serviceIds) || null : null,
    bookingStartTime: booking ? wallText(booking.start) : null,
    refundedAmount: booking?.refundStatus === 'Completed' ? refund : 0,
    refundPendingAmount: booking?.refundStatus === 'Pending' ? refund : 0,
    refundStatus: refund > 0 ? (booking?.refundStatus ?? null) : null,
    refundedAt: booking?.refundStatus === 'Completed' ? (booking.refundCompletedAt ?? null) : null,
  };
}

/**
 * Deposit payments: creation with an idempotency key, the payment's own page with pay and fail
 * buttons that sends the customer back to the app, verification and the payment history; and a
 * development-only way to accept a booking request as the salon would.
 */
export function registerPaymentRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { bookings: book, payments: ledger, catalogue } = state;

  // Someone else's booking gives undefined, just like an unknown id, so the caller answers both
  // with the same 404.
  const bookingOf = (c: Context<DevEnv>, id: string) =>
    book.bookings.find((b) => b.id === id && b.customerUserId === c.get('session').userId);

  // The booking holds a copy of the status, not a link to the payment. Call this after each status
  // change, or the booking will show an outdated one.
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
    // Acceptance works once: a booking that has left Requested gets the same 404 as an unknown
    // one, and its deadline is not moved.
    if (!booking || booking.status !== 'Requested') return refuse(c, 404, texts.notFound);
    const body = (await c.req.json().catch(() => ({}))) as { minutes?: unknown };
    // A body that is missing, unreadable, or without a positive number of minutes falls back to
    // 30.
    const minutes = typeof body.minutes === 'number' && body.minutes > 0 ? body.minutes : 30;
    booking.status = 'AwaitingPayment';
    booking.acceptedAt = new Date().toISOString();
    booking.paymentDueBy = book.depositDeadline(booking, minutes);
    return c.json({ success: true, data: { id: booking.id, status: booking.status } });
  });

  // A request of a customer at the salon's first free time, as the booking flow would send it.
  api.post('/dev/booking-requests', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      phone?: unknown;
      providerId?: unknown;
    };
    const salon = catalogue.byId(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon || typeof body.phone !== 'string') return refuse(c, 400, texts.notFound);
    const userId = state.customers.findOrCreate(body.phone).userId;
    const service = salon.services[0];
    // Tries the days from 2 to 13 after today in Tehran and takes the first free slot, answering
    // 409 if none of the twelve has one.
    for (let days = 2; days < 14; days++) {
      const day = addDays(wallDay(tehranWall(Date.now())), days);
      const slot = book.slotsOf(salon, day, [service.id], null).slots.find((s) => s.free);
      if (!slot) continue;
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
    return refuse(c, 409, texts.notFound);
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
    if (key === '') return refuse(c, 400, texts.noKey);
    const body = (await c.req.json().catch(() => ({}))) as {
      bookingId?: unknown;
      amount?: unknown;
    };
    const booking = bookingOf(c, typeof body.bookingId === 'string' ? body.bookingId : '');
    if (!booking) return refuse(c, 404, texts.notFound);
    const sameKey = ledger.of(booking.id).find((p) => p.idempotencyKey === key);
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
    // A repeated key gets its first payment back before any check on booking or amount, so a retry
    // creates no second payment, even if the first has ended meanwhile.
    if (sameKey) return answer(sameKey);
    // Handled ahead of the general check, which would say that the booking no longer awaits
    // payment, although it has not been accepted yet.
    if (booking.status === 'Requested') {
      return refuse(c, 409, texts.notAccepted, 'BOOKING_NOT_ACCEPTED');
    }
    const refusal = notPayable(booking, Date.now());
    if (refusal?.status === 'Expired') {
      return refuse(c, 409, refusal.message, 'PAYMENT_WINDOW_ELAPSED');
    }
    if (refusal) return refuse(c, 409, refusal.message, 'BOOKING_NOT_ACCEPTED');
    // One open payment at a time keeps the same deposit from being paid twice. Failed and Expired
    // payments do not block a new attempt.
    if (ledger.of(booking.id).some((p) => openStatuses.has(p.status))) {
      return refuse(c, 409, texts.inProgress, 'PAYMENT_IN_PROGRESS');
    }
    const due = booking.depositAmount - (booking.paidAmount ?? 0);
    // The tolerance absorbs rounding: with 80000 due, 80000.4 passes and 80001 is refused. The
    // payment records the amount due, not the one sent.
    if (typeof body.amount !== 'number' || Math.abs(body.amount - due) > 0.5) {
      return refuse(c, 400, texts.wrongAmount);
    }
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
    ledger.payments.push(payment);
    syncLatest(payment);
    return answer(payment);
  });

  /**
   * Ends an open payment without taking any money when its booking no longer awaits it
   * (cancelled, expired, past its deadline); the booking stays as it is. Gives whether it did.
   */
  const closeIfNotPayable = (payment: DevPayment, booking: DevBooking | undefined): boolean => {
    // A payment that has already ended keeps its result, so a Captured one is not turned into
    // Failed when its booking is cancelled later.
    if (!openStatuses.has(payment.status)) return false;
    const refusal = notPayable(booking, Date.now());
    if (!refusal) return false;
    payment.status = refusal.status;
    payment.failureMessage = refusal.message;
    syncLatest(payment);
    return true;
  };

  api.get('/v1/Payments/:id/pay', (c) => {
    const payment = ledger.byId(c.req.param('id'));
    if (!payment) return c.text(texts.paymentNotFound, 404);
    const booking = book.bookings.find((b) => b.id === payment.bookingId);
    // Must come before the step to Pending and before the page is built, so that an ended booking
    // shows the notice instead of the pay button.
    closeIfNotPayable(payment, booking);
    if (payment.status === 'Created') {
      payment.status = 'Pending';
      syncLatest(payment);
    }
    const salon = booking ? catalogue.byId(booking.providerId) : null;
    const action = `/api/v1/Payments/${encodeURIComponent(payment.id)}/pay/complete`;
    const html = paymentPageHtml(
      salon?.businessName ?? '',
      toman(payment.amount),
      openStatuses.has(payment.status)
        ? { open: true }
        : { open: false, notice: payment.failureMessage ?? null },
      action,
    );
    // Completing the form redirects to the app, and browsers may apply form-action to that
    // redirect as well, so the return origin has to be listed beside 'self'.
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
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const booking = book.bookings.find((b) => b.id === payment.bookingId);
    // A page kept open past the booking's end takes nothing: the customer sees why in the app.
    if (form.outcome === 'pay') closeIfNotPayable(payment, booking);
    // Reads the status after the check above may have closed the payment. It also makes a second
    // submission harmless to the booking, since a Captured payment does not add to the paid amount
    // again.
    if (openStatuses.has(payment.status)) {
      if (form.outcome === 'pay') {
        payment.status = 'Captured';
        payment.capturedAt = new Date().toISOString();
        payment.refNumber = String(randomInt(100000, 999999));
        payment.cardPan = '603799******4417';
        if (booking) {
          booking.paidAmount = (booking.paidAmount ?? 0) + payment.amount;
          // Confirmation needs the whole deposit: with 80000 asked, a paid total of 80000 confirms
          // and a smaller one leaves the status alone.
          if (booking.paidAmount >= booking.depositAmount && booking.status === 'AwaitingPayment') {
            booking.status = 'Confirmed';
          }
        }
      } else {
        // Any outcome other than "pay", including an unreadable form, ends an open payment here.
        // No failure message is stored, and verification supplies one.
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
    // Status 303 makes the browser fetch the checkout page with GET instead of repeating the POST.
    return c.redirect(
      `${payment.returnOrigin}/checkout/${encodeURIComponent(payment.bookingId)}`,
      303,
    );
  });

  api.post('/v1/Payments/:id/verify', (c) => {
    const payment = ledger.byId(c.req.param('id'));
    // Another customer's payment is answered like an unknown one, so the reply does not reveal
    // that it exists.
    if (!payment || payment.userId !== c.get('session').userId) {
      return refuse(c, 404, texts.paymentNotFound);
    }
    // A payment left open when its booking ended can no longer be completed: it is over.
    closeIfNotPayable(
      payment,
      book.bookings.find((b) => b.id === payment.bookingId),
    );
    return c.json({
      success: true,
      data: {
        status: payment.status,
        isCaptured: payment.status === 'Captured',
        isPending: openStatuses.has(payment.status),
        reference: payment.refNumber,
        failureMessage:
          payment.failureMessage ?? (payment.status === 'Failed' ? texts.failed : null),
      },
    });
  });

  api.get('/v1/Payments/customer/history', (c) => {
    const userId = c.get('session').userId;
    // Newest first.
    const all = ledger.payments
      .filter((p) => p.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((p) => {
        const booking = book.bookings.find((b) => b.id === p.bookingId);
        return paymentJson(p, booking, booking ? catalogue.byId(booking.providerId) : null);
      });
    // Text that is not a number, and zero, fall back to 20, while a negative size becomes 1.
    const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 20) || 20);
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    // An empty history still counts as one page. With 41 payments and a size of 20 there are 3
    // pages, and page 2 takes indexes 20 to 39.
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
