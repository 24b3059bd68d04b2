// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Builds a new state and app on each call and issues the tokens from that same state, which is
 * where the app looks them up. A test calls this once and makes all its requests through the
 * returned `call`.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  // Runs the request in process, without a port. The answer is parsed as JSON whatever its status,
  // so a route that answers with anything else fails the test here.
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  const token = (role: 'provider' | 'customer', userId: string) =>
    state.tokens.issue({ role, userId }).accessToken;
  // `otherOwner` is a salon user too, but not a member of the salon under test, which makes it the
  // caller for the 403 case.
  return {
    call,
    owner: token('provider', 'provider-user-1'),
    otherOwner: token('provider', 'provider-user-3'),
    customer: token('customer', 'user-seed-1'),
  };
}

/** The next open day in Tehran (the salon closes on Fridays), as the composer sends it. */
function tomorrow(): string {
  // 12,600,000 ms is the 3.5 hours that Tehran is ahead of UTC, and 86,400,000 ms is one day. With
  // the shift, the UTC getters read Tehran's calendar: 21:00 UTC on the 1st is 00:30 on the 2nd
  // there, so the result is the 3rd.
  let t = new Date(Date.now() + 12_600_000 + 86_400_000);
  // Day 5 is Friday, and one more day gives Saturday, which is open.
  if (t.getUTCDay() === 5) t = new Date(t.getTime() + 86_400_000);
  return `${t.toISOString().slice(0, 10)}T00:00:00.000`;
}

const salon = '/v1/providers/salon-seed-1';

describe('the salon customer book and composer of the development service', () => {
  it('books a walk-in into a free time: the calendar and the clients list show it, the time is taken', async () => {
    const { call, owner } = setup();
    // Naming one member matters: without `staffId` the taken start could still be offered with
    // another free member, and the check after booking would fail.
    const query = `providerId=salon-seed-1&serviceId=seed-1-cut&date=${tomorrow()}&staffId=member-seed-1-stylist`;
    const free = (await call('GET', `/v1/Bookings/available-slots?${query}`, owner)).json.data
      .availableSlots as { startTime: string; staffId: string }[];
    expect(free.length).toBeGreaterThan(0);
    // Without `providerCustomerId` the route takes the name and number from the walk-in fields.
    const body = {
      providerId: 'salon-seed-1',
      serviceId: 'seed-1-cut',
      staffProviderId: free[0].staffId,
      startTime: free[0].startTime,
      customerNotes: 'مشتری حضوری: رعنا تست — 0912 000 1122',
      walkInFirstName: 'رعنا',
      walkInLastName: 'تست',
      walkInPhone: '09120001122',
      notifyCustomer: true,
    };
    expect((await call('POST', '/v1/Bookings', owner, body)).status).toBe(201);
    // The same member and start now overlap the stored booking, so the busy check refuses the
    // repeat.
    expect((await call('POST', '/v1/Bookings', owner, body)).json.error.code).toBe('SLOT_TAKEN');
    const again = (await call('GET', `/v1/Bookings/available-slots?${query}`, owner)).json.data;
    expect(again.availableSlots.map((s: { startTime: string }) => s.startTime)).not.toContain(
      free[0].startTime,
    );
    const day = free[0].startTime.slice(0, 10);
    const calendar = await call(
      'GET',
      `/v1/Bookings/provider/salon-seed-1?from=${day}T00:00:00.000&to=${day}T23:59:59.000`,
      owner,
    );
    expect(calendar.json.data.items).toContainEqual(
      expect.objectContaining({
        customerName: 'رعنا تست',
        status: 'Confirmed',
        serviceName: 'کوتاهی مو',
      }),
    );
    const clients = (await call('GET', '/v1/Providers/salon-seed-1/clients', owner)).json.data
      .clients;
    // The count of 1 also shows that the refused repeat stored no second booking.
    expect(clients).toContainEqual(
      expect.objectContaining({ name: 'رعنا تست', phone: '09120001122', upcomingBookings: 1 }),
    );
  });

  it('keeps the book: add, refuse a duplicate, change, import, remove; members only', async () => {
    const { call, owner, otherOwner } = setup();
    const seeded = (await call('GET', `${salon}/customers`, owner)).json.data.items;
    expect(seeded.length).toBeGreaterThanOrEqual(24);
    const added = await call('POST', `${salon}/customers`, owner, {
      firstName: 'ستاره',
      lastName: '',
      phoneNumber: '09121119999',
    });
    expect(added.status).toBe(201);
    const id = added.json.data.id as string;
    // The missing last name is not what is refused, as it is read as an empty one; the number
    // already belongs to the entry just added.
    expect(
      (
        await call('POST', `${salon}/customers`, owner, {
          firstName: 'x',
          phoneNumber: '09121119999',
        })
      ).status,
    ).toBe(409);
    // Sends the entry's own number back, which must not count as a duplicate of itself.
    const changed = await call('PUT', `${salon}/customers/${id}`, owner, {
      firstName: 'ستاره',
      lastName: 'روشن',
      phoneNumber: '09121119999',
      notes: 'کوتاهی کوتاه',
    });
    expect(changed.json.data).toMatchObject({ lastName: 'روشن', notes: 'کوتاهی کوتاه' });
    // One entry for each outcome: a new number, the number saved above and one that is no mobile
    // number. The bad entry must not stop the other two.
    const imported = await call('POST', `${salon}/customers/import`, owner, {
      customers: [
        { firstName: 'نو', lastName: '', phoneNumber: '09121118888' },
        { firstName: 'ستاره', lastName: '', phoneNumber: '09121119999' },
        { firstName: 'بد', lastName: '', phoneNumber: '021' },
      ],
    });
    expect(imported.json.data).toEqual({ added: 1, alreadySaved: 1, invalid: 1 });
    expect((await call('DELETE', `${salon}/customers/${id}`, owner)).status).toBe(200);
    expect((await call('DELETE', `${salon}/customers/${id}`, owner)).status).toBe(404);
    expect((await call('GET', `${salon}/customers`, otherOwner)).status).toBe(403);
  });

  it('counts a booking for a saved customer with that entry, not among the clients', async () => {
    const { call, owner } = setup();
    const [first] = (await call('GET', `${salon}/customers`, owner)).json.data.items;
    // No member is named here, so the slot itself says who is free, and the booking sends that
    // `staffId` back.
    const query = `providerId=salon-seed-1&serviceId=seed-1-nails&date=${tomorrow()}`;
    const [slot] = (await call('GET', `/v1/Bookings/available-slots?${query}`, owner)).json.data
      .availableSlots;
    const booked = await call('POST', '/v1/Bookings', owner, {
      providerId: 'salon-seed-1',
      serviceId: 'seed-1-nails',
      staffProviderId: slot.staffId,
      startTime: slot.startTime,
      providerCustomerId: first.id,
      notifyCustomer: false,
    });
    expect(booked.status).toBe(201);
    // The route lists the book in its stored order, so index 0 is expected to be `first` again.
    // The exact counts need that entry to start without bookings.
    const entry = (await call('GET', `${salon}/customers`, owner)).json.data.items[0];
    expect([entry.totalBookings, entry.upcomingBookings]).toEqual([1, 1]);
    const clients = (await call('GET', '/v1/Providers/salon-seed-1/clients', owner)).json.data
      .clients;
    expect(clients.map((c: { phone: string }) => c.phone)).not.toContain(first.phoneNumber);
  });
});
