// @vitest-environment jsdom
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../../core/api/api_constants';
import { customerClients } from '../../../core/network/test_fixture.test_support';
import { HomeRemoteDataSource } from '../../home/data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from '../../home/data/repositories/home_repository_impl';
import { ReviewRemoteDataSource } from '../../reviews/data/datasources/review_remote_data_source';
import { ReviewRepositoryImpl } from '../../reviews/data/repositories/review_repository_impl';
import { SearchRemoteDataSource } from './datasources/search_remote_data_source';
import { SearchRepositoryImpl } from './repositories/search_repository_impl';

// The development service runs in this process, loaded at run time (it is Node code).
const devServiceModule = '../../../../dev-service/app.ts';
const devStateModule = '../../../../dev-service/state.ts';

/**
 * Handlers are not reset between tests. msw puts handlers added by server.use ahead of earlier
 * ones, so the newest match answers first and each devService() call covers what previous tests
 * registered.
 */
const server = setupServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The expectations lean on this exact point: salon-01 must come out nearest to it and must report
 * the same latitude.
 */
const vanak = { latitude: 35.7575, longitude: 51.4097 };

/**
 * Builds a new state and a new service on each call, signs a customer in, and returns real
 * repositories whose catalog calls end in that service. Each test calls it for itself, so
 * favourites, visits and votes start from that call's own state.
 */
async function devService() {
  // The path sits in a constant and the import carries the ignore mark, so Vite does not try to
  // resolve the module while transforming this test.
  const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
  const { createDevState } = await import(/* @vite-ignore */ devStateModule);
  const state = createDevState({ accessTokenSeconds: 600 });
  const app = createDevService(state.options, state);
  // Every method and path under the catalog base URL goes to the service's own fetch, so routing,
  // status codes and bodies are the service's and not hand-written mocks.
  server.use(
    http.all(`${ApiConstants.serviceCatalogBaseUrl}/*`, ({ request }) => app.fetch(request)),
  );
  // The tokens come from the same state the service was created with. The user id here differs
  // from the customer id that the favourites test passes.
  const pair = state.tokens.issue({ role: 'customer', userId: 'user-seed-1' });
  const clients = customerClients({
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
  });
  return {
    search: new SearchRepositoryImpl(new SearchRemoteDataSource(clients.serviceCatalogDio)),
    home: new HomeRepositoryImpl(
      new HomeRemoteDataSource(clients.serviceCatalogDio, clients.userManagementDio),
    ),
    reviews: new ReviewRepositoryImpl(new ReviewRemoteDataSource(clients.serviceCatalogDio)),
  };
}

/**
 * Unwraps a successful result. The expectation throws first when ok is not true, so the cast below
 * is reached only on success, and the mismatch output shows the failed result.
 */
function valueOf<T>(result: { ok: boolean; value?: T }): T {
  expect(result).toMatchObject({ ok: true });
  return (result as { value: T }).value;
}

describe('salon discovery against the development service', () => {
  it('searches by term, category and sort, with free times and offers on the cards', async () => {
    const { search } = await devService();
    const byTerm = valueOf(await search.searchProviders({ query: 'ونک', sortBy: 'rating' }));
    expect(byTerm.map((c) => c.id)).toContain('salon-01');
    const barbers = valueOf(
      await search.searchProviders({ category: 'Barbershop', sortBy: 'rating' }),
    );
    expect(barbers.length).toBeGreaterThan(0);
    expect(barbers.every((c) => c.isActive)).toBe(true);
    const ratings = barbers.map((c) => c.rating);
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and would pass in any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));

    const nearest = valueOf(await search.searchProviders({ ...vanak, sortBy: 'distance' }));
    expect(nearest[0].id).toBe('salon-01');
    // A card without a distance counts as infinitely far, so it may only stand at the end of the
    // list.
    const distances = nearest.map((c) => c.distanceKm ?? Infinity);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Twenty is also the number of cards the repository fetches details for, so the price check on
    // every card below stays within the detailed ones.
    expect(nearest.length).toBe(20);
    // Details reach the cards: a starting price, and the offer of the salon that has one.
    expect(nearest.every((c) => c.startingPrice > 0)).toBe(true);
    const withOffer = valueOf(await search.searchProviders({ query: 'مهتاب', sortBy: 'rating' }));
    expect(withOffer.find((c) => c.id === 'salon-02')?.offerAmount).toBe(50_000);
  });

  it('lists the salons within a radius, nearest first, with their address and area', async () => {
    const { search } = await devService();
    const near = valueOf(await search.providersByLocation(vanak.latitude, vanak.longitude, 10));
    expect(near.length).toBeGreaterThan(0);
    // A missing distance becomes Infinity here and fails the check, so each card must carry a
    // distance of at most 10 km.
    expect(near.every((c) => (c.distanceKm ?? Infinity) <= 10)).toBe(true);
    expect(near[0]).toMatchObject({
      id: 'salon-01',
      address: 'تهران، خیابان ملاصدرا، پلاک ۱۲',
      area: 'خیابان ملاصدرا',
      latitude: vanak.latitude,
    });
    // A point far from the seeded salon with a 1 km radius: finding nothing is a success with an
    // empty list, not a failure.
    const none = valueOf(await search.providersByLocation(29.6, 52.5, 1));
    expect(none).toEqual([]);
  });

  it('keeps only the page of salons around a point it asked for, however many are answered', async () => {
    const { search } = await devService();
    const asked: URL[] = [];
    // Registered after the catch-all from devService, so it answers this one route while other
    // catalog requests still reach the service.
    server.use(
      http.get(`${ApiConstants.serviceCatalogBaseUrl}/v1/Providers/by-location`, ({ request }) => {
        asked.push(new URL(request.url));
        // Each salon lies 0.0001 degrees further east than the one before, so index order is also
        // nearest-first order. The handler ignores the requested page size and answers all 2000.
        const items = Array.from({ length: 2000 }, (_, i) => ({
          id: `many-${i}`,
          businessName: `سالن ${i}`,
          coordinates: { latitude: vanak.latitude, longitude: vanak.longitude + i * 1e-4 },
        }));
        return Response.json({ success: true, data: { items } });
      }),
    );
    const near = valueOf(await search.providersByLocation(vanak.latitude, vanak.longitude, 10));
    expect(asked[0].searchParams.get('pageSize')).toBe('50');
    // Of the 2000 answered only many-0 to many-49 may remain, in the order received, which shows
    // that the cut is made on the client side too.
    expect(near.map((c) => c.id)).toEqual(Array.from({ length: 50 }, (_, i) => `many-${i}`));
  });

  it('keeps favourites, takes an existing or missing one as done, and records visits', async () => {
    const { home } = await devService();
    const me = 'customer-seed-1';
    valueOf(await home.addFavoriteProvider(me, 'salon-03'));
    // valueOf passes only if the repository turns the conflict into a success, so repeating a tap
    // is harmless to the caller.
    valueOf(await home.addFavoriteProvider(me, 'salon-03')); // 409: already there
    expect(valueOf(await home.getFavoriteProviderIds(me))).toEqual(new Set(['salon-03']));
    expect(valueOf(await home.getFavoriteProviders(me)).map((f) => f.providerName)).toEqual([
      'ناخن‌کده نیلوفر',
    ]);
    valueOf(await home.removeFavoriteProvider(me, 'salon-03'));
    valueOf(await home.removeFavoriteProvider(me, 'salon-03')); // 404: not there
    expect(valueOf(await home.getFavoriteProviderIds(me))).toEqual(new Set());

    valueOf(await home.recordProviderVisit(me, 'salon-05'));
    valueOf(await home.recordProviderVisit(me, 'salon-05'));
    const visits = valueOf(await home.getRecentlyVisitedProviders(me));
    // Two visits to the same salon give one entry with a count of 2, not two entries.
    expect(visits.map((v) => [v.providerId, v.visitCount])).toEqual([['salon-05', 2]]);

    // Another customer's list is refused.
    const other = await home.getFavoriteProviderIds('customer-seed-2');
    // The refusal arrives as a result with ok false; the repository call does not throw.
    expect(other.ok).toBe(false);
  });

  it('gives the popular categories, a salon reviews page by stylist, and counts a vote', async () => {
    const { home, reviews } = await devService();
    const categories = valueOf(await home.getPopularCategories());
    expect(categories.map((c) => c.slug)).toContain('hair-salon');
    const page = valueOf(await reviews.getProviderReviews('salon-01'));
    expect(page.items.length).toBeGreaterThan(0);
    const staffId = 'salon-01-staff-2';
    const byStylist = valueOf(await reviews.getProviderReviews('salon-01', { staffId }));
    expect(byStylist.items.length).toBeGreaterThan(0);
    // Strictly fewer reviews than the unfiltered page, yet more than none, shows that the stylist
    // filter reached the service and was applied.
    expect(byStylist.items.length).toBeLessThan(page.items.length);
    const voted = valueOf(await reviews.vote(page.items[0].id, true));
    // The answer to a vote carries the new totals as well as the customer's own choice, so one
    // helpful vote reads as 1 and 0.
    expect(voted).toMatchObject({ helpfulCount: 1, notHelpfulCount: 0, myVote: 'helpful' });
  });
});
