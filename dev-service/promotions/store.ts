/*
 * Keeps promotions and campaigns in memory, checks the bodies that create or change them, and
 * works out what they take off a price. `checkBody` turns a raw body into normalised fields, and
 * the pricing code relies on that form, for example on padded times and upper-case codes.
 * `applyToQuote` gathers what is on offer to a salon, asks `outcomeOf` for each discount or
 * refusal, and compares the results with the price it was given. For a booking it also writes the
 * use counts back to the records, where the next call reads them as limits.
 */
import { randomUUID } from 'node:crypto';
import { wallText, wallWeekday } from '../shared/wall_clock.ts';
import { seedCampaigns, seedPromotions, seedEnrollments, type SeedRecord } from './seed.ts';
import type { PromotionRecord } from './records.ts';
export type { PromotionRecord, DiscountKindWire, ActivationWire, StatusWire } from './records.ts';

/** The largest amount in toman a promotion may name (a fixed discount, a cap, a minimum). */
export const maxPromotionToman = 100_000_000;

/**
 * Serves both as refusal messages of the routes and as code messages in a quote. The tests compare
 * many of them literally, so a change of wording has to be made there too.
 */
export const promotionTexts = {
  notMember: 'شما عضو این سالن نیستید',
  notRunner: 'فقط مالک یا مدیر سالن می‌تواند تخفیف‌ها را تغییر دهد',
  notFound: 'تخفیف مورد نظر یافت نشد',
  campaignNotFound: 'کمپین مورد نظر یافت نشد',
  title: 'عنوان تخفیف را وارد کنید.',
  titleLong: 'عنوان حداکثر ۸۰ کاراکتر است.',
  badCode: 'کد باید ۴ تا ۲۰ کاراکتر و فقط حروف انگلیسی، عدد و خط تیره باشد.',
  badPercent: 'درصد تخفیف باید بین ۱ تا ۹۰ باشد.',
  badAmount: 'مبلغ تخفیف را به تومان وارد کنید.',
  wholeToman: 'مبلغ‌های تخفیف باید عدد صحیحی به تومان باشند.',
  amountTooLarge: 'مبلغ‌های تخفیف نمی‌توانند بیشتر از ۱۰۰٬۰۰۰٬۰۰۰ تومان باشند.',
  hoursPair: 'ساعت شروع و پایان را هر دو انتخاب کنید.',
  hoursOrder: 'ساعت شروع باید قبل از ساعت پایان باشد.',
  endBeforeStart: 'تاریخ پایان باید بعد از شروع باشد.',
  badLimit: 'سقف استفاده باید حداقل ۱ باشد.',
  badRequest: 'اطلاعات تخفیف کامل نیست',
  codeTaken: 'این کد برای تخفیف دیگری از سالن ثبت شده است',
  locked: 'کد و نحوه اعمال تخفیفی که استفاده شده قابل تغییر نیست',
  ended: 'این تخفیف پایان یافته است',
  pausedByPlatform: 'این تخفیف توسط پشتیبانی متوقف شده و فقط می‌توان آن را پایان داد',
  notPaused: 'این تخفیف متوقف نیست',
  alreadyPaused: 'این تخفیف قبلاً متوقف شده است',
  codeUnavailable: 'کد تخفیف دیگر قابل استفاده نیست',
  codeApplied: 'کد تخفیف اعمال شد',
  codeFirstOnly: 'این کد فقط برای اولین نوبت در این سالن است',
  codeMinimum: (amount: number) =>
    `این کد برای نوبت‌های از ${amount.toLocaleString('fa-IR')} تومان به بالا است`,
  codeNotNow: 'این کد برای این روز یا ساعت نیست',
  codeServices: 'این کد برای خدمات انتخاب‌شده نیست',
  codeUsedUp: 'سقف استفاده شما از این کد پر شده است',
  betterOffer: 'تخفیف بهتری برای این نوبت اعمال شد',
} as const;

/** The effective state, from the status, the dates and the uses. */
export function stateOf(p: PromotionRecord, now: number): string {
  // The order is the rule: the stored status wins over the dates, and the dates win over the uses.
  // A paused promotion that is past its end therefore still reads Paused.
  if (p.status === 'Ended') return 'Ended';
  if (p.status === 'Paused') return 'Paused';
  if (p.startsAt > now) return 'Scheduled';
  // The end is exclusive: at exactly `endsAt` the promotion has expired, while at exactly
  // `startsAt` it is already running.
  if (p.endsAt !== null && p.endsAt <= now) return 'Expired';
  if (p.totalUsageLimit !== null && p.uses >= p.totalUsageLimit) return 'Exhausted';
  return 'Active';
}

export function promotionJson(p: PromotionRecord, now: number) {
  // Dates go out as ISO text and the lists as copies. The counts per customer are left out, so
  // customer ids don't reach the answer.
  return {
    id: p.id,
    owner: p.owner,
    title: p.title,
    description: p.description,
    activation: p.activation,
    code: p.code,
    discountKind: p.discountKind,
    discountValue: p.discountValue,
    maxDiscountAmount: p.maxDiscountAmount,
    minimumSubtotal: p.minimumSubtotal,
    newCustomersOnly: p.newCustomersOnly,
    serviceIds: [...p.serviceIds],
    daysOfWeek: [...p.daysOfWeek],
    dailyStartTime: p.dailyStartTime,
    dailyEndTime: p.dailyEndTime,
    startsAt: new Date(p.startsAt).toISOString(),
    endsAt: p.endsAt === null ? null : new Date(p.endsAt).toISOString(),
    totalUsageLimit: p.totalUsageLimit,
    perCustomerLimit: p.perCustomerLimit,
    status: p.status,
    state: stateOf(p, now),
    pausedByPlatform: p.pausedByPlatform,
    uses: p.uses,
    totalDiscount: p.totalDiscount,
  };
}

type Body = Record<string, unknown>;
type Checked =
  | {
      ok: true;
      /**
       * Leaves out the id, the status and the counters, so a body can't set them. Creating and
       * updating both copy these fields over a record and depend on that.
       */
      fields: Omit<
        PromotionRecord,
        | 'id'
        | 'owner'
        | 'status'
        | 'pausedByPlatform'
        | 'uses'
        | 'totalDiscount'
        | 'usesBy'
        | 'description'
      >;
    }
  | { ok: false; message: string };

/**
 * Hours need two digits because times are compared as text: "09:30" sorts before "10:00", but
 * "9:30" would not.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Takes finite numbers only and converts nothing: the text "20" gives null.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const instant = (v: unknown) => {
  if (typeof v !== 'string') return null;
  // A time without a zone is read as UTC by adding Z; otherwise it would depend on the time zone
  // of the machine.
  const ms = Date.parse(/(?:z|[+-]\d{2}:?\d{2})$/i.test(v) ? v : `${v}Z`);
  return Number.isNaN(ms) ? null : ms;
};

/** A create or update body checked by the same rules the salon's form applies. */
export function checkBody(body: Body, now: number): Checked {
  const t = promotionTexts;
  const bad = (message: string): Checked => ({ ok: false, message });
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') return bad(t.title);
  if (title.length > 80) return bad(t.titleLong);
  const activation =
    body.activation === 'Code' ? 'Code' : body.activation === 'Automatic' ? 'Automatic' : null;
  const kind =
    body.discountKind === 'FixedAmount'
      ? 'FixedAmount'
      : body.discountKind === 'Percentage'
        ? 'Percentage'
        : null;
  if (activation === null || kind === null) return bad(t.badRequest);
  const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
  // Tested after trimming and upper-casing, so "spring-20" passes as "SPRING-20". An automatic
  // promotion skips this, as its code is dropped in the end.
  if (activation === 'Code' && !/^[A-Z0-9-]{4,20}$/.test(code)) return bad(t.badCode);
  const value = num(body.discountValue);
  if (kind === 'Percentage' && (value === null || value < 1 || value > 90))
    return bad(t.badPercent);
  if (kind === 'FixedAmount' && (value === null || value <= 0 || !Number.isInteger(value)))
    return bad(t.badAmount);
  const start = body.dailyStartTime ?? null;
  const end = body.dailyEndTime ?? null;
  // Either both times or neither; a missing field counts as null here.
  if ((start === null) !== (end === null)) return bad(t.hoursPair);
  if (
    start !== null &&
    (typeof start !== 'string' ||
      typeof end !== 'string' ||
      !timePattern.test(start) ||
      !timePattern.test(end))
  ) {
    return bad(t.badRequest);
  }
  // Start must come strictly before end, so a window can't be empty or run past midnight.
  if (typeof start === 'string' && typeof end === 'string' && !(start < end))
    return bad(t.hoursOrder);
  // No start means from now on, and no end means open-ended.
  const startsAt = body.startsAt == null ? now : instant(body.startsAt);
  const endsAt = body.endsAt == null ? null : instant(body.endsAt);
  // A date that was sent but can't be parsed is refused; without this an unreadable end would
  // silently turn into no end.
  if (startsAt === null || (body.endsAt != null && endsAt === null)) return bad(t.badRequest);
  if (endsAt !== null && endsAt <= startsAt) return bad(t.endBeforeStart);
  const total = body.totalUsageLimit == null ? null : num(body.totalUsageLimit);
  const perCustomer = body.perCustomerLimit == null ? null : num(body.perCustomerLimit);
  // `num` gives null for anything but a number, so the second half tells a wrong value from a
  // limit that was not sent.
  if ((total !== null && total < 1) || (body.totalUsageLimit != null && total === null))
    return bad(t.badLimit);
  if (
    (perCustomer !== null && perCustomer < 1) ||
    (body.perCustomerLimit != null && perCustomer === null)
  )
    return bad(t.badLimit);
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  // A cap or minimum that is missing, not a number, zero or negative is not refused; it becomes
  // null below, which means no cap or no minimum.
  const minimum = num(body.minimumSubtotal);
  const cap = num(body.maxDiscountAmount);
  // Every amount in toman: a whole number (a fraction cannot be paid) within a sane bound.
  const amounts = [kind === 'FixedAmount' ? value : null, cap, minimum];
  if (amounts.some((a) => a !== null && a > 0 && !Number.isInteger(a))) return bad(t.wholeToman);
  if (amounts.some((a) => a !== null && a > maxPromotionToman)) return bad(t.amountTooLarge);
  // Fields that don't fit the kind are dropped here: the code of an automatic promotion and the
  // cap of a fixed amount. Unknown days and repeated ones go too, so [6, 1, 1, 9] is stored as [1,
  // 6]. A limit of 2.7 is cut to 2.
  return {
    ok: true,
    fields: {
      title,
      activation,
      code: activation === 'Code' ? code : null,
      discountKind: kind,
      discountValue: value as number,
      maxDiscountAmount: kind === 'Percentage' && cap !== null && cap > 0 ? cap : null,
      minimumSubtotal: minimum !== null && minimum > 0 ? minimum : null,
      newCustomersOnly: body.newCustomersOnly === true,
      serviceIds: list(body.serviceIds).filter((s): s is string => typeof s === 'string'),
      daysOfWeek: [
        ...new Set(
          list(body.daysOfWeek).filter(
            (d): d is number => Number.isInteger(d) && (d as number) >= 0 && (d as number) <= 6,
          ),
        ),
      ].sort(),
      dailyStartTime: typeof start === 'string' ? start : null,
      dailyEndTime: typeof end === 'string' ? end : null,
      startsAt,
      endsAt,
      totalUsageLimit: total === null ? null : Math.trunc(total),
      perCustomerLimit: perCustomer === null ? null : Math.trunc(perCustomer),
    },
  };
}

/** What a price is made of before the salon's promotions are applied. */
export interface PricedQuote {
  subtotal: number;
  discount: number;
  title: string | null;
  code: string | null;
  outcome: 'None' | 'Applied' | 'NotFound' | 'NotEligible' | 'BetterOfferApplied';
  codeMessage: string | null;
  /**
   * True when the customer entered a code that can't be used. No use is recorded for such a price.
   */
  codeRefused: boolean;
}

export interface QuoteContext {
  readonly salonId: string;
  readonly services: readonly { readonly id: string; readonly price: number }[];
  /** The appointment's start, Tehran wall-clock fields read as UTC. */
  readonly start: number;
  /**
   * As the customer typed it; it is trimmed and upper-cased before the search.
   */
  readonly code: string | null;
  /**
   * Null for a guest, who can't be checked against the limit per customer.
   */
  readonly userId: string | null;
  readonly isNewCustomer: boolean;
  /** A booking is made with this price: a promotion that applies counts one use. */
  readonly record?: boolean;
}

type Outcome = { discount: number } | { refusal: string };

/**
 * Copies the lists and builds a new Map, since seeded records share the same default arrays.
 */
function fromRecord(r: SeedRecord, owner: 'salon' | 'platform'): PromotionRecord {
  return {
    ...r,
    owner,
    serviceIds: [...r.serviceIds],
    daysOfWeek: [...r.daysOfWeek],
    usesBy: new Map(r.usesBy),
  };
}

/** The salons' promotions, the platform's campaigns and which salons joined which campaign. */
export class PromotionStore {
  private readonly bySalon = new Map<string, PromotionRecord[]>();
  /**
   * One record per campaign for all salons, so its uses and its total limit are counted across
   * them.
   */
  readonly campaigns: PromotionRecord[];
  private readonly joined = new Map<string, Set<string>>();

  constructor(readonly now: () => number = Date.now) {
    // Read once, so that all seeded dates are counted from the same instant.
    const at = now();
    for (const [salonId, list] of Object.entries(seedPromotions(at))) {
      this.bySalon.set(
        salonId,
        list.map((r) => fromRecord(r, 'salon')),
      );
    }
    this.campaigns = seedCampaigns(at).map((r) => fromRecord(r, 'platform'));
    for (const [salonId, ids] of Object.entries(seedEnrollments))
      this.joined.set(salonId, new Set(ids));
  }

  list(salonId: string): PromotionRecord[] {
    let list = this.bySalon.get(salonId);
    if (!list) {
      list = [];
      // The new array has to be stored, because callers get the live list and `create` adds to it.
      this.bySalon.set(salonId, list);
    }
    return list;
  }

  find(salonId: string, id: string): PromotionRecord | null {
    // Searches this salon only; the id of another salon's promotion gives null just like an
    // unknown one.
    return this.list(salonId).find((p) => p.id === id) ?? null;
  }

  codeTaken(salonId: string, code: string | null, except: string | null): boolean {
    // An ended promotion frees its code, while a paused or expired one keeps it. A null code, as
    // automatic promotions have, conflicts with nothing.
    return (
      code !== null &&
      this.list(salonId).some((p) => p.id !== except && p.code === code && p.status !== 'Ended')
    );
  }

  /**
   * Doesn't test whether the code is taken; the caller has to ask `codeTaken` first.
   */
  create(salonId: string, fields: Checked & { ok: true }): PromotionRecord {
    const record: PromotionRecord = {
      id: `promotion-${randomUUID()}`,
      owner: 'salon',
      description: null,
      status: 'Active',
      pausedByPlatform: false,
      uses: 0,
      totalDiscount: 0,
      usesBy: new Map(),
      ...fields.fields,
    };
    // Newest first. The order also settles ties between equal automatic discounts.
    this.list(salonId).unshift(record);
    return record;
  }

  isJoined(salonId: string, campaignId: string): boolean {
    return this.joined.get(salonId)?.has(campaignId) ?? false;
  }

  setJoined(salonId: string, campaignId: string, on: boolean): void {
    let set = this.joined.get(salonId);
    if (!set) {
      set = new Set();
      this.joined.set(salonId, set);
    }
    if (on) set.add(campaignId);
    else set.delete(campaignId);
  }

  /**
   * The price with the salon's promotions and the campaigns it joined: automatic ones apply by
   * themselves, a code only when the customer entered it; the better discount wins.
   */
  applyToQuote(base: PricedQuote, ctx: QuoteContext): PricedQuote {
    const now = this.now();
    const own = this.list(ctx.salonId);
    const joined = this.campaigns.filter((c) => this.isJoined(ctx.salonId, c.id));
    // Used for the automatic offers only; the entered code is looked up among all records,
    // whatever their state.
    const all = [...own, ...joined].filter((p) => stateOf(p, now) === 'Active');
    let best: { p: PromotionRecord; discount: number } | null = null;
    for (const p of all) {
      if (p.activation !== 'Automatic') continue;
      const outcome = this.outcomeOf(p, ctx);
      // A discount that rounds down to 0 is no offer. Only a strictly larger one replaces the best
      // so far, so on a tie the earlier record stays, and the salon's own come before campaigns.
      if (
        'discount' in outcome &&
        outcome.discount >= 1 &&
        (best === null || outcome.discount > best.discount)
      ) {
        best = { p, discount: outcome.discount };
      }
    }
    const entered = ctx.code?.trim().toUpperCase() ?? '';
    // Also finds a paused, expired or exhausted promotion, so the customer hears that the code is
    // no longer usable instead of that it is unknown.
    const coded =
      entered === ''
        ? null
        : ([...own, ...joined].find((p) => p.activation === 'Code' && p.code === entered) ?? null);
    // Without a code of this salon, the base keeps its own code outcome (a platform code).
    const auto = best;
    // The best price without the salon code: the automatic promotion if it beats the discount
    // already there, else that discount. In the second case `p` is null, so no promotion here
    // counts a use.
    const offer =
      auto !== null && auto.discount > base.discount
        ? { discount: auto.discount, title: auto.p.title, p: auto.p as PromotionRecord | null }
        : {
            discount: base.discount,
            title: base.outcome === 'Applied' ? null : base.title,
            p: null,
          };
    let result: PricedQuote;
    let used: PromotionRecord | null;
    if (coded === null) {
      // On a tie the given price stays as it is, returned unchanged and without counting a use.
      if (auto === null || auto.discount <= base.discount) return base;
      // A platform code that was already applied loses to the larger automatic discount and the
      // customer is told so. In other cases the code's outcome stays as it came.
      const codeLost = base.outcome === 'Applied';
      result = {
        ...base,
        discount: auto.discount,
        title: auto.p.title,
        code: null,
        outcome: codeLost ? 'BetterOfferApplied' : base.outcome,
        codeMessage: codeLost ? promotionTexts.betterOffer : base.codeMessage,
      };
      used = auto.p;
    } else {
      const outcome: Outcome =
        stateOf(coded, now) === 'Active'
          ? this.outcomeOf(coded, ctx)
          : { refusal: promotionTexts.codeUnavailable };
      const withoutCode = (o: PricedQuote['outcome'], message: string, refused: boolean) => ({
        ...base,
        discount: offer.discount,
        title: offer.title,
        code: null,
        outcome: o,
        codeMessage: message,
        codeRefused: refused,
      });
      if ('refusal' in outcome) {
        // The price still gets the best offer without the code, but it is marked as refused.
        result = withoutCode('NotEligible', outcome.refusal, true);
        used = offer.p;
      } else if (offer.discount > outcome.discount) {
        result = withoutCode('BetterOfferApplied', promotionTexts.betterOffer, false);
        used = offer.p;
      } else {
        // A tie ends here, in favour of the code the customer entered: with 24,000 on both sides
        // the code is applied.
        result = {
          ...base,
          discount: outcome.discount,
          title: coded.title,
          code: coded.code,
          outcome: 'Applied',
          codeMessage: promotionTexts.codeApplied,
          codeRefused: false,
        };
        used = coded;
      }
    }
    // Needs all three: a booking, a promotion of this store behind the discount, and no refused
    // code. A plain quote therefore leaves the counters alone, and so does a refused code even
    // when an automatic offer lowered the price.
    if (ctx.record && used !== null && !result.codeRefused) {
      used.uses += 1;
      used.totalDiscount += result.discount;
      // A guest's use raises the total but is tied to no customer.
      if (ctx.userId !== null) used.usesBy.set(ctx.userId, (used.usesBy.get(ctx.userId) ?? 0) + 1);
    }
    return result;
  }

  /** The discount of one promotion on this booking, or why it does not apply. */
  private outcomeOf(p: PromotionRecord, ctx: QuoteContext): Outcome {
    const t = promotionTexts;
    // The first failing rule gives the message, so the order decides what a customer reads when
    // several fail. For automatic promotions the text is ignored and the promotion is skipped.
    if (p.newCustomersOnly && !ctx.isNewCustomer) return { refusal: t.codeFirstOnly };
    if (p.daysOfWeek.length > 0 && !p.daysOfWeek.includes(wallWeekday(ctx.start)))
      return { refusal: t.codeNotNow };
    // Cuts the HH:mm part out of the wall-clock text, ready to be compared as text with the stored
    // window. For a window of 10:00 to 13:00, 12:59 fits and 13:00 doesn't.
    const clock = wallText(ctx.start).slice(11, 16);
    if (
      p.dailyStartTime !== null &&
      p.dailyEndTime !== null &&
      (clock < p.dailyStartTime || clock >= p.dailyEndTime)
    ) {
      return { refusal: t.codeNotNow };
    }
    if (
      p.perCustomerLimit !== null &&
      ctx.userId !== null &&
      (p.usesBy.get(ctx.userId) ?? 0) >= p.perCustomerLimit
    ) {
      return { refusal: t.codeUsedUp };
    }
    // Only the services the promotion covers count towards the discount; an empty list covers them
    // all.
    const base = ctx.services
      .filter((s) => p.serviceIds.length === 0 || p.serviceIds.includes(s.id))
      .reduce((sum, s) => sum + s.price, 0);
    if (base <= 0) return { refusal: t.codeServices };
    // The minimum is measured against the whole booking, including services that the promotion
    // doesn't cover.
    const subtotal = ctx.services.reduce((sum, s) => sum + s.price, 0);
    if (p.minimumSubtotal !== null && subtotal < p.minimumSubtotal)
      return { refusal: t.codeMinimum(p.minimumSubtotal) };
    // 15 percent of 1,200,000 is 180,000, which a cap of 150,000 brings down to 150,000. Fixed
    // amounts have no cap.
    let value = p.discountKind === 'Percentage' ? (base * p.discountValue) / 100 : p.discountValue;
    if (p.discountKind === 'Percentage' && p.maxDiscountAmount !== null)
      value = Math.min(value, p.maxDiscountAmount);
    // At most 90 percent of the covered services comes off: 60,000 off a service of 40,000 gives
    // 36,000. Rounding down keeps whole toman, so 16,500.75 becomes 16,500.
    return { discount: Math.floor(Math.min(value, 0.9 * base)) };
  }
}
