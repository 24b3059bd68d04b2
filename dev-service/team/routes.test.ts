// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Each call builds a fresh state and app, so invitations, codes and memberships made in one test
 * never reach another. The routes print links and sign-up codes, hence the silenced console.
 */
function setup() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const state = createDevState({ accessTokenSeconds: 60 });
  // The app works on the very state object the tests hold, which lets them read what a route
  // changed, as with `state.providers` and `state.team` below.
  const app = createDevService(state.options, state);
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
        'Content-Type': 'application/json',
        // Tests are the development paths' own callers.
        'X-Dev-Client': 'unit-test',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    // An answer without a body, such as a 204, becomes null because `JSON.parse('')` would throw.
    return { status: answer.status, json: (text === '' ? null : JSON.parse(text)) as any };
  };
  // Issues a token straight from the state, so no test has to sign in first. The user must exist
  // in the state for the routes to find them.
  const tokenOf = (userId: string) => state.tokens.issue({ role: 'provider', userId }).accessToken;
  return {
    state,
    call,
    owner: tokenOf('provider-user-1'),
    stylist: tokenOf('provider-user-4'),
    tokenOf,
  };
}

describe('salon team routes of the development service', () => {
  // Walks one invitation from refusal to acceptance. The steps depend on each other: the code must
  // be sent before it can be read, and read before it can be checked.
  it('invite a number, show the invitation to anyone, and register and accept it with its code', async () => {
    const { state, call, owner, stylist } = setup();
    const invite = { inviteePhoneNumber: '09127771111', inviteeName: ' سارا ' };
    const path = '/v1/providers/salon-seed-1/hierarchy/invitations';
    // The stylist is a member but does not run the salon. The two owner calls after it fail on a
    // number too short to be read and on one that already belongs to the team.
    expect((await call('POST', path, stylist, invite)).status).toBe(403);
    expect((await call('POST', path, owner, { inviteePhoneNumber: '0912' })).status).toBe(400);
    expect((await call('POST', path, owner, { inviteePhoneNumber: '09121110004' })).status).toBe(
      409,
    );
    const sent = await call('POST', path, owner, {
      ...invite,
      proposedArrangement: { kind: 'SalonColleague', termsBasis: 'Percentage', termsValue: 40 },
    });
    expect(sent.status).toBe(201);
    const id = sent.json.data.invitationId as string;
    // The name was sent as ' سارا ' and comes back without its spaces, since the route trims it
    // before storing.
    expect((await call('GET', path, owner)).json.data.invitations).toMatchObject([
      { invitationId: id, phoneNumber: '09127771111', inviteeName: 'سارا' },
    ]);

    const summary = await call('GET', `/v1/memberships/invitations/${id}`, null);
    expect(summary.json.data).toMatchObject({
      organizationName: 'سالن زیبایی رز',
      maskedPhone: '0912***1111',
      isValid: true,
      proposedArrangement: { termsBasis: 'Percentage', termsValue: 40 },
    });
    const otp = await call('POST', `/v1/memberships/invitations/${id}/send-otp`, null);
    expect(otp.json.data.maskedPhoneNumber).toBe('0912***1111');
    // `send-otp` answers with the masked number only, so the code has to come from the development
    // path.
    const code = (await call('GET', '/dev/invitation-code?phone=09127771111', null)).json.data.code;
    const register = (otpCode: string) =>
      call('POST', `/v1/memberships/invitations/${id}/register-and-accept`, null, {
        firstName: 'سارا',
        lastName: 'رضایی',
        otpCode,
      });
    // The wrong code must differ from the real one: '0000' is sent unless that is the real code,
    // and then '1111'. The failed try leaves the code usable, which the next line shows.
    expect((await register(code === '0000' ? '1111' : '0000')).status).toBe(401);
    expect((await register(code)).status).toBe(200);

    // The account exists by now, so this finds it. `isNew` is false because joining clears it.
    const user = state.providers.findOrCreate('09127771111');
    expect(user).toMatchObject({ firstName: 'سارا', isNew: false });
    const membershipId = user.memberships[0].membershipId;
    // The proposal came into force with the acceptance.
    expect(state.team.inForce(membershipId)).toMatchObject({ termsValue: 40 });
    expect((await call('GET', `/v1/memberships/invitations/${id}`, null)).json.data.isValid).toBe(
      false,
    );
    // The same code no longer matters here: the invitation is accepted, and that is refused with
    // 409 before the code is looked at.
    expect((await register(code)).status).toBe(409);
  });

  it('let a signed-in invitee accept only with the invited number, and revoke ends a link', async () => {
    const { call, owner, stylist, tokenOf, state } = setup();
    const path = '/v1/providers/salon-seed-1/hierarchy/invitations';
    const first = (
      await call('POST', path, owner, { inviteePhoneNumber: '09127772222', kind: 'Independent' })
    ).json.data.invitationId;
    // Holding the link is not enough, because the stylist's own number differs from the invited
    // one. The refusal leaves the invitation open for the real invitee below.
    expect(
      (await call('POST', `/v1/memberships/invitations/${first}/accept`, stylist)).status,
    ).toBe(403);
    // Creates the invitee's account up front, so a token can be issued for it and the signed-in
    // way of accepting is used instead of registration.
    const invitee = state.providers.findOrCreate('09127772222');
    const accepted = await call(
      'POST',
      `/v1/memberships/invitations/${first}/accept`,
      tokenOf(invitee.userId),
    );
    expect(accepted.json.data.kind).toBe('Independent');
    // An independent is linked to the salon by a hosting, so the new business must show up in the
    // salon's hostings.
    const hostings = (await call('GET', '/v1/providers/salon-seed-1/hostings', owner)).json.data;
    expect(hostings.map((h: { businessId: string }) => h.businessId)).toContain(
      accepted.json.data.businessId,
    );

    const second = (await call('POST', path, owner, { inviteePhoneNumber: '09127773333' })).json
      .data.invitationId;
    expect(
      (await call('POST', `/v1/memberships/invitations/${second}/revoke`, stylist)).status,
    ).toBe(403);
    expect((await call('POST', `/v1/memberships/invitations/${second}/revoke`, owner)).status).toBe(
      200,
    );
    // A revoked invitation can still be read by its link; only `status` and `isValid` tell that it
    // has ended.
    expect(
      (await call('GET', `/v1/memberships/invitations/${second}`, null)).json.data,
    ).toMatchObject({
      status: 'Revoked',
      isValid: false,
    });
    // Sending a code needs an open invitation, unlike reading the summary, so the same id gives
    // 409 here.
    expect(
      (await call('POST', `/v1/memberships/invitations/${second}/send-otp`, null)).status,
    ).toBe(409);
  });

  // The owner acts for the salon and the stylist for their own membership, so the two tokens stand
  // for the two sides of one arrangement.
  it('let only the other side answer a proposal, and only the proposer withdraw it', async () => {
    const { call, owner, stylist } = setup();
    const member = 'member-seed-1-stylist';
    const propose = (token: string, termsValue: number) =>
      call('POST', `/v1/memberships/${member}/arrangement/proposals`, token, {
        kind: 'SalonColleague',
        termsBasis: 'Percentage',
        termsValue,
      });
    // A percentage may not exceed 100. The next proposal, with 30, is the one the answers below
    // refer to.
    expect((await propose(owner, 120)).status).toBe(400);
    const proposal = (await propose(owner, 30)).json.data.arrangementId;
    const answer = (token: string, what: string) =>
      call('POST', `/v1/memberships/arrangements/${proposal}/${what}`, token);
    // The owner made the proposal and may only withdraw it, while the stylist may only accept or
    // decline. Both refusals leave it open, so the accept that follows still works.
    expect((await answer(owner, 'accept')).status).toBe(403);
    expect((await answer(stylist, 'withdraw')).status).toBe(403);
    expect((await answer(stylist, 'accept')).status).toBe(200);
    // The stylist is on the right side to decline, but the proposal is already accepted, so the
    // answer is 409 and not 403.
    expect((await answer(stylist, 'decline')).status).toBe(409);
    const seen = (await call('GET', `/v1/memberships/${member}/arrangement`, stylist)).json.data;
    expect(seen).toMatchObject({
      viewerSide: 'Colleague',
      inForce: { termsValue: 30 },
      openProposal: null,
    });
    const briefs = (await call('GET', '/v1/providers/salon-seed-1/arrangements', owner)).json.data;
    expect(
      briefs.find((b: { membershipId: string }) => b.membershipId === member).inForce.termsValue,
    ).toBe(30);
    // Being a member is not enough to see everyone's terms; the list is for those who run the
    // salon.
    expect((await call('GET', '/v1/providers/salon-seed-1/arrangements', stylist)).status).toBe(
      403,
    );
  });

  it('keep a member week for the members read, and end the seeded hosting once', async () => {
    const { call, owner } = setup();
    const week = {
      workingDays: [{ dayOfWeek: 'saturday', startTime: '10:00:00', endTime: '14:00:00' }],
      serviceIds: [],
    };
    expect((await call('PATCH', '/v1/memberships/member-seed-1-stylist', owner, week)).status).toBe(
      200,
    );
    const members = (await call('GET', '/v1/providers/salon-seed-1/hierarchy/members', owner)).json
      .data.members;
    expect(
      members.find((m: { membershipId: string }) => m.membershipId === 'member-seed-1-stylist'),
    ).toMatchObject(week);
    // A member the body leaves out keeps its stored value; a list sent replaces it.
    const memberOf = async () =>
      (
        await call('GET', '/v1/providers/salon-seed-1/hierarchy/members', owner)
      ).json.data.members.find(
        (m: { membershipId: string }) => m.membershipId === 'member-seed-1-stylist',
      );
    // The bodies run in order, each on what the one before left. The first changes only the
    // services, the second changes nothing, and the third empties the days while the services
    // stay.
    for (const [body, kept] of [
      [{ serviceIds: ['seed-1-cut'] }, { ...week, serviceIds: ['seed-1-cut'] }],
      [{}, { ...week, serviceIds: ['seed-1-cut'] }],
      [{ workingDays: [] }, { workingDays: [], serviceIds: ['seed-1-cut'] }],
    ] as const) {
      expect(
        (await call('PATCH', '/v1/memberships/member-seed-1-stylist', owner, body)).status,
      ).toBe(200);
      expect(await memberOf()).toMatchObject(kept);
    }
    // Working days that are not a list are refused, not read as left out.
    expect(
      (await call('PATCH', '/v1/memberships/member-seed-1-stylist', owner, { workingDays: 'x' }))
        .status,
    ).toBe(400);
    expect((await call('POST', '/v1/hostings/hosting-seed-1/end', owner)).status).toBe(200);
    // The first call already set the hosting to 'Ended', and ending it again is a conflict.
    expect((await call('POST', '/v1/hostings/hosting-seed-1/end', owner)).status).toBe(409);
    // The owner runs the hosting salon but is no member of the business, and this path asks for
    // membership of the business.
    expect((await call('GET', '/v1/providers/business-seed-1/hosting', owner)).status).toBe(403);
  });
});
