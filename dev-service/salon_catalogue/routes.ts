/*
 * Serves a salon's set-up over HTTP: reading its services, members, week, holidays and exceptions,
 * and adding or removing the last two. The handlers hold no data of their own; they read and
 * change the lists of the salon catalogue in the shared state. Salon availability is worked out
 * from those same lists, so a change here alters the free times offered next. Access wrappers
 * settle the caller and the salon before a handler runs, and input is checked in full before
 * anything is stored.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { refuse } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import { memberOnly, runnerOnly } from '../salons/access.ts';
import type { DevState } from '../state.ts';
import type { DevException, DevHoliday } from './store.ts';

// What a salon's screens share of its set-up: services, team members, weekly hours with breaks,
// holidays and availability exceptions. Only members of a salon may read or change them.

const texts = {
  notMember: 'شما عضو این سالن نیستید',
  badDate: 'تاریخ معتبر نیست',
  badTimes: 'ساعت شروع و پایان باید هر دو معتبر باشند و شروع پیش از پایان باشد',
  holidayNotFound: 'تعطیلی پیدا نشد',
  exceptionNotFound: 'ساعت استثنائی پیدا نشد',
};

/** A real calendar day written as year-month-day, else none. */
export function dayText(value: unknown): string | null {
  // The pattern fixes the whole text, so a timestamp such as 2026-06-01T00:00:00Z is refused
  // although Date could read it.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  // Read as UTC because toISOString writes UTC; local time could shift the day and make a good
  // date fail the comparison.
  const date = new Date(`${value}T00:00:00Z`);
  // An impossible day such as 2026-02-30 either fails to parse or rolls into March, so it never
  // comes back as written. The NaN test must come first, as toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value ? value : null;
}

/** A "HH:MM" time of day in minutes, else none. */
function minutesOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(value);
  if (!match) return null;
  const [h, m] = [Number(match[1]), Number(match[2])];
  // "14:30" gives 870; "24:00" and "25:00" give none, so the latest time is 23:59.
  return h < 24 && m < 60 ? h * 60 + m : null;
}

/**
 * A reason that is missing or not text becomes empty instead of being refused.
 */
const reasonOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerSalonCatalogueRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { salonCatalogue: catalogue, providers, team } = state;
  // Reads go through forMember, changes through forRunner; both hand the handler the salon's id.
  const forMember = memberOnly(state);
  const forRunner = runnerOnly(state);
  // A body that is not JSON becomes an empty object, so it ends in the 400 for a bad date instead
  // of an exception.
  const body = async (c: Context) =>
    (await c.req.json().catch(() => ({}))) as Record<string, unknown>;

  api.get('/v1/Services/provider/:salonId', (c) =>
    c.json({ success: true, data: catalogue.services(c.req.param('salonId')) }),
  );

  api.get('/v1/providers/:salonId/hierarchy/members', (c) =>
    forMember(c, (salonId) => {
      const serviceIds = catalogue.services(salonId).map((s) => s.id);
      const members = providers.membersOf(salonId).map(({ user, membership }) => {
        // A member may have no schedule yet. The empty workingDays then sent means the salon's own
        // hours apply, not that the member never works. Without a schedule a manager gets no
        // services and anyone else gets all of the salon's.
        const schedule = team.schedules.get(membership.membershipId);
        return {
          membershipId: membership.membershipId,
          personId: user.userId,
          name: providers.fullName(user),
          phoneNumber: user.phoneNumber,
          roles: [membership.role],
          status: membership.status,
          isOwner: membership.role === 'Owner',
          providesServices: membership.role !== 'Manager',
          workingDays: schedule?.workingDays ?? [],
          serviceIds: schedule?.serviceIds ?? (membership.role === 'Manager' ? [] : serviceIds),
          photoUrl: null,
        };
      });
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
    forRunner(c, async (salonId) => {
      const input = await body(c);
      const date = dayText(input.date);
      if (date === null) return refuse(c, 400, texts.badDate);
      const reason = reasonOf(input.reason);
      const refusal = firstRefusal([reason, rules.dayReason]);
      if (refusal !== null) return refuse(c, 400, refusal);
      // Only a literal true makes the holiday yearly; the text "true" stores a single day.
      const holiday: DevHoliday = {
        id: `holiday-${randomUUID()}`,
        date,
        reason,
        isRecurring: input.isRecurring === true,
      };
      // Pushes onto the list the catalogue itself holds; holidaysOf must keep returning that list
      // and not a copy, or the holiday would be lost.
      catalogue.holidaysOf(salonId).push(holiday);
      return c.json({ success: true, data: holiday }, 201);
    }),
  );

  api.delete('/v1/providers/:salonId/holidays/:holidayId', (c) =>
    forRunner(c, (salonId) => {
      const list = catalogue.holidaysOf(salonId);
      const at = list.findIndex((h) => h.id === c.req.param('holidayId'));
      // This has to stop here: splice with -1 would remove the last holiday. The search covers
      // this salon's list only, so another salon's id is not found either.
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
    forRunner(c, async (salonId) => {
      const input = await body(c);
      const date = dayText(input.date);
      if (date === null) return refuse(c, 400, texts.badDate);
      // Null and absent both count as not given. An empty string counts as given and is then
      // refused as a bad time.
      const given = input.openTime != null || input.closeTime != null;
      const open = minutesOf(input.openTime);
      const close = minutesOf(input.closeTime);
      // One time alone is refused, and so are equal times, since 10:00 to 10:00 leaves nothing
      // open.
      if (given && (open === null || close === null || open >= close)) {
        return refuse(c, 400, texts.badTimes);
      }
      const reason = reasonOf(input.reason);
      const refusal = firstRefusal([reason, rules.dayReason]);
      if (refusal !== null) return refuse(c, 400, refusal);
      // The times are kept as the text sent; the casts hold because minutesOf accepts only
      // strings. An exception can narrow a day but not widen it: 08:00 to 12:00 on a day open from
      // 09:00 leaves 09:00 to 12:00.
      const exception: DevException = {
        id: `exception-${randomUUID()}`,
        date,
        openTime: given ? (input.openTime as string) : null,
        closeTime: given ? (input.closeTime as string) : null,
        reason,
        isClosed: !given,
      };
      catalogue.exceptionsOf(salonId).push(exception);
      return c.json({ success: true, data: exception }, 201);
    }),
  );

  api.delete('/v1/providers/:salonId/exceptions/:exceptionId', (c) =>
    forRunner(c, (salonId) => {
      const list = catalogue.exceptionsOf(salonId);
      const at = list.findIndex((e) => e.id === c.req.param('exceptionId'));
      if (at < 0) return refuse(c, 404, texts.exceptionNotFound);
      // Once the exception is gone, the day falls back to the week's hours, unless a holiday or
      // another exception takes it.
      list.splice(at, 1);
      return c.json({ success: true });
    }),
  );
}
