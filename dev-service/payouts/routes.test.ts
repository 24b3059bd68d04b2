// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';
import { payoutTexts } from './store.ts';

/**
 * Each call builds its own state and app, so a payout or account made in one test can't leak into
 * the next. The tokens are issued straight from that state, with no sign-in request.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 600 });
  const app = createDevService(state.options, state);
  const call = async (
    method: string,
    path: string,
    token: string,
    { body, key }: { body?: unknown; key?: string } = {},
  ) => {
    const answer = await app.request(`/api/v1/payouts/providers/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        ...(key === undefined ? {} : { 'Idempotency-Key': key }),
      },
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    // The body is parsed whatever the status, so refusals must answer JSON too; an empty body
    // would throw here.
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  const token = (userId: string) => state.tokens.issue({ role: 'provider', userId }).accessToken;
  return {
    state,
    call,
    owner: token('provider-user-1'),
    stylist: token('provider-user-4'),
    manager: token('provider-user-7'),
    otherOwner: token('provider-user-3'),
  };
}

const rose = 'salon-seed-1';

describe('salon money of the development service', () => {
  // The seed gives this salon deposits of 1,505,000 that one payout takes back to zero, then
  // 1,508,500 net in later lines, which is what is available now.
  it('shows the seeded salon its balance and a statement of a few weeks, page by page, newest first', async () => {
    const { call, owner } = setup();
    const summary = (await call('GET', `${rose}/summary`, owner)).json.data;
    expect(summary).toMatchObject({
      canRequestPayout: true,
      cannotRequestReason: null,
      requested: 0,
      openPayout: null,
      account: { hasAccount: true, hasNationalId: true, last4: '0001' },
    });
    expect(summary.available).toBeGreaterThan(0);
    expect(summary.paidTotal).toBeGreaterThan(0);

    const first = (await call('GET', `${rose}/statement?pageNumber=1&pageSize=20`, owner)).json
      .data;
    const second = (await call('GET', `${rose}/statement?pageNumber=2&pageSize=20`, owner)).json
      .data;
    expect(first.lines).toHaveLength(20);
    // Ten releases, the payout, nine releases, the refund and two last releases make 23 lines, so
    // page two holds 3.
    expect(first.totalCount).toBe(23);
    expect(second.lines).toHaveLength(3);
    const all = [...first.lines, ...second.lines];
    // Each line carries the running balance after it, so the newest one must equal the summary's
    // figure.
    expect(all[0].balance).toBe(summary.available);
    expect(new Set(all.map((l: { type: string }) => l.type))).toEqual(
      new Set(['Release', 'Refund', 'Payout']),
    );
    const times = all.map((l: { postedAt: string }) => Date.parse(l.postedAt));
    // Sorting a copy matters, since sort works in place and would otherwise compare the array with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The oldest line is 24 days back at 08:00 and the newest 1 day back at 11:00, which is 23
    // days and 3 hours.
    expect(times[0] - times.at(-1)!).toBeGreaterThan(14 * 86_400_000);
  });

  it('makes one payout of one key, and refuses another while it is open or when nothing is left', async () => {
    const { state, call, owner, otherOwner } = setup();
    const before = state.payouts.payoutCount(rose);
    const available = (await call('GET', `${rose}/summary`, owner)).json.data.available;

    const made = await call('POST', `${rose}/requests`, owner, { key: 'key-1' });
    const again = await call('POST', `${rose}/requests`, owner, { key: 'key-1' });
    expect(made.status).toBe(201);
    // The repeat answers 200 instead of 201, with the same payout, and the count below rises by
    // one only.
    expect(again.status).toBe(200);
    expect(again.json.data).toEqual(made.json.data);
    expect(made.json.data).toMatchObject({ amount: available, status: 'Requested' });
    expect(state.payouts.payoutCount(rose)).toBe(before + 1);

    // A new key gets past the repeat lookup and meets the payout that is still open.
    const other = await call('POST', `${rose}/requests`, owner, { key: 'key-2' });
    expect(other).toMatchObject({ status: 409, json: { message: payoutTexts.open } });
    const summary = (await call('GET', `${rose}/summary`, owner)).json.data;
    // Asking for a payout writes no statement line, so the balance stays and the whole of it shows
    // as requested, leaving 0.
    expect(summary).toMatchObject({
      canRequestPayout: false,
      cannotRequestReason: payoutTexts.open,
      requested: available,
      availableAfterRequest: 0,
      openPayout: { payoutId: made.json.data.payoutId },
    });

    expect(await call('POST', `${rose}/requests`, owner)).toMatchObject({
      status: 400,
      json: { message: payoutTexts.noKey },
    });
    // This salon has neither lines nor an account; the empty balance is checked first, so that is
    // the reason given.
    const empty = await call('POST', 'salon-seed-3/requests', otherOwner, { key: 'key-3' });
    expect(empty).toMatchObject({ status: 400, json: { message: payoutTexts.empty } });
  });

  it('stores a checked settlement account and answers it masked only', async () => {
    const { call, owner } = setup();
    const account = { holderName: 'نگار صادقی', iban: 'IR820540102680020817909002' };
    // Only the last account digit differs, 3 for 2. That adds 1,000,000 to the rearranged number,
    // or 27 modulo 97, so the remainder is 28 and not 1.
    const bad = await call('PUT', `${rose}/settlement-account`, owner, {
      body: { ...account, iban: 'IR820540102680020817909003', nationalId: '0123456789' },
    });
    expect(bad).toMatchObject({ status: 400, json: { message: payoutTexts.badIban } });
    // Ten equal digits satisfy the checksum (54 % 11 = 10, and 11 - 10 = 1), so only the
    // repeated-digit rule can refuse this id.
    const noId = await call('PUT', `${rose}/settlement-account`, owner, {
      body: { ...account, nationalId: '1111111111' },
    });
    expect(noId).toMatchObject({ status: 400, json: { message: payoutTexts.badNationalId } });

    const saved = await call('PUT', `${rose}/settlement-account`, owner, {
      body: { ...account, nationalId: '0123456789' },
    });
    expect(saved.json.data).toEqual({
      hasAccount: true,
      holderName: 'نگار صادقی',
      masked: 'IR********************9002',
      last4: '9002',
      hasNationalId: true,
      nationalIdMasked: '******6789',
    });
    // The whole answer is searched as text, so the full numbers would be found in whichever field
    // they turned up.
    const summary = JSON.stringify((await call('GET', `${rose}/summary`, owner)).json);
    expect(summary).not.toContain('0817909002');
    expect(summary).not.toContain('0123456789');
  });

  it.each([
    ['GET', 'summary'],
    ['GET', 'statement'],
    ['PUT', 'settlement-account'],
    ['POST', 'requests'],
  ])(
    'refuses a manager, a stylist and an owner of another salon at %s %s',
    async (method, path) => {
      const { state, call, manager, stylist, otherOwner } = setup();
      const count = state.payouts.payoutCount(rose);
      for (const token of [manager, stylist, otherOwner]) {
        // Key and body are both valid, so the caller's membership is the one thing left to refuse.
        // For GET the helper drops the body.
        const answer = await call(method, `${rose}/${path}`, token, {
          key: 'k',
          body: { holderName: 'x', iban: 'IR062960000000100324200001', nationalId: '0123456789' },
        });
        expect(answer).toMatchObject({ status: 403, json: { message: payoutTexts.ownerOnly } });
      }
      expect(state.payouts.payoutCount(rose)).toBe(count);
    },
  );
});
