// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Builds a new state and service for each test, so a report answered in one test is open again in
 * the next. Tokens are issued straight from the state, with no login request.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  const token = (userId: string) => state.tokens.issue({ role: 'provider', userId }).accessToken;
  return {
    call,
    owner: token('provider-user-1'),
    stylist: token('provider-user-4'),
    otherOwner: token('provider-user-3'),
  };
}

/** The seeded bookings of the active salon that carry a report, by issue id. */
async function reported(call: ReturnType<typeof setup>['call'], token: string) {
  // Lists the salon's bookings as the token's user sees them, then fetches the reports of those
  // whose settlementStatus is not null. A user who sees no reported booking therefore gets an
  // empty object.
  const all = await call('GET', '/v1/Bookings/provider/salon-seed-1', token);
  const found: Record<string, { booking: Record<string, any>; issue: Record<string, any> }> = {};
  for (const booking of all.json.data.items) {
    if (booking.settlementStatus === null) continue;
    const issues = await call('GET', `/v1/bookings/${booking.id}/issues`, token);
    for (const issue of issues.json.data) found[issue.issueId] = { booking, issue };
  }
  return found;
}

describe('salon booking issues of the development service', () => {
  it('seeds one report awaiting the salon and one decided, answerable by the owner only', async () => {
    const { call, owner, stylist } = setup();
    const mine = await reported(call, owner);
    // toMatchObject compares the statements array by length too, so this also checks that the
    // salon has not yet spoken.
    expect(mine['issue-seed-1-open'].issue).toMatchObject({
      status: 'Open',
      stage: 'AwaitingSalon',
      canAnswer: true,
      statements: [{ author: 'Customer' }],
    });
    expect(mine['issue-seed-1-open'].booking.settlementStatus).toBe('OnHold');
    expect(mine['issue-seed-1-decided'].issue).toMatchObject({
      status: 'Resolved',
      resolutionKind: 'AdminDecided',
      canAnswer: false,
    });
    expect(mine['issue-seed-1-decided'].booking.issueDecided).toBe(true);
    // The reported visit is the owner's: his stylist neither reads nor answers its report.
    expect(Object.keys(await reported(call, stylist))).toEqual([]);
    const booking = mine['issue-seed-1-open'].booking.id;
    // The stylist belongs to the salon but does not see this booking, so the answer is 404 and not
    // 403. The POST below gives 404 for the same reason, before the role check is reached.
    expect((await call('GET', `/v1/bookings/${booking}/issues`, stylist)).status).toBe(404);
    const refused = await call('POST', '/v1/booking-issues/issue-seed-1-open/agree', stylist, {});
    expect(refused.status).toBe(404);
  });

  it('contests with a statement, then refuses a second answer', async () => {
    const { call, owner, otherOwner } = setup();
    const contest = (token: string, statement: unknown) =>
      call('POST', '/v1/booking-issues/issue-seed-1-open/contest', token, { statement });
    // The order matters: the two refusals must leave the report unchanged, or the valid contest
    // after them could not return 200. The blank statement is trimmed to nothing and gets 400.
    expect((await contest(otherOwner, 'x')).status).toBe(403);
    expect((await contest(owner, '   ')).status).toBe(400);
    expect((await contest(owner, ' مشتری دیر رسید ')).status).toBe(200);
    // Reads the report again through the API, which shows that the contest was stored.
    const { issue } = (await reported(call, owner))['issue-seed-1-open'];
    expect(issue).toMatchObject({ stage: 'AwaitingAdmin', canAnswer: false });
    // The salon's words come after the customer's, and the spaces around the sent text are gone.
    expect(issue.statements.at(-1)).toMatchObject({ author: 'Salon', text: 'مشتری دیر رسید' });
    // Agreeing goes through the same state check as contesting, so the contested report is refused
    // here as well.
    const again = await call('POST', '/v1/booking-issues/issue-seed-1-open/agree', owner, {});
    expect(again.status).toBe(409);
  });

  it('agrees: the report is resolved and the deposit goes back', async () => {
    const { call, owner } = setup();
    const agreed = await call('POST', '/v1/booking-issues/issue-seed-1-open/agree', owner, {});
    expect(agreed.status).toBe(200);
    const { booking, issue } = (await reported(call, owner))['issue-seed-1-open'];
    expect(issue).toMatchObject({ status: 'Resolved', resolutionKind: 'SalonAgreed' });
    // The amount must be positive for the next line to mean much: the booking's refund fields are
    // written only when something was paid.
    expect(issue.refundAmount).toBeGreaterThan(0);
    expect(booking).toMatchObject({ issueDecided: true, refundAmount: issue.refundAmount });
    // An unknown report id gets 404 even for an owner.
    expect((await call('POST', '/v1/booking-issues/nope/agree', owner, {})).status).toBe(404);
  });
});
