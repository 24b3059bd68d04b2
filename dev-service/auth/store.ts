import { randomInt } from 'node:crypto';
import { RateLimiter, type RateWait } from '../shared/rate_limiter.ts';

/** How long a sign-in code can be used, in seconds. */
export const codeLifetimeSeconds = 120;
/** Wrong codes allowed for a number, counted across resends; the last one locks its code. */
export const maxWrongAttempts = 5;
/** The app's resend countdown: no code is sent to a number sooner than this after the last. */
export const resendIntervalSeconds = 60;
/** Codes sent to one number in any hour. */
export const maxSendsPerHour = 5;

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

function fa(n: number): string {
  return String(n).replace(/\d/g, (d) => persianDigits[Number(d)]);
}

export const codeTexts = {
  missingCode: 'کد تایید الزامی است',
  wrongCode: 'کد وارد شده صحیح نیست',
  noCode: 'کد تایید منقضی شده است. لطفاً دوباره کد دریافت کنید',
  tooSoon: (seconds: number) => `لطفاً ${fa(seconds)} ثانیه دیگر برای دریافت کد جدید تلاش کنید`,
  tooMany: (minutes: number) =>
    `تعداد درخواست‌های کد برای این شماره بیش از حد مجاز است. لطفاً ${fa(minutes)} دقیقه دیگر دوباره تلاش کنید`,
  locked: 'تعداد تلاش‌های نادرست بیش از حد مجاز است.',
} as const;

/** What sending or checking a code came to: go on, or refuse with this status and text. */
export type CodeOutcome =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly status: 400 | 401 | 429;
      readonly message: string;
      /** For a 429: seconds until a new code can be sent. */
      readonly retryAfter?: number;
    };

interface NumberRecord {
  live: { readonly code: string; readonly expiresAt: number } | null;
  /** Wrong codes since the last sign-in or lock; a resend does not forget them. */
  wrongTries: number;
  locked: boolean;
  lastCode: string | null;
}

/**
 * The sign-in codes, per number. A code is a random 4-digit number, used once and valid for
 * `codeLifetimeSeconds`. Sends are limited per number (the app's resend countdown, and a cap per
 * hour), and wrong codes are counted per number across resends: the `maxWrongAttempts`-th locks
 * the number's code, so that even the right code is refused, until a new code is sent.
 */
export class CodeBook {
  private readonly numbers = new Map<string, NumberRecord>();
  private readonly sends: RateLimiter;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.sends = new RateLimiter(resendIntervalSeconds, maxSendsPerHour, 3600, now);
  }

  private record(phone: string): NumberRecord {
    let record = this.numbers.get(phone);
    if (!record) {
      record = { live: null, wrongTries: 0, locked: false, lastCode: null };
      this.numbers.set(phone, record);
    }
    return record;
  }

  send(
    phone: string,
  ): { ok: true; code: string; expiresAt: number } | (CodeOutcome & { ok: false }) {
    const wait = this.sends.take(phone);
    if (wait.reason !== null) return this.waitRefusal(wait, null);
    const record = this.record(phone);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const expiresAt = this.now() + codeLifetimeSeconds * 1000;
    record.live = { code, expiresAt };
    record.lastCode = code;
    // A new code after a lock starts the count anew; a resend before it does not.
    if (record.locked) {
      record.locked = false;
      record.wrongTries = 0;
    }
    return { ok: true, code, expiresAt };
  }

  check(phone: string, code: unknown): CodeOutcome {
    if (typeof code !== 'string' || code === '') {
      return { ok: false, status: 400, message: codeTexts.missingCode };
    }
    const record = this.record(phone);
    if (record.locked) return this.lockRefusal(phone);
    const live = record.live;
    if (!live || this.now() >= live.expiresAt) {
      record.live = null;
      return { ok: false, status: 401, message: codeTexts.noCode };
    }
    if (code === live.code) {
      record.live = null;
      record.wrongTries = 0;
      return { ok: true };
    }
    record.wrongTries += 1;
    if (record.wrongTries >= maxWrongAttempts) {
      record.locked = true;
      record.live = null;
      return this.lockRefusal(phone);
    }
    return { ok: false, status: 401, message: codeTexts.wrongCode };
  }

  /** The lock says what the app lets the user do next: get a new code, now or after a wait. */
  private lockRefusal(phone: string): CodeOutcome {
    return this.waitRefusal(this.sends.wait(phone), codeTexts.locked);
  }

  private waitRefusal(wait: RateWait, locked: string | null): CodeOutcome & { ok: false } {
    const next =
      wait.reason === null
        ? 'لطفاً کد جدید دریافت کنید'
        : wait.reason === 'interval'
          ? `لطفاً پس از ${fa(wait.seconds)} ثانیه کد جدید دریافت کنید`
          : `لطفاً ${fa(Math.ceil(wait.seconds / 60))} دقیقه دیگر کد جدید دریافت کنید`;
    const message =
      locked !== null
        ? `${locked} ${next}`
        : wait.reason === 'cap'
          ? codeTexts.tooMany(Math.ceil(wait.seconds / 60))
          : codeTexts.tooSoon(wait.seconds);
    return { ok: false, status: 429, message, retryAfter: wait.seconds };
  }

  /** The last code sent to a number, for tests. */
  lastCode(phone: string): string | null {
    return this.numbers.get(phone)?.lastCode ?? null;
  }
}
