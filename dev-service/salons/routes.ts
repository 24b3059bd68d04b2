import type { Hono } from 'hono';
import { jsonBody, refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import { firstRefusal, freeTextRules as rules } from '../shared/free_text.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { DevState } from '../state.ts';

/** What the salon session reads of its salon and memberships, and the user's name. */
export function registerProviderRoutes(api: Hono<DevEnv>, state: DevState): void {
  const { providers } = state;

  // The status of one of the user's salons, or of the current one; 404 when there is none.
  api.get('/v1/Providers/current/status', (c) => {
    const subject = subjectOf(c, state.tokens);
    if (!subject) return unauthorized(c);
    const user = providers.forSubject(subject);
    if (!user) return refuse(c, 403, 'این بخش مخصوص سالن‌ها است');
    const asked = c.req.query('providerId');
    const salon =
      asked === undefined
        ? user.currentSalonId === null
          ? null
          : providers.salons.get(user.currentSalonId)
        : providers.salonOf(user, asked);
    if (!salon) return refuse(c, 404, 'سالنی یافت نشد');
    // Asking for one of the user's salons makes it his current one, as switching salons does.
    user.currentSalonId = salon.id;
    return c.json({ success: true, data: { providerId: salon.id, status: salon.status } });
  });

  api.get('/v1/memberships/me', (c) => {
    const user = providers.forSubject(c.get('session'));
    if (!user) return refuse(c, 403, 'این بخش مخصوص سالن‌ها است');
    const memberships = user.memberships.map((m) => ({
      membershipId: m.membershipId,
      organizationId: m.organizationId,
      organizationName: providers.salons.get(m.organizationId)?.name ?? '',
      roles: [m.role],
      status: m.status,
      providesServices: true,
    }));
    return c.json({ success: true, data: { memberships } });
  });

  // Only the signed-in user's own name can be changed.
  api.put('/v1/Users/:userId/profile', async (c) => {
    const user = providers.forSubject(c.get('session'));
    if (!user || user.userId !== c.req.param('userId')) {
      return refuse(c, 403, 'شما اجازه دسترسی به این بخش را ندارید');
    }
    const json = await jsonBody(c);
    const first = typeof json.firstName === 'string' ? json.firstName.trim() : '';
    const last = typeof json.lastName === 'string' ? json.lastName.trim() : '';
    // The name page lets a user leave the last name empty.
    if (first === '') {
      return c.json(
        { success: false, statusCode: 400, error: { message: 'نام را وارد کنید' } },
        400,
      );
    }
    const refusal = firstRefusal([first, rules.firstName], [last, rules.lastName]);
    if (refusal !== null) return refuse(c, 400, refusal);
    user.firstName = first;
    user.lastName = last;
    return c.json({ success: true, data: { id: user.userId, firstName: first, lastName: last } });
  });

  // Development only: a number of its own for each browser test, as a member of a seeded salon
  // (by default an owner of «سالن زیبایی رز»; "salon-seed-2" is an active salon without bookings).
  api.post('/dev/salon-members', async (c) => {
    const json = await jsonBody(c);
    const phone = typeof json.phoneNumber === 'string' ? json.phoneNumber : '';
    if (!/^09\d{9}$/.test(phone)) return refuse(c, 400, 'شماره موبایل معتبر نیست');
    const salonId = typeof json.salonId === 'string' ? json.salonId : 'salon-seed-1';
    if (!providers.salons.has(salonId)) return refuse(c, 404, 'سالن پیدا نشد');
    const roles = ['Owner', 'Manager', 'Stylist'] as const;
    const role = roles.find((r) => r === json.role) ?? 'Owner';
    const text = (value: unknown, fallback: string) =>
      typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
    // "withoutName" makes a user who signs in with a number only (the name page then asks).
    const withoutName = json.withoutName === true;
    const user = providers.addMember(
      phone,
      salonId,
      role,
      withoutName ? null : text(json.firstName, 'مهسا'),
      withoutName ? null : text(json.lastName, 'کریمی'),
    );
    const membership = user.memberships.find((m) => m.organizationId === salonId);
    return c.json(
      { success: true, data: { userId: user.userId, membershipId: membership?.membershipId } },
      201,
    );
  });
}
