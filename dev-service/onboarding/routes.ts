/*
 * Parses the wizard's JSON and uploads into typed draft parts and keeps them in the onboarding
 * store until the registration is completed. The parsers return null when a required or strictly
 * checked part is wrong, and the handler turns that into a refusal with its own text. Helpers
 * inside the route registration look up the user, then the draft, then whether it is still open;
 * each gives either the value or a finished Response, which the caller must return at once. Steps
 * change the stored draft object directly and then raise its step. Completion copies the draft
 * into the catalogue and the settings, and that copy happens once per draft.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DevDayHours } from '../salon_catalogue/store.ts';
import { membershipAt, type ProviderUserRecord } from '../salons/store.ts';
import { refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import { checkedImage, imageTexts, multipartOverheadBytes, uploadLimit } from '../shared/images.ts';
import { canonicalPhone } from '../shared/phone.ts';
import type { DevState } from '../state.ts';
import { categoryWireNames } from './seed.ts';
import type {
  DevClock,
  DevDraft,
  DevDraftBusiness,
  DevDraftDay,
  DevDraftService,
} from './store.ts';

// The registration wizard's endpoints: one draft per signed-in salon user, written step by step
// and, once completed, turned into an active salon whose services, week and photos the salon's
// own pages read. Also the location hierarchy the location step picks a city from.

const texts = {
  notSalonUser: 'این بخش مخصوص سالن\u200cها است',
  noDraft: 'پیش\u200cنویس ثبت\u200cنامی پیدا نشد',
  notYourDraft: 'این پیش\u200cنویس متعلق به شما نیست',
  phoneNotYours: 'شماره تماس باید همان شماره\u200cای باشد که با آن وارد شده\u200cاید',
  badBusiness: 'نام کسب\u200cوکار، نام مالک، دسته\u200cبندی، شهر و آدرس را کامل کنید',
  badServices: 'نام، مدت و قیمت هر خدمت را درست وارد کنید',
  badHours: 'ساعات کاری معتبر نیست',
  noImage: 'تصویری فرستاده نشد',
  tooManyPhotos: 'حداکثر ۲۰ تصویر می\u200cتوانید بفرستید',
  badFlag: 'پاسخ ارائه خدمات توسط مالک معتبر نیست',
  notReady: 'پیش از پایان ثبت\u200cنام، خدمات و ساعات کاری را ثبت کنید',
  completed: 'ثبت\u200cنام این سالن قبلاً کامل شده است',
  noRegistration: 'ثبت\u200cنام کاملی برای این سالن پیدا نشد',
  notPending: 'این سالن در انتظار تأیید نیست',
};

/** The largest photo kept, as the app refuses larger ones. */
const maxPhotoBytes = 10 * 1024 * 1024;
/**
 * Counts the photos a draft holds over all its uploads, not those of one request. The refusal text
 * spells out the same number, so the two change together.
 */
const maxPhotos = 20;
/**
 * A request replaces the whole list, so this limit on one request is also the limit on a draft.
 */
const maxServices = 200;

type Json = Record<string, unknown>;

/**
 * Anything but a string becomes '', which the callers treat as missing where the field is
 * required. Trimming comes before the cut, so leading spaces don't use up the limit; text that is
 * too long is shortened, not refused.
 */
const textOf = (value: unknown, max: number): string =>
  typeof value === 'string' ? value.trim().slice(0, max) : '';

/**
 * Both bounds are inclusive. Strings, NaN and fractions fail, so "9" is refused where 9 passes,
 * and after the check the compiler lets callers calculate with the value.
 */
const isInt = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * Gives null unless both parts are whole numbers in range. 24:00 can't be expressed, so the latest
 * closing time is 23:59.
 */
function clockOf(value: unknown): DevClock | null {
  if (typeof value !== 'object' || value === null) return null;
  const { hours, minutes } = value as Json;
  return isInt(hours, 0, 23) && isInt(minutes, 0, 59) ? { hours, minutes } : null;
}

/**
 * Minutes since midnight, so clocks compare as plain numbers: 9:30 gives 570.
 */
const minutesOf = (clock: DevClock) => clock.hours * 60 + clock.minutes;

/**
 * Builds the business part from the body, or null when a required field is blank. The phone number
 * read here doesn't last: the draft route overwrites it with the signed-in user's own number.
 */
function businessOf(body: Json): DevDraftBusiness | null {
  // A coordinate that is missing, not a number or out of range becomes 0 and doesn't refuse the
  // draft; a latitude of 91 is kept as 0.
  const coordinate = (value: unknown, limit: number) =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : 0;
  const business: DevDraftBusiness = {
    businessName: textOf(body.businessName, 120),
    businessDescription: textOf(body.businessDescription, 2000),
    categoryId: textOf(body.category, 40),
    phoneNumber: textOf(body.phoneNumber, 20),
    email: textOf(body.email, 200),
    ownerFirstName: textOf(body.ownerFirstName, 60),
    ownerLastName: textOf(body.ownerLastName, 60),
    logoUrl: typeof body.logoUrl === 'string' ? body.logoUrl.slice(0, 500) : null,
    addressLine1: textOf(body.addressLine1, 300),
    city: textOf(body.city, 80),
    province: textOf(body.province, 80),
    postalCode: textOf(body.postalCode, 20),
    latitude: coordinate(body.latitude, 90),
    longitude: coordinate(body.longitude, 180),
  };
  // Absent, blank and wrongly typed fields have all become '' by now, so one search for '' covers
  // the three cases. Description, email and postal code are left out because they may stay empty.
  const required = [
    business.businessName,
    business.ownerFirstName,
    business.ownerLastName,
    business.city,
    business.province,
    business.addressLine1,
  ];
  if (required.includes('') || !(business.categoryId in categoryWireNames)) return null;
  return business;
}

/**
 * All or nothing: one bad item refuses the whole list. An empty list is refused too, so a draft
 * with no services means this step hasn't been done, which completion relies on.
 */
function servicesOf(body: Json): DevDraftService[] | null {
  const list = body.services;
  if (!Array.isArray(list) || list.length === 0 || list.length > maxServices) return null;
  const services: DevDraftService[] = [];
  for (const item of list) {
    // A null or primitive item is read as an empty object, so it fails the name check below and
    // doesn't throw.
    const s = (typeof item === 'object' && item !== null ? item : {}) as Json;
    const name = textOf(s.name, 120);
    // -1 marks a missing or unusable price for the check below; a price of 0 is accepted.
    const price = typeof s.price === 'number' && Number.isFinite(s.price) ? s.price : -1;
    // The length must come to 1 to 1440 minutes in total. 1 hour 30 gives 90 and passes, as does 0
    // hours 90, while 24 hours 1 minute gives 1441 and is refused. The integer checks stand first
    // because the sums need both values to be numbers.
    if (
      name === '' ||
      !isInt(s.durationHours, 0, 24) ||
      !isInt(s.durationMinutes, 0, 24 * 60) ||
      s.durationHours * 60 + s.durationMinutes === 0 ||
      s.durationHours * 60 + s.durationMinutes > 24 * 60 ||
      price < 0 ||
      (s.priceType !== 'fixed' && s.priceType !== 'variable')
    ) {
      return null;
    }
    // Copied field by field, so extra properties in the request don't reach the draft.
    services.push({
      name,
      durationHours: s.durationHours,
      durationMinutes: s.durationMinutes,
      price,
      priceType: s.priceType,
    });
  }
  return services;
}

/**
 * Accepts one to seven days in any order and returns them sorted, or null if one of them is wrong.
 * A partial week is fine, since completion fills the absent days in as closed.
 */
function weekOf(body: Json): DevDraftDay[] | null {
  const list = body.businessHours;
  if (!Array.isArray(list) || list.length === 0 || list.length > 7) return null;
  const week: DevDraftDay[] = [];
  for (const item of list) {
    const day = (typeof item === 'object' && item !== null ? item : {}) as Json;
    // The days accepted so far are searched, so a weekday sent twice refuses the week and no entry
    // silently wins over another.
    if (!isInt(day.dayOfWeek, 0, 6) || week.some((d) => d.dayOfWeek === day.dayOfWeek)) {
      return null;
    }
    const isOpen = day.isOpen === true;
    // An absent or null time stays null, but a time that was sent and can't be read refuses the
    // week below. Both end up as null here, which is why that check looks at the raw value again.
    const openTime = day.openTime == null ? null : clockOf(day.openTime);
    const closeTime = day.closeTime == null ? null : clockOf(day.closeTime);
    if ((day.openTime != null && !openTime) || (day.closeTime != null && !closeTime)) return null;
    const breaks = [];
    // Breaks that aren't a list count as none. Each break must end later than it starts on the
    // same day: 13:00 to 14:00 is 780 against 840 and passes, while equal times are refused.
    for (const b of Array.isArray(day.breaks) ? day.breaks : []) {
      const start = clockOf((b as Json | null)?.start);
      const end = clockOf((b as Json | null)?.end);
      if (!start || !end || minutesOf(start) >= minutesOf(end)) return null;
      breaks.push({ start, end });
    }
    // Only an open day needs both times. Opening must come before closing within the day, so 20:00
    // to 02:00, 1200 against 120, is refused.
    if (isOpen && (!openTime || !closeTime || minutesOf(openTime) >= minutesOf(closeTime))) {
      return null;
    }
    week.push({ dayOfWeek: day.dayOfWeek, isOpen, openTime, closeTime, breaks });
  }
  return week.sort((a, b) => a.dayOfWeek - b.dayOfWeek);
}

/**
 * Spreads a clock over two keys: 'openTime' with 9:30 gives openTimeHours 9 and openTimeMinutes
 * 30. For null both keys are still present, holding null.
 */
const flat = (prefix: string, clock: DevClock | null) => ({
  [`${prefix}Hours`]: clock?.hours ?? null,
  [`${prefix}Minutes`]: clock?.minutes ?? null,
});

/** The progress answer of a draft, in the flat time shape the service reads back with. */
function progressJson(draft: DevDraft, status: string) {
  // The status comes in as an argument because it is kept on the salon record, not on the draft.
  // Of the photos only their number is answered, not their bytes.
  const b = draft.business;
  return {
    hasDraft: true,
    currentStep: draft.registrationStep,
    draftData: {
      providerId: draft.providerId,
      registrationStep: draft.registrationStep,
      status,
      businessInfo: {
        businessName: b.businessName,
        ownerFirstName: b.ownerFirstName,
        ownerLastName: b.ownerLastName,
        email: b.email,
        phoneNumber: b.phoneNumber,
        businessDescription: b.businessDescription,
        category: categoryWireNames[b.categoryId] ?? null,
        logoUrl: b.logoUrl,
      },
      location: {
        addressLine1: b.addressLine1,
        city: b.city,
        province: b.province,
        postalCode: b.postalCode,
        latitude: b.latitude,
        longitude: b.longitude,
      },
      services: draft.services,
      businessHours: draft.businessHours.map((day) => ({
        dayOfWeek: day.dayOfWeek,
        isOpen: day.isOpen,
        ...flat('openTime', day.openTime),
        ...flat('closeTime', day.closeTime),
        breaks: day.breaks.map((p) => ({
          ...flat('startTime', p.start),
          ...flat('endTime', p.end),
        })),
      })),
      galleryCount: draft.photos.length,
      ownerProvidesServices: draft.ownerProvidesServices,
    },
  };
}

/**
 * Pads both parts to two digits, so 9:05 becomes "09:05"; null stays null for a day without times.
 */
const hhmm = (clock: DevClock | null) =>
  clock === null
    ? null
    : `${String(clock.hours).padStart(2, '0')}:${String(clock.minutes).padStart(2, '0')}`;

/**
 * The stores are taken from the state once, at registration, so putting another store on the state
 * afterwards wouldn't reach these handlers. The tokens, by contrast, are read from the state at
 * each request.
 */
export function registerOnboardingRoutes(api: Hono<DevEnv>, state: DevState): void {
  const {
    onboarding: store,
    providers,
    salonCatalogue: catalogue,
    salonSettings: settings,
  } = state;

  // Unreadable JSON, or JSON that is no object, becomes an empty object, so the handlers answer
  // with their own refusal and don't throw.
  const body = async (c: Context) => {
    const json: unknown = await c.req.json().catch(() => ({}));
    return (typeof json === 'object' && json !== null ? json : {}) as Json;
  };

  /** The salon user asking; "/v1/Providers/" is open to guests, so the token is checked here. */
  const userOf = (c: Context<DevEnv>): ProviderUserRecord | Response => {
    // No valid subject gives the unauthorized answer; a subject without a salon user record gives
    // 403.
    const subject = subjectOf(c, state.tokens);
    if (!subject) return unauthorized(c);
    return providers.forSubject(subject) ?? refuse(c, 403, texts.notSalonUser);
  };

  /** The asking user's draft, also checked against a "providerId" the body names. */
  const draftFor = (
    c: Context<DevEnv>,
    named?: unknown,
  ): { user: ProviderUserRecord; draft: DevDraft } | Response => {
    const user = userOf(c);
    if (user instanceof Response) return user;
    const draft = store.draftOf(user.userId);
    if (!draft) return refuse(c, 404, texts.noDraft);
    // Only undefined skips this check. A null or any other value the body names must equal the
    // draft's own id.
    if (named !== undefined && named !== draft.providerId)
      return refuse(c, 403, texts.notYourDraft);
    return { user, draft };
  };

  // Falls back to 'Drafted' when the providers hold no salon under the draft's id.
  const statusOf = (draft: DevDraft) => providers.salons.get(draft.providerId)?.status ?? 'Drafted';

  /** Before completion only; a completed registration is changed in the salon's settings. */
  const openDraft = (c: Context<DevEnv>, named?: unknown) => {
    const found = draftFor(c, named);
    if (found instanceof Response) return found;
    // Completion copies the draft out once, so a later change to the draft would never reach the
    // salon's pages.
    return found.draft.completed ? refuse(c, 409, texts.completed) : found;
  };

  api.get('/v1/Locations/hierarchy', (c) => c.json({ success: true, data: store.provinces }));

  api.get('/v1/Registration/progress', (c) => {
    const found = draftFor(c);
    if (found instanceof Response) return found;
    return c.json({ success: true, data: progressJson(found.draft, statusOf(found.draft)) });
  });

  // The draft itself: made on the first pass, rewritten on every later one.
  api.post('/v1/Providers/draft', async (c) => {
    const user = userOf(c);
    if (user instanceof Response) return user;
    const held = store.draftOf(user.userId);
    // Must come before the writes below, which would set a completed salon back to 'Drafted'.
    if (held?.completed) return refuse(c, 409, texts.completed);
    const input = await body(c);
    // The number sent is brought to canonical form before comparing, so the stored number has to
    // be in that form as well.
    if (canonicalPhone(input.phoneNumber) !== user.phoneNumber) {
      return refuse(c, 403, texts.phoneNotYours);
    }
    // Trimmed but not cut, so the shared rules judge the full text before businessOf shortens it.
    const given = (value: unknown) => (typeof value === 'string' ? value.trim() : null);
    const refusal = firstRefusal(
      [given(input.businessName), rules.businessName],
      [given(input.businessDescription), rules.businessDescription],
      [given(input.ownerFirstName), rules.firstName],
      [given(input.ownerLastName), rules.lastName],
    );
    if (refusal !== null) return refuse(c, 400, refusal);
    const business = businessOf(input);
    if (business === null) return refuse(c, 400, texts.badBusiness);
    // A held draft keeps its salon id; a new one is made on the first pass only, so going back in
    // the wizard doesn't create a second salon.
    const draft = store.saveBusiness(user.userId, held?.providerId ?? `salon-${randomUUID()}`, {
      ...business,
      phoneNumber: user.phoneNumber,
    });
    const id = draft.providerId;
    // Written on each pass, so a changed business name also reaches the salon record.
    providers.salons.set(id, { id, name: business.businessName, status: 'Drafted' });
    // Sending the step again finds the membership made earlier, so the owner isn't listed twice.
    if (membershipAt(user, id) === null) {
      user.memberships.push({
        membershipId: `member-${randomUUID()}`,
        organizationId: id,
        status: 'Active',
        role: 'Owner',
      });
    }
    user.currentSalonId = id;
    // Names the user already has win over the ones typed for the business.
    if (user.firstName === null) user.firstName = business.ownerFirstName;
    if (user.lastName === null) user.lastName = business.ownerLastName;
    return c.json({ success: true, data: { providerId: id } }, 201);
  });

  api.post('/v1/Registration/step-4/services', async (c) => {
    // The body is read before the draft is looked up, because it may name the salon the draft is
    // checked against.
    const input = await body(c);
    const found = openDraft(c, input.providerId);
    if (found instanceof Response) return found;
    const services = servicesOf(input);
    if (services === null) return refuse(c, 400, texts.badServices);
    found.draft.services = services;
    // The step only rises: services sent again from step 7 replace the list and leave the draft at
    // 7.
    store.reach(found.draft, 4);
    return c.json({ success: true });
  });

  api.post('/v1/Registration/step-6/working-hours', async (c) => {
    const input = await body(c);
    const found = openDraft(c, input.providerId);
    if (found instanceof Response) return found;
    const week = weekOf(input);
    if (week === null) return refuse(c, 400, texts.badHours);
    found.draft.businessHours = week;
    store.reach(found.draft, 6);
    return c.json({ success: true });
  });

  // Photos only, decided by their bytes, each at most 10 MiB; a body that holds anything else
  // stores nothing.
  api.post(
    '/v1/Registration/step-7/gallery',
    uploadLimit(maxPhotoBytes + multipartOverheadBytes),
    async (c) => {
      const found = openDraft(c);
      if (found instanceof Response) return found;
      const form = await c.req.parseBody({ all: true }).catch(() => ({}) as Json);
      // With `all`, a repeated field arrives as an array and a single one as a bare value; concat
      // turns both into one flat list. Text sent under the same name is dropped.
      const files = ([] as unknown[]).concat(form.files ?? []).filter((p) => p instanceof File);
      if (files.length === 0) return refuse(c, 400, texts.noImage);
      // The whole upload is refused when it would pass the limit: with 18 photos held, 2 more fit
      // and 3 don't.
      if (found.draft.photos.length + files.length > maxPhotos) {
        return refuse(c, 400, texts.tooManyPhotos);
      }
      // Collected apart from the draft, so a photo refused halfway leaves the draft as it was.
      const photos = [];
      for (const file of files) {
        const photo = await checkedImage(file, maxPhotoBytes);
        if ('refused' in photo) {
          return photo.refused === 413
            ? refuse(c, 413, imageTexts.tooLarge)
            : refuse(c, 415, imageTexts.notAnImage);
        }
        photos.push(photo);
      }
      // Adds to earlier uploads, unlike services and hours, which are replaced.
      found.draft.photos.push(...photos);
      store.reach(found.draft, 7);
      return c.json({ success: true, data: { count: found.draft.photos.length } }, 201);
    },
  );

  // Asked after completion too: the wizard sends it once the salon is registered.
  api.post('/v1/Registration/owner-provides-services', async (c) => {
    const found = draftFor(c);
    if (found instanceof Response) return found;
    const input = await body(c);
    // Needs a real boolean; null is kept for an owner who hasn't answered. The registration step
    // isn't touched here.
    if (typeof input.providesServices !== 'boolean') return refuse(c, 400, texts.badFlag);
    found.draft.ownerProvidesServices = input.providesServices;
    return c.json({ success: true });
  });

  // The draft becomes a salon that waits for verification; a repeat of a completed registration
  // changes nothing.
  api.post('/v1/Registration/step-9/complete', async (c) => {
    const input = await body(c);
    const found = draftFor(c, input.providerId);
    if (found instanceof Response) return found;
    const { user, draft } = found;
    if (draft.completed) return c.json({ success: true, data: { providerId: draft.providerId } });
    // Photos and the owner's answer are optional, so they aren't checked.
    if (draft.services.length === 0 || draft.businessHours.length === 0) {
      return refuse(c, 400, texts.notReady);
    }
    const id = draft.providerId;
    const services = catalogue.services(id);
    // Empties and refills the list in place, which relies on the catalogue handing out the list it
    // keeps. Hours and minutes become one number: 1 hour 30 is stored as 90.
    services.splice(
      0,
      services.length,
      ...draft.services.map((s) => ({
        id: `service-${randomUUID()}`,
        name: s.name,
        durationMinutes: s.durationHours * 60 + s.durationMinutes,
        price: s.price,
        description: '',
      })),
    );
    // Writes seven entries whatever the draft holds; a weekday it lacks becomes closed, with null
    // times and no breaks.
    const week: DevDayHours[] = [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => {
      const day = draft.businessHours.find((d) => d.dayOfWeek === dayOfWeek);
      return {
        dayOfWeek,
        isOpen: day?.isOpen ?? false,
        openTime: hhmm(day?.openTime ?? null),
        closeTime: hhmm(day?.closeTime ?? null),
        breaks: (day?.breaks ?? []).map((p) => ({
          startTime: hhmm(p.start) ?? '',
          endTime: hhmm(p.end) ?? '',
        })),
      };
    });
    catalogue.hours.set(id, week);
    for (const photo of draft.photos) settings.addImage(id, photo.bytes, photo.type);
    settings.profiles.set(id, {
      businessName: draft.business.businessName,
      description: draft.business.businessDescription,
    });
    // Customers find it once the platform's staff have checked it (the development path below).
    providers.salons.set(id, {
      id,
      name: draft.business.businessName,
      status: 'PendingVerification',
    });
    // Nothing awaits between the check of this flag and this line, so two requests at once can't
    // both copy the draft.
    draft.completed = true;
    store.reach(draft, 9);
    user.isNew = false;
    user.currentSalonId = id;
    return c.json({ success: true, data: { providerId: id } });
  });

  // Development only: the check the platform's staff make of a completed registration, which
  // lets customers find and book the salon. The salon is named by its id or its owner's number.
  api.post('/dev/salon-verifications', async (c) => {
    const input = await body(c);
    const phone = canonicalPhone(input.phoneNumber);
    const owner = phone === null ? null : providers.userOfPhone(phone);
    // A salon id in the body wins over the phone number. Otherwise the number leads to its user,
    // then to that user's draft and its salon; a gap on the way ends in the 404 below.
    const id =
      typeof input.providerId === 'string'
        ? input.providerId
        : owner === null
          ? null
          : (store.draftOf(owner.userId)?.providerId ?? null);
    const draft = id === null ? null : store.completedDraft(id);
    const salon = draft === null ? undefined : providers.salons.get(draft.providerId);
    if (!draft || !salon) return refuse(c, 404, texts.noRegistration);
    // A second call is refused here, because the first has already moved the status on.
    if (salon.status !== 'PendingVerification') return refuse(c, 409, texts.notPending);
    salon.status = 'Verified';
    return c.json({ success: true, data: { providerId: salon.id, status: salon.status } });
  });
}
