/*
 * Serves the customer's path from looking at a salon to asking for an appointment, over the shared
 * state's catalogue, booking book and promotions. Reading and quoting work for guests; the booking
 * and the customer's own requests take the user from the session. A quote and a booking run the
 * same pricing and share one count of wrong codes, so neither gives extra tries. A booking does
 * not rely on an earlier quote: slot, pause and price are worked out again when it arrives. Slot
 * and booking times are wall-clock numbers, while the end of a pause is a real instant.
 */
import type { Context, Hono } from 'hono';
import { bearerSubject, jsonBody, refuse } from '../shared/answer.ts';
import type { DevEnv, PublicAccess } from '../shared/guard.ts';
import type { TwoSidedPaths } from '../shared/two_sided.ts';
import { canonicalPhone } from '../shared/phone.ts';
import {
  addDays,
  parseWall,
  slotStepMinutes,
  tehranMoment,
  wallDay,
  wallText,
} from '../shared/wall_clock.ts';
import type { SeedSalon } from '../catalogue/seed.ts';
import { membershipAt } from '../salons/store.ts';
import type { DevState } from '../state.ts';
import { codeGuessTexts, peerAddress, type CodeGuessLimit } from './code_guesses.ts';
import { price } from './pricing.ts';
import { offerJson, salonJson } from './salon_json.ts';
import type { DevBooking } from './store.ts';
import { serviceNamesOf } from './service_names.ts';

/** What guests may read: salons, their offers and professionals, free times and prices. */
export const bookingPublicAccess: Partial<PublicAccess> = {
  paths: ['/v1/Providers/*', '/v1/providers/*', '/v1/Availability/*', '/v1/Bookings/quote'],
};

const texts = {
  notFound: 'سالن مورد نظر یافت نشد',
  badRequest: 'اطلاعات درخواست نوبت کامل نیست',
  created: 'درخواست نوبت ثبت شد',
  slotTaken: 'این زمان دیگر در دسترس نیست',
  slotInvalid: 'این زمان برای نوبت معتبر نیست',
  activeRequest:
    'شما یک درخواست نوبتِ باز دارید. تا پاسخ سالن به آن (یا لغوش) نمی‌توانید درخواست دیگری ثبت کنید.',
  // `until` arrives already worded as a Tehran date and time.
  paused: (until: string) =>
    `به دلیل لغوهای پی‌درپی، ثبت نوبت برای شما در این سالن تا ${until} متوقف شده است`,
  promotionUnavailable: 'کد تخفیف دیگر قابل استفاده نیست',
};

/**
 * Gives an empty name for an id that is not on the salon's staff.
 */
function staffName(salon: SeedSalon, staffId: string): string {
  const member = salon.staff.find((m) => m.id === staffId);
  return member ? `${member.firstName} ${member.lastName}` : '';
}

/**
 * Reads a list of strings from an untyped body. Anything but an array becomes an empty list and
 * entries of other types are dropped, so callers need only look at the length.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Still answers when the salon has left the catalogue: its names are then empty and the booking's
 * own fields stand. `serviceId` is the first booked service, while `serviceName` is built from all
 * of them.
 */
function activeRequestJson(salon: SeedSalon | null, booking: DevBooking) {
  const service = salon?.services.find((s) => s.id === booking.serviceIds[0]);
  return {
    bookingId: booking.id,
    providerId: booking.providerId,
    providerName: salon?.businessName ?? '',
    serviceId: service?.id ?? '',
    serviceName: serviceNamesOf(salon?.services, booking.serviceIds),
    startTime: wallText(booking.start),
    status: booking.status,
    requestedAt: booking.createdAt,
    acceptedAt: booking.acceptedAt ?? null,
    paymentDueBy: booking.paymentDueBy ?? null,
    totalPrice: booking.totalPrice,
    depositAmount: booking.depositAmount,
    currency: 'تومان',
    latestPaymentAttempt: booking.latestPayment ?? null,
  };
}

/**
 * The booking flow's endpoints: salon profiles, offers and hosted professionals, stylists and
 * free slots, price quotes, booking requests and the customer's open request. Slots follow from
 * the salons' hours and the bookings already made, in Tehran wall-clock time.
 */
export function registerBookingRoutes(
  api: Hono<DevEnv>,
  state: DevState,
  sides: TwoSidedPaths,
): void {
  const { bookings: book, catalogue, providers } = state;
  const guesses = state.codeGuesses;
  const { publicSalon, create } = customerBookingHandlers(state);
  sides.customer('POST', '/v1/Bookings', create);

  // A member of a salon reads the salon's own record (its name and description as the settings
  // keep them); everyone else reads the catalogue's public record.
  api.get('/v1/Providers/:id', (c) => {
    const salonId = c.req.param('id');
    const subject = bearerSubject(c, state.tokens);
    const user = subject ? providers.forSubject(subject) : null;
    const directoryName = providers.salons.get(salonId)?.name;
    // All three must hold: a known user, a salon in the directory and a membership at this very
    // salon. A member of another salon falls through to the public record.
    if (user && directoryName !== undefined && membershipAt(user, salonId)) {
      const profile = state.salonSettings.profileOf(salonId, directoryName);
      return c.json({ success: true, data: { id: salonId, ...profile } });
    }
    return publicSalon(c, salonId);
  });

  /** The signed-in customer of a public path, when a live token comes with it. */
  const optionalUser = (c: Context): string | null => {
    // A missing, malformed or expired token, or one of another role, makes the caller a guest and
    // is not refused, because the path is open to guests anyway.
    const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    const subject = bearer ? state.tokens.verifyAccess(bearer[1]) : null;
    return subject?.role === 'customer' ? subject.userId : null;
  };

  api.get('/v1/providers/:id/offers', (c) => {
    const salon = catalogue.byId(c.req.param('id'));
    if (!salon) return refuse(c, 404, texts.notFound);
    return c.json({ success: true, data: salon.offers.map(offerJson) });
  });

  api.get('/v1/providers/:id/hosted-professionals', (c) => {
    const salon = catalogue.byId(c.req.param('id'));
    if (!salon) return refuse(c, 404, texts.notFound);
    // A professional without reviews gets a null rating, so that the average of nothing is not
    // shown as a score.
    return c.json({
      success: true,
      data: catalogue.hostedBy(salon.id).map((p) => ({
        businessId: p.id,
        name: p.businessName,
        photoUrl: null,
        rating: p.totalReviews > 0 ? p.averageRating : null,
        reviewCount: p.totalReviews,
      })),
    });
  });

  api.get('/v1/Availability/staff', (c) => {
    const salon = catalogue.byId(c.req.query('providerId') ?? '');
    if (!salon) return refuse(c, 404, texts.notFound);
    const serviceIds = c.req.queries('serviceIds') ?? [];
    const today = book.today();
    // A stylist must offer all the asked services, not just one of them. With no services asked,
    // `every` holds for anyone and the whole active staff is listed.
    const staff = salon.staff
      .filter((m) => m.isActive && serviceIds.every((id) => m.serviceIds.includes(id)))
      .map((m) => {
        let freeTimes = 0;
        // Counts free starts over seven days, today included. `freeMinutes` is that count times
        // the slot step, so it measures start times and not the length of the services.
        for (let d = 0; d < 7; d++) {
          const day = book.slotsOf(salon, addDays(today, d), serviceIds, m.id);
          freeTimes += day.slots.filter((s) => s.free).length;
        }
        return {
          staffId: m.id,
          name: `${m.firstName} ${m.lastName}`,
          photoUrl: null,
          serviceIds: [...m.serviceIds],
          freeTimes,
          freeMinutes: freeTimes * slotStepMinutes,
          rating: m.rating,
          reviewCount: m.reviewCount,
        };
      });
    return c.json({ success: true, data: { staff } });
  });

  api.get('/v1/Availability/slots', (c) => {
    const salon = catalogue.byId(c.req.query('ProviderId') ?? '');
    if (!salon) return refuse(c, 404, texts.notFound);
    // Just the first ten characters are read, so a full date and time is accepted and its time
    // ignored.
    const date = parseWall((c.req.query('Date') ?? '').slice(0, 10));
    if (date === null) return refuse(c, 400, texts.badRequest);
    const serviceId = c.req.query('ServiceId') ?? '';
    const listed = c.req.queries('ServiceIds') ?? [];
    // The repeated `ServiceIds` wins over the single `ServiceId`; with neither, the list is empty
    // and passes the check below.
    const serviceIds = listed.length > 0 ? listed : serviceId ? [serviceId] : [];
    if (serviceIds.some((id) => !salon.services.some((s) => s.id === id))) {
      return refuse(c, 400, texts.badRequest);
    }
    // Without a stylist in the query null is passed on, and each slot of the answer names the one
    // it is offered with.
    const staffId = c.req.query('StaffId') ?? null;
    const day = book.slotsOf(salon, wallDay(date), serviceIds, staffId);
    // Slot times are milliseconds, so a slot 2,700,000 long gives a `durationMinutes` of 45. A
    // day's message, when there is one, travels beside the slots and not as an error.
    return c.json({
      success: true,
      data: {
        date: wallText(wallDay(date)),
        slots: day.slots.map((s) => ({
          startTime: wallText(s.start),
          endTime: wallText(s.end),
          durationMinutes: (s.end - s.start) / 60_000,
          isAvailable: s.free,
          availableStaffId: s.staffId,
          availableStaffName: s.staffName,
        })),
        validationMessages: day.message ? [day.message] : [],
      },
    });
  });

  api.post('/v1/Bookings/quote', async (c) => {
    const body = await jsonBody(c);
    const salon = catalogue.byId(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon) return refuse(c, 404, texts.notFound);
    const serviceIds = textList(body.serviceIds);
    const start = parseWall(body.startTime);
    if (serviceIds.length === 0 || start === null) return refuse(c, 400, texts.badRequest);
    const code = typeof body.promotionCode === 'string' ? body.promotionCode : null;
    const user = optionalUser(c);
    // This runs before the code is priced, so a sender who must wait learns nothing about it. An
    // empty or blank code is no guess: a quote without one is answered even during the wait.
    const refused = (code ?? '').trim() === '' ? null : refuseGuessing(c, guesses, user);
    if (refused) return refused;
    // The rest of the handler reads what `applyToQuote` returns, not the bare result of `price`,
    // so its outcome decides whether the code counts as wrong.
    const p = state.promotions.applyToQuote(price(book, salon, serviceIds, start, code, user), {
      ...{
        salonId: salon.id,
        start,
        code,
        userId: user,
        isNewCustomer: book.isNewAt(user, salon.id),
      },
      services: salon.services.filter((s) => serviceIds.includes(s.id)),
    });
    // An ineligible code is a real one and is not counted. After five unknown codes within the
    // window a signed-in customer's sixth gets 429.
    if (p.outcome === 'NotFound') guesses.noteWrong(user, peerAddress(c));
    return c.json({
      success: true,
      data: {
        subtotal: p.subtotal,
        discount: p.discount,
        total: p.subtotal - p.discount,
        appliedDiscount: p.discount > 0 ? { title: p.title, code: p.code } : null,
        codeOutcome: p.outcome,
        codeMessage: p.codeMessage,
        cancellationPolicyText: salon.cancellationPolicyText,
      },
    });
  });

  // For tests: the booking requests of a customer, by mobile number.
  api.get('/dev/bookings', (c) => {
    const phone = canonicalPhone(c.req.query('phone'));
    // An unreadable number or an unknown customer gives an empty list, not an error.
    const customer = phone ? state.customers.findByPhone(phone) : null;
    const mine = customer ? book.bookings.filter((b) => b.customerUserId === customer.userId) : [];
    return c.json({
      success: true,
      data: mine.map((b) => ({
        id: b.id,
        providerId: b.providerId,
        serviceIds: [...b.serviceIds],
        staffId: b.staffId,
        startTime: wallText(b.start),
        status: b.status,
        totalPrice: b.totalPrice,
        promotionCode: b.promotionCode,
      })),
    });
  });

  // Whether the customer's cancellations keep him from booking at a salon for now, so that the
  // booking says so before anything is chosen: 204 while he may book there.
  api.get('/v1/Bookings/my/booking-pause', (c) => {
    const salon = catalogue.byId(c.req.query('providerId') ?? '');
    if (!salon) return refuse(c, 404, texts.notFound);
    // The booking route makes this same call, so what is announced here matches what it will
    // refuse. The result is a real instant, hence the ISO text for the client and Tehran wording
    // in the message.
    const until = state.bookingPreferences.pausedUntil(
      salon.id,
      c.get('session').userId,
      book.bookings,
    );
    if (until === null) return c.body(null, 204);
    return c.json({
      success: true,
      data: {
        providerId: salon.id,
        providerName: salon.businessName,
        pausedUntil: new Date(until).toISOString(),
        message: texts.paused(tehranMoment(until)),
      },
    });
  });

  api.get('/v1/Bookings/my/active-request', (c) => {
    const open = book.openRequestOf(c.get('session').userId);
    if (!open) return c.body(null, 204);
    return c.json({
      success: true,
      data: activeRequestJson(catalogue.byId(open.providerId), open),
    });
  });
}

/** 429 while the customer or the address has sent too many wrong discount codes; else none. */
function refuseGuessing(c: Context, guesses: CodeGuessLimit, userId: string | null) {
  const wait = guesses.waitSeconds(userId, peerAddress(c));
  if (wait === 0) return null;
  // The header carries seconds and the text whole minutes, rounded up so that nobody is told to
  // return too early: a wait of 61 gives 61 in the header and 2 minutes in the text.
  c.header('Retry-After', String(wait));
  return refuse(c, 429, codeGuessTexts.tooMany(Math.ceil(wait / 60)), 'TOO_MANY_WRONG_CODES');
}

/** A salon's public record, and the customer's side of a new booking. */
function customerBookingHandlers(state: DevState) {
  const { bookings: book, catalogue, codeGuesses: guesses } = state;

  /** A salon's public record, or none when the catalogue has no such salon. */
  const publicSalon = (c: Context<DevEnv>, salonId: string) => {
    const salon = catalogue.byId(salonId);
    if (!salon) return refuse(c, 404, texts.notFound);
    // The host is looked up just for a salon that names one; a host missing from the catalogue is
    // passed on as none.
    const host = salon.hostedBy ? catalogue.byId(salon.hostedBy) : null;
    return c.json({
      success: true,
      statusCode: 200,
      data: salonJson(salon, host, new URL(c.req.url).origin),
    });
  };

  // Turns a customer's request into a booking with status `Requested`. The checks run from the
  // request's shape to the customer's standing, then the slot, then the code, and the first that
  // fails answers. After the body is read nothing here awaits, so no other request can run between
  // finding the slot free and `book.add`; an `await` put in between would let two customers take
  // one slot.
  const create = async (c: Context<DevEnv>) => {
    const session = c.get('session');
    const body = await jsonBody(c);
    const salon = catalogue.byId(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon) return refuse(c, 404, texts.notFound);
    const serviceId = typeof body.serviceId === 'string' ? body.serviceId : '';
    const listed = textList(body.serviceIds);
    // Older or simpler bodies may send `serviceId` alone; it then stands as the whole list.
    const serviceIds = listed.length > 0 ? listed : [serviceId];
    const staffId = typeof body.staffProviderId === 'string' ? body.staffProviderId : '';
    const start = parseWall(body.startTime);
    // When a list is sent, `serviceId` must be in it, every id must be a service of this salon and
    // the stylist must be on its staff.
    if (
      start === null ||
      !serviceIds.includes(serviceId) ||
      serviceIds.some((id) => !salon.services.some((s) => s.id === id)) ||
      !salon.staff.some((m) => m.id === staffId)
    ) {
      return refuse(c, 400, texts.badRequest);
    }
    // Asked before the open request is looked for, so a customer with both hears about the pause,
    // which ending that request would not lift.
    const pausedUntil = state.bookingPreferences.pausedUntil(
      salon.id,
      session.userId,
      book.bookings,
    );
    if (pausedUntil !== null) {
      return refuse(
        c,
        409,
        texts.paused(tehranMoment(pausedUntil)),
        'BOOKING_PAUSED_AFTER_CANCELLATIONS',
      );
    }
    // The lookup takes no salon: one open request anywhere blocks a new one everywhere.
    if (book.openRequestOf(session.userId)) {
      return refuse(c, 409, texts.activeRequest, 'ACTIVE_REQUEST_EXISTS');
    }
    // The start must match a slot exactly. A time that is no slot at all gets 422, a real slot
    // that is taken gets 409, so the client can tell a bad time from a lost one.
    const slot = book
      .slotsOf(salon, wallDay(start), serviceIds, staffId)
      .slots.find((s) => s.start === start);
    if (!slot) return refuse(c, 422, texts.slotInvalid);
    if (!slot.free) return refuse(c, 409, texts.slotTaken, 'SLOT_TAKEN');
    const code = typeof body.promotionCode === 'string' ? body.promotionCode : null;
    const user = session.userId;
    // A booking request is no way around the limit on guessing codes.
    const refused = (code ?? '').trim() === '' ? null : refuseGuessing(c, guesses, user);
    if (refused) return refused;
    // Priced afresh with the same inputs as a quote, so the amount never comes from the client.
    // `record: true` sets this call apart from a quote, which books nothing.
    const p = state.promotions.applyToQuote(price(book, salon, serviceIds, start, code, user), {
      ...{
        salonId: salon.id,
        start,
        code,
        userId: user,
        isNewCustomer: book.isNewAt(user, salon.id),
      },
      services: salon.services.filter((s) => serviceIds.includes(s.id)),
      record: true,
    });
    // A quote shows a price in spite of a refused code, but a booking stops here, or the customer
    // would be held to a price without the discount he asked for. A code beaten by an offer is not
    // refused and goes on.
    if (p.codeRefused) {
      if (p.outcome === 'NotFound') guesses.noteWrong(user, peerAddress(c));
      return refuse(c, 409, texts.promotionUnavailable, 'PROMOTION_UNAVAILABLE');
    }
    // The deposit below is asked on this discounted total, not on the subtotal. With 500,000 less
    // 50,000, `depositFor` gets 450,000.
    const total = p.subtotal - p.discount;
    // `promotionCode` keeps the code just when it gave the discount; it is null when an offer won.
    const booking = book.add({
      customerUserId: session.userId,
      providerId: salon.id,
      serviceIds,
      staffId,
      start,
      end: slot.end,
      status: 'Requested',
      totalPrice: total,
      // What the salon asks now; a later change of its settings leaves this booking alone.
      depositAmount: state.bookingPreferences.depositFor(salon.id, total),
      promotionCode: p.code,
    });
    return c.json(
      {
        success: true,
        statusCode: 201,
        message: texts.created,
        data: {
          id: booking.id,
          status: booking.status,
          providerId: booking.providerId,
          serviceId,
          serviceIds,
          staffProviderId: staffId,
          staffName: staffName(salon, staffId),
          startTime: wallText(booking.start),
          endTime: wallText(booking.end),
          totalAmount: booking.totalPrice,
          depositAmount: booking.depositAmount,
          createdAt: booking.createdAt,
        },
      },
      201,
    );
  };

  return { publicSalon, create };
}
