/*
 * Serves a salon's set-up over HTTP from memory: services, members, weekly hours, holidays and
 * exceptions. The routes share one catalogue per service state; its accessors fill a salon's list
 * on first use and hand out the stored array, so POST handlers push into it and DELETE handlers
 * splice it. Routes under "/v1/providers/" go through one member check, which resolves the token
 * to a user and passes the salon id to the handler. Dates and times from a request are validated
 * before anything is stored.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { salonById } from './catalogue_seed.ts';
import { membershipAt, providerDirectoryFor } from './provider_directory.ts';
import { subjectOf, unauthorized } from './provider_routes.ts';
import { seedServices } from './salon_booking_routes.ts';
import type { DevState } from './state.ts';

// What a salon's screens share of its set-up: services, team members, weekly hours with breaks,
// holidays and availability exceptions. Only members of a salon may read or change them.

const texts = {
  notMember: 'شما عضو این سالن نیستید',
  badDate: 'تاریخ معتبر نیست',
  badTimes: 'ساعت شروع و پایان باید هر دو معتبر باشند و شروع پیش از پایان باشد',
  holidayNotFound: 'تعطیلی پیدا نشد',
  exceptionNotFound: 'ساعت استثنائی پیدا نشد',
};

/**
 * Only this salon starts with seeded durations, prices and a holiday.
 */
const activeSalon = 'salon-seed-1';

export interface DevBreak {
  readonly startTime: string;
  readonly endTime: string;
}

export interface DevDayHours {
  /** 0 Sunday ... 6 Saturday. */
  readonly dayOfWeek: number;
  readonly isOpen: boolean;
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly breaks: readonly DevBreak[];
}

export interface DevService {
  readonly id: string;
  name: string;
  durationMinutes?: number;
  price?: number;
  description?: string;
}

export interface DevHoliday {
  readonly id: string;
  /** Year-month-day. */
  readonly date: string;
  readonly reason: string;
  readonly isRecurring: boolean;
}

export interface DevException {
  readonly id: string;
  readonly date: string;
  /**
   * Both times are null when `isClosed` is true and both are set when it is false; the POST route
   * keeps the three fields in step.
   */
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly reason: string;
  readonly isClosed: boolean;
}

/** Saturday to Thursday 09:00 to 20:00 with a lunch break, Friday closed. */
function seedWeek(): DevDayHours[] {
  // The array position equals `dayOfWeek`, so index 5 is Friday.
  return [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) =>
    dayOfWeek === 5
      ? { dayOfWeek, isOpen: false, openTime: null, closeTime: null, breaks: [] }
      : {
          dayOfWeek,
          isOpen: true,
          openTime: '09:00',
          closeTime: '20:00',
          breaks: [{ startTime: '13:00', endTime: '14:00' }],
        },
  );
}

/** A salon's set-up as the service holds it; settings routes change it in place. */
export class SalonCatalogue {
  /**
   * Filled per salon id by the accessors below. A direct `get` gives undefined for a salon that no
   * accessor has been asked about yet.
   */
  readonly hours = new Map<string, DevDayHours[]>();
  readonly holidays = new Map<string, DevHoliday[]>();
  readonly exceptions = new Map<string, DevException[]>();

  readonly serviceLists = new Map<string, DevService[]>();

  /** A salon's services; the settings pages add, change and remove them in place. */
  services(salonId: string): DevService[] {
    let list = this.serviceLists.get(salonId);
    if (!list) {
      list =
        salonId === activeSalon
          ? seedServices.map((s) => ({
              id: s.id,
              name: s.name,
              durationMinutes: s.minutes,
              price: s.price,
            }))
          : (salonById(salonId)?.services.map((s) => ({ id: s.id, name: s.name })) ?? []);
      // Without this store each call would build a new list, and changes made to the previous one
      // would be lost.
      this.serviceLists.set(salonId, list);
    }
    return list;
  }

  /** A salon's week; every salon starts with the standard one. */
  weekOf(salonId: string): DevDayHours[] {
    let week = this.hours.get(salonId);
    if (!week) {
      week = seedWeek();
      this.hours.set(salonId, week);
    }
    return week;
  }

  holidaysOf(salonId: string): DevHoliday[] {
    let list = this.holidays.get(salonId);
    if (!list) {
      list =
        salonId === activeSalon
          ? [
              {
                id: 'holiday-seed-1-nowruz',
                date: '2026-03-21',
                reason: 'نوروز',
                isRecurring: true,
              },
            ]
          : [];
      this.holidays.set(salonId, list);
    }
    return list;
  }

  exceptionsOf(salonId: string): DevException[] {
    let list = this.exceptions.get(salonId);
    if (!list) {
      list = [];
      this.exceptions.set(salonId, list);
    }
    return list;
  }
}

/**
 * Held weakly by state: two states never share a catalogue, and an entry does not keep a discarded
 * state in memory.
 */
const catalogues = new WeakMap<DevState, SalonCatalogue>();

/**
 * Gives the same catalogue for the same state on each call, so callers elsewhere work on the very
 * lists these routes change.
 */
export function salonCatalogueFor(state: DevState): SalonCatalogue {
  let catalogue = catalogues.get(state);
  if (!catalogue) {
    catalogue = new SalonCatalogue();
    catalogues.set(state, catalogue);
  }
  return catalogue;
}

/** A real calendar day written as year-month-day, else none. */
export function dayText(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  // The pattern alone lets "2026-02-30" through. Whether the engine makes that an invalid date or
  // rolls it over to 2 March, the next line refuses it, by the NaN test or by the comparison with
  // the input. The NaN test must come first, because `toISOString` throws on an invalid date.
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value ? value : null;
}

/** A "HH:MM" time of day in minutes, else none. */
function minutesOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(value);
  if (!match) return null;
  const [h, m] = [Number(match[1]), Number(match[2])];
  // "09:30" gives 9 * 60 + 30 = 570. "24:00" is refused, so the largest result is 1439, for
  // "23:59".
  return h < 24 && m < 60 ? h * 60 + m : null;
}

/**
 * A reason that is not text becomes an empty one instead of a refusal. Trimming comes before the
 * cut, so leading spaces do not use up the 200 characters.
 */
const reasonOf = (value: unknown) => (typeof value === 'string' ? value.trim().slice(0, 200) : '');

/**
 * The status goes into the body as well as the response, so a client can read it from either.
 */
export function refuse(c: Context, status: 400 | 403 | 404 | 413, message: string) {
  return c.json({ success: false, statusCode: status, message }, status);
}

/**
 * Runs `act` for a member of the path's salon; anyone else is refused. The guard leaves
 * "/v1/providers/" open for the salon pages, so the token is checked here.
 */
export function memberOnly(state: DevState) {
  const providers = providerDirectoryFor(state);
  return (c: Context<DevEnv>, act: (salonId: string) => Response | Promise<Response>) => {
    const subject = subjectOf(c, state);
    // A request without a subject gets the unauthorized answer; a subject with no user, or with no
    // membership in this salon, gets 403. Both happen before `act`, so handlers can rely on the
    // salon id they receive.
    if (!subject) return unauthorized(c);
    const user = providers.forSubject(subject);
    const salonId = c.req.param('salonId') ?? '';
    if (!user || !membershipAt(user, salonId)) return refuse(c, 403, texts.notMember);
    return act(salonId);
  };
}

export function registerSalonCatalogueRoutes(api: Hono<DevEnv>, state: DevState): void {
  const catalogue = salonCatalogueFor(state);
  const providers = providerDirectoryFor(state);

  const forMember = memberOnly(state);
  // A body that fails to parse counts as an empty object, so the date check answers 400 instead of
  // the handler throwing.
  const body = async (c: Context) =>
    (await c.req.json().catch(() => ({}))) as Record<string, unknown>;

  api.get('/v1/Services/provider/:salonId', (c) =>
    c.json({ success: true, data: catalogue.services(c.req.param('salonId')) }),
  );

  api.get('/v1/providers/:salonId/hierarchy/members', (c) =>
    forMember(c, (salonId) => {
      // Read once and given to each member who is not a manager: the list does not tell which
      // member gives which service.
      const serviceIds = catalogue.services(salonId).map((s) => s.id);
      const members = providers.membersOf(salonId).map(({ user, membership }) => ({
        membershipId: membership.membershipId,
        personId: user.userId,
        name: providers.fullName(user),
        phoneNumber: user.phoneNumber,
        roles: [membership.role],
        status: membership.status,
        isOwner: membership.role === 'Owner',
        providesServices: membership.role !== 'Manager',
        workingDays: [],
        serviceIds: membership.role === 'Manager' ? [] : serviceIds,
        photoUrl: null,
      }));
      return c.json({ success: true, data: { members } });
    }),
  );

  api.get('/v1/providers/:salonId/business-hours', (c) =>
    forMember(c, (salonId) =>
      c.json({ success: true, data: { businessHours: catalogue.weekOf(salonId) } }),
    ),
  );

  api.get('/v1/providers/:salonId/holidays', (c) =>
    forMember(c, (salonId) =>
      c.json({ success: true, data: { holidays: catalogue.holidaysOf(salonId) } }),
    ),
  );

  api.post('/v1/providers/:salonId/holidays', (c) =>
    forMember(c, async (salonId) => {
      const input = await body(c);
      const date = dayText(input.date);
      if (date === null) return refuse(c, 400, texts.badDate);
      // Only the boolean true makes a holiday recurring; the text "true" or the number 1 gives
      // false.
      const holiday: DevHoliday = {
        id: `holiday-${randomUUID()}`,
        date,
        reason: reasonOf(input.reason),
        isRecurring: input.isRecurring === true,
      };
      // Going through the accessor seeds the list first, so the active salon keeps its seeded
      // holiday when this is its first use.
      catalogue.holidaysOf(salonId).push(holiday);
      return c.json({ success: true, data: holiday }, 201);
    }),
  );

  api.delete('/v1/providers/:salonId/holidays/:holidayId', (c) =>
    forMember(c, (salonId) => {
      const list = catalogue.holidaysOf(salonId);
      // Searches this salon's list alone, so the id of another salon's holiday ends in 404.
      const at = list.findIndex((h) => h.id === c.req.param('holidayId'));
      if (at < 0) return refuse(c, 404, texts.holidayNotFound);
      list.splice(at, 1);
      return c.json({ success: true });
    }),
  );

  api.get('/v1/providers/:salonId/exceptions', (c) =>
    forMember(c, (salonId) =>
      c.json({ success: true, data: { exceptions: catalogue.exceptionsOf(salonId) } }),
    ),
  );

  // Without times the day is closed; with both it is open only between them.
  api.post('/v1/providers/:salonId/exceptions', (c) =>
    forMember(c, async (salonId) => {
      const input = await body(c);
      const date = dayText(input.date);
      if (date === null) return refuse(c, 400, texts.badDate);
      // Null and undefined both count as not given. One time is enough to make this true, and then
      // both must be valid: "10:00" without a closing time leaves `close` null and is refused.
      const given = input.openTime != null || input.closeTime != null;
      const open = minutesOf(input.openTime);
      const close = minutesOf(input.closeTime);
      // Times are compared in minutes: "10:00" to "14:00" is 600 against 840 and passes. Equal
      // times are refused, and so is a range over midnight, as "22:00" to "02:00" is 1320 against
      // 120.
      if (given && (open === null || close === null || open >= close)) {
        return refuse(c, 400, texts.badTimes);
      }
      // The casts to string hold because `minutesOf` gives null for anything but text, and a null
      // has been refused above when times were given.
      const exception: DevException = {
        id: `exception-${randomUUID()}`,
        date,
        openTime: given ? (input.openTime as string) : null,
        closeTime: given ? (input.closeTime as string) : null,
        reason: reasonOf(input.reason),
        isClosed: !given,
      };
      catalogue.exceptionsOf(salonId).push(exception);
      return c.json({ success: true, data: exception }, 201);
    }),
  );

  api.delete('/v1/providers/:salonId/exceptions/:exceptionId', (c) =>
    forMember(c, (salonId) => {
      const list = catalogue.exceptionsOf(salonId);
      const at = list.findIndex((e) => e.id === c.req.param('exceptionId'));
      if (at < 0) return refuse(c, 404, texts.exceptionNotFound);
      // Removes from the stored array itself; assigning a filtered copy to `list` would leave the
      // catalogue unchanged.
      list.splice(at, 1);
      return c.json({ success: true });
    }),
  );
}
