// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

describe('booking statistics of the development service', () => {
  // Both tests of this block share one state and one app, and the token must come from that same
  // state, since the app checks it there.
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const owner = state.tokens.issue({ role: 'provider', userId: 'provider-user-1' }).accessToken;
  // A refusal carries no data, so total is then undefined and those cases compare only the status.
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
    // A member asking for a range without bookings gets a count of 0, not a refusal, which also
    // shows that the range narrows the count.
    const far = await count(
      'providerId=salon-seed-1&startDate=2000-01-01T00:00:00.000&endDate=2000-01-31T00:00:00.000',
    );
    expect(far.total).toBe(0);
    // The same valid token is refused for another salon, so membership decides, not merely the
    // provider role.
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
    // The token is the owner's in both requests below; only the salon differs, which separates the
    // directory's answer from the 404.
    const own = await details('salon-seed-1');
    expect(own.status).toBe(200);
    expect(own.body.data).toMatchObject({ businessName: 'سالن زیبایی رز', description: '' });
    expect((await details('salon-seed-2')).status).toBe(404);
  });
});

describe('insights of the development service', () => {
  it('computes the statistics from the bookings: the salon’s for its owner, a stylist’s own', async () => {
    const state = createDevState({ accessTokenSeconds: 60 });
    const app = createDevService(state.options, state);
    const get = async (userId: string) => {
      const token = state.tokens.issue({ role: 'provider', userId }).accessToken;
      const answer = await app.request('/api/v1/Bookings/statistics?providerId=salon-seed-1', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await answer.json()) as { data: Record<string, unknown> }).data;
    };
    // Null takes the whole salon's bookings; a member id narrows them to that member. The expected
    // figures are read from the live bookings, so the test keeps no fixed counts that a change of
    // the seed would break.
    const mine = (staffId: string | null) =>
      state.bookings.bookings.filter(
        (b) => b.providerId === 'salon-seed-1' && (staffId === null || b.staffId === staffId),
      );
    // The statistics route counts 'Rejected' together with 'Cancelled', so these figures agree
    // with it as long as the selected rows hold no rejected booking.
    const figures = (rows: ReturnType<typeof mine>) => ({
      totalBookings: rows.length,
      completedBookings: rows.filter((b) => b.status === 'Completed').length,
      cancelledBookings: rows.filter((b) => b.status === 'Cancelled').length,
      noShowBookings: rows.filter((b) => b.status === 'NoShow').length,
    });
    const completedValue = (rows: ReturnType<typeof mine>) =>
      rows.filter((b) => b.status === 'Completed').reduce((sum, b) => sum + b.totalPrice, 0);

    const salon = await get('provider-user-1');
    expect(salon).toMatchObject({
      ...figures(mine(null)),
      revenueVisible: true,
      ownWorkOnly: false,
      completedRevenue: completedValue(mine(null)),
    });
    // Without these three checks the comparison above could pass with zeros on both sides and
    // prove nothing about the statuses.
    expect(salon.completedBookings).toBeGreaterThan(0);
    expect(salon.cancelledBookings).toBeGreaterThan(0);
    expect(salon.noShowBookings).toBeGreaterThan(0);

    // This user is an ordinary member, so the route narrows the rows to the bookings assigned to
    // them and names the money differently: completedServiceValue in place of completedRevenue.
    const stylist = await get('provider-user-4');
    const own = mine('member-seed-1-stylist');
    expect(stylist).toMatchObject({
      ...figures(own),
      revenueVisible: false,
      ownWorkOnly: true,
      completedServiceValue: completedValue(own),
    });
    // Proves that the narrowing took effect: had the route returned the salon's rows, both totals
    // would be equal.
    expect(stylist.totalBookings).toBeLessThan(salon.totalBookings as number);
    // Needs at least one booking of the stylist that is confirmed or awaiting payment and starts
    // no earlier than the service's present time.
    expect(stylist.upcomingServiceValue).toBeGreaterThan(0);
  });
});
