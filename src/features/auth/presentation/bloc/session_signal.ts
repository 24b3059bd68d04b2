import type { SessionSignal } from '../../../../core/auth/holder_triggers';
import { Authenticated, LoggedOut, Unauthenticated } from './auth_state';

/** What a customer sign-in state says about the session: signed in, signed out, or nothing yet. */
export function customerSessionSignal(state: unknown): SessionSignal {
  if (state instanceof Authenticated) return 'signedIn';
  if (state instanceof Unauthenticated || state instanceof LoggedOut) return 'signedOut';
  return null;
}
