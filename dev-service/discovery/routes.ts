/*
 * Answers the customer's browsing requests from the salon catalogue, the booking book and the
 * per-customer discovery state. The catalogue lists follow one path: filter, measure, sort, cut to
 * a page, then shape the rows. The availability and badge answers take a list of salon ids and
 * return one small summary per salon. The customer routes first compare the path's customer id
 * with the session, and only then read or change that customer's favourites or visits.
 */
import type { Context, Hono } from 'hono';
import type { SalonCategory, SeedSalon } from '../catalogue/seed.ts';
import { jsonBody, refuse } from '../shared/answer.ts';
import type { DevEnv, PublicAccess } from '../shared/guard.ts';
import { addDays, wallText } from '../shared/wall_clock.ts';
import type { DevState } from '../state.ts';

/** Lists anyone may read: categories (salon lists are public already). */
export const discoveryPublicAccess: Partial<PublicAccess> = {
  paths: ['/v1/Categories/popular'],
};

const texts = {
  notFound: 'سالن مورد نظر یافت نشد',
  forbidden: 'شما به این بخش دسترسی ندارید',
  badRequest: 'اطلاعات درخواست کامل نیست',
  alreadyFavorite: 'این سالن در علاقه‌مندی‌های شما هست',
  notFavorite: 'این سالن در علاقه‌مندی‌های شما نیست',
};

/**
 * The slug here must equal a salon's category exactly, since the salon count compares the two; it
 * is rewritten only on output. The order of the entries becomes displayOrder.
 */
const categories: readonly { slug: SalonCategory; name: string; icon: string; gradient: string }[] =
  [
    { slug: 'HairSalon', name: 'آرایشگاه زنانه', icon: 'content_cut', gradient: '#F9A8D4,#DB2777' },
    { slug: 'Barbershop', name: 'آرایشگاه مردانه', icon: 'face', gradient: '#93C5FD,#1D4ED8' },
    { slug: 'NailSalon', name: 'ناخن', icon: 'back_hand', gradient: '#FDBA74,#EA580C' },
    { slug: 'BeautySalon', name: 'زیبایی', icon: 'auto_awesome', gradient: '#C4B5FD,#7C3AED' },
    { slug: 'Spa', name: 'اسپا', icon: 'spa', gradient: '#6EE7B7,#047857' },
    { slug: 'Massage', name: 'ماساژ', icon: 'self_improvement', gradient: '#FCD34D,#B45309' },
  ];

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Math's trigonometric functions take radians, so degrees are converted first.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula: a is the squared half-chord between the two points on a unit sphere,
  // from 0 for the same point to 1 for opposite ones.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // The angle times the Earth's mean radius in kilometres. One degree of latitude on the same
  // meridian gives about 0.01745 rad, so about 111.2 km.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Keeps one decimal: 3.14 becomes 31.4, then 31, then 3.1. Used for output only; filtering and
 * sorting work on the exact distance.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * The distance is null when the request gave no full position, and stays null in the row instead
 * of turning into 0. The host is null for a salon that is not hosted by another.
 */
function searchRow(salon: SeedSalon, distance: number | null, host: SeedSalon | null) {
  return {
    id: salon.id,
    businessName: salon.businessName,
    description: salon.description,
    type: salon.category,
    status: 'Active',
    city: salon.city,
    state: salon.province,
    country: 'ایران',
    logoUrl: null,
    profileImageUrl: null,
    allowOnlineBooking: true,
    averageRating: salon.averageRating,
    totalReviews: salon.totalReviews,
    serviceCount: salon.services.length,
    street: salon.street,
    latitude: salon.latitude,
    longitude: salon.longitude,
    distanceKm: distance === null ? null : round1(distance),
    hostedBy: host ? { salonId: host.id, salonName: host.businessName } : null,
  };
}

/**
 * Unlike a search row, this one nests the coordinates and the address, and its distance is always
 * known because the route demands a position.
 */
function locationRow(salon: SeedSalon, distance: number) {
  return {
    id: salon.id,
    businessName: salon.businessName,
    type: salon.category,
    description: salon.description,
    serviceCount: salon.services.length,
    coordinates: { latitude: salon.latitude, longitude: salon.longitude },
    distanceKm: round1(distance),
    logoUrl: null,
    address: { city: salon.city, street: salon.street },
    averageRating: salon.averageRating,
    totalReviews: salon.totalReviews,
  };
}

/** A query member by either letter case of its first letter ("SortBy" or "sortBy"). */
function query(c: Context, name: string): string | undefined {
  // The name must be passed with its capital first letter; the lower-case form is derived from it.
  // When a request holds both, the capitalised one wins, even if it is empty.
  return c.req.query(name) ?? c.req.query(name[0].toLowerCase() + name.slice(1));
}

/**
 * Blank text is caught first because Number('') is 0, which would pass for a real coordinate. Text
 * such as "abc" or "Infinity" also gives null, so callers fall back to their defaults.
 */
function numberQuery(c: Context, name: string): number | null {
  const text = query(c, name);
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Page numbers start at 1. With 45 rows, page 3 of size 20 starts at 40, holds 5 items and has no
 * next page, as 60 is not below 45. A page past the end is empty but still reports the full
 * totalCount.
 */
function page<T>(rows: readonly T[], pageNumber: number, pageSize: number) {
  const start = (pageNumber - 1) * pageSize;
  return {
    items: rows.slice(start, start + pageSize),
    pageNumber,
    pageSize,
    totalCount: rows.length,
    hasNextPage: start + pageSize < rows.length,
  };
}

/**
 * Out-of-range values are pulled into range, not refused: page 0 becomes 1, page 2.9 becomes 2,
 * size 500 becomes 100 and size 0 becomes 1. The default size applies only when the number is
 * missing or unreadable.
 */
function paging(c: Context, defaultSize: number) {
  const pageNumber = Math.max(1, Math.trunc(numberQuery(c, 'PageNumber') ?? 1));
  const pageSize = Math.min(
    100,
    Math.max(1, Math.trunc(numberQuery(c, 'PageSize') ?? defaultSize)),
  );
  return { pageNumber, pageSize };
}

function salonListFields(salon: SeedSalon) {
  return {
    providerId: salon.id,
    providerName: salon.businessName,
    providerType: salon.category,
    logoUrl: null,
    city: salon.city,
    state: salon.province,
    averageRating: salon.averageRating,
    totalReviews: salon.totalReviews,
  };
}

/**
 * Salon discovery over the seeded catalogue: search, salons by location, card details, popular
 * categories, and the customer's favourites and recent visits.
 * Registered before the salon profile route, whose "/v1/Providers/:id" would take these paths.
 */
export function registerDiscoveryRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { bookings: book, discovery, catalogue } = state;
  const hostOf = (salon: SeedSalon) => (salon.hostedBy ? catalogue.byId(salon.hostedBy) : null);

  /** The path's customer id when it is the signed-in customer's own; else none. */
  const ownCustomer = (c: Context<DevEnv>): string | null => {
    // All three must agree: the role, the record found by the session's user id, and the id in the
    // path. A user without a record yields undefined, which equals neither a path id nor null, so
    // the result is null.
    const session = c.get('session');
    const record = state.customers.findByUserId(session.userId);
    const customerId = c.req.param('customerId') ?? null;
    return session.role === 'customer' && record?.customerId === customerId ? customerId : null;
  };

  // The counts are taken from the catalogue on each request, and a category without salons is
  // still listed, with 0.
  api.get('/v1/Categories/popular', (c) =>
    c.json({
      success: true,
      data: categories.map((category, i) => ({
        ...category,
        // Slugs are written as the service writes them: HairSalon is "hair-salon".
        slug: category.slug.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase(),
        providerCount: catalogue.all().filter((s) => s.category === category.slug).length,
        description: null,
        color: null,
        displayOrder: i + 1,
      })),
    }),
  );

  api.get('/v1/Providers/search', (c) => {
    // The term matches anywhere in the name, district, city or a service name, and letter case
    // counts. An empty term or category leaves that filter open.
    const term = (query(c, 'SearchTerm') ?? '').trim();
    const category = query(c, 'ServiceCategory') ?? '';
    const lat = numberQuery(c, 'Latitude');
    const lng = numberQuery(c, 'Longitude');
    const sortBy = (query(c, 'SortBy') ?? 'rating').toLowerCase();
    // SortDescending wins over SortOrder, and only the exact text 'false' makes it ascending.
    // SortOrder matters only as 'asc'; with neither given the order is descending, for distance as
    // well as for rating.
    const descending =
      (query(c, 'SortDescending') ?? (query(c, 'SortOrder') === 'asc' ? 'false' : 'true')) !==
      'false';
    const { pageNumber, pageSize } = paging(c, 20);
    const rows = catalogue
      .all()
      .filter((s) => category === '' || s.category === category)
      .filter(
        (s) =>
          term === '' ||
          [s.businessName, s.district, s.city, ...s.services.map((v) => v.name)].some((t) =>
            t.includes(term),
          ),
      )
      .map((s) => ({
        salon: s,
        distance:
          lat !== null && lng !== null ? distanceKm(lat, lng, s.latitude, s.longitude) : null,
      }));
    // Any sortBy other than 'distance' sorts by rating. The position belongs to the request, so
    // either all rows have a distance or none has; with none, the keys are all Infinity, their
    // difference is NaN, and sort treats the rows as equal and keeps their order.
    const key = (r: (typeof rows)[number]) =>
      sortBy === 'distance' ? (r.distance ?? Infinity) : r.salon.averageRating;
    // Sorts in place, which is harmless to the catalogue because filter and map have already built
    // a new array.
    rows.sort((a, b) => (descending ? key(b) - key(a) : key(a) - key(b)));
    return c.json({
      success: true,
      data: page(
        rows.map((r) => searchRow(r.salon, r.distance, hostOf(r.salon))),
        pageNumber,
        pageSize,
      ),
    });
  });

  api.get('/v1/Providers/by-location', (c) => {
    const lat = numberQuery(c, 'Latitude');
    const lng = numberQuery(c, 'Longitude');
    const radius = numberQuery(c, 'RadiusKm') ?? 10;
    // Without a position there is nothing to measure from, so this is refused, while the search
    // above merely leaves the distance null.
    if (lat === null || lng === null) return refuse(c, 400, texts.badRequest);
    const type = query(c, 'Type') ?? '';
    const { pageNumber, pageSize } = paging(c, 50);
    // The radius is compared with the unrounded distance: at radius 10, a salon 10.04 km away is
    // left out, although its rounded distance would read 10.
    const rows = catalogue
      .all()
      .filter((s) => type === '' || s.category === type)
      .map((s) => ({ salon: s, distance: distanceKm(lat, lng, s.latitude, s.longitude) }))
      .filter((r) => r.distance <= radius)
      .sort((a, b) => a.distance - b.distance);
    return c.json({
      success: true,
      data: page(
        rows.map((r) => locationRow(r.salon, r.distance)),
        pageNumber,
        pageSize,
      ),
    });
  });

  api.get('/v1/Providers/availability-summary', (c) => {
    // The ids come as a repeated query parameter. Unknown ids are dropped, so the answer can be
    // shorter than the request and must be matched by providerId, not by position.
    const salons = (c.req.queries('providerIds') ?? [])
      .map((id) => catalogue.byId(id))
      .filter((s) => s !== null);
    const today = book.today();
    return c.json({
      success: true,
      data: salons.map((salon) => {
        // The salon's first service stands for the whole salon when free times are sought, so a
        // salon needs at least one service here; startingPrice, by contrast, looks at all
        // services.
        const service = salon.services[0];
        let found: { day: number; starts: number[] } | null = null;
        // Both ends are included, so with a limit of 3 days ahead it tries today and the three
        // days after. The search stops at the first day with a free start and never goes beyond
        // seven days ahead.
        for (let d = 0; d <= Math.min(7, salon.maxAdvanceBookingDays) && !found; d++) {
          const day = addDays(today, d);
          // Free slots that share a start count once, so freeSlotCount is a number of distinct
          // times. The comparison function is needed because sort would otherwise order numbers as
          // text, and starts[0] must be the earliest.
          const starts = [
            ...new Set(
              book
                .slotsOf(salon, day, [service.id], null)
                .slots.filter((s) => s.free)
                .map((s) => s.start),
            ),
          ].sort((a, b) => a - b);
          if (starts.length > 0) found = { day, starts };
        }
        return {
          providerId: salon.id,
          startingPrice: Math.min(...salon.services.map((s) => s.price)),
          date: found ? wallText(found.day).slice(0, 10) : null,
          freeSlotCount: found ? found.starts.length : 0,
          firstFreeTime: found ? wallText(found.starts[0]) : null,
        };
      }),
    });
  });

  api.get('/v1/Providers/offer-badges', (c) => {
    const salons = (c.req.queries('providerIds') ?? [])
      .map((id) => catalogue.byId(id))
      .filter((s) => s !== null);
    return c.json({
      success: true,
      data: salons
        .filter((salon) => salon.offers.length > 0)
        .map((salon) => {
          // Percentages and fixed amounts cannot be ranked against each other, so the best of each
          // kind is found separately.
          const percents = salon.offers
            .filter((o) => o.discountKind === 'Percentage')
            .map((o) => o.discountValue);
          const amounts = salon.offers
            .filter((o) => o.discountKind === 'FixedAmount')
            .map((o) => o.discountValue);
          // An empty list must give null, since Math.max without arguments is -Infinity. Offers of
          // 10 and 25 percent with no fixed amount give bestPercent 25 and bestAmount null.
          return {
            providerId: salon.id,
            bestPercent: percents.length > 0 ? Math.max(...percents) : null,
            bestAmount: amounts.length > 0 ? Math.max(...amounts) : null,
          };
        }),
    });
  });

  api.get('/v1/Customers/:customerId/favorites', (c) => {
    const customerId = ownCustomer(c);
    if (!customerId) return refuse(c, 403, texts.forbidden);
    // A favourite whose salon is no longer in the catalogue is skipped: flatMap drops the empty
    // array.
    const rows = [...discovery.favoritesOf(customerId)].flatMap(([id, addedAt]) => {
      const salon = catalogue.byId(id);
      return salon ? [{ ...salonListFields(salon), addedAt, notes: null }] : [];
    });
    return c.json({ success: true, data: rows });
  });

  api.post('/v1/Customers/:customerId/favorites', async (c) => {
    const customerId = ownCustomer(c);
    if (!customerId) return refuse(c, 403, texts.forbidden);
    const body = await jsonBody(c);
    const salon = catalogue.byId(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon) return refuse(c, 404, texts.notFound);
    // The entry is written straight into this collection, so favoritesOf has to hand out the
    // stored one, not a copy.
    const favorites = discovery.favoritesOf(customerId);
    // Refused before the write, so the first addedAt is kept.
    if (favorites.has(salon.id)) return refuse(c, 409, texts.alreadyFavorite);
    favorites.set(salon.id, new Date().toISOString());
    return c.json({ success: true, statusCode: 201, data: { providerId: salon.id } }, 201);
  });

  api.delete('/v1/Customers/:customerId/favorites/:providerId', (c) => {
    const customerId = ownCustomer(c);
    if (!customerId) return refuse(c, 403, texts.forbidden);
    // The result of delete tells whether the entry existed. The catalogue is not asked, so a
    // favourite can be removed even if its salon is gone from there.
    if (!discovery.favoritesOf(customerId).delete(c.req.param('providerId'))) {
      return refuse(c, 404, texts.notFavorite);
    }
    return c.json({ success: true });
  });

  api.get('/v1/Customers/:customerId/recently-visited', (c) => {
    const customerId = ownCustomer(c);
    if (!customerId) return refuse(c, 403, texts.forbidden);
    // At least one row is asked for, so a limit of 0 becomes 1; there is no upper bound.
    const limit = Math.max(1, Math.trunc(numberQuery(c, 'Limit') ?? 10));
    // Times written by toISOString have one fixed UTC format, so comparing them as text puts the
    // newest first. The cut comes before the catalogue lookup, so a salon missing there leaves
    // fewer rows than the limit.
    const rows = [...discovery.visitsOf(customerId)]
      .sort((a, b) => b[1].at.localeCompare(a[1].at))
      .slice(0, limit)
      .flatMap(([id, visit]) => {
        const salon = catalogue.byId(id);
        return salon
          ? [
              {
                ...salonListFields(salon),
                lastVisitedAt: visit.at,
                visitCount: visit.count,
                viewSource: visit.source,
              },
            ]
          : [];
      });
    return c.json({ success: true, data: rows });
  });

  api.post('/v1/Customers/:customerId/recently-visited', async (c) => {
    const customerId = ownCustomer(c);
    if (!customerId) return refuse(c, 403, texts.forbidden);
    const body = await jsonBody(c);
    const salon = catalogue.byId(typeof body.providerId === 'string' ? body.providerId : '');
    if (!salon) return refuse(c, 404, texts.notFound);
    const visits = discovery.visitsOf(customerId);
    // Read before the entry is replaced, because the new count builds on the old: a first visit
    // gives 1, and a stored 2 becomes 3. Each salon keeps one entry, holding the time and source
    // of the latest visit.
    const before = visits.get(salon.id);
    visits.set(salon.id, {
      at: new Date().toISOString(),
      count: (before?.count ?? 0) + 1,
      source: typeof body.viewSource === 'string' ? body.viewSource : 'profile',
    });
    return c.json({ success: true });
  });
}
