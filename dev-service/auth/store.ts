import { randomInt } from 'node:crypto';
import { RateLimiter, type RateWait } from '../shared/rate_limiter.ts';

/** How long a sign-in code can be used, in seconds. */
export const codeLifetimeSeconds = 120;
/** Wrong codes allowed for a number in an hour, whatever the sends; the last one locks it. */
export const maxWrongAttempts = 5;
/** The hour over which wrong codes of a number are counted, from its first wrong code. */
export const wrongTriesWindowSeconds = 3600;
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
  /** Wrong codes in the hour that began at `windowStart`; neither a send nor a resend forgets them. */
  wrongTries: number;
  /** When the first wrong code of the counted hour came, or none. */
  windowStart: number | null;
  lastCode: string | null;
}

/**
 * The sign-in codes, per number. A code is a random 4-digit number, used once and valid for
 * `codeLifetimeSeconds`. Sends are limited per number (the app's resend countdown, and a cap per
 * hour). Wrong codes are counted per number for an hour from the first of them, whatever codes
 * are sent meanwhile: the `maxWrongAttempts`-th locks the number for the rest of that hour, so
 * that neither a new code nor the right one is taken until it ends. Guessing is thus held to
 * `maxWrongAttempts` tries per number per hour.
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
      record = { live: null, wrongTries: 0, windowStart: null, lastCode: null };
      this.numbers.set(phone, record);
    }
    // Once its hour is over, the count starts anew.
    if (
      record.windowStart !== null &&
      this.now() >= record.windowStart + wrongTriesWindowSeconds * 1000
    ) {
      record.wrongTries = 0;
      record.windowStart = null;
    }
    return record;
  }

  /** Seconds until a locked number's hour ends; none when the number is not locked. */
  private lockSeconds(record: NumberRecord): number | null {
    if (record.wrongTries < maxWrongAttempts || record.windowStart === null) return null;
    const end = record.windowStart + wrongTriesWindowSeconds * 1000;
    return Math.max(1, Math.ceil((end - this.now()) / 1000));
  }

  send(
    phone: string,
  ): { ok: true; code: string; expiresAt: number } | (CodeOutcome & { ok: false }) {
    const record = this.record(phone);
    const lock = this.lockSeconds(record);
    if (lock !== null) return this.lockRefusal(lock);
    const wait = this.sends.take(phone);
    if (wait.reason !== null) return this.waitRefusal(wait);
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const expiresAt = this.now() + codeLifetimeSeconds * 1000;
    record.live = { code, expiresAt };
    record.lastCode = code;
    return { ok: true, code, expiresAt };
  }

  check(phone: string, code: unknown): CodeOutcome {
    if (typeof code !== 'string' || code === '') {
      return { ok: false, status: 400, message: codeTexts.missingCode };
    }
    const record = this.record(phone);
    const lock = this.lockSeconds(record);
    if (lock !== null) return this.lockRefusal(lock);
    const live = record.live;
    if (!live || this.now() >= live.expiresAt) {
      record.live = null;
      return { ok: false, status: 401, message: codeTexts.noCode };
    }
    if (code === live.code) {
      // The number's owner has shown the code: the count of guesses is over.
      record.live = null;
      record.wrongTries = 0;
      record.windowStart = null;
      return { ok: true };
    }
    record.windowStart ??= this.now();
    record.wrongTries += 1;
    const locked = this.lockSeconds(record);
    if (locked !== null) {
      record.live = null;
      return this.lockRefusal(locked);
    }
    return { ok: false, status: 401, message: codeTexts.wrongCode };
  }

  /** The lock says when the number can be used again. */
  private lockRefusal(seconds: number): CodeOutcome & { ok: false } {
    return {
      ok: false,
      status: 429,
      message: `${codeTexts.locked} لطفاً ${fa(Math.ceil(seconds / 60))} دقیقه دیگر دوباره تلاش کنید`,
      retryAfter: seconds,
    };
  }

  private waitRefusal(wait: RateWait): CodeOutcome & { ok: false } {
    const message =
      wait.reason === 'cap'
        ? codeTexts.tooMany(Math.ceil(wait.seconds / 60))
        : codeTexts.tooSoon(wait.seconds);
    return { ok: false, status: 429, message, retryAfter: wait.seconds };
  }

  /** The last code sent to a number, for tests. */
  lastCode(phone: string): string | null {
    return this.numbers.get(phone)?.lastCode ?? null;
  }
}
