// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';
import { checkBody, promotionTexts, stateOf, type PromotionRecord } from './store.ts';

// Sunday 27 December 2026, 09:30 in Tehran.
const now = Date.parse('2026-12-27T06:00:00Z');
const day = 86_400_000;

/**
 * Builds a new state and app for each test, on a clock fixed at `now`. The tests pause, end and
 * edit seeded promotions, so they rely on not sharing a state.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 600 }, () => now);
  const app = createDevService(state.options, state);
  // Sends one request through the app and parses the answer as JSON whatever its status, so
  // refusals have to carry a JSON body too. Without a token no Authorization header is sent, which
  // is how the 401 case is made.
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  // Tokens come straight from the state's issuer, with no sign-in step. The role and the user id
  // decide what the salon routes allow.
  const token = (role: 'provider' | 'customer', userId: string) =>
    state.tokens.issue({ role, userId }).accessToken;
  return {
    state,
    call,
    owner: token('provider', 'provider-user-1'),
    stylist: token('provider', 'provider-user-4'),
    stranger: token('provider', 'provider-user-3'),
    customer: token('customer', 'user-seed-2'),
  };
}

const salon = '/v1/providers/salon-seed-1';
/**
 * A body that passes every check; the tests spread changes over it, so each case differs from a
 * valid promotion only in what it names. It starts exactly at `now`, which already counts as
 * started, so a promotion made from it is Active at once.
 */
const draft = {
  title: 'کد بهاری',
  activation: 'Code',
  code: 'spring-20',
  discountKind: 'Percentage',
  discountValue: 20,
  maxDiscountAmount: null,
  minimumSubtotal: null,
  newCustomersOnly: false,
  serviceIds: null,
  daysOfWeek: null,
  dailyStartTime: null,
  dailyEndTime: null,
  startsAt: '2026-12-27T06:00:00.000Z',
  endsAt: null,
  totalUsageLimit: null,
  perCustomerLimit: null,
};

describe('salon promotions of the development service', () => {
  it('starts «سالن زیبایی رز» with its three promotions and two campaigns, one joined', async () => {
    const { call, owner } = setup();
    const list = (await call('GET', `${salon}/promotions`, owner)).json.data;
    // The seeded order is the order of the list. The last column compares uses with zero, so the
    // seed's counts of 4, 3 and 7 can change without touching this test.
    expect(list.map((p: any) => [p.id, p.activation, p.status, p.state, p.uses > 0])).toEqual([
      ['promotion-seed-quiet-hours', 'Automatic', 'Active', 'Active', true],
      ['promotion-seed-vip-code', 'Code', 'Active', 'Active', true],
      ['promotion-seed-first-visit', 'Automatic', 'Paused', 'Paused', true],
    ]);
    // The status alone would also read Paused for a pause by the salon itself. This flag is what
    // later makes resuming fail.
    expect(list[2].pausedByPlatform).toBe(true);
    const campaigns = (await call('GET', `${salon}/campaigns`, owner)).json.data;
    expect(campaigns.map((o: any) => [o.campaign.id, o.campaign.owner, o.isJoined])).toEqual([
      ['campaign-seed-autumn', 'platform', true],
      ['campaign-seed-yalda', 'platform', false],
    ]);
  });

  it('computes the state from the status, the dates and the uses', () => {
    const base = { status: 'Active', startsAt: now - day, endsAt: null, uses: 0 };
    // The cases pin the precedence: an ended promotion with a future start is still Ended, and a
    // paused one past its end is still Paused. They also pin the edges: an end equal to `now` has
    // expired, one millisecond later has not, and 3 uses of 3 exhaust the limit while 2 do not.
    const cases: [Partial<PromotionRecord>, string][] = [
      [{ status: 'Ended', startsAt: now + day }, 'Ended'],
      [{ status: 'Paused', endsAt: now - 1 }, 'Paused'],
      [{ startsAt: now + 1 }, 'Scheduled'],
      [{ endsAt: now }, 'Expired'],
      [{ totalUsageLimit: 3, uses: 3 }, 'Exhausted'],
      [{ totalUsageLimit: 3, uses: 2, endsAt: now + 1 }, 'Active'],
    ];
    for (const [fields, state] of cases) {
      // The null limit comes before the case's fields so that a case can override it. The cast is
      // needed because the object holds only the fields that the state is computed from.
      expect(stateOf({ ...base, totalUsageLimit: null, ...fields } as PromotionRecord, now)).toBe(
        state,
      );
    }
  });

  it('lets members read, only owners and managers write, and nobody else in', async () => {
    const { call, stylist, stranger, customer } = setup();
    // No token gives 401, while a valid token of somebody outside the salon gives 403. A
    // customer's token falls in the second group.
    expect((await call('GET', `${salon}/promotions`, null)).status).toBe(401);
    expect((await call('GET', `${salon}/promotions`, stranger)).status).toBe(403);
    expect((await call('GET', `${salon}/campaigns`, customer)).status).toBe(403);
    expect((await call('GET', `${salon}/promotions`, stylist)).status).toBe(200);
    const refused = await call('POST', `${salon}/promotions`, stylist, draft);
    // Compares the whole answer, so the shape of a refusal (success, statusCode, message) is fixed
    // here along with its text.
    expect(refused).toEqual({
      status: 403,
      json: {
        success: false,
        statusCode: 403,
        message: 'فقط مالک یا مدیر سالن می‌تواند تخفیف‌ها را تغییر دهد',
      },
    });
    // Joining a campaign and ending a promotion are writes too, and the role is checked before
    // either record is looked up.
    const join = `${salon}/campaigns/campaign-seed-yalda/enrollment`;
    expect((await call('POST', join, stylist)).status).toBe(403);
    expect(
      (await call('POST', `${salon}/promotions/promotion-seed-vip-code/end`, stylist)).status,
    ).toBe(403);
  });

  it('checks a body by the form’s rules', () => {
    // `checkBody` answers with the first rule broken, so the order of its checks shows in these
    // messages. A fixed amount of 10.5 or 0.4 fails the amount's own check, while a fractional cap
    // or minimum reaches the later whole-toman check. 100,000,001 is one above the bound. Equal
    // start and end times, and an end date equal to the start, are refused because both ranges
    // must have some length.
    const cases: [Record<string, unknown>, string][] = [
      [{ title: '  ' }, 'عنوان تخفیف را وارد کنید.'],
      [{ code: 'AB' }, 'کد باید ۴ تا ۲۰ کاراکتر و فقط حروف انگلیسی، عدد و خط تیره باشد.'],
      [{ discountValue: 91 }, 'درصد تخفیف باید بین ۱ تا ۹۰ باشد.'],
      [{ discountKind: 'FixedAmount', discountValue: 10.5 }, 'مبلغ تخفیف را به تومان وارد کنید.'],
      [{ discountKind: 'FixedAmount', discountValue: 0.4 }, 'مبلغ تخفیف را به تومان وارد کنید.'],
      [{ discountKind: 'FixedAmount', discountValue: 1e12 }, promotionTexts.amountTooLarge],
      [{ discountKind: 'FixedAmount', discountValue: 100_000_001 }, promotionTexts.amountTooLarge],
      [{ maxDiscountAmount: 1500.5 }, promotionTexts.wholeToman],
      [{ maxDiscountAmount: 1e12 }, promotionTexts.amountTooLarge],
      [{ minimumSubtotal: 99_999.9 }, promotionTexts.wholeToman],
      [{ dailyStartTime: '10:00' }, 'ساعت شروع و پایان را هر دو انتخاب کنید.'],
      [
        { dailyStartTime: '10:00', dailyEndTime: '10:00' },
        'ساعت شروع باید قبل از ساعت پایان باشد.',
      ],
      [{ endsAt: draft.startsAt }, 'تاریخ پایان باید بعد از شروع باشد.'],
      [{ perCustomerLimit: 0 }, 'سقف استفاده باید حداقل ۱ باشد.'],
    ];
    for (const [change, message] of cases) {
      expect(checkBody({ ...draft, ...change }, now)).toEqual({ ok: false, message });
    }
  });

  it('creates with the code upper-cased, refuses a second use of a code, and runs the actions', async () => {
    const { call, owner } = setup();
    const created = await call('POST', `${salon}/promotions`, owner, draft);
    expect(created.status).toBe(201);
    const id = created.json.data.id;
    expect(created.json.data).toMatchObject({ code: 'SPRING-20', state: 'Active', uses: 0 });
    // A new promotion is put at the front of the list, ahead of the three seeded ones.
    expect((await call('GET', `${salon}/promotions`, owner)).json.data[0].id).toBe(id);
    // Only the title differs, so the conflict comes from the code alone, compared after both were
    // upper-cased.
    const again = await call('POST', `${salon}/promotions`, owner, { ...draft, title: 'دیگری' });
    expect(again.status).toBe(409);

    const act = (name: string, target = id) =>
      call('POST', `${salon}/promotions/${target}/${name}`, owner);
    // The steps run in order on one state, and each depends on those before it: the second pause
    // fails because the first one worked, and the last resume fails because ending is final. The
    // promotion paused by the platform can't be resumed but can still be ended.
    const steps: [string, string, number, string | undefined][] = [
      ['pause', id, 200, 'Paused'],
      ['pause', id, 409, undefined],
      ['resume', id, 200, 'Active'],
      ['resume', 'promotion-seed-first-visit', 409, undefined],
      ['end', 'promotion-seed-first-visit', 200, 'Ended'],
      ['end', id, 200, 'Ended'],
      ['resume', id, 409, undefined],
      ['end', 'no-such', 404, undefined],
    ];
    for (const [name, target, status, state] of steps) {
      const answer = await act(name, target);
      // The name and the target are compared along with the status so that a failing step can be
      // told from the output.
      expect([name, target, answer.status]).toEqual([name, target, status]);
      if (state) expect(answer.json.data.state).toBe(state);
    }
    // The body is valid, so the refusal can only come from the ended status, which is tested
    // before the body is read.
    const edit = await call('PUT', `${salon}/promotions/${id}`, owner, draft);
    expect(edit.json.message).toBe('این تخفیف پایان یافته است');
  });

  it('keeps the code and activation of a used promotion, and lets the rest change', async () => {
    const { call, owner } = setup();
    const path = `${salon}/promotions/promotion-seed-vip-code`;
    // Starts from the seeded code and activation, which may not change because the promotion has 3
    // uses. The title and the amount, 50,000 before, are free to.
    const vip = {
      ...draft,
      title: 'کد وفاداری',
      code: 'ROSE-VIP',
      discountKind: 'FixedAmount',
      discountValue: 60_000,
    };
    // The second change breaks the lock twice, since an automatic promotion's code is stored as
    // null whatever the body says.
    for (const change of [{ code: 'ROSE-VIP2' }, { activation: 'Automatic' }]) {
      const refused = await call('PUT', path, owner, { ...vip, ...change });
      expect([refused.status, refused.json.message]).toEqual([
        409,
        'کد و نحوه اعمال تخفیفی که استفاده شده قابل تغییر نیست',
      ]);
    }
    // Sending the promotion's own code back is no conflict with itself, and the 3 uses survive
    // because an update writes only the checked fields.
    const saved = await call('PUT', path, owner, vip);
    expect(saved.json.data).toMatchObject({ title: 'کد وفاداری', discountValue: 60_000, uses: 3 });
  });

  it('joins and leaves a campaign', async () => {
    const { call, owner } = setup();
    const path = `${salon}/campaigns/campaign-seed-yalda/enrollment`;
    expect((await call('POST', path, owner)).json.data.isJoined).toBe(true);
    // Leaving answers with the campaign as well, in the same form as joining, so the caller needs
    // no second request to redraw the offer.
    expect((await call('DELETE', path, owner)).json.data).toMatchObject({
      isJoined: false,
      campaign: { id: 'campaign-seed-yalda', code: 'YALDA-1405' },
    });
    expect((await call('POST', `${salon}/campaigns/none/enrollment`, owner)).status).toBe(404);
  });
});

describe('the customer’s price quote with a salon’s promotions', () => {
  // A catalogue salon without offers of its own: services of 240,000 and 110,000 toman.
  const salonId = 'salon-08';
  // Puts a promotion straight into the store, past the routes and their check for a taken code. A
  // body that breaks a rule throws, so a mistake in the test's data is not taken for a pricing
  // result. The returned record is the live one, and its counters can be read after later calls.
  const add = (state: ReturnType<typeof setup>['state'], body: Record<string, unknown>) => {
    const checked = checkBody({ ...draft, ...body }, now);
    if (!checked.ok) throw new Error(checked.message);
    return state.promotions.create(salonId, checked);
  };
  // Quotes as a guest unless a token is given. The code is left out of the body altogether when it
  // is undefined, which differs from sending an empty one.
  const quote = async (
    s: ReturnType<typeof setup>,
    startTime: string,
    promotionCode?: string,
    serviceIds = ['salon-08-svc-1'],
    token: string | null = null,
  ) =>
    (
      await s.call('POST', '/v1/Bookings/quote', token, {
        providerId: salonId,
        serviceIds,
        startTime,
        ...(promotionCode === undefined ? {} : { promotionCode }),
      })
    ).json.data;

  it('applies automatic promotions by themselves and a code only when it is entered', async () => {
    const s = setup();
    add(s.state, { activation: 'Automatic', code: null, title: 'خودکار', discountValue: 10 });
    add(s.state, { title: 'کد', code: 'ROSE20', discountValue: 20 });
    // Monday 28 December, 11:00 in Tehran.
    const at = '2026-12-28T11:00:00';
    // 10 percent of 240,000 is 24,000. The code's 20 percent would be more, but it stays out until
    // the customer enters it.
    expect(await quote(s, at)).toMatchObject({
      subtotal: 240_000,
      discount: 24_000,
      total: 216_000,
      appliedDiscount: { title: 'خودکار', code: null },
      codeOutcome: 'None',
    });
    // Spaces and lower case in the entered code don't matter. Its 48,000 beats the automatic
    // 24,000, and the two are not added together.
    expect(await quote(s, at, ' rose20 ')).toMatchObject({
      discount: 48_000,
      appliedDiscount: { title: 'کد', code: 'ROSE20' },
      codeOutcome: 'Applied',
      codeMessage: 'کد تخفیف اعمال شد',
    });
  });

  it('honours days, the daily window in Tehran time, the minimum and new customers', async () => {
    const s = setup();
    add(s.state, {
      code: 'QUIET',
      daysOfWeek: [1],
      dailyStartTime: '10:00',
      dailyEndTime: '13:00',
      minimumSubtotal: 200_000,
    });
    add(s.state, { code: 'FIRSTTIME', newCustomersOnly: true });
    const notNow = 'این کد برای این روز یا ساعت نیست';
    // The window includes its start and excludes its end, so 12:59 passes and 13:00 does not. The
    // 110,000 toman service is tried at a time that fits, so that only the 200,000 minimum can
    // refuse it.
    const cases: [string, string, string[], string, string | null][] = [
      [
        'on the day, inside the window',
        '2026-12-28T12:59:00',
        ['salon-08-svc-1'],
        'Applied',
        'کد تخفیف اعمال شد',
      ],
      ['at the window’s end', '2026-12-28T13:00:00', ['salon-08-svc-1'], 'NotEligible', notNow],
      ['before the window', '2026-12-28T09:59:00', ['salon-08-svc-1'], 'NotEligible', notNow],
      ['on another day', '2026-12-29T11:00:00', ['salon-08-svc-1'], 'NotEligible', notNow],
      [
        'below the minimum',
        '2026-12-28T11:00:00',
        ['salon-08-svc-2'],
        'NotEligible',
        'این کد برای نوبت‌های از ۲۰۰٬۰۰۰ تومان به بالا است',
      ],
    ];
    for (const [what, at, services, outcome, message] of cases) {
      const q = await quote(s, at, 'QUIET', services);
      expect([what, q.codeOutcome, q.codeMessage]).toEqual([what, outcome, message]);
    }
    expect(
      (await quote(s, '2026-12-28T11:00:00', 'FIRSTTIME', undefined, s.customer)).codeOutcome,
    ).toBe('Applied');
  });

  it('counts uses at booking and stops at the per-customer and total limits', async () => {
    const s = setup();
    const limited = add(s.state, { code: 'ONCE', perCustomerLimit: 1, totalUsageLimit: 2 });
    // These calls skip the quote route, so the test itself says who books, whether the customer is
    // new and whether a use is recorded.
    const ctx = {
      salonId,
      services: [{ id: 'salon-08-svc-1', price: 240_000 }],
      start: Date.parse('2026-12-28T11:00:00Z'),
      code: 'ONCE',
      isNewCustomer: true,
    };
    // The price as it stands when no platform code matched: refused, with a NotFound outcome. A
    // salon code that matches has to replace all of this.
    const none = {
      subtotal: 240_000,
      discount: 0,
      title: null,
      code: null,
      outcome: 'NotFound' as const,
      codeMessage: 'کد تخفیف معتبر نیست',
      codeRefused: true,
    };
    const store = s.state.promotions;
    expect(store.applyToQuote(none, { ...ctx, userId: 'a', record: true }).outcome).toBe('Applied');
    // One recorded use already fills the limit of 1 for customer a, though the promotion as a
    // whole still has one use left.
    expect(store.applyToQuote(none, { ...ctx, userId: 'a' })).toMatchObject({
      outcome: 'NotEligible',
      codeMessage: 'سقف استفاده شما از این کد پر شده است',
      codeRefused: true,
    });
    store.applyToQuote(none, { ...ctx, userId: 'b', record: true });
    // Two bookings at 20 percent of 240,000 give 2 × 48,000 = 96,000; the call without `record` in
    // between added nothing.
    expect([limited.uses, limited.totalDiscount]).toEqual([2, 96_000]);
    // Customer c has no use yet. With 2 uses of 2 the promotion is no longer Active, and this is
    // tested before the limits per customer, hence the other message.
    expect(store.applyToQuote(none, { ...ctx, userId: 'c' }).codeMessage).toBe(
      'کد تخفیف دیگر قابل استفاده نیست',
    );
  });

  it('applies a joined automatic campaign, and no longer once the salon has left it', async () => {
    const s = setup();
    // The seed enrols only the first salon in this campaign, so this salon has to join before the
    // discount can apply.
    s.state.promotions.setJoined(salonId, 'campaign-seed-autumn', true);
    const at = '2026-12-28T11:00:00';
    expect((await quote(s, at)).appliedDiscount).toEqual({
      title: 'جشنواره پاییزی ولمورا',
      code: null,
    });
    // Leaving works on the next quote, since the joined campaigns are looked up anew for each
    // price.
    s.state.promotions.setJoined(salonId, 'campaign-seed-autumn', false);
    expect((await quote(s, at)).discount).toBe(0);
  });
});
