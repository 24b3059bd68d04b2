/*
 * Registers the HTTP routes for a salon's customer book, its booking clients, its free times and
 * the bookings it makes itself. A handler first resolves the caller: the customer and client
 * routes need someone who runs the salon, the other two only a member. Starts are Tehran
 * wall-clock times in milliseconds, so the current time goes through `tehranWall` before it is
 * compared with them. Free times and new bookings use the same busy check, so a stored booking
 * takes its time out of the next listing. A booking made for a saved customer is linked by id and
 * counts with that entry instead of the client list.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { TwoSidedPaths } from '../shared/two_sided.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import { canonicalMobile } from '../shared/phone.ts';
import {
  minuteMs,
  parseWall,
  slotStepMinutes,
  tehranWall,
  wallDay,
  wallText,
} from '../shared/wall_clock.ts';
import { runsSalon } from '../salons/access.ts';
import { membershipAt, type ProviderUserRecord } from '../salons/store.ts';
import { salonAvailability } from '../salon_catalogue/availability.ts';
import type { DevState } from '../state.ts';
import type { SavedCustomerRecord } from './store.ts';

// The salon's customer book, its booking clients, the composer's free times and the bookings the
// salon makes itself. Who asks is always the bearer token's salon user, a member of the salon.

const texts = {
  notRunner: 'این کار فقط با مالک یا مدیر سالن است',
  notMember: 'شما عضو این سالن نیستید',
  badRequest: 'اطلاعات نوبت کامل نیست',
  badPhone: 'شماره موبایل معتبر نیست',
  noName: 'نام مشتری لازم است',
  duplicate: 'این شماره از قبل در فهرست مشتریان است',
  notFound: 'مشتری پیدا نشد',
  past: 'این روز گذشته است',
  closed: 'سالن در این روز تعطیل است',
  noneLeft: 'زمان خالی دیگری در این روز نمانده است',
  memberOff: 'این متخصص در این روز کار نمی\u200cکند',
  nobodyWorks: 'هیچ\u200cیک از متخصصان در این روز کار نمی\u200cکنند',
  slotTaken: 'این زمان دیگر خالی نیست',
  created: 'نوبت ثبت شد',
};

/**
 * The statuses that occupy a staff member's time and can count as upcoming. A booking in any other
 * status leaves its time free.
 */
const bookedStatuses = new Set(['Requested', 'AwaitingPayment', 'Confirmed', 'Completed']);

/**
 * Missing, null, non-text and blank values all become an empty string, so callers have one case to
 * test.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The salon routes of customers, clients, free times and salon-side bookings. */
export function registerSalonClientRoutes(
  api: Hono<DevEnv>,
  state: DevState,
  sides: TwoSidedPaths,
): void {
  const { providers, salonClients: clients, bookings: book, salonBookings } = state;

  /**
   * The salon user asking, when a member of the salon. The guard leaves paths under
   * "/v1/providers/" open to guests for the salon pages, so the token is checked here.
   */
  const memberOf = (c: Context<DevEnv>, salonId: string): ProviderUserRecord | Response => {
    const subject = subjectOf(c, state.tokens);
    if (!subject) return unauthorized(c);
    const user = providers.forSubject(subject);
    // The refusal is returned, not thrown: each caller must test for `Response` and return it, or
    // it would carry on without a valid user.
    return user && membershipAt(user, salonId) ? user : refuse(c, 403, texts.notMember);
  };

  /** The salon user asking, when one who runs the salon: the customer book is theirs alone. */
  const runnerOf = (c: Context<DevEnv>, salonId: string): ProviderUserRecord | Response => {
    const user = memberOf(c, salonId);
    if (user instanceof Response) return user;
    // Membership comes first, so an outsider reads that they are no member, and a member without
    // the right role gets the other message.
    return runsSalon(membershipAt(user, salonId)) ? user : refuse(c, 403, texts.notRunner);
  };

  // Ranges include their start but not their end. After a booking from 10:00 to 10:30, one at
  // 10:30 is free because `start < b.end` is false, while 10:15 to 10:45 overlaps.
  const isBusy = (salonId: string, staffId: string, start: number, end: number) =>
    salonBookings
      .bookingsOf(salonId)
      .some(
        ({ booking: b }) =>
          b.staffId === staffId && bookedStatuses.has(b.status) && b.start < end && start < b.end,
      );

  const catalogue = state.salonCatalogue;
  // A service without a duration counts as 0 minutes; the free-times route replaces a total of 0
  // with one slot step.
  const servicesOf = (salonId: string) =>
    catalogue.services(salonId).map((s) => ({
      id: s.id,
      minutes:
        'durationMinutes' in s && typeof s.durationMinutes === 'number' ? s.durationMinutes : 0,
    }));
  // Adds up the services of one visit: 30 and 45 minutes give 75. An id listed twice counts twice,
  // and an unknown id adds 0 instead of failing.
  const minutesOf = (salonId: string, serviceIds: readonly string[]) => {
    const services = servicesOf(salonId);
    return serviceIds.reduce(
      (sum, id) => sum + (services.find((s) => s.id === id)?.minutes ?? 0),
      0,
    );
  };

  /** The members who give services (everyone but managers), as the members list says. */
  const serviceStaffOf = (salonId: string) =>
    providers
      .membersOf(salonId)
      .filter(({ membership }) => membership.status === 'Active' && membership.role !== 'Manager')
      .map(({ user, membership }) => ({
        id: membership.membershipId,
        name: providers.fullName(user),
      }));

  /** The opening and closing of a day, its breaks, and whether a member works a time. */
  const availabilityOf = (salonId: string) => salonAvailability(catalogue, state.team, salonId);

  /** Who may take a booking: the chosen member, the salon itself for "myself", else its staff. */
  const staffFor = (salonId: string, staffId: string | null) => {
    const staff = serviceStaffOf(salonId);
    // Null means that no member was chosen. A salon without service staff then stands in for
    // itself, so it can still offer times. An id that is neither the salon nor active service
    // staff gives an empty list.
    if (staffId === null) return staff.length > 0 ? staff : [{ id: salonId, name: '' }];
    if (staffId === salonId) return [{ id: salonId, name: '' }];
    return staff.filter((m) => m.id === staffId);
  };

  const customerJson = (salonId: string, customer: SavedCustomerRecord) => {
    const own = salonBookings
      .bookingsOf(salonId)
      .filter(({ booking }) => clients.linked.get(booking.id) === customer.id);
    const now = tehranWall(book.now());
    // The latest start before now: the descending sort puts it first, and without past bookings
    // index 0 is undefined, which becomes null below.
    const last = own
      .map(({ booking }) => booking.start)
      .filter((start) => start < now)
      .sort((a, b) => b - a)[0];
    // The total counts all linked bookings, the upcoming ones only those from now on that hold
    // their time: one completed last week and one confirmed for tomorrow give 2 and 1.
    return {
      id: customer.id,
      firstName: customer.firstName,
      lastName: customer.lastName,
      phoneNumber: customer.phoneNumber,
      notes: customer.notes,
      source: customer.source,
      totalBookings: own.length,
      upcomingBookings: own.filter(
        ({ booking }) => booking.start >= now && bookedStatuses.has(booking.status),
      ).length,
      lastBookingAt: last === undefined ? null : `${wallText(last)}+03:30`,
      createdAt: customer.createdAt,
    };
  };

  /** A draft of the body; the refusal message when it cannot be saved. */
  const draftOf = (
    body: Record<string, unknown>,
  ): { firstName: string; lastName: string; phone: string; notes: string | null } | string => {
    // The name is checked before the number and the number before the text rules, so a draft with
    // several faults gets the message of the first.
    const firstName = text(body.firstName);
    if (firstName === '') return texts.noName;
    // The canonical form is what gets saved, so the duplicate checks can compare numbers as plain
    // text.
    const phone = canonicalMobile(body.phoneNumber);
    if (phone === null) return texts.badPhone;
    const lastName = text(body.lastName);
    const notes = text(body.notes);
    const refusal = firstRefusal(
      [firstName, rules.firstName],
      [lastName, rules.lastName],
      [notes, rules.clientNotes],
    );
    if (refusal !== null) return refusal;
    return { firstName, lastName, phone, notes: notes === '' ? null : notes };
  };

  const jsonBody = async (c: Context<DevEnv>) =>
    (await c.req.json().catch(() => ({}))) as Record<string, unknown>;

  api.get('/v1/providers/:salonId/customers', (c) => {
    const salonId = c.req.param('salonId');
    const member = runnerOf(c, salonId);
    if (member instanceof Response) return member;
    const items = clients.bookOf(salonId).map((customer) => customerJson(salonId, customer));
    return c.json({ success: true, data: { items } });
  });

  api.post('/v1/providers/:salonId/customers/import', async (c) => {
    const salonId = c.req.param('salonId');
    const member = runnerOf(c, salonId);
    if (member instanceof Response) return member;
    const body = await jsonBody(c);
    // A missing or wrongly typed list is not refused; it answers with three zeros.
    const list = Array.isArray(body.customers) ? body.customers : [];
    const saved = clients.bookOf(salonId);
    let added = 0;
    let alreadySaved = 0;
    let invalid = 0;
    for (const entry of list) {
      // An entry that is not an object gets a message only to mark it as refused; the text is not
      // sent, just counted as invalid.
      const draft =
        typeof entry === 'object' && entry !== null
          ? draftOf(entry as Record<string, unknown>)
          : texts.badPhone;
      if (typeof draft === 'string') {
        invalid++;
      } else if (saved.some((s) => s.phoneNumber === draft.phone)) {
        alreadySaved++;
      } else {
        // Goes into the list that the next entries are checked against, so a new number that comes
        // twice in one import gives one added and one already saved.
        saved.push({
          id: `customer-${randomUUID()}`,
          firstName: draft.firstName,
          lastName: draft.lastName,
          phoneNumber: draft.phone,
          notes: draft.notes,
          source: 'Contacts',
          createdAt: new Date(book.now()).toISOString(),
        });
        added++;
      }
    }
    return c.json({ success: true, data: { added, alreadySaved, invalid } });
  });

  api.post('/v1/providers/:salonId/customers', async (c) => {
    const salonId = c.req.param('salonId');
    const member = runnerOf(c, salonId);
    if (member instanceof Response) return member;
    // Validation comes before the duplicate search, so a bad number answers 400 and never 409.
    const draft = draftOf(await jsonBody(c));
    if (typeof draft === 'string') return refuse(c, 400, draft);
    const saved = clients.bookOf(salonId);
    if (saved.some((s) => s.phoneNumber === draft.phone)) return refuse(c, 409, texts.duplicate);
    const customer: SavedCustomerRecord = {
      id: `customer-${randomUUID()}`,
      firstName: draft.firstName,
      lastName: draft.lastName,
      phoneNumber: draft.phone,
      notes: draft.notes,
      source: 'Manual',
      createdAt: new Date(book.now()).toISOString(),
    };
    saved.push(customer);
    return c.json({ success: true, data: customerJson(salonId, customer) }, 201);
  });

  api.put('/v1/providers/:salonId/customers/:customerId', async (c) => {
    const salonId = c.req.param('salonId');
    const member = runnerOf(c, salonId);
    if (member instanceof Response) return member;
    const saved = clients.bookOf(salonId);
    const customer = saved.find((s) => s.id === c.req.param('customerId'));
    if (!customer) return refuse(c, 404, texts.notFound);
    const draft = draftOf(await jsonBody(c));
    if (typeof draft === 'string') return refuse(c, 400, draft);
    // The entry being changed is left out by identity; otherwise saving new notes with an
    // unchanged number would answer 409.
    if (saved.some((s) => s !== customer && s.phoneNumber === draft.phone)) {
      return refuse(c, 409, texts.duplicate);
    }
    // Changes the stored record in place. Its id, source and creation time stay, and because the
    // id stays, linked bookings still count with it.
    Object.assign(customer, {
      firstName: draft.firstName,
      lastName: draft.lastName,
      phoneNumber: draft.phone,
      notes: draft.notes,
    });
    return c.json({ success: true, data: customerJson(salonId, customer) });
  });

  api.delete('/v1/providers/:salonId/customers/:customerId', (c) => {
    const salonId = c.req.param('salonId');
    const member = runnerOf(c, salonId);
    if (member instanceof Response) return member;
    const saved = clients.bookOf(salonId);
    const at = saved.findIndex((s) => s.id === c.req.param('customerId'));
    // This must come before the splice: `splice(-1, 1)` would remove the last customer.
    if (at === -1) return refuse(c, 404, texts.notFound);
    saved.splice(at, 1);
    return c.json({ success: true });
  });

  // The people who booked, by number; bookings made for a saved customer count with that entry.
  api.get('/v1/Providers/:salonId/clients', (c) => {
    const salonId = c.req.param('salonId');
    const member = runnerOf(c, salonId);
    if (member instanceof Response) return member;
    const now = tehranWall(book.now());
    const byPhone = new Map<
      string,
      { name: string; total: number; completed: number; upcoming: number; last: number | null }
    >();
    // Sorted oldest first because the loop overwrites: the name ends as the newest non-empty one,
    // and `last` as the newest completed start.
    const rows = salonBookings
      .bookingsOf(salonId)
      .filter(({ booking }) => !clients.linked.has(booking.id))
      .sort((a, b) => a.booking.start - b.booking.start);
    for (const { booking, customerName, customerPhone } of rows) {
      // Rows are grouped by number, so bookings without one would all merge into a single client.
      if (customerPhone === '') continue;
      const row = byPhone.get(customerPhone) ?? {
        name: customerName,
        total: 0,
        completed: 0,
        upcoming: 0,
        last: null,
      };
      if (customerName !== '') row.name = customerName;
      row.total++;
      if (booking.status === 'Completed') {
        row.completed++;
        row.last = booking.start;
      }
      if (booking.start >= now && bookedStatuses.has(booking.status)) row.upcoming++;
      // Needed for a number's first booking, whose row is not in the map yet; later on it stores
      // the same row again.
      byPhone.set(customerPhone, row);
    }
    const list = [...byPhone].map(([phone, row]) => ({
      customerId: `client-${phone}`,
      name: row.name,
      phone,
      totalBookings: row.total,
      completedBookings: row.completed,
      upcomingBookings: row.upcoming,
      lastVisitAt: row.last === null ? null : wallText(row.last),
    }));
    return c.json({ success: true, data: { clients: list } });
  });

  // The composer's free times: every start of the day that a staff member can still take.
  api.get('/v1/Bookings/available-slots', (c) => {
    const salonId = c.req.query('providerId') ?? '';
    const member = memberOf(c, salonId);
    if (member instanceof Response) return member;
    const serviceId = c.req.query('serviceId') ?? '';
    // Repeated `serviceIds` parameters win over the single `serviceId`, which is read only when
    // none is given.
    const listed = c.req.queries('serviceIds') ?? [];
    const serviceIds = listed.length > 0 ? listed : [serviceId];
    const date = parseWall(c.req.query('date'));
    // Unknown services are refused here because the duration sum would quietly count them as 0.
    if (date === null || serviceIds.some((id) => !servicesOf(salonId).some((s) => s.id === id))) {
      return refuse(c, 400, texts.badRequest);
    }
    const day = wallDay(date);
    const now = tehranWall(book.now());
    // A past or closed day is a valid question, so it answers 200 with an empty list and a
    // message, not with a refusal.
    if (day < book.today()) {
      return c.json({
        success: true,
        data: { availableSlots: [], validationMessages: [texts.past] },
      });
    }
    const availability = availabilityOf(salonId);
    const hours = availability.hoursOn(day);
    if (hours === null) {
      return c.json({
        success: true,
        data: { availableSlots: [], validationMessages: [texts.closed] },
      });
    }
    const duration = (minutesOf(salonId, serviceIds) || slotStepMinutes) * minuteMs;
    const staffId = c.req.query('staffId') ?? null;
    // Empty for an unknown member. The length test below keeps that case out of the day-off
    // answer, since `every` is true for an empty array.
    const staff = staffFor(salonId, staffId);
    // A day off is not a full day: say that the member does not work then.
    if (staff.length > 0 && staff.every((m) => !availability.memberWorksOn(m.id, day))) {
      const off = staffId === null || staffId === salonId ? texts.nobodyWorks : texts.memberOff;
      return c.json({ success: true, data: { availableSlots: [], validationMessages: [off] } });
    }
    const availableSlots = [];
    // Starts advance by the slot step, not by the duration, so offered times may overlap each
    // other. The whole visit must end by closing: with a close at 20:00 and 90 minutes, no start
    // after 18:30 is offered.
    for (
      let start = hours.open;
      start + duration <= hours.close;
      start += slotStepMinutes * minuteMs
    ) {
      if (start < now) continue;
      // Same overlap rule as for bookings. With a break from 13:00 to 14:00 and a 60-minute visit,
      // 12:00 and 14:00 pass this test and 12:30 does not.
      if (hours.breaks.some(([from, to]) => start < to && from < start + duration)) continue;
      // Takes the first member who works and is free for the whole visit. A start is listed once,
      // however many are free, and carries that member's id for the booking request.
      const free = staff.find(
        (m) =>
          availability.memberWorks(m.id, start, start + duration) &&
          !isBusy(salonId, m.id, start, start + duration),
      );
      if (!free) continue;
      availableSlots.push({
        startTime: wallText(start),
        endTime: wallText(start + duration),
        staffId: free.id,
        staffName: free.name,
      });
    }
    const validationMessages = availableSlots.length === 0 ? [texts.noneLeft] : [];
    return c.json({ success: true, data: { availableSlots, validationMessages } });
  });

  // A booking the salon makes itself (a customer's booking request is the customer side's).
  sides.salon('POST', '/v1/Bookings', async (c) => {
    const user = providers.forSubject(c.get('session'));
    if (!user) return c.notFound();
    const body = await jsonBody(c);
    const salonId = text(body.providerId);
    if (!membershipAt(user, salonId)) return refuse(c, 403, texts.notMember);
    const serviceId = text(body.serviceId);
    // Ids that are not text are dropped; when none remain, the single `serviceId` is used.
    const listed = Array.isArray(body.serviceIds)
      ? body.serviceIds.filter((id): id is string => typeof id === 'string')
      : [];
    const serviceIds = listed.length > 0 ? listed : [serviceId];
    // A missing member gives an empty string, not null, so `staffFor` finds nobody and the booking
    // is refused; unlike the free times, a booking must name who takes it.
    const staffId = text(body.staffProviderId);
    const start = parseWall(body.startTime);
    const savedId = text(body.providerCustomerId);
    // Three outcomes: null when no saved customer was named, undefined when the id is not in this
    // salon's book, else the record. Only undefined is refused; null leads to the walk-in fields.
    const saved = savedId === '' ? null : clients.bookOf(salonId).find((s) => s.id === savedId);
    if (start === null || staffFor(salonId, staffId).length === 0 || saved === undefined) {
      return refuse(c, 400, texts.badRequest);
    }
    const walkIn = [text(body.walkInFirstName), text(body.walkInLastName)] as const;
    // A saved customer's names passed these rules when they were saved, so only walk-in names are
    // checked.
    const refusal = saved
      ? null
      : firstRefusal([walkIn[0], rules.firstName], [walkIn[1], rules.lastName]);
    if (refusal !== null) return refuse(c, 400, refusal);
    // Empty parts are dropped before joining, so a first name alone gets no trailing space.
    const name = saved
      ? [saved.firstName, saved.lastName].filter((p) => p !== '').join(' ')
      : walkIn.filter((p) => p !== '').join(' ');
    const phone = saved ? saved.phoneNumber : canonicalMobile(body.walkInPhone);
    if (name === '' || phone === null) return refuse(c, 400, texts.badRequest);
    const duration = minutesOf(salonId, serviceIds) * minuteMs;
    // The time may have been taken since the list was fetched, so it is checked again. Nothing is
    // awaited from here to `addSalonSide`, so no other request can take the time in between; an
    // `await` added there would open that gap.
    if (start < tehranWall(book.now()) || isBusy(salonId, staffId, start, start + duration)) {
      return refuse(c, 409, texts.slotTaken, 'SLOT_TAKEN');
    }
    const booking = salonBookings.addSalonSide({
      providerId: salonId,
      staffId,
      start,
      serviceIds,
      customerName: name,
      customerPhone: phone,
    });
    if (!booking) return refuse(c, 400, texts.badRequest);
    // Set after the booking exists, as its id is the key. From now on the booking counts with the
    // saved entry and is left out of the clients list.
    if (saved) clients.linked.set(booking.id, saved.id);
    return c.json(
      {
        success: true,
        statusCode: 201,
        message: texts.created,
        data: { id: booking.id, status: booking.status, startTime: wallText(booking.start) },
      },
      201,
    );
  });
}
