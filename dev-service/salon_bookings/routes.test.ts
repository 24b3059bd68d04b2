// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Each call builds its own state and application, so a booking changed in one test can't affect
 * another. The tokens are issued straight from that state, with no sign-in, and are good only for
 * the `call` returned beside them.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  // A null token leaves the `Authorization` header out, as the development paths are called here;
  // an undefined `body` sends none, which a GET requires.
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
        // Tests are the development paths' own callers.
        'X-Dev-Client': 'unit-test',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answer is parsed whatever its status, so a route that replies without JSON makes the
    // test throw here instead of failing on the status.
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  const token = (role: 'provider' | 'customer', userId: string) =>
    state.tokens.issue({ role, userId }).accessToken;
  // `owner`, `stylist` and `manager` are members of `salon-seed-1` with different rights;
  // `otherOwner` has no membership there, and `customer` holds a token of the other role.
  return {
    call,
    owner: token('provider', 'provider-user-1'),
    stylist: token('provider', 'provider-user-4'),
    otherOwner: token('provider', 'provider-user-3'),
    manager: token('provider', 'provider-user-7'),
    customer: token('customer', 'user-seed-1'),
  };
}

/**
 * With the default empty body the route makes a `Requested` booking without deposit, assigned to
 * the owner, two days ahead at 11:00. Tests pass only the fields in which they differ from that.
 */
const request = async (call: ReturnType<typeof setup>['call'], body: unknown = {}) =>
  (await call('POST', '/dev/salon-booking-requests', null, body)).json.data as { id: string };

describe('salon bookings of the development service', () => {
  it('lists the active salon’s bookings in every status to its members only, and requests apart', async () => {
    const { call, owner, otherOwner, customer } = setup();
    const all = await call('GET', '/v1/Bookings/provider/salon-seed-1', owner);
    const statuses = new Set(all.json.data.items.map((b: { status: string }) => b.status));
    // `Requested` is absent because the seed holds no waiting request. The check further down,
    // that the filtered list is exactly the one added, depends on this.
    expect([...statuses].sort()).toEqual([
      'AwaitingPayment',
      'Cancelled',
      'Completed',
      'Confirmed',
      'NoShow',
    ]);
    // Neither has a membership at this salon, so the list is refused outright with 403 and not
    // returned empty.
    for (const t of [otherOwner, customer]) {
      expect((await call('GET', '/v1/Bookings/provider/salon-seed-1', t)).status).toBe(403);
    }
    // Added after the first list was read, so it can't appear among the statuses checked above.
    const added = await request(call, { staffId: 'member-seed-1-stylist' });
    const requests = await call(
      'GET',
      '/v1/Bookings/provider/salon-seed-1?status=Requested',
      owner,
    );
    expect(requests.json.data.items.map((b: { id: string }) => b.id)).toEqual([added.id]);
    expect(requests.json.data.items[0]).toMatchObject({
      staffId: 'member-seed-1-stylist',
      serviceName: 'کوتاهی مو',
    });
    const memberships = await call('GET', '/v1/memberships/me', owner);
    expect(memberships.json.data.memberships[0]).toMatchObject({
      membershipId: 'member-seed-1-owner',
      organizationId: 'salon-seed-1',
      roles: ['Owner'],
    });
  });

  it('confirms a request, or sends it for payment when it has a deposit', async () => {
    const { call, owner } = setup();
    const plain = await request(call);
    const confirmed = await call('POST', `/v1/Bookings/${plain.id}/confirm`, owner, {});
    expect(confirmed.json.data.status).toBe('Confirmed');
    // The first confirm moved the booking out of `Requested`, and only that status can be
    // confirmed, so repeating the call conflicts and changes nothing.
    expect((await call('POST', `/v1/Bookings/${plain.id}/confirm`, owner, {})).status).toBe(409);
    // A deposit changes the outcome of the same call: the booking waits for payment and gets a
    // deadline, where one without deposit is confirmed at once.
    const deposit = await request(call, { deposit: true });
    const waiting = await call('POST', `/v1/Bookings/${deposit.id}/confirm`, owner, {});
    expect(waiting.json.data.status).toBe('AwaitingPayment');
    expect(typeof waiting.json.data.paymentDueBy).toBe('string');
  });

  it('takes the actor from the token, lets only the owner cancel, and previews a cancellation', async () => {
    const { call, owner, stylist } = setup();
    // Assigned to the stylist so that he sees it; otherwise the answer would be 404 before his
    // right to cancel is examined. It is `Confirmed` because he may decline his own request.
    const own = await request(call, { staffId: 'member-seed-1-stylist', status: 'Confirmed' });
    // `cancelledBy` names the owner's user, yet the handler takes only `reason` from the body and
    // judges the membership of the token's user, so the stylist is still refused.
    const refused = await call('POST', `/v1/Bookings/${own.id}/cancel`, stylist, {
      reason: 'r',
      cancelledBy: 'provider-user-1',
    });
    expect(refused.status).toBe(403);
    expect(refused.json.message).toBe('لغو یا رد نوبت فقط با مالک سالن است.');
    const preview = await call('GET', `/v1/Bookings/${own.id}/cancellation-preview`, owner);
    expect(preview.json.data).toMatchObject({ canCancel: true, kept: 0 });
    expect(
      (await call('POST', `/v1/Bookings/${own.id}/cancel`, owner, { reason: 'r' })).status,
    ).toBe(200);
    const read = await call('GET', `/dev/salon-bookings/${own.id}`, null);
    expect(read.json.data).toMatchObject({ status: 'Cancelled', cancellationSource: 'Provider' });
    // The preview depends on the booking's current status, and `Cancelled` is not among the three
    // that can be cancelled.
    const after = await call('GET', `/v1/Bookings/${own.id}/cancellation-preview`, owner);
    expect(after.json.data.canCancel).toBe(false);
  });

  it('records a no-show only for a confirmed booking that has ended', async () => {
    const { call, owner } = setup();
    const items = (await call('GET', '/v1/Bookings/provider/salon-seed-1', owner)).json.data
      .items as {
      id: string;
      status: string;
      endTime: string;
    }[];
    // ISO strings compare in time order as text. The margin of one day (86,400,000 ms) keeps a
    // visit that is about to end from being picked.
    const coming = items.find(
      (b) =>
        b.status === 'Confirmed' && b.endTime > new Date(Date.now() + 86_400_000).toISOString(),
    )!;
    expect((await call('POST', `/v1/Bookings/${coming.id}/no-show`, owner, {})).status).toBe(409);
    // Its end has passed, so here the refusal comes from the recorded outcome or the status, not
    // from the clock as above.
    const completed = items.find((b) => b.status === 'Completed')!;
    expect((await call('POST', `/v1/Bookings/${completed.id}/no-show`, owner, {})).status).toBe(
      409,
    );
  });

  it('makes a confirmed booking, also a past one, on the development path; only confirmed ones in the past', async () => {
    const { call, owner } = setup();
    // Negative days are accepted down to -14 and only together with `Confirmed`; -1 at hour 11
    // means yesterday at 11:00, which has ended and can therefore be a no-show.
    const past = await request(call, { status: 'Confirmed', days: -1, hour: 11 });
    const read = await call('GET', `/v1/Bookings/${past.id}`, owner);
    expect(read.json.data.status).toBe('Confirmed');
    expect((await call('POST', `/v1/Bookings/${past.id}/no-show`, owner, {})).status).toBe(200);
    // Without `Confirmed` the -1 is not refused but replaced by the default of 2 days, so this
    // request starts three days after `past`.
    const asked = await request(call, { days: -1 });
    expect((await call('GET', `/v1/Bookings/${asked.id}`, owner)).json.data).toMatchObject({
      status: 'Requested',
    });
    expect(
      (await call('GET', `/v1/Bookings/${asked.id}`, owner)).json.data.startTime >
        read.json.data.startTime,
    ).toBe(true);
  });

  it('shows a stylist only the bookings assigned to him, and hides the others behind a 404', async () => {
    const { call, owner, stylist } = setup();
    const list = (t: string) =>
      call('GET', '/v1/Bookings/provider/salon-seed-1', t).then(
        (a) => a.json.data.items as { id: string; staffId: string; customerName: string }[],
      );
    const all = await list(owner);
    const seen = await list(stylist);
    // Without this, two empty lists would satisfy the comparison below and prove nothing.
    expect(seen.length).toBeGreaterThan(0);
    // Both lists are sorted by start, and filtering keeps that order, so they can be compared item
    // by item.
    expect(seen).toEqual(all.filter((b) => b.staffId === 'member-seed-1-stylist'));
    const others = all.find((b) => b.staffId !== 'member-seed-1-stylist')!;
    // No `staffId` is given, so it goes to the owner and stays hidden from the stylist.
    const waiting = await request(call, { days: 3 });
    const requests = await call(
      'GET',
      '/v1/Bookings/provider/salon-seed-1?status=Requested',
      stylist,
    );
    expect(requests.json.data.items).toEqual([]);
    // The confirm and cancel paths use the waiting request, which a member who sees it could
    // confirm, so their 404 can only come from its being hidden.
    for (const [method, path] of [
      ['GET', `/v1/Bookings/${others.id}`],
      ['GET', `/v1/Bookings/${others.id}/cancellation-preview`],
      ['GET', `/v1/bookings/${others.id}/issues`],
      ['POST', `/v1/Bookings/${waiting.id}/confirm`],
      ['POST', `/v1/Bookings/${waiting.id}/cancel`],
      ['POST', `/v1/Bookings/${others.id}/no-show`],
    ]) {
      // The path is part of the compared array so that a failure names the route at fault; the
      // undefined name shows that the refusal carries no customer data.
      const answer = await call(method, path, stylist, method === 'POST' ? {} : undefined);
      expect([path, answer.status, answer.json.customerName]).toEqual([path, 404, undefined]);
    }
    // Read through the development path, which needs no membership, to show that the refused calls
    // left the request as it was.
    expect((await call('GET', `/dev/salon-bookings/${waiting.id}`, null)).json.data.status).toBe(
      'Requested',
    );
  });

  // What each member may do with a booking he sees: confirm and record a no-show every member,
  // decline a request the owner or the member it is assigned to, cancel the owner alone.
  const moves: readonly [
    who: 'owner' | 'manager' | 'stylist',
    staff: 'owner' | 'stylist',
    booking: 'Requested' | 'Confirmed' | 'Past',
    move: 'confirm' | 'cancel' | 'no-show',
    status: number,
  ][] = [
    ['stylist', 'stylist', 'Requested', 'confirm', 200],
    ['stylist', 'stylist', 'Requested', 'cancel', 200],
    ['stylist', 'stylist', 'Confirmed', 'cancel', 403],
    ['stylist', 'stylist', 'Past', 'no-show', 200],
    ['manager', 'stylist', 'Requested', 'confirm', 200],
    ['manager', 'stylist', 'Requested', 'cancel', 403],
    ['manager', 'owner', 'Confirmed', 'cancel', 403],
    ['manager', 'owner', 'Past', 'no-show', 200],
    ['owner', 'stylist', 'Requested', 'cancel', 200],
    ['owner', 'stylist', 'Confirmed', 'cancel', 200],
  ];
  // The first four columns fill the `%s` places of the title in order, and the expected status
  // fills `%i`.
  it.each(moves)(
    'lets a salon’s %s on a booking of the %s (%s) %s: %i',
    async (who, staff, kind, move, status) => {
      const service = setup();
      // `Confirmed` rows lie two days ahead, `Past` rows are confirmed bookings of yesterday,
      // since a no-show needs an end that has passed.
      const booking = await request(service.call, {
        staffId: staff === 'stylist' ? 'member-seed-1-stylist' : 'member-seed-1-owner',
        ...(kind === 'Requested' ? {} : { status: 'Confirmed', days: kind === 'Past' ? -1 : 2 }),
      });
      // Only cancel reads `reason`. A text other than the salon application's fixed rejection
      // reason keeps the check for stale rejections out of these rows.
      const answer = await service.call(
        'POST',
        `/v1/Bookings/${booking.id}/${move}`,
        service[who],
        {
          reason: 'r',
        },
      );
      expect(answer.status).toBe(status);
      if (status === 403) expect(answer.json.message).toBe('لغو یا رد نوبت فقط با مالک سالن است.');
      const after = (await service.call('GET', `/dev/salon-bookings/${booking.id}`, null)).json
        .data;
      // The booking must keep its starting status exactly when the move was refused. For a `Past`
      // no-show with 200, `NoShow` differs from `Confirmed`, giving false on both sides; for a
      // refused cancel, both are true.
      expect(after.status === (kind === 'Requested' ? 'Requested' : 'Confirmed')).toBe(
        status !== 200,
      );
    },
  );

  it('leaves a customer’s own booking routes to the customer', async () => {
    const { call, customer } = setup();
    const added = await request(call);
    expect((await call('GET', `/v1/Bookings/${added.id}`, customer)).status).toBe(404);
    // `visit-checks` also fits the pattern `/v1/Bookings/:id`, so the 200 shows that it isn't
    // taken for a booking's id.
    expect((await call('GET', '/v1/Bookings/visit-checks', customer)).status).toBe(200);
  });
});
