// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Builds a fresh service for each test, so a holiday or member added in one is not seen in
 * another. The app and the token issuer share one state, which is why tokens issued here are
 * accepted by the routes.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    // The app answers in memory, without a port. A GET drops its body because a Request refuses
    // one, which lets the membership test below pass the same empty object with every method.
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
        // Tests are the development paths' own callers.
        'X-Dev-Client': 'unit-test',
        Origin: 'http://127.0.0.1:5173',
      },
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    // Every answer is parsed, so a route called through here must reply with JSON, refusals
    // included.
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  const token = (role: 'provider' | 'customer', userId: string) =>
    state.tokens.issue({ role, userId }).accessToken;
  // The owner and the stylist belong to the salon under test; otherOwner runs a different one and
  // stands for an outsider with a valid token.
  return {
    call,
    owner: token('provider', 'provider-user-1'),
    stylist: token('provider', 'provider-user-4'),
    otherOwner: token('provider', 'provider-user-3'),
  };
}

const salon = '/v1/providers/salon-seed-1';

describe('salon set-up of the development service', () => {
  it('keeps the services answer and lists the salon’s members, those tests add included', async () => {
    const { call, owner } = setup();
    const services = await call('GET', '/v1/Services/provider/salon-seed-1', owner);
    // An exact match: a field added to or renamed in the services answer fails here.
    expect(services.json.data[0]).toEqual({
      id: 'seed-1-cut',
      name: 'کوتاهی مو',
      durationMinutes: 45,
      price: 450_000,
    });
    await call('POST', '/dev/salon-members', null, {
      phoneNumber: '09127770001',
      role: 'Manager',
      firstName: 'آزاده',
      lastName: 'تست',
    });
    const members = (await call('GET', `${salon}/hierarchy/members`, owner)).json.data.members;
    // The list also holds the manager just added, so the seeded members are looked for among
    // others.
    expect(members.map((m: { membershipId: string }) => m.membershipId)).toEqual(
      expect.arrayContaining(['member-seed-1-owner', 'member-seed-1-stylist']),
    );
    // The name is the first and last name sent above, joined by a space.
    expect(members.find((m: { name: string }) => m.name === 'آزاده تست')).toMatchObject({
      roles: ['Manager'],
      status: 'Active',
      isOwner: false,
      phoneNumber: '09127770001',
    });
    // Members of another seeded salon must not show up in this one's list.
    expect(members.some((m: { membershipId: string }) => m.membershipId.includes('seed-3'))).toBe(
      false,
    );
  });

  it('answers the week: Saturday to Thursday with a lunch break, Friday closed', async () => {
    const { call, stylist } = setup();
    // Read with the stylist's token, as the week is open to members who are not the owner.
    const week = (await call('GET', `${salon}/business-hours`, stylist)).json.data.businessHours;
    expect(week).toHaveLength(7);
    // Days count from 0 for Sunday, so 5 is Friday and 6 Saturday.
    expect(week.find((d: { dayOfWeek: number }) => d.dayOfWeek === 5)).toMatchObject({
      isOpen: false,
      openTime: null,
    });
    expect(week.find((d: { dayOfWeek: number }) => d.dayOfWeek === 6)).toEqual({
      dayOfWeek: 6,
      isOpen: true,
      openTime: '09:00',
      closeTime: '20:00',
      breaks: [{ startTime: '13:00', endTime: '14:00' }],
    });
  });

  it('adds, lists and removes holidays and exceptions, refusing bad dates and times', async () => {
    const { call, owner } = setup();
    // The spaces around the reason are there to show that it is stored trimmed.
    const holiday = await call('POST', `${salon}/holidays`, owner, {
      date: '2026-06-01',
      reason: ' سفر ',
      isRecurring: true,
    });
    expect(holiday.status).toBe(201);
    const holidays = (await call('GET', `${salon}/holidays`, owner)).json.data.holidays;
    expect(holidays).toContainEqual({
      id: holiday.json.data.id,
      date: '2026-06-01',
      reason: 'سفر',
      isRecurring: true,
    });
    // No times and an empty reason are both accepted; the missing times make it a closed day.
    const closed = await call('POST', `${salon}/exceptions`, owner, {
      date: '2026-06-02',
      reason: '',
    });
    const open = await call('POST', `${salon}/exceptions`, owner, {
      date: '2026-06-03',
      openTime: '10:00',
      closeTime: '14:00',
      reason: 'نیمه‌وقت',
    });
    expect([closed.json.data.isClosed, open.json.data.isClosed]).toEqual([true, false]);
    // Each row breaks one rule: a day that does not exist, a timestamp in place of a date, an
    // opening after the closing, one time without the other, and hours past 23.
    for (const [path, body] of [
      ['holidays', { date: '2026-02-30' }],
      ['holidays', { date: '2026-06-01T00:00:00Z' }],
      ['exceptions', { date: '2026-06-04', openTime: '14:00', closeTime: '10:00' }],
      ['exceptions', { date: '2026-06-04', openTime: '10:00' }],
      ['exceptions', { date: '2026-06-04', openTime: '25:00', closeTime: '26:00' }],
    ] as const) {
      expect((await call('POST', `${salon}/${path}`, owner, body)).status).toBe(400);
    }
    const remove = (path: string) => call('DELETE', `${salon}/${path}`, owner);
    expect((await remove(`holidays/${holiday.json.data.id}`)).status).toBe(200);
    // The first removal took the entry out of the list, so the same id is now unknown.
    expect((await remove(`holidays/${holiday.json.data.id}`)).status).toBe(404);
    expect((await remove(`exceptions/${open.json.data.id}`)).status).toBe(200);
    const exceptions = (await call('GET', `${salon}/exceptions`, owner)).json.data.exceptions;
    // An exact list: the removal took only the entry named, and the salon had no exceptions before
    // this test.
    expect(exceptions.map((e: { id: string }) => e.id)).toEqual([closed.json.data.id]);
  });

  it('refuses everyone who is not a member of the salon', async () => {
    const { call, otherOwner } = setup();
    // Reads and changes pass through different access checks, so both kinds are listed. The empty
    // body would earn a 400 from the POST routes; getting 403 shows that membership is decided
    // before the input is looked at.
    for (const [method, path] of [
      ['GET', 'hierarchy/members'],
      ['GET', 'business-hours'],
      ['GET', 'holidays'],
      ['POST', 'holidays'],
      ['DELETE', 'holidays/holiday-seed-1-nowruz'],
      ['GET', 'exceptions'],
      ['POST', 'exceptions'],
    ]) {
      expect((await call(method, `${salon}/${path}`, otherOwner, {})).status).toBe(403);
    }
    // Without a token the caller is unknown, which is 401 and not the 403 of a known outsider.
    expect((await call('GET', `${salon}/holidays`, null)).status).toBe(401);
  });
});
