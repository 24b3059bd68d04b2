import { Equatable } from '../../../../platform/state/equality';
import type { AuthSession } from '../../domain/entities/auth_session';

/** The customer sign-in state. Only `Authenticated` carries the session. */
export abstract class AuthState extends Equatable {}

/** Nothing decided yet. */
export class AuthInitial extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request of the sign-in runs. */
export class AuthLoading extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The code was sent to `phoneNumber` (as the event gave it). */
export class OtpSentSuccess extends AuthState {
  constructor(
    readonly message: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.phoneNumber];
  }
}

/** The code was sent again. */
export class OtpResentSuccess extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class Authenticated extends AuthState {
  constructor(readonly session: AuthSession) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session];
  }
}

/** No usable stored session. */
export class Unauthenticated extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The stored session ended without the user signing out (the service refused its refresh
 * token). Signed out for the router, which sends protected pages to sign-in with the page as
 * the target, but no sign-out that makes the shell leave the application.
 */
export class SessionExpired extends Unauthenticated {
  /** `phoneNumber`: the mobile number of the session that ended, to sign in again with. */
  constructor(readonly phoneNumber: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/** The user signed out. */
export class LoggedOut extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A step failed; `message` is the failure's Persian text. */
export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
