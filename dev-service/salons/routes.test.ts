// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Builds a separate service for each test and returns its state too, so a test can issue tokens
 * and inspect stored users directly.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  // `app.request` runs the handlers in process, without opening a port. Paths are given without
  // the `/api` prefix, which is added here.
  const call = (method: string, path: string, token: string, body?: unknown) =>
    app.request(`/api${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-Dev-Client': 'unit-test',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Tokens are issued straight from the state, which skips the sign-in steps.
  const owner = state.tokens.issue({ role: 'provider', userId: 'provider-user-1' }).accessToken;
  const customer = state.tokens.issue({ role: 'customer', userId: 'user-seed-1' }).accessToken;
  return { state, call, owner, customer };
}

/**
 * Decodes the middle part of a dot-separated token. It does not check the signature, so it shows
 * what a client can read, not that the token is valid.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('salon routes of the development service', () => {
  it('answer only the salon user, and only about the user’s own salons and name', async () => {
    const { call, owner, customer } = setup();
    // A customer's token is accepted but belongs to no salon user, hence 403; the unknown token
    // below gives 401.
    expect((await call('GET', '/v1/memberships/me', customer)).status).toBe(403);
    expect((await call('GET', '/v1/Providers/current/status', customer)).status).toBe(403);
    expect((await call('GET', '/v1/Providers/current/status', 'expired')).status).toBe(401);
    // This salon exists but belongs to another user, and the answer is 404, as for a salon that
    // does not exist.
    expect(
      (await call('GET', '/v1/Providers/current/status?providerId=salon-seed-3', owner)).status,
    ).toBe(404);
    const own = await call('GET', '/v1/Providers/current/status?providerId=salon-seed-1', owner);
    expect(await own.json()).toEqual({
      success: true,
      data: { providerId: 'salon-seed-1', status: 'Active' },
    });
    const names = { firstName: 'مینا', lastName: 'رستمی' };
    // The name is valid, so the 403 comes from the user id in the path, which is not the caller's.
    expect((await call('PUT', '/v1/Users/provider-user-3/profile', owner, names)).status).toBe(403);
    // A single space is trimmed to an empty first name, which is refused; an empty last name is
    // accepted further down.
    expect(
      (await call('PUT', '/v1/Users/provider-user-1/profile', owner, { firstName: ' ' })).status,
    ).toBe(400);
    expect((await call('PUT', '/v1/Users/provider-user-1/profile', owner, names)).status).toBe(200);
    const firstOnly = { firstName: 'مینا', lastName: '' };
    expect((await call('PUT', '/v1/Users/provider-user-1/profile', owner, firstOnly)).status).toBe(
      200,
    );
  });

  it('make a member without a name when asked', async () => {
    const { state, call } = setup();
    // A first name is sent as well, to show that `withoutName` wins over it.
    const body = { phoneNumber: '09127770002', withoutName: true, firstName: 'نادیده' };
    expect((await call('POST', '/dev/salon-members', '', body)).status).toBe(201);
    // Looks the number up again; the null names show that neither the sent name nor the defaults
    // were stored.
    const user = state.providers.findOrCreate('09127770002');
    expect(user).toMatchObject({ firstName: null, lastName: null });
  });

  it('make a test’s own number a member of a seeded salon, once', async () => {
    const { state, call } = setup();
    const add = (body: unknown) => call('POST', '/dev/salon-members', '', body);
    // Fails the number pattern, 09 followed by nine digits, before any salon is looked up.
    expect((await add({ phoneNumber: '12' })).status).toBe(400);
    // The number is valid here, so the check reaches the unknown salon and gives 404.
    expect((await add({ phoneNumber: '09127770001', salonId: 'nowhere' })).status).toBe(404);
    // Leaves out the salon and the names, so the defaults asserted below are filled in.
    const first = await add({ phoneNumber: '09127770001', role: 'Stylist' });
    expect(first.status).toBe(201);
    const again = await add({ phoneNumber: '09127770001', role: 'Stylist' });
    const id = (r: unknown) => (r as { data: { membershipId: string } }).data.membershipId;
    // The same membership id twice means the second request found the existing member instead of
    // adding another.
    expect(id(await again.json())).toBe(id(await first.json()));
    const user = state.providers.findOrCreate('09127770001');
    expect(user).toMatchObject({ isNew: false, currentSalonId: 'salon-seed-1', firstName: 'مهسا' });
    expect(user.memberships).toHaveLength(1);
    expect(user.memberships[0].role).toBe('Stylist');
  });

  it('give salon tokens the user’s names and salon as readable claims', () => {
    const { state } = setup();
    const pair = state.tokens.issue({ role: 'provider', userId: 'provider-user-3' });
    // The seeded first and last name appear joined by a space in `name`.
    expect(claimsOf(pair.accessToken)).toMatchObject({
      providerId: 'salon-seed-3',
      provider_status: 'Suspended',
      name: 'رضا کاظمی',
    });
    // A renewed pair must carry the claims too, not only the pair first issued.
    const renewed = state.tokens.exchange(pair.refreshToken);
    expect(renewed && claimsOf(renewed.accessToken).given_name).toBe('رضا');
    // A customer's token has no dot, so it has no middle part that `claimsOf` could read.
    expect(
      state.tokens.issue({ role: 'customer', userId: 'user-seed-1' }).accessToken,
    ).not.toContain('.');
  });

  it('keep each user’s inbox to the user and refuse an unknown audience', async () => {
    const { call, owner, customer } = setup();
    // Answered with 404, not 403, so the customer is not told that the notification exists.
    expect((await call('POST', '/v1/Notifications/n-p1-1/read', customer)).status).toBe(404);
    expect((await call('GET', '/v1/Notifications/unread-count?audience=admin', owner)).status).toBe(
      400,
    );
    const count = async (token: string, audience: string) =>
      (
        (await (
          await call('GET', `/v1/Notifications/unread-count?audience=${audience}`, token)
        ).json()) as {
          data: { unreadCount: number };
        }
      ).data.unreadCount;
    // The starting counts matter: without 2 unread on each side, the zero below would prove
    // nothing.
    expect([await count(owner, 'provider'), await count(customer, 'customer')]).toEqual([2, 2]);
    expect((await call('POST', '/v1/Notifications/read-all', owner)).status).toBe(200);
    // Reading all as the owner empties only the owner's inbox; the customer's 2 remain.
    expect([await count(owner, 'provider'), await count(customer, 'customer')]).toEqual([0, 2]);
  });
});
