import type { Context } from 'hono';
import { refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { DevState } from '../state.ts';
import { membershipAt, type MembershipRecord } from './store.ts';

const texts = {
  notMember: 'شما عضو این سالن نیستید',
  notRunner: 'این کار فقط با مالک یا مدیر سالن است',
};

/** Owners and managers run a salon: its set-up, its profile and its customer book are theirs. */
export function runsSalon(membership: MembershipRecord | null): boolean {
  return membership !== null && (membership.role === 'Owner' || membership.role === 'Manager');
}

/**
 * Owners and managers see the whole salon's bookings and customers; any other member (a stylist)
 * sees only the bookings assigned to his own membership.
 */
export function seesBooking(membership: MembershipRecord, booking: { readonly staffId: string }) {
  return runsSalon(membership) || booking.staffId === membership.membershipId;
}

/**
 * Runs `act` for a member of the path's salon; anyone else is refused. The guard leaves
 * "/v1/providers/" open for the salon pages, so the token is checked here.
 */
export function memberOnly(state: DevState) {
  const { providers } = state;
  return (c: Context<DevEnv>, act: (salonId: string) => Response | Promise<Response>) => {
    const subject = subjectOf(c, state.tokens);
    if (!subject) return unauthorized(c);
    const user = providers.forSubject(subject);
    const salonId = c.req.param('salonId') ?? '';
    if (!user || !membershipAt(user, salonId)) return refuse(c, 403, texts.notMember);
    return act(salonId);
  };
}

/**
 * Runs `act` for one who runs the path's salon (an owner or a manager); other members are
 * refused with 403, as anyone outside the salon.
 */
export function runnerOnly(state: DevState) {
  const { providers } = state;
  return (c: Context<DevEnv>, act: (salonId: string) => Response | Promise<Response>) => {
    const subject = subjectOf(c, state.tokens);
    if (!subject) return unauthorized(c);
    const user = providers.forSubject(subject);
    const salonId = c.req.param('salonId') ?? '';
    const membership = user ? membershipAt(user, salonId) : null;
    if (!membership) return refuse(c, 403, texts.notMember);
    if (!runsSalon(membership)) return refuse(c, 403, texts.notRunner);
    return act(salonId);
  };
}
