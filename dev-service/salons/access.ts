import type { Context } from 'hono';
import { refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import type { DevState } from '../state.ts';
import { membershipAt } from './store.ts';

const texts = {
  notMember: 'شما عضو این سالن نیستید',
};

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
