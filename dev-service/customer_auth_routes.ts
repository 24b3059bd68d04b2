import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { publicPaths, RateLimiter, type DevEnv, type RateWait } from './auth_guard.ts';
import type { DevState } from './state.ts';

/** How long a sign-in code can be used, in seconds. */
export const codeLifetimeSeconds = 120;
/** Wrong codes allowed for a number, counted across resends; the last one locks its code. */
export const maxWrongAttempts = 5;
/** The app's resend countdown: no code is sent to a number sooner than this after the last. */
export const resendIntervalSeconds = 60;
/** Codes sent to one number in any hour. */
export const maxSendsPerHour = 5;

/** The canonical mobile "09" and nine digits, from the forms the clients send; else none. */
export function canonicalPhone(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.replace(/\D/g, '');
  const national = /^9\d{9}$/.test(digits)
    ? digits
    : /^09\d{9}$/.test(digits)
      ? digits.slice(1)
      : null;
  return national === null ? null : `0${national}`;
}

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

const codeBooks = new WeakMap<DevState, CodeBook>();

/** The one code book of a service instance (the salon sign-in shares it). */
export function codeBookFor(state: DevState): CodeBook {
  let book = codeBooks.get(state);
  if (!book) {
    book = new CodeBook();
    codeBooks.set(state, book);
  }
  return book;
}

export interface CustomerRecord {
  readonly userId: string;
  readonly customerId: string;
  readonly phoneNumber: string;
  firstName: string | null;
  lastName: string | null;
  readonly createdAt: string;
}

/** Customers known at start, so that a returning customer's journey can be shown. */
export const seededCustomers: readonly CustomerRecord[] = [
  {
    userId: 'user-seed-1',
    customerId: 'customer-seed-1',
    phoneNumber: '09121234567',
    firstName: 'سارا',
    lastName: 'رضایی',
    createdAt: '2026-01-10T08:30:00Z',
  },
  {
    userId: 'user-seed-2',
    customerId: 'customer-seed-2',
    phoneNumber: '09351112233',
    firstName: 'علی',
    lastName: 'محمدی',
    createdAt: '2026-03-02T12:00:00Z',
  },
  // The salon page's browser test signs in with its own number, apart from the sign-in tests.
  {
    userId: 'user-seed-3',
    customerId: 'customer-seed-3',
    phoneNumber: '09120007770',
    firstName: 'فرناز',
    lastName: 'کاظمی',
    createdAt: '2026-04-15T09:00:00Z',
  },
  // Named customers of the booking journeys, each with a number of their own.
  ...(
    [
      ['09120000101', 'مریم', 'کاظمی'],
      ['09120000102', 'نرگس', 'امینی'],
      ['09120000103', 'حسین', 'رحیمی'],
      ['09120000104', 'لیلا', 'صادقی'],
    ] as const
  ).map(([phoneNumber, firstName, lastName], i) => ({
    userId: `user-booking-${i + 1}`,
    customerId: `customer-booking-${i + 1}`,
    phoneNumber,
    firstName,
    lastName,
    createdAt: '2026-04-01T09:00:00Z',
  })),
];

/** Customers by mobile number; a new number signs up on its first sign-in, without a name. */
export class CustomerDirectory {
  private readonly byPhone = new Map<string, CustomerRecord>(
    seededCustomers.map((c) => [c.phoneNumber, { ...c }]),
  );

  findByCustomerId(customerId: string): CustomerRecord | null {
    for (const record of this.byPhone.values()) if (record.customerId === customerId) return record;
    return null;
  }

  findByUserId(userId: string): CustomerRecord | null {
    for (const record of this.byPhone.values()) if (record.userId === userId) return record;
    return null;
  }

  findByPhone(phone: string): CustomerRecord | null {
    return this.byPhone.get(phone) ?? null;
  }

  findOrCreate(phone: string): CustomerRecord {
    let record = this.byPhone.get(phone);
    if (!record) {
      record = {
        userId: randomUUID(),
        customerId: randomUUID(),
        phoneNumber: phone,
        firstName: null,
        lastName: null,
        createdAt: new Date().toISOString(),
      };
      this.byPhone.set(phone, record);
    }
    return record;
  }
}

const directories = new WeakMap<DevState, CustomerDirectory>();

export function customerDirectoryFor(state: DevState): CustomerDirectory {
  let directory = directories.get(state);
  if (!directory) {
    directory = new CustomerDirectory();
    directories.set(state, directory);
  }
  return directory;
}

const texts = {
  sent: 'کد تایید ارسال شد',
  invalidPhone: 'شماره موبایل معتبر نیست',
  loggedOut: 'از حساب کاربری خارج شدید',
};

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function refused(c: Context, status: 400 | 401 | 404 | 429, message: string) {
  return c.json({ success: false, message, statusCode: status }, status);
}

/** The answer for a refused send or check of a code (429s say when to try again). */
export function refusedCode(c: Context, outcome: CodeOutcome & { ok: false }) {
  if (outcome.retryAfter !== undefined) c.header('Retry-After', String(outcome.retryAfter));
  return refused(c, outcome.status, outcome.message);
}

function masked(phone: string): string {
  return `${phone.slice(0, 4)}***${phone.slice(-4)}`;
}

/**
 * The customer sign-in: send a code, complete the sign-in with it, and sign out. Codes are
 * printed to the console and handed to tests at GET /api/dev/last-code?phone=…
 */
export function registerCustomerAuthRoutes(api: Hono<DevEnv>, state: DevState): void {
  const codes = codeBookFor(state);
  const customers = customerDirectoryFor(state);
  // Sign-out is sent without a bearer token (the session may already be over).
  if (!publicPaths.includes('/v1/Auth/logout')) publicPaths.push('/v1/Auth/logout');

  api.post('/v1/Auth/send-verification-code', async (c) => {
    const body = await jsonBody(c);
    const phone = canonicalPhone(body.phoneNumber);
    if (!phone) return refused(c, 400, texts.invalidPhone);
    const sent = codes.send(phone);
    if (!sent.ok) return refusedCode(c, sent);
    const { code, expiresAt } = sent;
    console.log(`[dev-service] sign-in code for ${phone}: ${code}`);
    return c.json({
      success: true,
      message: texts.sent,
      statusCode: 200,
      data: {
        verificationId: randomUUID(),
        maskedPhoneNumber: masked(phone),
        expiresAt: new Date(expiresAt).toISOString(),
        maxAttempts: maxWrongAttempts,
        message: texts.sent,
      },
    });
  });

  api.post('/v1/Auth/customer/complete-authentication', async (c) => {
    const body = await jsonBody(c);
    const phone = canonicalPhone(body.phoneNumber);
    if (!phone) return refused(c, 400, texts.invalidPhone);
    const checked = codes.check(phone, body.code);
    if (!checked.ok) return refusedCode(c, checked);
    const customer = customers.findOrCreate(phone);
    const pair = state.tokens.issue({ role: 'customer', userId: customer.userId });
    return c.json({
      success: true,
      statusCode: 200,
      data: {
        accessToken: pair.accessToken,
        refreshToken: pair.refreshToken,
        expiresIn: pair.expiresIn,
        userId: customer.userId,
        customerId: customer.customerId,
        user: {
          id: customer.userId,
          phoneNumber: customer.phoneNumber,
          email: null,
          firstName: customer.firstName,
          lastName: customer.lastName,
          profilePictureUrl: null,
          emailVerified: false,
          phoneVerified: true,
          createdAt: customer.createdAt,
          updatedAt: null,
        },
        customer: {
          id: customer.customerId,
          userId: customer.userId,
          preferredLanguage: 'fa',
          favoriteProviders: [],
          bookingCount: 0,
          createdAt: customer.createdAt,
          updatedAt: null,
        },
      },
    });
  });

  // Ends the one session that the refresh token (or a bearer token) belongs to; the user's
  // other sessions (other devices) go on.
  api.post('/v1/Auth/logout', async (c) => {
    const body = await jsonBody(c);
    if (typeof body.refreshToken === 'string' && body.refreshToken !== '') {
      state.tokens.endSessionOf(body.refreshToken, 'refresh');
    }
    const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    if (bearer) state.tokens.endSessionOf(bearer[1], 'access');
    return c.json({ success: true, message: texts.loggedOut, statusCode: 200 });
  });

  api.get('/dev/last-code', (c) => {
    const phone = canonicalPhone(c.req.query('phone'));
    const code = phone ? codes.lastCode(phone) : null;
    if (!phone || code === null) return refused(c, 404, 'کدی برای این شماره ارسال نشده است');
    return c.json({ success: true, data: { phoneNumber: phone, code } });
  });

  // For tests: ends every session of the customer with this number, as the service does when
  // it retires a user's tokens, so that the app meets a refused refresh.
  api.post('/dev/end-sessions', async (c) => {
    const phone = canonicalPhone((await jsonBody(c)).phoneNumber);
    if (!phone) return refused(c, 400, texts.invalidPhone);
    state.tokens.revoke({ role: 'customer', userId: customers.findOrCreate(phone).userId });
    return c.json({ success: true, statusCode: 200 });
  });
}
