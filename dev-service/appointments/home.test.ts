// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

describe('home bookings', () => {
  it('lists the next bookings as records, soonest first, up to the limit', async () => {
    const state = createDevState({ accessTokenSeconds: 600 });
    const app = createDevService(state.options, state);
    const phone = '09137770001';
    // Seeding needs no bearer token, since /api/dev/ lies outside the guarded /api/v1/ paths.
    const seeded = await app.request('/api/dev/customers/appointment-history', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:5173' },
      body: JSON.stringify({ phone }),
    });
    expect(seeded.status).toBe(201);
    // The same phone number finds the customer that the seeding made, so the token below belongs
    // to the owner of the seeded bookings.
    const customer = state.customers.findOrCreate(phone);
    const pair = state.tokens.issue({ role: 'customer', userId: customer.userId });
    const get = (query: string) =>
      app.request(`/api/v1/Bookings/my-bookings?${query}`, {
        headers: { Authorization: `Bearer ${pair.accessToken}` },
      });

    // The history holds four upcoming bookings, as the last check shows, so a limit of 2 really
    // cuts the list.
    const res = await get('filter=upcoming&limit=2');
    expect(res.status).toBe(200);
    const rows = ((await res.json()) as { data: Record<string, unknown>[] }).data;
    expect(rows).toHaveLength(2);
    expect(rows.map((r) => r.status)).toEqual(['Confirmed', 'Confirmed']);
    // Comparing as text gives time order only while start times are written year first at a fixed
    // width.
    expect(String(rows[0].startTime) < String(rows[1].startTime)).toBe(true);
    expect(rows[0]).toMatchObject({ customerId: customer.customerId });
    for (const key of ['id', 'providerId', 'serviceId', 'staffProviderId', 'createdAt']) {
      expect(typeof rows[0][key]).toBe('string');
    }
    // The appointments list keeps its own form.
    const list = await get(`from=${encodeURIComponent(new Date().toISOString())}`);
    // Here the rows sit under `data.items` instead of directly in `data`, and without a page size
    // all four come back.
    expect(((await list.json()) as { data: { items: unknown[] } }).data.items.length).toBe(4);
  });
});
