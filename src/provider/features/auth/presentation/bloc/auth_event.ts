/*
 * Requests to the sign-in bloc, which picks a handler by the event's class and reads any phone
 * number or code from its fields; `props` hands those same values to `Equatable`.
 */
import { Equatable } from '../../../../../platform/state/equality';

/** An event of the salon sign-in. */
export abstract class AuthEvent extends Equatable {}

export class SendVerificationCodeRequested extends AuthEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/**
 * The number comes first here, but the bloc passes the code first to its use case; both are
 * strings, so the compiler won't catch a swap.
 */
export class VerifyCodeRequested extends AuthEvent {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phoneNumber, this.code];
  }
}

export class ResendCodeRequested extends AuthEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

export class AuthStatusChecked extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutRequested extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProviderStatusRefreshRequested extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
