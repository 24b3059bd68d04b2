/*
 * Signs a salon user in by phone number and code, and answers with a token pair plus the facts the
 * panel needs to choose between onboarding and work. The number is brought to its canonical form
 * first, then the code is checked, and only then is the user looked up or created, so a refused
 * code leaves no new user behind.
 */
import type { Context, Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { canonicalPhone, codeBookFor, jsonBody, refusedCode } from './customer_auth_routes.ts';
import { providerDirectoryFor } from './provider_directory.ts';
import type { DevState } from './state.ts';

const texts = {
  invalidPhone: 'شماره موبایل معتبر نیست',
  welcome: 'به پنل سالن خوش آمدید',
};

function refused(c: Context, message: string) {
  return c.json({ success: false, message, statusCode: 400 }, 400);
}

/**
 * The salon sign-in with a code sent by the shared send-code endpoint. A number never seen
 * signs in as a new provider without a salon, who goes on to onboarding.
 */
export function registerProviderAuthRoutes(api: Hono<DevEnv>, state: DevState): void {
  const codes = codeBookFor(state);
  // Getting the directory also installs the hook that puts salon claims into access tokens, so it
  // must happen before a token is issued below.
  const providers = providerDirectoryFor(state);

  api.post('/v1/Auth/provider/complete-authentication', async (c) => {
    const json = await jsonBody(c);
    const phone = canonicalPhone(json.phoneNumber);
    if (!phone) return refused(c, texts.invalidPhone);
    const checked = codes.check(phone, json.code);
    if (!checked.ok) return refusedCode(c, checked);
    const user = providers.findOrCreate(phone);
    // Null means no current salon, undefined an id the directory does not hold; both ask for
    // onboarding, as a drafted salon does.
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
