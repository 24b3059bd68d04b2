/*
 * Registers the HTTP handlers behind a salon's settings: services, opening hours, public name,
 * photo gallery and cancellation terms. A write passes the role check first, then its body is
 * parsed by a helper that returns either the clean value, null for unusable input or a ready
 * refusal text, and only a clean value reaches the stores. Those stores come from the shared
 * `DevState`, so a change made by one handler is seen by the next request. Gallery answers carry
 * links that point back to the media handler at the end, which serves the stored bytes.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import {
  checkedImage,
  imageAnswer,
  imageTexts,
  multipartOverheadBytes,
  uploadLimit,
} from '../shared/images.ts';
import type { DevEnv } from '../shared/guard.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import { memberOnly, runnerOnly, runsSalon } from '../salons/access.ts';
import { membershipAt } from '../salons/store.ts';
import type { DevDayHours } from '../salon_catalogue/store.ts';
import type { DevState } from '../state.ts';
import { platformCancellationPolicy } from './cancellation_policy.ts';
import type { DevGalleryImage } from './store.ts';

// What the salon's settings pages change: services, the week's hours, the public name and
// description, and the photo gallery; and the platform's cancellation terms they show.

const texts = {
  notRunner: 'این کار فقط با مالک یا مدیر سالن است',
  badService: 'نام، مدت و قیمت خدمت را درست وارد کنید',
  serviceNotFound: 'خدمت پیدا نشد',
  badHours: 'ساعات کاری معتبر نیست',
  openDayWithoutTimes: 'برای هر روز باز، ساعت شروع و پایان کار را وارد کنید',
  badProfile: 'نام کسب‌وکار را وارد کنید',
  noSalon: 'سالنی انتخاب نشده است',
  noImage: 'تصویری فرستاده نشد',
  imageNotFound: 'تصویر پیدا نشد',
};

/** The largest photo the development service keeps, as the app refuses larger ones. */
const maxImageBytes = 10 * 1024 * 1024;

/** "HH:MM" of an {hours, minutes} object, else none. */
function clockOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const { hours, minutes } = value as { hours?: unknown; minutes?: unknown };
  // Only whole numbers pass, so a text such as "9" is refused rather than converted.
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return null;
  const [h, m] = [hours as number, minutes as number];
  // The latest time is 23:59; an hour of 24 does not read.
  if (h < 0 || h > 23 || m < 0 || m > 59) return null;
  // Padding gives a fixed width: {hours: 9, minutes: 5} becomes "09:05", so times compare in order
  // as plain strings.
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/**
 * The week of a business-hours write; none when any day of it does not read, the refusal's text
 * when an open day lacks its opening or closing time.
 */
function weekOf(body: unknown): DevDayHours[] | string | null {
  const list = (body as { businessHours?: unknown } | null)?.businessHours;
  // An empty list passes and yields an empty week; only a missing or non-list value is refused.
  if (!Array.isArray(list)) return null;
  const week: DevDayHours[] = [];
  for (const item of list) {
    const day = item as Record<string, unknown>;
    if (
      !Number.isInteger(day.dayOfWeek) ||
      (day.dayOfWeek as number) < 0 ||
      (day.dayOfWeek as number) > 6
    )
      return null;
    // The loose `== null` covers both an absent field and an explicit null, which leave the time
    // unset instead of making it an error.
    const open = day.openTime == null ? null : clockOf(day.openTime);
    const close = day.closeTime == null ? null : clockOf(day.closeTime);
    // A null from `clockOf` means unreadable only when a time was sent, so the raw field is tested
    // again here to tell the two cases apart.
    if ((day.openTime != null && open === null) || (day.closeTime != null && close === null))
      return null;
    // A day without a list of breaks counts as a day with none.
    const breaks = Array.isArray(day.breaks) ? day.breaks : [];
    const readBreaks = breaks.map((b) => ({
      startTime: clockOf((b as Record<string, unknown>).start),
      endTime: clockOf((b as Record<string, unknown>).end),
    }));
    // A break needs both ends; unlike the day's own times, a missing one refuses the whole week.
    if (readBreaks.some((b) => b.startTime === null || b.endTime === null)) return null;
    // Comes after the format checks, so a malformed time gives the general refusal and only an
    // absent one gives this more specific text.
    if (day.isOpen === true && (open === null || close === null)) return texts.openDayWithoutTimes;
    // Times sent for a closed day are kept, so they survive while `isOpen` is false.
    week.push({
      dayOfWeek: day.dayOfWeek as number,
      isOpen: day.isOpen === true,
      openTime: open,
      closeTime: close,
      breaks: readBreaks as { startTime: string; endTime: string }[],
    });
  }
  return week;
}

/**
 * A service of a write: name, whole minutes above 0 and a price above 0; else none, or the
 * refusal of a text too long.
 */
function serviceOf(body: Record<string, unknown>) {
  const name = typeof body.serviceName === 'string' ? body.serviceName.trim() : '';
  // -1 marks a missing or fractional number, so both fields must be sent, even when one of them is
  // 0.
  const hours = Number.isInteger(body.durationHours) ? (body.durationHours as number) : -1;
  const minutes = Number.isInteger(body.durationMinutes) ? (body.durationMinutes as number) : -1;
  const price = typeof body.price === 'number' && Number.isFinite(body.price) ? body.price : 0;
  // 1 hour and 30 minutes become 90.
  const total = hours * 60 + minutes;
  // The parts are checked as well as the total because the marker could hide in the sum: 1 hour
  // with missing minutes gives 60 - 1 = 59, which is above 0.
  if (name === '' || hours < 0 || minutes < 0 || minutes > 59 || total <= 0 || price <= 0)
    return null;
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  const refusal = firstRefusal([name, rules.serviceName], [description, rules.serviceDescription]);
  // A string result is a refusal text, which callers tell apart from a service by its type.
  if (refusal !== null) return refusal;
  return { name, durationMinutes: total, price, description };
}

export function registerSalonSettingsRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { salonCatalogue: catalogue, providers, salonSettings: settings } = state;

  // For the route without a salon in its path, where `memberOnly` and `runnerOnly` have no id to
  // check.
  const userOf = (c: Context<DevEnv>) => {
    const subject = subjectOf(c, state.tokens);
    return subject ? providers.forSubject(subject) : null;
  };
  const forMember = memberOnly(state);
  const forRunner = runnerOnly(state);
  // A body that is not JSON becomes an empty object, so the parsers refuse it with their own 400
  // instead of the handler throwing.
  const body = async (c: Context) =>
    (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
  const imageJson = (c: Context, image: DevGalleryImage) => {
    // The leading slash replaces the whole path of the request, leaving its scheme and host, so
    // the link is absolute and works from wherever the client reached the service. All three sizes
    // share it because one set of bytes is stored per photo.
    const url = new URL(`/api/media/gallery/${image.id}`, c.req.url).toString();
    return {
      id: image.id,
      thumbnailUrl: url,
      mediumUrl: url,
      originalUrl: url,
      isPrimary: image.isPrimary,
      displayOrder: image.displayOrder,
    };
  };

  api.post('/v1/providers/:salonId/services', (c) =>
    forRunner(c, async (salonId) => {
      const service = serviceOf(await body(c));
      if (service === null) return refuse(c, 400, texts.badService);
      if (typeof service === 'string') return refuse(c, 400, service);
      const row = { id: `service-${randomUUID()}`, ...service };
      // Relies on `services` handing out the stored list itself, as the delete route does with
      // `splice`.
      catalogue.services(salonId).push(row);
      return c.json({ success: true, data: row }, 201);
    }),
  );

  api.put('/v1/providers/:salonId/services/:serviceId', (c) =>
    forRunner(c, async (salonId) => {
      // Searching only this salon's list means the id of another salon's service is not found. The
      // search also precedes the body, so an unknown id gives 404 whatever was sent.
      const row = catalogue.services(salonId).find((s) => s.id === c.req.param('serviceId'));
      if (!row) return refuse(c, 404, texts.serviceNotFound);
      const service = serviceOf(await body(c));
      if (service === null) return refuse(c, 400, texts.badService);
      if (typeof service === 'string') return refuse(c, 400, service);
      // Changes the stored row in place, so its id and its position in the list stay the same.
      Object.assign(row, service);
      return c.json({ success: true, data: row });
    }),
  );

  api.delete('/v1/providers/:salonId/services/:serviceId', (c) =>
    forRunner(c, (salonId) => {
      const list = catalogue.services(salonId);
      const at = list.findIndex((s) => s.id === c.req.param('serviceId'));
      // Must return before `splice`, since an index of -1 would remove the last service.
      if (at < 0) return refuse(c, 404, texts.serviceNotFound);
      list.splice(at, 1);
      return c.json({ success: true });
    }),
  );

  api.put('/v1/providers/:salonId/business-hours', (c) =>
    forRunner(c, async (salonId) => {
      const week = weekOf(await body(c));
      if (week === null) return refuse(c, 400, texts.badHours);
      if (typeof week === 'string') return refuse(c, 400, week);
      // Replaces the stored week as a whole; days left out of the request are not merged in from
      // the old one.
      catalogue.hours.set(salonId, week);
      return c.json({ success: true, data: { businessHours: week } });
    }),
  );

  api.get('/v1/cancellation-policy', (c) =>
    c.json({
      success: true,
      data: { ...platformCancellationPolicy },
    }),
  );

  // The user's current salon: the one the app last asked the status of.
  api.put('/v1/Providers/business', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const salonId = user.currentSalonId;
    // The current salon id alone proves nothing, so the membership is looked up again before the
    // role is judged.
    const membership = salonId === null ? null : membershipAt(user, salonId);
    if (salonId === null || !membership) return refuse(c, 404, texts.noSalon);
    if (!runsSalon(membership)) return refuse(c, 403, texts.notRunner);
    const input = await body(c);
    const businessName = typeof input.businessName === 'string' ? input.businessName.trim() : '';
    if (businessName === '') return refuse(c, 400, texts.badProfile);
    const description = typeof input.description === 'string' ? input.description.trim() : '';
    const refusal = firstRefusal(
      [businessName, rules.businessName],
      [description, rules.businessDescription],
    );
    if (refusal !== null) return refuse(c, 400, refusal);
    // Both fields are replaced together, so a request without a description clears the earlier
    // one.
    settings.profiles.set(salonId, { businessName, description });
    return c.json({ success: true, data: { businessName, description } });
  });

  api.get('/v1/Providers/:salonId/gallery', (c) =>
    forMember(c, (salonId) =>
      c.json({
        success: true,
        data: settings.galleryOf(salonId).map((image) => imageJson(c, image)),
      }),
    ),
  );

  // Photos only, decided by their bytes; a body that holds anything else stores nothing.
  api.post(
    '/v1/Providers/:salonId/gallery',
    uploadLimit(maxImageBytes + multipartOverheadBytes),
    (c) =>
      forRunner(c, async (salonId) => {
        // `all: true` keeps every value of a repeated field. A form that cannot be parsed ends in
        // the refusal for no image.
        const form = await c.req
          .parseBody({ all: true })
          .catch(() => ({}) as Record<string, unknown>);
        // `concat` evens out the three shapes of the field: absent gives an empty list, a single
        // value a list of one, and a list is flattened.
        const parts = ([] as unknown[]).concat(form.files ?? []);
        // Text values under `files` are skipped, not refused.
        const files = parts.filter((p): p is File => p instanceof File);
        if (files.length === 0) return refuse(c, 400, texts.noImage);
        // Every file is checked before the first is stored, so one bad photo among several leaves
        // the gallery unchanged.
        const photos = [];
        for (const file of files) {
          const photo = await checkedImage(file, maxImageBytes);
          if ('refused' in photo) {
            return photo.refused === 413
              ? refuse(c, 413, imageTexts.tooLarge)
              : refuse(c, 415, imageTexts.notAnImage);
          }
          photos.push(photo);
        }
        // Photos are added in the order they were sent, which gives them rising display orders.
        const added = photos.map((photo) =>
          imageJson(c, settings.addImage(salonId, photo.bytes, photo.type)),
        );
        return c.json({ success: true, data: added }, 201);
      }),
  );

  api.delete('/v1/Providers/:salonId/gallery/:imageId', (c) =>
    forRunner(c, (salonId) => {
      const image = settings.images.get(c.req.param('imageId'));
      // The image map is shared by all salons, so the owner must be compared; another salon's
      // photo gets the same 404 as a missing one.
      if (!image || image.salonId !== salonId) return refuse(c, 404, texts.imageNotFound);
      settings.images.delete(image.id);
      return c.json({ success: true });
    }),
  );

  api.put('/v1/Providers/:salonId/gallery/:imageId/set-primary', (c) =>
    forRunner(c, (salonId) => {
      const image = settings.images.get(c.req.param('imageId'));
      if (!image || image.salonId !== salonId) return refuse(c, 404, texts.imageNotFound);
      // One pass sets the chosen photo and clears the others, so the salon ends with exactly one
      // primary photo.
      for (const other of settings.galleryOf(salonId)) other.isPrimary = other.id === image.id;
      return c.json({ success: true });
    }),
  );

  // The stored photo itself, for the gallery grid of a development build.
  api.get('/media/gallery/:imageId', (c) => {
    const image = settings.images.get(c.req.param('imageId'));
    if (!image) return c.body(null, 404);
    // `private` keeps the photo out of shared caches. A browser may reuse its copy for 3600
    // seconds, one hour, even after the photo is deleted.
    return imageAnswer(c, image, image.id, 'private, max-age=3600');
  });
}
