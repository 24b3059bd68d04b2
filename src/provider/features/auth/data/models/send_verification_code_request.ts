import { intMemberOr, textOr, textOrNull } from '../../../../../platform/http/json_values';

/** The body that asks the service to send a sign-in code. */
export class SendVerificationCodeRequest {
  constructor(
    /** The canonical mobile number. */
    readonly phoneNumber: string,
    readonly countryCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { phoneNumber: this.phoneNumber, countryCode: this.countryCode };
  }
}

/** The answer to a send; only its message is kept. */
export class SendVerificationCodeResponse {
  constructor(readonly message: string) {}

  static fromJson(json: Readonly<Record<string, unknown>>): SendVerificationCodeResponse {
    // Read as the service sends them, then dropped: a wrongly typed count still fails the reading.
    textOr(json, 'verificationId', '');
    textOr(json, 'maskedPhoneNumber', '');
    textOrNull(json, 'expiresAt');
    intMemberOr(json, 'maxAttempts', null);
    return new SendVerificationCodeResponse(textOr(json, 'message', ''));
  }
}
