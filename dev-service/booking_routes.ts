/*
 * Answers the booking flow over HTTP from the in-memory salon seed and the one booking book that
 * bookingBookFor gives for the state. Each handler finds the salon first, then reads and checks
 * its input, asks the book for slots or open requests, and shapes plain JSON. Quotes and booking
 * requests both go through the same pricing, so a customer is charged by the rules that produced
 * the quoted figure. A booking request passes its checks in a fixed order and writes to the book
 * only as the last step. Times travel as wall-clock text and are handled inside as millisecond
 * numbers.
 */
import type { Context, Hono } from 'hono';
import { publicPaths, type DevEnv } from './auth_guard.ts';
import {
  addDays,
  bookingBookFor,
  parseWall,
  slotStepMinutes,
  wallDay,
  wallText,
  wallWeekday,
  type BookingBook,
  type DevBooking,
} from './booking_book.ts';
import {
  hostedProfessionalsOf,
  promotionCodes,
  salonById,
  type SeedOffer,
  type SeedPromotionCode,
  type SeedSalon,
} from './catalogue_seed.ts';
import { canonicalPhone, customerDirectoryFor, jsonBody } from './customer_auth_routes.ts';
import { galleryOf } from './discovery_routes.ts';
import type { DevState } from './state.ts';

/** What guests may read: salons, their offers and professionals, free times and prices. */
export const bookingPublicPaths = [
  '/v1/Providers/*',
  '/v1/providers/*',
  '/v1/Availability/*',
  '/v1/Bookings/quote',
];

/**
 * Customer-facing texts, kept in Persian. Programs should branch on the error codes or on
 * codeOutcome, since these strings are for display.
 */
const texts = {
  notFound: 'سالن مورد نظر یافت نشد',
  badRequest: 'اطلاعات درخواست نوبت کامل نیست',
  created: 'درخواست نوبت ثبت شد',
  slotTaken: 'این زمان دیگر در دسترس نیست',
  slotInvalid: 'این زمان برای نوبت معتبر نیست',
  activeRequest:
    'شما یک درخواست نوبتِ باز دارید. تا پاسخ سالن به آن (یا لغوش) نمی‌توانید درخواست دیگری ثبت کنید.',
  paused: 'به دلیل لغوهای پی‌درپی، ثبت نوبت برای شما موقتاً متوقف شده است',
  promotionUnavailable: 'کد تخفیف دیگر قابل استفاده نیست',
  codeApplied: 'کد تخفیف اعمال شد',
  codeNotFound: 'کد تخفیف معتبر نیست',
  codeFirstOnly: 'این کد فقط برای اولین نوبت در این سالن است',
  // The fa-IR locale writes the amount in Persian digits with grouping, so 200000 reads as ۲۰۰٬۰۰۰
  // inside the sentence.
  codeMinimum: (amount: number) =>
    `این کد برای نوبت‌های از ${amount.toLocaleString('fa-IR')} تومان به بالا است`,
  betterOffer: 'تخفیف بهتری برای این نوبت اعمال شد',
};

/**
 * Gives an empty string for an unknown id. The booking handler has already checked the id against
 * salon.staff by the time it asks for the name.
 */
function staffName(salon: SeedSalon, staffId: string): string {
  const member = salon.staff.find((m) => m.id === staffId);
  return member ? `${member.firstName} ${member.lastName}` : '';
}

/**
 * Builds two flat keys from one pair: [9, 30] with the prefix openTime becomes openTimeHours: 9
 * and openTimeMinutes: 30. The prefix is part of the answer's field names, so renaming one changes
 * what clients read.
 */
function time([hours, minutes]: readonly [number, number], prefix: string) {
  return { [`${prefix}Hours`]: hours, [`${prefix}Minutes`]: minutes };
}

/** A salon as its profile answer gives it. */
export function salonJson(salon: SeedSalon) {
  // The seed holds just the host's id, so it is looked up here to give the name as well. Without a
  // host, or with an id that finds no salon, hostedBy is null in the answer.
  const host = salon.hostedBy ? salonById(salon.hostedBy) : null;
  return {
    id: salon.id,
    businessName: salon.businessName,
    type: salon.category,
    status: 'Active',
    description: salon.description,
    phoneNumber: salon.phoneNumber,
    allowOnlineBooking: true,
    address: {
      city: salon.city,
      state: salon.province,
      street: salon.street,
      formattedAddress: `${salon.district}، ${salon.street}`,
      latitude: salon.latitude,
      longitude: salon.longitude,
    },
    logoUrl: null,
    profileImageUrl: null,
    averageRating: salon.averageRating,
    totalReviews: salon.totalReviews,
    maxAdvanceBookingDays: salon.maxAdvanceBookingDays,
    businessHours: salon.businessHours.map((h) => ({
      dayOfWeek: h.dayOfWeek,
      isOpen: h.isOpen,
      ...(h.isOpen ? { ...time(h.open, 'openTime'), ...time(h.close, 'closeTime') } : {}),
      breaks: h.breaks.map(([from, to]) => ({
        ...time(from, 'startTime'),
        ...time(to, 'endTime'),
      })),
    })),
    services: salon.services.map((s) => ({
      id: s.id,
      name: s.name,
      description: s.description,
      basePrice: s.price,
      currency: 'تومان',
      duration: s.durationMinutes,
      imageUrl: null,
    })),
    staff: salon.staff.map((m) => ({
      id: m.id,
      fullName: `${m.firstName} ${m.lastName}`,
      firstName: m.firstName,
      lastName: m.lastName,
      role: m.role,
      isActive: m.isActive,
      rating: m.rating,
      reviewCount: m.reviewCount,
    })),
    images: galleryOf(salon),
    hostedBy: host ? { salonId: host.id, salonName: host.businessName } : null,
    cancellationPolicyText: salon.cancellationPolicyText,
  };
}

/**
 * The spread copies the top level only, so both lists are copied too and the answer shares no
 * array with the seed.
 */
function offerJson(offer: SeedOffer) {
  return { ...offer, serviceIds: [...offer.serviceIds], daysOfWeek: [...offer.daysOfWeek] };
}

/**
 * The four fields that offers and promotion codes have in common, which lets one function do the
 * arithmetic for both.
 */
type Discount = Pick<
  SeedOffer,
  'discountKind' | 'discountValue' | 'maxDiscountAmount' | 'minimumSubtotal'
>;

/** The whole-toman discount of an offer or a code on an amount, at most nine tenths of it. */
function discountOn(discount: Discount, amount: number): number {
  // An offer that covers none of the chosen services arrives here with an amount of 0 and gives no
  // discount.
  if (amount <= 0) return 0;
  // The minimum is inclusive: with a minimum of 300000, an amount of exactly 300000 qualifies and
  // 299999 gives 0.
  if (discount.minimumSubtotal !== null && amount < discount.minimumSubtotal) return 0;
  let value =
    discount.discountKind === 'Percentage'
      ? (amount * discount.discountValue) / 100
      : discount.discountValue;
  // The cap applies to percentages alone. 25 percent of 200000 is 50000, and a cap of 30000 brings
  // it down to 30000; a fixed amount ignores the field.
  if (discount.discountKind === 'Percentage' && discount.maxDiscountAmount !== null) {
    value = Math.min(value, discount.maxDiscountAmount);
  }
  // The nine-tenths limit comes after the cap and binds both kinds: a fixed 95000 on an amount of
  // 100000 gives 90000. Rounding down last keeps the result whole and never above the limit.
  return Math.floor(Math.min(value, 0.9 * amount));
}

/**
 * The result of pricing, shared by quotes and booking requests. The discount comes from one offer
 * or from one code, never from both added together. The code field is set only when the code
 * itself was applied, and it is what gets stored with the booking.
 */
interface Priced {
  subtotal: number;
  discount: number;
  title: string | null;
  code: string | null;
  outcome: 'None' | 'Applied' | 'NotFound' | 'NotEligible' | 'BetterOfferApplied';
  codeMessage: string | null;
  /** The code was sent but cannot be used. */
  codeRefused: boolean;
}

/** Prices the services at a start time: the best public offer, or the customer's code when better. */
function price(
  book: BookingBook,
  salon: SeedSalon,
  serviceIds: readonly string[],
  start: number,
  rawCode: string | null,
  userId: string | null,
): Priced {
  // Filtering the salon's own list, rather than looking up each id, means a service named twice is
  // priced once and an id the salon lacks adds nothing.
  const services = salon.services.filter((s) => serviceIds.includes(s.id));
  const subtotal = services.reduce((sum, s) => sum + s.price, 0);
  const isNew = book.isNewAt(userId, salon.id);
  // Takes the HH:MM part of the wall-clock text, so 2026-12-28T11:00:00 gives 11:00. Zero-padded
  // times sort as text in clock order, which the window check below depends on.
  const clockText = wallText(start).slice(11, 16);
  let best: { discount: number; title: string } | null = null;
  // Each offer must pass all its conditions before its discount is compared. The conditions look
  // at the appointment's start, not at the moment of asking.
  for (const offer of salon.offers) {
    if (offer.newCustomersOnly && !isNew) continue;
    // An empty day list means the offer holds on every weekday.
    if (offer.daysOfWeek.length > 0 && !offer.daysOfWeek.includes(wallWeekday(start))) continue;
    // The window counts only when both ends are set. Its start is included and its end is not: for
    // 10:00 to 14:00, an appointment at 10:00 qualifies and one at 14:00 does not.
    if (offer.dailyStartTime !== null && offer.dailyEndTime !== null) {
      if (clockText < offer.dailyStartTime || clockText >= offer.dailyEndTime) continue;
    }
    // An offer works on the services it covers, not on the whole subtotal. With services of 200000
    // and 100000 and a 10 percent offer on the first, the base is 200000 and the discount 20000.
    // An empty service list covers them all.
    const base = services
      .filter((s) => offer.serviceIds.length === 0 || offer.serviceIds.includes(s.id))
      .reduce((sum, s) => sum + s.price, 0);
    const discount = discountOn(offer, base);
    // A discount of 0 never becomes the best offer, so no title appears without a saving. On equal
    // discounts the offer listed first stays.
    if (discount >= 1 && (best === null || discount > best.discount)) {
      best = { discount, title: offer.title };
    }
  }
  // The answer for every case in which the code is not applied: the best offer still counts, with
  // a null code. It reads best when called, so it must be used after the loop has finished.
  const fromOffer = (outcome: Priced['outcome'], codeMessage: string | null, refused = false) => ({
    subtotal,
    discount: best?.discount ?? 0,
    title: best?.title ?? null,
    code: null,
    outcome,
    codeMessage,
    codeRefused: refused,
  });
  // Spaces around the code and letter case do not matter: ' welcome20 ' is looked up as WELCOME20.
  // A code of blanks alone is treated as no code, not as a wrong one.
  const code = rawCode?.trim().toUpperCase() ?? '';
  if (code === '') return fromOffer('None', null);
  const promotion = findCode(book, code, salon.id);
  if (!promotion) return fromOffer('NotFound', texts.codeNotFound, true);
  if (promotion.newCustomersOnly && !isNew)
    return fromOffer('NotEligible', texts.codeFirstOnly, true);
  // discountOn would also give 0 below the minimum, but checking here first lets the customer
  // learn the reason and marks the code as refused.
  if (promotion.minimumSubtotal !== null && subtotal < promotion.minimumSubtotal) {
    return fromOffer('NotEligible', texts.codeMinimum(promotion.minimumSubtotal), true);
  }
  const discount = discountOn(promotion, subtotal);
  // The code wins a tie. Against an offer worth 50000, a code worth 40000 loses and one worth
  // 50000 is applied. Losing to an offer is not a refusal, so a booking with such a code still
  // goes through, at the offer's price.
  if (best !== null && best.discount > discount)
    return fromOffer('BetterOfferApplied', texts.betterOffer);
  return {
    subtotal,
    discount,
    title: promotion.title,
    code: promotion.code,
    outcome: 'Applied',
    codeMessage: texts.codeApplied,
    codeRefused: false,
  };
}

/**
 * Expects the code trimmed and in upper case, as price prepares it, because the comparison is
 * exact. An expired code and one for another salon both give null, so the caller reports them just
 * like an unknown code.
 */
function findCode(book: BookingBook, code: string, salonId: string): SeedPromotionCode | null {
  // Year-month-day text compares in date order, so the code still works on its validUntil day and
  // stops the day after.
  const today = wallText(book.today()).slice(0, 10);
  return (
    promotionCodes.find(
      (p) =>
        p.code === code &&
        (p.validUntil === null || today <= p.validUntil) &&
        (p.salonIds.length === 0 || p.salonIds.includes(salonId)),
    ) ?? null
  );
}

/**
 * The one shape of a refusal. The status goes both into the body and onto the response, and the
 * error object is present only when a code is given for clients to branch on.
 */
export function refused(c: Context, status: 400 | 404 | 409 | 422, message: string, code?: string) {
  return c.json(
    { success: false, statusCode: status, message, ...(code ? { error: { code, message } } : {}) },
    status,
  );
}

/**
 * Drops entries that are not strings instead of failing, and turns anything but an array into an
 * empty list. Callers decide what an empty list means.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Names only the first of the booking's services. If the salon or service cannot be found, the
 * names become empty strings, and unset optional fields become null, because JSON would otherwise
 * leave out their keys.
 */
export function activeRequestJson(booking: DevBooking) {
  const salon = salonById(booking.providerId);
  const service = salon?.services.find((s) => s.id === booking.serviceIds[0]);
  return {
    bookingId: booking.id,
    providerId: booking.providerId,
    providerName: salon?.businessName ?? '',
    serviceId: service?.id ?? '',
    serviceName: service?.name ?? '',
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
export function registerBookingRoutes(api: Hono<DevEnv>, state: DevState): void {
  const book = bookingBookFor(state);
  // publicPaths is shared by the whole module, so without the check a second registration in the
  // same process would add the paths again.
  for (const path of bookingPublicPaths) if (!publicPaths.includes(path)) publicPaths.push(path);

  /** The signed-in customer of a public path, when a live token comes with it. */
  const optionalUser = (c: Context): string | null => {
    // Accepts exactly one space and a token without whitespace. A missing header, an unverified
    // token or a role other than customer gives null, and the price is then worked out without a
    // user.
    const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    const subject = bearer ? state.tokens.verifyAccess(bearer[1]) : null;
    return subject?.role === 'customer' ? subject.userId : null;
  };

  api.get('/v1/Providers/:id', (c) => {
    const salon = salonById(c.req.param('id'));
    if (!salon) return refused(c, 404, texts.notFound);
    return c.json({ success: true, statusCode: 200, data: salonJson(salon) });
  });

  api.get('/v1/providers/:id/offers', (c) => {
    const salon = salonById(c.req.param('id'));
    if (!salon) return refused(c, 404, texts.notFound);
    return c.json({ success: true, data: salon.offers.map(offerJson) });
  });

  api.get('/v1/providers/:id/hosted-professionals', (c) => {
    const salon = salonById(c.req.param('id'));
    if (!salon) return refused(c, 404, texts.notFound);
    return c.json({
      success: true,
      data: hostedProfessionalsOf(salon.id).map((p) => ({
        businessId: p.id,
        name: p.businessName,
        photoUrl: null,
        rating: p.totalReviews > 0 ? p.averageRating : null,
        reviewCount: p.totalReviews,
      })),
    });
  });

  api.get('/v1/Availability/staff', (c) => {
    const salon = salonById(c.req.query('providerId') ?? '');
    if (!salon) return refused(c, 404, texts.notFound);
    const serviceIds = c.req.queries('serviceIds') ?? [];
    const today = book.today();
    // A professional must be active and offer every requested service. With no services in the
    // query the second condition holds for everyone active.
    const staff = salon.staff
      .filter((m) => m.isActive && serviceIds.every((id) => m.serviceIds.includes(id)))
      .map((m) => {
        // Counts free slots over seven days, today included. Each free time is then worth one slot
        // step in freeMinutes, whatever the services' duration.
        let freeTimes = 0;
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
    // Query names are matched exactly, and this path spells them with a capital, unlike the staff
    // path above.
    const salon = salonById(c.req.query('ProviderId') ?? '');
    if (!salon) return refused(c, 404, texts.notFound);
    // Only the first ten characters are read, so 2026-12-28 and 2026-12-28T11:00:00 ask for the
    // same day.
    const date = parseWall((c.req.query('Date') ?? '').slice(0, 10));
    if (date === null) return refused(c, 400, texts.badRequest);
    const serviceId = c.req.query('ServiceId') ?? '';
    const listed = c.req.queries('ServiceIds') ?? [];
    // The list wins over the single id. With neither, the list is empty, the check below passes,
    // and the book is asked without services.
    const serviceIds = listed.length > 0 ? listed : serviceId ? [serviceId] : [];
    if (serviceIds.some((id) => !salon.services.some((s) => s.id === id))) {
      return refused(c, 400, texts.badRequest);
    }
    // Null asks the book for slots without fixing a professional; each slot then carries the
    // staffId and staffName to show.
    const staffId = c.req.query('StaffId') ?? null;
    const day = book.slotsOf(salon, wallDay(date), serviceIds, staffId);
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
    const salon = salonById(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon) return refused(c, 404, texts.notFound);
    const serviceIds = textList(body.serviceIds);
    const start = parseWall(body.startTime);
    if (serviceIds.length === 0 || start === null) return refused(c, 400, texts.badRequest);
    const code = typeof body.promotionCode === 'string' ? body.promotionCode : null;
    // A code that cannot be used does not fail a quote: the answer stays 200, with the offer price
    // and the reason in codeOutcome and codeMessage.
    const p = price(book, salon, serviceIds, start, code, optionalUser(c));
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

  api.post('/v1/Bookings', async (c) => {
    // This path is not among bookingPublicPaths, so the handler counts on a session being set
    // before it runs.
    const session = c.get('session');
    const body = await jsonBody(c);
    const salon = salonById(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon) return refused(c, 404, texts.notFound);
    const serviceId = typeof body.serviceId === 'string' ? body.serviceId : '';
    const listed = textList(body.serviceIds);
    // Without a list the single service stands alone. With one, the check below demands that it
    // contain serviceId, so the two fields cannot contradict each other.
    const serviceIds = listed.length > 0 ? listed : [serviceId];
    const staffId = typeof body.staffProviderId === 'string' ? body.staffProviderId : '';
    const start = parseWall(body.startTime);
    if (
      start === null ||
      !serviceIds.includes(serviceId) ||
      serviceIds.some((id) => !salon.services.some((s) => s.id === id)) ||
      !salon.staff.some((m) => m.id === staffId)
    ) {
      return refused(c, 400, texts.badRequest);
    }
    // From here to book.add nothing is awaited, so no other request can run between finding the
    // slot free and taking it. An await placed in between would let two requests book the same
    // time.
    if (state.bookingPreferences.isPaused(salon.id, session.userId, book.bookings)) {
      return refused(c, 409, texts.paused, 'BOOKING_PAUSED_AFTER_CANCELLATIONS');
    }
    if (book.openRequestOf(session.userId)) {
      return refused(c, 409, texts.activeRequest, 'ACTIVE_REQUEST_EXISTS');
    }
    // The start must match a slot of that day exactly. A time that is no slot answers 422, while a
    // real slot already taken answers 409, so a client knows when picking another time makes
    // sense.
    const slot = book
      .slotsOf(salon, wallDay(start), serviceIds, staffId)
      .slots.find((s) => s.start === start);
    if (!slot) return refused(c, 422, texts.slotInvalid);
    if (!slot.free) return refused(c, 409, texts.slotTaken, 'SLOT_TAKEN');
    const code = typeof body.promotionCode === 'string' ? body.promotionCode : null;
    const p = price(book, salon, serviceIds, start, code, session.userId);
    // Here, unlike in a quote, an unusable code stops the request, so nobody is booked at a higher
    // price than the code led them to expect.
    if (p.codeRefused) {
      return refused(c, 409, texts.promotionUnavailable, 'PROMOTION_UNAVAILABLE');
    }
    const total = p.subtotal - p.discount;
    // The end comes from the slot and the price from this handler; neither is read from the
    // request body.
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
  });

  // For tests: the booking requests of a customer, by mobile number.
  api.get('/dev/bookings', (c) => {
    const phone = canonicalPhone(c.req.query('phone'));
    const customer = phone ? customerDirectoryFor(state).findByPhone(phone) : null;
    // An unknown or unreadable number gives an empty list with 200, not an error.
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

  api.get('/v1/Bookings/my/active-request', (c) => {
    const open = book.openRequestOf(c.get('session').userId);
    // Having no open request is a normal state, answered by 204 without a body, so clients must
    // check the status before parsing JSON.
    if (!open) return c.body(null, 204);
    return c.json({ success: true, data: activeRequestJson(open) });
  });
}
