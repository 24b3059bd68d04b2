// @vitest-environment node
import { DateTime } from '../../../../platform/locale/date_time';
import { CampaignOffer, Promotion } from './promotion';
import { describeBenefit } from './percentage_text';
import {
  DiscountKind,
  PromotionAction,
  PromotionActivation,
  PromotionState,
} from './promotion_enums';
import { codePattern, PromotionDraft } from './promotion_draft';
import { generatePromotionCode } from './promotion_vocabulary';

// Readings and bodies must not depend on the device's zone: these run in New York's, which is
// neither Tehran's nor UTC.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
/**
 * Read while the module loads, before the hook below overwrites it.
 */
const originalZone = env.TZ;
// The check inside proves that the runtime took up the new zone; without it the zone tests could
// pass on a machine set to UTC. New York is five hours behind UTC in January, and
// `getTimezoneOffset` counts minutes west as positive, hence 300.
beforeAll(() => {
  env.TZ = 'America/New_York';
  expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(300);
});
afterAll(() => {
  env.TZ = originalZone;
});

/**
 * `DateTime.utc` counts months from 1, so 12 is December here, while `Date.UTC` counts from 0.
 */
const now = DateTime.utc(2026, 12, 27, 6, 0);
/**
 * Passes a fixed clock, so that a record without `startsAt` gets a start the tests can name.
 */
const read = (json: Record<string, unknown>) => Promotion.fromJson(json, () => now);

describe('Promotion.fromJson', () => {
  it('fills the defaults of a record without keys', () => {
    const p = read({});
    // `toMatchObject` looks only at the listed keys; the start is compared on its own below
    // through `equals`.
    expect(p).toMatchObject({
      id: '',
      title: '',
      activation: PromotionActivation.automatic,
      discountKind: DiscountKind.percentage,
      discountValue: 0,
      status: 'Active',
      state: PromotionState.active,
      newCustomersOnly: false,
      pausedByPlatform: false,
      uses: 0,
      totalDiscount: 0,
      endsAt: null,
    });
    expect(p.startsAt.equals(now)).toBe(true);
    // Follows from the default status "Active" with no platform pause.
    expect(p.actions).toEqual([PromotionAction.pause, PromotionAction.end]);
  });

  it('reads tolerantly where a value can still be understood', () => {
    // Each value is slightly off in its own way: another letter case, a number for a text, a
    // fraction for a whole number, an instant without a zone or one that cannot be read.
    const p = read({
      id: 42,
      status: 'paused',
      state: 'EXHAUSTED',
      activation: 'code',
      discountKind: 'fixedamount',
      daysOfWeek: [1, '2', 3.7],
      serviceIds: [5, 'a'],
      newCustomersOnly: 'true',
      pausedByPlatform: 1,
      totalUsageLimit: 12.9,
      startsAt: '2026-12-20T08:30:00',
      endsAt: 'soon',
    });
    // The "2" is dropped from the days because it is a text, while 3.7 is cut to 3. The flags stay
    // false because "true" and 1 are not the boolean `true`.
    expect(p).toMatchObject({
      id: '42',
      status: 'paused',
      state: PromotionState.exhausted,
      activation: PromotionActivation.code,
      discountKind: DiscountKind.fixedAmount,
      daysOfWeek: [1, 3],
      serviceIds: ['5', 'a'],
      newCustomersOnly: false,
      pausedByPlatform: false,
      totalUsageLimit: 12,
      endsAt: null,
    });
    // A time without a zone is UTC, whatever the device's zone is.
    expect(p.startsAt.isUtc).toBe(true);
    // Month 11 is December in `Date.UTC`, matching the 12 in the text that was read.
    expect(p.startsAt.millisecondsSinceEpoch).toBe(Date.UTC(2026, 11, 20, 8, 30));
    // 12:00 at +03:30 is 08:30 in UTC, so the hour is 8.
    expect(read({ startsAt: '2026-12-20T12:00:00+03:30' }).startsAt.hour).toBe(8);
    // "paused" is not the service's "Paused": the actions follow the exact status.
    expect(p.actions).toEqual([PromotionAction.pause, PromotionAction.end]);
    // An unknown state falls back to active instead of failing the record.
    expect(read({ state: 'Retired' }).state).toBe(PromotionState.active);
  });

  // The strict side of the reader: numbers are not parsed from text, and an object with numeric
  // keys is no list. Each row breaks a single key, so the error can come from nowhere else.
  it.each([
    ['title', 5],
    ['code', true],
    ['discountValue', '10'],
    ['uses', '3'],
    ['serviceIds', 'a'],
    ['daysOfWeek', { 0: 1 }],
  ])('fails the reading when "%s" has the wrong type', (key, value) => {
    // The reading is wrapped in a function because `toThrow` has to make the call itself to catch
    // the error.
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  it('offers the actions by status', () => {
    // The platform flag is set in three of the four rows, yet it changes the result only for
    // "Paused".
    const cases: [Record<string, unknown>, PromotionAction[]][] = [
      [{ status: 'Ended', pausedByPlatform: true }, []],
      [{ status: 'Active', pausedByPlatform: true }, [PromotionAction.pause, PromotionAction.end]],
      [{ status: 'Paused', pausedByPlatform: true }, [PromotionAction.end]],
      [{ status: 'Paused' }, [PromotionAction.resume, PromotionAction.end]],
    ];
    for (const [json, actions] of cases) expect(read(json).actions).toEqual(actions);
  });

  it('reads a campaign offer, and a missing campaign as defaults', () => {
    const offer = CampaignOffer.fromJson({ campaign: { id: 'c1', title: 'یلدا' }, isJoined: true });
    expect([offer.campaign.id, offer.campaign.title, offer.isJoined]).toEqual(['c1', 'یلدا', true]);
    // "yes" is not the boolean `true`, so the offer counts as not joined.
    const empty = CampaignOffer.fromJson({ isJoined: 'yes' });
    expect([empty.campaign.id, empty.isJoined]).toEqual(['', false]);
    // Only a missing campaign is forgiven; a list in its place is a wrong type and throws.
    expect(() => CampaignOffer.fromJson({ campaign: [] })).toThrow(TypeError);
  });
});

describe('PromotionDraft.validate', () => {
  // The base of the cases below. It relies on the constructor's defaults, automatic activation and
  // 10 percent, and starts exactly at `now` so that `endsAt: now` falls on the start.
  const valid = new PromotionDraft({ title: 'صبح‌ها', startsAt: now });
  const code = { activation: PromotionActivation.code };
  const fixed = { kind: DiscountKind.fixedAmount };
  // The messages are written out again instead of taken from `PromotionRuleTexts`, so a changed
  // wording fails here.
  const m = {
    title: 'عنوان تخفیف را وارد کنید.',
    long: 'عنوان حداکثر ۸۰ کاراکتر است.',
    code: 'کد باید ۴ تا ۲۰ کاراکتر و فقط حروف انگلیسی، عدد و خط تیره باشد.',
    percent: 'درصد تخفیف باید بین ۱ تا ۹۰ باشد.',
    amount: 'مبلغ تخفیف را به تومان وارد کنید.',
    pair: 'ساعت شروع و پایان را هر دو انتخاب کنید.',
    order: 'ساعت شروع باید قبل از ساعت پایان باشد.',
    end: 'تاریخ پایان باید بعد از شروع باشد.',
    limit: 'سقف استفاده باید حداقل ۱ باشد.',
  };
  // Each row gives a name, the fields to change on the valid draft and the expected message, null
  // meaning valid. Most limits come as a pair on either side of the bound, such as 80 and 81
  // characters. The last rows break two rules at once and so fix the order of the checks in
  // `validate`.
  const cases: [string, Partial<ConstructorParameters<typeof PromotionDraft>[0]>, string | null][] =
    [
      ['a valid draft', {}, null],
      ['a title of spaces', { title: '   ' }, m.title],
      ['80 characters', { title: 'x'.repeat(80) }, null],
      ['81 characters', { title: 'x'.repeat(81) }, m.long],
      ['a lower-case code', { ...code, code: ' off-ab12 ' }, null],
      ['a code of 2', { ...code, code: 'AB' }, m.code],
      ['a code of 21', { ...code, code: 'A'.repeat(21) }, m.code],
      ['a code with a space', { ...code, code: 'AB CD' }, m.code],
      ['any code when automatic', { code: 'x' }, null],
      ['percent 0', { discountValue: 0 }, m.percent],
      ['percent 1', { discountValue: 1 }, null],
      ['percent 90', { discountValue: 90 }, null],
      ['percent 90.5', { discountValue: 90.5 }, m.percent],
      ['percent 12.5', { discountValue: 12.5 }, null],
      ['no percent', { discountValue: null }, m.percent],
      ['amount 0', { ...fixed, discountValue: 0 }, m.amount],
      ['amount 1500.5', { ...fixed, discountValue: 1500.5 }, m.amount],
      ['amount 1500', { ...fixed, discountValue: 1500 }, null],
      ['no amount', { ...fixed, discountValue: null }, m.amount],
      ['a start time alone', { dailyStartTime: '10:00' }, m.pair],
      ['an end time alone', { dailyEndTime: '14:00' }, m.pair],
      ['14:00 to 10:00', { dailyStartTime: '14:00', dailyEndTime: '10:00' }, m.order],
      ['10:00 to 10:00', { dailyStartTime: '10:00', dailyEndTime: '10:00' }, m.order],
      ['09:59 to 10:00', { dailyStartTime: '09:59', dailyEndTime: '10:00' }, null],
      ['an end at the start', { endsAt: now }, m.end],
      ['an end 1 ms after the start', { endsAt: now.add(1) }, null],
      ['no start, an end before now', { startsAt: null, endsAt: now.add(-1) }, m.end],
      ['a total limit of 0', { totalUsageLimit: 0 }, m.limit],
      ['a total limit of 1', { totalUsageLimit: 1 }, null],
      ['a per-customer limit of 0', { perCustomerLimit: 0 }, m.limit],
      // The first broken rule wins.
      ['title and code broken', { title: '', ...code, code: 'AB' }, m.title],
      ['code and percent broken', { ...code, code: 'AB', discountValue: 0 }, m.code],
      ['hours and end broken', { dailyStartTime: '10:00', endsAt: now }, m.pair],
      ['both limits broken', { endsAt: now, totalUsageLimit: 0 }, m.end],
    ];
  // Only the first column goes into the test's name. Spreading `valid` copies its own fields but
  // not the getters of its class, so the new draft works out its code and body afresh.
  it.each(cases)('%s', (_what, fields, message) => {
    expect(new PromotionDraft({ ...valid, ...fields }).validate(now)).toBe(message);
  });
});

describe('PromotionDraft.toJson', () => {
  it('writes every key in order, with nulls and a sorted copy of the days', () => {
    // Held in a variable so that the end of the test can look at the caller's array again.
    const days = [5, 0, 3];
    const draft = new PromotionDraft({
      title: '  تخفیف  ',
      code: 'typed',
      kind: DiscountKind.fixedAmount,
      discountValue: 50_000,
      maxDiscountAmount: 100_000,
      minimumSubtotal: 0,
      daysOfWeek: days,
      startsAt: DateTime.utc(2026, 12, 27, 2, 30),
      endsAt: DateTime.utc(2027, 1, 1, 0, 0, 0, 5, 250),
    });
    const body = draft.toJson();
    // The order is checked separately because `toEqual` ignores the order of keys in an object.
    expect(Object.keys(body)).toEqual([
      'title',
      'activation',
      'code',
      'discountKind',
      'discountValue',
      'maxDiscountAmount',
      'minimumSubtotal',
      'newCustomersOnly',
      'serviceIds',
      'daysOfWeek',
      'dailyStartTime',
      'dailyEndTime',
      'startsAt',
      'endsAt',
      'totalUsageLimit',
      'perCustomerLimit',
    ]);
    // The typed code is gone because activation stayed automatic, the cap of 100,000 because the
    // kind is a fixed amount, and the minimum because it is 0. The end shows six fraction digits
    // because it has 250 microseconds, while the start shows three.
    expect(body).toEqual({
      title: 'تخفیف',
      activation: 'Automatic',
      code: null,
      discountKind: 'FixedAmount',
      discountValue: 50_000,
      maxDiscountAmount: null,
      minimumSubtotal: null,
      newCustomersOnly: false,
      serviceIds: null,
      daysOfWeek: [0, 3, 5],
      dailyStartTime: null,
      dailyEndTime: null,
      startsAt: '2026-12-27T02:30:00.000Z',
      endsAt: '2027-01-01T00:00:00.005250Z',
      totalUsageLimit: null,
      perCustomerLimit: null,
    });
    // Fails if `toJson` sorts the draft's own list, since the constructor keeps the array it was
    // given.
    expect(days).toEqual([5, 0, 3]);
  });

  it('sends the upper-cased code and the cap of a percentage, and a start read in another zone as UTC', () => {
    // Goes the whole way from a service record through a promotion and a draft to the body. 10:00
    // at +03:30 has to come out as 06:30 in UTC.
    const p = Promotion.fromJson({
      activation: 'Code',
      code: 'x',
      discountValue: 12.5,
      maxDiscountAmount: 80_000,
      minimumSubtotal: 300_000,
      serviceIds: ['s1'],
      startsAt: '2026-12-27T10:00:00+03:30',
    });
    // `copyWith` replaces the "x" of the record with a padded lower-case code, which only `toJson`
    // trims and upper-cases.
    const body = PromotionDraft.fromPromotion(p).copyWith({ code: ' off-7k2m ' }).toJson();
    expect(body).toMatchObject({
      activation: 'Code',
      code: 'OFF-7K2M',
      discountKind: 'Percentage',
      discountValue: 12.5,
      maxDiscountAmount: 80_000,
      minimumSubtotal: 300_000,
      serviceIds: ['s1'],
      startsAt: '2026-12-27T06:30:00.000Z',
    });
  });

  it('copies with cleared fields, and drafts with the same body are equal', () => {
    const draft = new PromotionDraft({ title: 'a', maxDiscountAmount: 5, totalUsageLimit: 3 });
    // Covers the three outcomes for a clearable field: the cap is cleared, the value replaced, and
    // the untouched limit of 3 kept.
    const cleared = draft.copyWith({ maxDiscountAmount: () => null, value: () => 20 });
    expect([cleared.maxDiscountAmount, cleared.discountValue, cleared.totalUsageLimit]).toEqual([
      null,
      20,
      3,
    ]);
    // Both titles trim to "a", so the two bodies match although the fields differ.
    expect(new PromotionDraft({ title: 'a ' }).equals(new PromotionDraft({ title: ' a' }))).toBe(
      true,
    );
  });
});

describe('describeBenefit', () => {
  // The last row passes a cap with a fixed amount, and the expected text leaves it out. The 12.5
  // row covers the Persian decimal separator.
  it.each([
    [DiscountKind.percentage, null, 20, '۲۰٪ تخفیف'],
    [DiscountKind.percentage, null, 12.5, '۱۲٫۵٪ تخفیف'],
    [DiscountKind.percentage, 150_000, 15, '۱۵٪ تخفیف تا سقف ۱۵۰٬۰۰۰ تومان'],
    [DiscountKind.fixedAmount, 150_000, 50_000, '۵۰٬۰۰۰ تومان تخفیف'],
  ])('%s with cap %s and value %s', (kind, cap, value, text) => {
    expect(describeBenefit(kind, cap, value)).toBe(text);
  });
});

describe('generatePromotionCode', () => {
  it('gives "OFF-" and six characters of the alphabet, from the positions it is given', () => {
    const positions = [0, 7, 8, 13, 24, 31];
    let i = 0;
    expect(generatePromotionCode(() => positions[i++])).toBe('OFF-AHJP29');
    let calls = 0;
    for (let n = 0; n < 200; n++) {
      // The random run checks what must hold for whichever positions are drawn, and counts the
      // draws on the way.
      const code = generatePromotionCode((bound) => {
        calls++;
        expect(bound).toBe(32);
        return Math.floor(Math.random() * bound);
      });
      // Four characters of "OFF-" and six drawn ones.
      expect(code).toHaveLength(10);
      // Ties the generator to the rule in `validate`, so a generated code is one the draft
      // accepts.
      expect(code).toMatch(codePattern);
      // The prefix is cut off first because the O in "OFF-" would itself match.
      expect(code.slice(4)).not.toMatch(/[IO01]/);
    }
    // 200 codes of six characters each make 1200 draws, exactly one per character.
    expect(calls).toBe(1200);
  });
});
