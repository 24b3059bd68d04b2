/*
 * Serves reading and changing a salon's booking preferences over HTTP. A request first has its
 * token resolved to an active membership at the salon in the path, and a write also needs the
 * Owner role. The store then merges and checks the body, and its refusal becomes a 422 with the
 * store's own message. Both routes answer with the full preferences.
 */
import type { Context, Hono } from 'hono';
import { jsonBody, refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import { membershipAt } from '../salons/store.ts';
import type { DevState } from '../state.ts';
import { PreferenceRefusal } from './store.ts';
import type { BookingPreferences } from './seed.ts';

export const bookingPreferencesTexts = {
  notMember: 'شما عضو این سالن نیستید',
  ownerOnly: 'تنظیم بیعانه و قوانین نوبت را فقط مالک سالن تغییر می‌دهد',
};

function answer(c: Context, preferences: BookingPreferences) {
  return c.json({ success: true, statusCode: 200, data: { ...preferences } });
}

/**
 * A salon's booking preferences: every member reads them (so that staff see them read-only),
 * only an owner changes them. The path lies under the public salon paths, so the token is
 * checked here.
 */
export function registerBookingPreferencesRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { providers, bookingPreferences: store } = state;

  // Keeps two failures apart: null means no valid token (401), while an object with a null
  // membership means a known caller who does not belong here (403).
  const roleAt = (c: Context<DevEnv>) => {
    const subject = subjectOf(c, state.tokens);
    if (!subject) return null;
    const user = providers.forSubject(subject);
    const membership = user ? membershipAt(user, c.req.param('salonId') ?? '') : null;
    // A membership in any status other than Active counts as none.
    return { membership: membership?.status === 'Active' ? membership : null };
  };

  api.get('/v1/providers/:salonId/booking-preferences', (c) => {
    const role = roleAt(c);
    if (role === null) return unauthorized(c);
    if (role.membership === null) return refuse(c, 403, bookingPreferencesTexts.notMember);
    return answer(c, store.of(c.req.param('salonId')));
  });

  api.put('/v1/providers/:salonId/booking-preferences', async (c) => {
    const role = roleAt(c);
    if (role === null) return unauthorized(c);
    if (role.membership === null) return refuse(c, 403, bookingPreferencesTexts.notMember);
    // Checked before the body is read, so staff get 403 even for an invalid body.
    if (role.membership.role !== 'Owner') return refuse(c, 403, bookingPreferencesTexts.ownerOnly);
    const stored = store.put(c.req.param('salonId'), await jsonBody(c));
    if (stored instanceof PreferenceRefusal) return refuse(c, 422, stored.message);
    return answer(c, stored);
  });
}
