// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';
import { maxWrongCodes, maxWrongCodesPerAddress, wrongCodeWindowMinutes } from './code_guesses.ts';

// Sunday 27 December 2026, 09:30 in Tehran; the clock moves when a test says so.
let now = Date.parse('2026-12-27T06:00:00Z');

/**
 * Each test gets its own state, so wrong codes counted in one test do not carry over to the next.
 * The clock is shared, however: time moved forward in one test stays moved for those after it.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 3600 }, () => now);
  const app = createDevService(state.options, state);
  // A null token sends no Authorization header, which makes the call a guest's.
  const call = async (path: string, token: string | null, body: Record<string, unknown>) => {
    const answer = await app.request(`/api${path}`, {
      method: 'POST',
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    const json = (await answer.json()) as Record<string, any>;
    return { status: answer.status, json, retryAfter: answer.headers.get('Retry-After') };
  };
  const customer = (userId: string) => state.tokens.issue({ role: 'customer', userId }).accessToken;
  return { state, call, customer };
}

/**
 * The start lies on the day after the test clock's date, so it stays in the future even once a
 * test has moved the clock by one window.
 */
const quoteBody = (promotionCode: string | null) => ({
  providerId: 'salon-08',
  serviceIds: ['salon-08-svc-1'],
  startTime: '2026-12-28T11:00:00',
  promotionCode,
});
/**
 * The text names ten minutes in Persian digits, so it has to change together with
 * wrongCodeWindowMinutes.
 */
const refusal = `کدهای تخفیف نادرست زیادی وارد شده است. لطفاً ۱۰ دقیقه دیگر دوباره تلاش کنید`;

describe('guessing discount codes', () => {
  it('refuses a guest address with 429 after a few wrong codes, right codes included', async () => {
    const s = setup();
    for (let i = 0; i < maxWrongCodes; i++) {
      const wrong = await s.call('/v1/Bookings/quote', null, quoteBody(`GUESS-${i}`));
      expect(wrong.status).toBe(200);
      expect(wrong.json.data.codeOutcome).toBe('NotFound');
    }
    // Right or wrong, a code is not looked at now: a refusal tells nothing about it.
    for (const code of ['GUESS-X', 'WELCOME20']) {
      const refused = await s.call('/v1/Bookings/quote', null, quoteBody(code));
      expect(refused).toMatchObject({ status: 429, json: { message: refusal } });
      // The clock stands still during the loop, so the full window is left and the seconds can be
      // compared exactly.
      expect(Number(refused.retryAfter)).toBe(wrongCodeWindowMinutes * 60);
    }
    // A price without a code is still given.
    expect((await s.call('/v1/Bookings/quote', null, quoteBody(null))).status).toBe(200);
    // Blanks alone count as no code, so they are priced even while codes are refused.
    expect((await s.call('/v1/Bookings/quote', null, quoteBody('  '))).status).toBe(200);
  });

  it('counts a right code as no guess, and lets the window pass', async () => {
    const s = setup();
    // Stops one short of the limit. If the three right codes that follow were counted, the limit
    // would be reached among them and they would not all be applied.
    for (let i = 0; i < maxWrongCodes - 1; i++) {
      await s.call('/v1/Bookings/quote', null, quoteBody(`GUESS-${i}`));
    }
    for (let i = 0; i < 3; i++) {
      const right = await s.call('/v1/Bookings/quote', null, quoteBody('WELCOME20'));
      expect(right.json.data.codeOutcome).toBe('Applied');
    }
    // This is the wrong code that fills the count, so the right one after it is refused.
    await s.call('/v1/Bookings/quote', null, quoteBody('GUESS-LAST'));
    expect((await s.call('/v1/Bookings/quote', null, quoteBody('WELCOME20'))).status).toBe(429);
    // Moves exactly one window ahead, which also pins the edge: a guess that old no longer counts.
    now += wrongCodeWindowMinutes * 60_000;
    const later = await s.call('/v1/Bookings/quote', null, quoteBody('WELCOME20'));
    expect(later.json.data.codeOutcome).toBe('Applied');
  });

  it('holds a signed-in customer to one count over quotes and booking requests', async () => {
    const s = setup();
    const token = s.customer('user-code-guesser');
    const salon = s.state.catalogue.byId('salon-08')!;
    // Wall-clock times are held as if they were UTC, so midnight of the salon's day is written
    // with a Z, and toISOString below gives the wall time back.
    const day = Date.parse('2026-12-28T00:00:00Z');
    const slot = s.state.bookings
      .slotsOf(salon, day, ['salon-08-svc-1'], null)
      .slots.find((x) => x.free)!;
    const request = (promotionCode: string) =>
      s.call('/v1/Bookings', token, {
        providerId: 'salon-08',
        serviceId: 'salon-08-svc-1',
        staffProviderId: slot.staffId,
        startTime: new Date(slot.start).toISOString().slice(0, 19),
        promotionCode,
      });
    // A booking request is no way around the limit on guessing.
    for (let i = 0; i < maxWrongCodes; i++) {
      // This refusal comes after the checks for an open request and a free slot, so getting it
      // each time also shows that the earlier tries left neither behind.
      expect((await request(`GUESS-${i}`)).json.error.code).toBe('PROMOTION_UNAVAILABLE');
    }
    expect(await request('WELCOME20')).toMatchObject({
      status: 429,
      json: { message: refusal, error: { code: 'TOO_MANY_WRONG_CODES' } },
    });
    // The count filled by booking requests blocks quotes too, which shows that both share it.
    expect((await s.call('/v1/Bookings/quote', token, quoteBody('WELCOME20'))).status).toBe(429);
    // Nothing was booked by the guesses.
    expect(
      s.state.bookings.bookings.filter((b) => b.customerUserId === 'user-code-guesser'),
    ).toEqual([]);
  });
});

describe('the limit of one address', () => {
  it('holds all customers of an address together to a larger count', async () => {
    const s = setup();
    const quote = (user: number, code: string) =>
      s.call('/v1/Bookings/quote', s.customer(`user-guesser-${user}`), quoteBody(code));
    // Two codes per customer: i of 0 and 1 belong to customer 0, 2 and 3 to customer 1, and so on.
    for (let i = 0; i < maxWrongCodesPerAddress; i++) {
      // A new customer every few codes stays under each customer's own count.
      expect((await quote(Math.floor(i / 2), `GUESS-${i}`)).status).toBe(200);
    }
    // Customer 99 has sent no wrong code as long as the loop's highest number stays below 99, so
    // the refusal can come only from the address's count.
    expect((await quote(99, 'WELCOME20')).status).toBe(429);
  });
});
