/*
 * Serves the signed-in salon user's salon status and memberships, and the change of their name.
 * The handlers first turn the session into a directory user and answer 403 when there is none, as
 * for a customer token. They work on the directory's live records, so a changed name shows in
 * later token claims and member lists without a save step.
 */
import type { Context, Hono } from 'hono';
import type { DevEnv } from './auth_guard.ts';
import { providerDirectoryFor } from './provider_directory.ts';
import type { DevState } from './state.ts';

function answer(c: Context, status: 400 | 403 | 404, message: string) {
  return c.json({ success: false, message, statusCode: status }, status);
}

/** What the salon session reads of its salon and memberships, and the user's name. */
export function registerProviderRoutes(api: Hono<DevEnv>, state: DevState): void {
  const providers = providerDirectoryFor(state);

  // The status of one of the user's salons, or of the current one; 404 when there is none.
  api.get('/v1/Providers/current/status', (c) => {
    const user = providers.forSubject(c.get('session'));
    if (!user) return answer(c, 403, 'این بخش مخصوص سالن‌ها است');
    const asked = c.req.query('providerId');
    // With a `providerId`, `salonOf` finds the salon only if the user belongs to it, so another
    // user's salon and an unknown id give the same 404.
    const salon =
      asked === undefined
        ? user.currentSalonId === null
          ? null
          : providers.salons.get(user.currentSalonId)
        : providers.salonOf(user, asked);
    if (!salon) return answer(c, 404, 'سالنی یافت نشد');
    return c.json({ success: true, data: { providerId: salon.id, status: salon.status } });
  });

  api.get('/v1/memberships/me', (c) => {
    const user = providers.forSubject(c.get('session'));
    if (!user) return answer(c, 403, 'این بخش مخصوص سالن‌ها است');
    return c.json({ success: true, data: { memberships: user.memberships } });
  });

  // Only the signed-in user's own name can be changed.
  api.put('/v1/Users/:userId/profile', async (c) => {
    const user = providers.forSubject(c.get('session'));
    if (!user || user.userId !== c.req.param('userId')) {
      return answer(c, 403, 'شما اجازه دسترسی به این بخش را ندارید');
    }
    // A body that is not JSON becomes null, then an empty object, and ends in the same 400 as
    // missing names.
    const body: unknown = await c.req.json().catch(() => null);
    const json = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const first = typeof json.firstName === 'string' ? json.firstName.trim() : '';
    const last = typeof json.lastName === 'string' ? json.lastName.trim() : '';
    // Both names must survive trimming before either is written, so a request with only one
    // changes nothing.
    if (first === '' || last === '') {
      return c.json(
        { success: false, statusCode: 400, error: { message: 'نام و نام خانوادگی را وارد کنید' } },
        400,
      );
    }
    user.firstName = first;
    user.lastName = last;
    return c.json({ success: true, data: { id: user.userId, firstName: first, lastName: last } });
  });
}
