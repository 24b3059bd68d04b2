import { Equatable } from '../../../../platform/state/equality';

/** What the customer sign-in state holder is asked to do. */
export abstract class AuthEvent extends Equatable {}

export class SendVerificationCodeEvent extends AuthEvent {
  constructor(
    readonly phoneNumber: string,
    readonly countryCode: string = '+98',
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phoneNumber, this.countryCode];
  }
}

export class VerifyCodeEvent extends AuthEvent {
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

export class ResendOtpEvent extends AuthEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/** Given when a customer tree is built: restores a stored session. */
export class CheckAuthStatusEvent extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutEvent extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The stored session ended without a sign-out (reported by the HTTP clients). */
export class SessionEndedEvent extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UserNameChangedEvent extends AuthEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.firstName, this.lastName];
  }
}
