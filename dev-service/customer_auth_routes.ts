import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { publicPaths, type DevEnv } from './auth_guard.ts';
import type { DevState } from './state.ts';

/** How long a sign-in code can be used, in seconds. */
export const codeLifetimeSeconds = 120;
/** Wrong codes allowed for one sent code; the last one discards it. */
export const maxWrongAttempts = 5;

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

interface SentCode {
  readonly code: string;
  readonly expiresAt: number;
  wrongAttempts: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'locked' | 'missing';

/**
 * The sign-in codes sent, one live code per number. A code is a random 4-digit number, used
 * once, valid for `codeLifetimeSeconds`, and discarded after `maxWrongAttempts` wrong tries.
 */
export class CodeBook {
  private readonly sent = new Map<string, SentCode>();
  private readonly lastSent = new Map<string, string>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  send(phone: string): { code: string; expiresAt: number } {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const expiresAt = this.now() + codeLifetimeSeconds * 1000;
    this.sent.set(phone, { code, expiresAt, wrongAttempts: 0 });
    this.lastSent.set(phone, code);
    return { code, expiresAt };
  }

  check(phone: string, code: unknown): CodeCheck {
    const sent = this.sent.get(phone);
    if (!sent || this.now() >= sent.expiresAt) {
      this.sent.delete(phone);
      return 'missing';
    }
    if (typeof code === 'string' && code === sent.code) {
      this.sent.delete(phone);
      return 'ok';
    }
    sent.wrongAttempts += 1;
    if (sent.wrongAttempts >= maxWrongAttempts) {
      this.sent.delete(phone);
      return 'locked';
    }
    return 'wrong';
  }

  /** The last code sent to a number, for tests. */
  lastCode(phone: string): string | null {
    return this.lastSent.get(phone) ?? null;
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
];

/** Customers by mobile number; a new number signs up on its first sign-in, without a name. */
export class CustomerDirectory {
  private readonly byPhone = new Map<string, CustomerRecord>(
    seededCustomers.map((c) => [c.phoneNumber, { ...c }]),
  );

  /** The customer of a signed-in user, or none. */
  byUserId(userId: string): CustomerRecord | null {
    for (const record of this.byPhone.values()) if (record.userId === userId) return record;
    return null;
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
  wrongCode: 'کد وارد شده صحیح نیست',
  noCode: 'کد تایید منقضی شده است. لطفاً دوباره کد دریافت کنید',
  locked: 'تعداد تلاش‌های نادرست بیش از حد مجاز است. لطفاً دوباره کد دریافت کنید',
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
    const { code, expiresAt } = codes.send(phone);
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
    switch (codes.check(phone, body.code)) {
      case 'missing':
        return refused(c, 401, texts.noCode);
      case 'wrong':
        return refused(c, 401, texts.wrongCode);
      case 'locked':
        return refused(c, 429, texts.locked);
      case 'ok':
        break;
    }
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

  // Ends every token of the session that the refresh token (or a bearer token) belongs to.
  api.post('/v1/Auth/logout', async (c) => {
    const body = await jsonBody(c);
    if (typeof body.refreshToken === 'string' && body.refreshToken !== '') {
      const pair = state.tokens.exchange(body.refreshToken);
      const subject = pair ? state.tokens.verifyAccess(pair.accessToken) : null;
      if (subject) state.tokens.revoke(subject);
    }
    const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    const subject = bearer ? state.tokens.verifyAccess(bearer[1]) : null;
    if (subject) state.tokens.revoke(subject);
    return c.json({ success: true, message: texts.loggedOut, statusCode: 200 });
  });

  api.get('/dev/last-code', (c) => {
    const phone = canonicalPhone(c.req.query('phone'));
    const code = phone ? codes.lastCode(phone) : null;
    if (!phone || code === null) return refused(c, 404, 'کدی برای این شماره ارسال نشده است');
    return c.json({ success: true, data: { phoneNumber: phone, code } });
  });
}
