// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

describe('booking statistics of the development service', () => {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const owner = state.tokens.issue({ role: 'provider', userId: 'provider-user-1' }).accessToken;
  const count = async (query: string, token = owner) => {
    const answer = await app.request(`/api/v1/Bookings/statistics?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await answer.json()) as { data?: { totalBookings: number } };
    return { status: answer.status, total: body.data?.totalBookings };
  };

  it('counts a member salon’s bookings, all time or in a range, and refuses others', async () => {
    const all = await count('providerId=salon-seed-1');
    expect(all.status).toBe(200);
    expect(all.total).toBeGreaterThan(10);
    const far = await count(
      'providerId=salon-seed-1&startDate=2000-01-01T00:00:00.000&endDate=2000-01-31T00:00:00.000',
    );
    expect(far.total).toBe(0);
    expect((await count('providerId=salon-seed-3')).status).toBe(403);
    const customer = state.tokens.issue({ role: 'customer', userId: 'user-seed-1' }).accessToken;
    expect((await count('providerId=salon-seed-1', customer)).status).toBe(403);
  });

  it('names a directory salon to its members and leaves catalogue salons to the catalogue', async () => {
    const details = async (salonId: string, token = owner) => {
      const answer = await app.request(`/api/v1/Providers/${salonId}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return {
        status: answer.status,
        body: (await answer.json()) as { data?: Record<string, unknown> },
      };
    };
    const own = await details('salon-seed-1');
    expect(own.status).toBe(200);
    expect(own.body.data).toMatchObject({ businessName: 'سالن زیبایی رز', description: '' });
    expect((await details('salon-seed-2')).status).toBe(404);
  });
});
