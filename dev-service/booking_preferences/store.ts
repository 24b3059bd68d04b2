import { defaultPreferences, type BookingPreferences } from './seed.ts';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** The bounds of the whole-number rules, inclusive. */
export const ruleBounds = {
  rescheduleWindowHours: [0, 720],
  maxReschedulesPerBooking: [0, 20],
  cancellationLimitCount: [0, 100],
  cancellationLimitWindowDays: [1, 365],
  cancellationPauseDays: [1, 365],
} as const;

type RuleKey = keyof typeof ruleBounds;

const fa = (n: number) => n.toLocaleString('fa-IR', { useGrouping: false });

/** The largest fixed deposit a salon may ask for, in toman. */
export const maxDepositToman = 100_000_000;

export const preferenceTexts = {
  wholeToman: 'مبلغ بیعانه باید عدد صحیحی به تومان باشد.',
  amountTooLarge: 'مبلغ بیعانه نمی‌تواند بیشتر از ۱۰۰٬۰۰۰٬۰۰۰ تومان باشد.',
  badPercentage: 'درصد بیعانه باید عددی از ۱ تا ۱۰۰ باشد.',
  badFixedAmount: 'مبلغ بیعانه باید بیشتر از صفر باشد.',
  badAmount: 'مبلغ بیعانه باید عددی بزرگ‌تر یا برابر صفر باشد.',
  badType: 'نوع بیعانه معتبر نیست',
  badFlag: 'مقدار روشن یا خاموش معتبر نیست',
  badRule: (min: number, max: number) => `عدد صحیحی از ${fa(min)} تا ${fa(max)} وارد کنید.`,
  noRescheduling: 'این سالن جابه‌جایی نوبت را نمی‌پذیرد',
  tooManyReschedules: (max: number) => `هر نوبت این سالن فقط ${fa(max)} بار جابه‌جا می‌شود`,
  tooLateToReschedule: (hours: number) =>
    `جابه‌جایی نوبت فقط تا ${fa(hours)} ساعت پیش از زمان آن ممکن است`,
};

/** What the store reads of a customer's booking; times of `start` are Tehran wall milliseconds. */
export interface PreferenceBooking {
  readonly id: string;
  readonly providerId: string;
  readonly customerUserId: string;
  readonly start: number;
  readonly status: string;
  /** Instant (ISO text) the booking was made. */
  readonly createdAt: string;
  readonly cancellationSource?: string | null;
}

/** A refusal of a write: the status and the Persian message to answer with. */
export class PreferenceRefusal {
  constructor(readonly message: string) {}
}

interface Version {
  /** Instant from which these preferences hold. */
  readonly since: number;
  readonly preferences: BookingPreferences;
}

/**
 * Every salon's booking preferences, with their earlier versions: a change holds for bookings
 * made from then on, as the salon's pages promise, and earlier bookings keep the rules they were
 * made under. The deposit is fixed on the booking when it is made.
 */
export class BookingPreferencesStore {
  private readonly versions = new Map<string, Version[]>();
  private readonly reschedules = new Map<string, number>();
  private readonly cancelledAt = new Map<string, number>();

  constructor(
    seed: ReadonlyMap<string, BookingPreferences>,
    private readonly now: () => number = Date.now,
  ) {
    for (const [id, preferences] of seed) {
      this.versions.set(id, [{ since: Number.NEGATIVE_INFINITY, preferences }]);
    }
  }

  /** The salon's preferences now; a salon never seen has the defaults. */
  of(salonId: string): BookingPreferences {
    return this.at(salonId, this.now());
  }

  private at(salonId: string, instant: number): BookingPreferences {
    const list = this.versions.get(salonId) ?? [];
    let found = defaultPreferences;
    for (const version of list) if (version.since <= instant) found = version.preferences;
    return found;
  }

  /** The rules a booking was made under. */
  private rulesOf(booking: PreferenceBooking): BookingPreferences {
    const made = Date.parse(booking.createdAt);
    return this.at(booking.providerId, Number.isNaN(made) ? this.now() : made);
  }

  /**
   * Stores the keys a body holds and keeps every other key as it was, so that a write of the
   * deposit half leaves the rules alone and the other way round. A bad value refuses the write.
   */
  put(salonId: string, body: Record<string, unknown>): BookingPreferences | PreferenceRefusal {
    const read = readChanges(body);
    if (read instanceof PreferenceRefusal) return read;
    const next: BookingPreferences = { ...this.of(salonId), ...read };
    if (next.requiresDeposit && next.depositType === 'Percentage') {
      if (!(next.depositPercentage >= 1 && next.depositPercentage <= 100)) {
        return new PreferenceRefusal(preferenceTexts.badPercentage);
      }
    }
    if (
      next.requiresDeposit &&
      next.depositType === 'FixedAmount' &&
      !(next.depositFixedAmount > 0)
    ) {
      return new PreferenceRefusal(preferenceTexts.badFixedAmount);
    }
    const list = this.versions.get(salonId) ?? [];
    list.push({ since: this.now(), preferences: next });
    this.versions.set(salonId, list);
    return next;
  }

  /** The deposit a new booking of this total asks for at the salon, in whole toman. */
  depositFor(salonId: string, total: number): number {
    const p = this.of(salonId);
    if (!p.requiresDeposit || total <= 0) return 0;
    const amount =
      p.depositType === 'FixedAmount' ? p.depositFixedAmount : (total * p.depositPercentage) / 100;
    // Never more than the booking costs.
    return Math.min(Math.round(amount), total);
  }

  /**
   * Why the customer may not move this booking now under the rules it was made with, or null.
   * `nowWall` is the Tehran wall-clock time, as booking starts are.
   */
  rescheduleBlockedReason(booking: PreferenceBooking, nowWall: number): string | null {
    const rules = this.rulesOf(booking);
    if (!rules.allowRescheduling || rules.maxReschedulesPerBooking === 0) {
      return preferenceTexts.noRescheduling;
    }
    if ((this.reschedules.get(booking.id) ?? 0) >= rules.maxReschedulesPerBooking) {
      return preferenceTexts.tooManyReschedules(rules.maxReschedulesPerBooking);
    }
    if (booking.start - nowWall < rules.rescheduleWindowHours * hourMs) {
      return preferenceTexts.tooLateToReschedule(rules.rescheduleWindowHours);
    }
    return null;
  }

  /** Counts a reschedule the customer made. */
  noteRescheduled(bookingId: string): void {
    this.reschedules.set(bookingId, (this.reschedules.get(bookingId) ?? 0) + 1);
  }

  /** Remembers when the customer cancelled, for the salon's limit on cancellations. */
  noteCancelled(bookingId: string): void {
    this.cancelledAt.set(bookingId, this.now());
  }

  /**
   * Whether the customer may not book at the salon for now: as many cancellations of his own
   * within the salon's window as its limit, the last of them fewer than its pause days ago. Only
   * the customer's own cancellations count, not the salon's rejections or the system's lapses.
   */
  isPaused(salonId: string, userId: string, bookings: readonly PreferenceBooking[]): boolean {
    return this.pausedUntil(salonId, userId, bookings) !== null;
  }

  /** The instant (milliseconds) until which the customer's pause at the salon holds; none. */
  pausedUntil(
    salonId: string,
    userId: string,
    bookings: readonly PreferenceBooking[],
  ): number | null {
    const rules = this.of(salonId);
    if (rules.cancellationLimitCount === 0) return null;
    const now = this.now();
    const times = bookings
      .filter(
        (b) =>
          b.providerId === salonId &&
          b.customerUserId === userId &&
          b.status === 'Cancelled' &&
          b.cancellationSource === 'Customer',
      )
      .map((b) => this.cancelledAt.get(b.id) ?? Date.parse(b.createdAt))
      .filter((at) => !Number.isNaN(at) && at >= now - rules.cancellationLimitWindowDays * dayMs);
    if (times.length < rules.cancellationLimitCount) return null;
    const until = Math.max(...times) + rules.cancellationPauseDays * dayMs;
    return until > now ? until : null;
  }
}

/** The keys of a write, each checked; none of them is required. */
function readChanges(
  body: Record<string, unknown>,
): Partial<BookingPreferences> | PreferenceRefusal {
  const changes: Record<string, unknown> = {};
  // The client's older spelling counts as well.
  const flag = body.requiresDeposit ?? body.requireDeposit;
  if (flag !== undefined) {
    if (typeof flag !== 'boolean') return new PreferenceRefusal(preferenceTexts.badFlag);
    changes.requiresDeposit = flag;
  }
  if (body.depositType !== undefined) {
    const t = body.depositType;
    const lower = typeof t === 'string' ? t.toLowerCase() : null;
    if (t === 0 || lower === 'percentage') changes.depositType = 'Percentage';
    else if (t === 1 || lower === 'fixedamount') changes.depositType = 'FixedAmount';
    else return new PreferenceRefusal(preferenceTexts.badType);
  }
  for (const key of ['depositPercentage', 'depositFixedAmount'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      return new PreferenceRefusal(
        key === 'depositPercentage' ? preferenceTexts.badPercentage : preferenceTexts.badAmount,
      );
    }
    if (key === 'depositFixedAmount') {
      // A fraction of a toman cannot be paid, and rounds a small deposit down to nothing.
      if (!Number.isInteger(value)) return new PreferenceRefusal(preferenceTexts.wholeToman);
      if (value > maxDepositToman) return new PreferenceRefusal(preferenceTexts.amountTooLarge);
    }
    changes[key] = value;
  }
  if (body.allowRescheduling !== undefined) {
    if (typeof body.allowRescheduling !== 'boolean') {
      return new PreferenceRefusal(preferenceTexts.badFlag);
    }
    changes.allowRescheduling = body.allowRescheduling;
  }
  for (const key of Object.keys(ruleBounds) as RuleKey[]) {
    const value = body[key];
    if (value === undefined) continue;
    const [min, max] = ruleBounds[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      return new PreferenceRefusal(preferenceTexts.badRule(min, max));
    }
    changes[key] = value;
  }
  return changes as Partial<BookingPreferences>;
}
