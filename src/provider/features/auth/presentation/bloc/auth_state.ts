import { Equatable } from '../../../../../platform/state/equality';
import type { ProviderSession, ProviderStatus } from '../../domain/entities/provider_session';

/** The salon sign-in state. */
export abstract class AuthState extends Equatable {}

abstract class EmptyState extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthInitial extends EmptyState {}

export class AuthLoading extends EmptyState {}

/** The code was sent to `phoneNumber`; `message` is the service's text (may be empty). */
export class OtpSent extends AuthState {
  constructor(
    readonly phoneNumber: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phoneNumber, this.message];
  }
}

export const otpResentText = 'کد تأیید مجدداً ارسال شد';

export class OtpResent extends AuthState {
  readonly message = otpResentText;
  get props(): readonly unknown[] {
    return [this.message];
  }
}

abstract class SessionState extends AuthState {
  constructor(readonly session: ProviderSession) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session];
  }
}

/** Signed in with a salon that can work. */
export class Authenticated extends SessionState {}

/** Signed in; the salon still has to be registered or finished. */
export class NeedsOnboarding extends SessionState {}

/** Signed in; the salon is suspended, inactive or archived. */
export class AccountBlocked extends AuthState {
  constructor(
    readonly session: ProviderSession,
    readonly status: ProviderStatus,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.session, this.status];
  }
}

/** A step failed; `message` is the failure's text. */
export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class Unauthenticated extends EmptyState {}

/**
 * Signed out because the HTTP client ended the session (the service refused the refresh), not
 * by the user's own sign-out. Everything that reads `Unauthenticated` reads it as such; the frame
 * can tell it apart to keep the user in the salon application at its sign-in.
 */
export class SessionExpired extends Unauthenticated {}

export class LoggedOut extends EmptyState {}
