// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';
import { addDays } from '../shared/wall_clock.ts';
import { serviceNamesOf } from './service_names.ts';

// Checks that an answer naming a booking's services names all of them, first on the pure join
// function and then through the service's routes. The second case shares one in-memory state
// between the app and the test: bookings are written straight into the state and read back over
// requests, with tokens issued by that same state.
describe('service names of a booking', () => {
  it('names every service in booking order and leaves out unknown ids', () => {
    const services = [
      { id: 'a', name: 'مانیکور' },
      { id: 'b', name: 'پدیکور' },
    ];
    // Order follows the ids, not the service list: 'b' is asked for first, so its name leads
    // although 'a' is listed first.
    expect(serviceNamesOf(services, ['b', 'a'])).toBe('پدیکور، مانیکور');
    expect(serviceNamesOf(services, ['a', 'gone'])).toBe('مانیکور');
    // With no service list each id maps to an empty name, which is filtered out, so joining
    // nothing gives ''.
    expect(serviceNamesOf(undefined, ['a'])).toBe('');
  });

  it('names both services of a two-service booking in every answer that shows it, on both sides', async () => {
    const state = createDevState({ accessTokenSeconds: 60 });
    const app = createDevService(state.options, state);
    const token = (role: 'provider' | 'customer', userId: string) =>
      state.tokens.issue({ role, userId }).accessToken;
    const customer = token('customer', 'user-seed-1');
    const owner = token('provider', 'provider-user-1');
    const get = async (path: string, bearer: string) => {
      const answer = await app.request(`/api${path}`, {
        headers: { Authorization: `Bearer ${bearer}` },
      });
      return (await answer.json()) as { data: any };
    };
    const salon = state.catalogue.byId('salon-seed-1');
    if (!salon) throw new Error('seeded salon missing');
    const [first, second] = salon.services;
    // Wall midnight five days ahead plus 36,000,000 ms, so 10:00 on that day.
    const start = addDays(state.bookings.today(), 5) + 10 * 3_600_000;
    // Customers of the seed may already hold a request; this one is the customer's only one.
    for (const b of state.bookings.bookings) {
      // Must run before the add below, or it would cancel the new booking too. openRequestOf
      // returns the first match, so an earlier open request would hide this one.
      if (b.customerUserId === 'user-seed-1' && b.status === 'Requested') b.status = 'Cancelled';
    }
    const booked = state.bookings.add({
      customerUserId: 'user-seed-1',
      providerId: salon.id,
      serviceIds: [first.id, second.id],
      staffId: salon.staff[0].id,
      start,
      end: start + 3_600_000,
      status: 'Requested',
      totalPrice: first.price + second.price,
      depositAmount: 0,
      promotionCode: null,
    });
    const both = `${first.name}، ${second.name}`;

    const from = encodeURIComponent(new Date().toISOString());
    const list = await get(`/v1/Bookings/my-bookings?from=${from}`, customer);
    const item = list.data.items.find((b: { bookingId: string }) => b.bookingId === booked.id);
    expect(item.serviceName).toBe(both);
    expect((await get(`/v1/Bookings/${booked.id}`, customer)).data.serviceName).toBe(both);
    expect((await get('/v1/Bookings/my/active-request', customer)).data.serviceName).toBe(both);
    // With this filter the list is `data` itself and rows carry `id`; the `from` query above wraps
    // them in `items` with `bookingId`.
    const home = await get('/v1/Bookings/my-bookings?filter=upcoming&limit=50', customer);
    expect(home.data.find((b: { id: string }) => b.id === booked.id).serviceName).toBe(both);

    const rows = await get('/v1/Bookings/provider/salon-seed-1', owner);
    const row = rows.data.items.find((b: { id: string }) => b.id === booked.id);
    expect(row).toMatchObject({ serviceName: both, staffId: salon.staff[0].id });
    expect(row.staffName).toBe(`${salon.staff[0].firstName} ${salon.staff[0].lastName}`);

    // A walk-in with two services, as the salon's composer makes it.
    const walkIn = state.salonBookings.addSalonSide({
      providerId: salon.id,
      staffId: salon.staff[0].id,
      start: start + 4 * 3_600_000,
      serviceIds: ['seed-1-cut', 'seed-1-nails'],
      customerName: 'مهمان',
      customerPhone: '09120001122',
    });
    // Fetched anew because `rows` predates the walk-in, which starts at 14:00, three hours after
    // the first visit ends.
    const again = await get('/v1/Bookings/provider/salon-seed-1', owner);
    expect(again.data.items.find((b: { id: string }) => b.id === walkIn?.id).serviceName).toBe(
      'کوتاهی مو، کاشت ناخن',
    );
  });
});
