import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { jsonBody, refuse } from '../shared/answer.ts';
import type { DevEnv, PublicAccess } from '../shared/guard.ts';
import { canonicalPhone, maskedPhone } from '../shared/phone.ts';
import type { DevState } from '../state.ts';
import { refusedCode } from './code_refusal.ts';
import { maxWrongAttempts } from './store.ts';

/** Sign-in, refresh and sign-out answer without a bearer token (the session may be over). */
export const authPublicAccess: Partial<PublicAccess> = {
  paths: [
    '/v1/Auth/send-verification-code',
    '/v1/Auth/customer/complete-authentication',
    '/v1/Auth/provider/complete-authentication',
    '/v1/Auth/refresh',
    '/v1/Auth/logout',
  ],
};

const texts = {
  sent: 'کد تایید ارسال شد',
  invalidPhone: 'شماره موبایل معتبر نیست',
  loggedOut: 'از حساب کاربری خارج شدید',
  welcome: 'به پنل سالن خوش آمدید',
};

/**
 * Sign-in for both applications with a code sent by the shared send-code endpoint, the refresh
 * of a token pair, and sign-out. Codes are printed to the console and handed to tests at
 * GET /api/dev/last-code?phone=…; a salon number never seen signs in as a new provider without
 * a salon, who goes on to onboarding.
 */
export function registerAuthRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { codes, customers, providers } = state;

  // Trades a refresh token for a new pair: 200 with the tokens inside "data", else 401.
  api.post('/v1/Auth/refresh', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const refreshToken =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).refreshToken
        : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return c.json({ success: false, statusCode: 400, errors: ['refreshToken is required'] }, 400);
    }
    const pair = state.tokens.exchange(refreshToken);
    if (!pair) return c.json({ success: false, statusCode: 401 }, 401);
    return c.json({ success: true, data: pair, statusCode: 200 }, 200);
  });

  api.post('/v1/Auth/send-verification-code', async (c) => {
    const body = await jsonBody(c);
    const phone = canonicalPhone(body.phoneNumber);
    if (!phone) return refuse(c, 400, texts.invalidPhone);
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
        maskedPhoneNumber: maskedPhone(phone),
        expiresAt: new Date(expiresAt).toISOString(),
        maxAttempts: maxWrongAttempts,
        message: texts.sent,
      },
    });
  });

  api.post('/v1/Auth/customer/complete-authentication', async (c) => {
    const body = await jsonBody(c);
    const phone = canonicalPhone(body.phoneNumber);
    if (!phone) return refuse(c, 400, texts.invalidPhone);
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
    if (!phone || code === null) return refuse(c, 404, 'کدی برای این شماره ارسال نشده است');
    return c.json({ success: true, data: { phoneNumber: phone, code } });
  });

  // For tests: ends every session of the customer with this number, as the service does when
  // it retires a user's tokens, so that the app meets a refused refresh.
  api.post('/dev/end-sessions', async (c) => {
    const phone = canonicalPhone((await jsonBody(c)).phoneNumber);
    if (!phone) return refuse(c, 400, texts.invalidPhone);
    state.tokens.revoke({ role: 'customer', userId: customers.findOrCreate(phone).userId });
    return c.json({ success: true, statusCode: 200 });
  });

  // For tests of expiry: access tokens of one number (body `phoneNumber`, `role` "customer" or
  // "provider", `seconds` from 1 to 3600) issued from now on live that long.
  api.post('/dev/access-token-seconds', async (c) => {
    const body = await jsonBody(c);
    const phone = canonicalPhone(body.phoneNumber);
    if (!phone) return refuse(c, 400, texts.invalidPhone);
    const seconds = body.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1 || seconds > 3600)
      return refuse(c, 400, 'مدت اعتبار باید عددی صحیح از ۱ تا ۳۶۰۰ ثانیه باشد');
    const subject =
      body.role === 'customer'
        ? { role: 'customer' as const, userId: customers.findOrCreate(phone).userId }
        : { role: 'provider' as const, userId: providers.findOrCreate(phone).userId };
    state.tokens.setAccessSeconds(subject, seconds);
    return c.json({ success: true, statusCode: 200, data: { seconds } });
  });

  api.post('/v1/Auth/provider/complete-authentication', async (c) => {
    const json = await jsonBody(c);
    const phone = canonicalPhone(json.phoneNumber);
    if (!phone) return refuse(c, 400, texts.invalidPhone);
    const checked = codes.check(phone, json.code);
    if (!checked.ok) return refusedCode(c, checked);
    const user = providers.findOrCreate(phone);
    const salon = user.currentSalonId === null ? null : providers.salons.get(user.currentSalonId);
    const pair = state.tokens.issue({ role: 'provider', userId: user.userId });
    return c.json({
      success: true,
      statusCode: 200,
      data: {
        isNewProvider: user.isNew,
        userId: user.userId,
        providerId: salon?.id ?? null,
        providerStatus: salon?.status ?? null,
        phoneNumber: user.phoneNumber,
        email: null,
        fullName: providers.fullName(user),
        accessToken: pair.accessToken,
        refreshToken: pair.refreshToken,
        expiresIn: pair.expiresIn,
        requiresOnboarding: salon === null || salon === undefined || salon.status === 'Drafted',
        message: texts.welcome,
      },
    });
  });
}
