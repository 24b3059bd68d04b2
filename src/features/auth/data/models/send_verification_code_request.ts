import { asObject, requiredInt, requiredText } from '../../../../platform/json/json_fields';

/** The body that asks the service to send a sign-in code. */
export class SendVerificationCodeRequest {
  constructor(
    readonly phoneNumber: string,
    readonly countryCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { phoneNumber: this.phoneNumber, countryCode: this.countryCode };
  }
}

/** The answer to a send; every member is required. Only `message` is used further. */
export class SendVerificationCodeResponse {
  constructor(
    readonly verificationId: string,
    readonly maskedPhoneNumber: string,
    /** Kept as received. */
    readonly expiresAt: string,
    readonly maxAttempts: number,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): SendVerificationCodeResponse {
    const json = asObject(value, 'the send-code answer');
    return new SendVerificationCodeResponse(
      requiredText(json, 'verificationId'),
      requiredText(json, 'maskedPhoneNumber'),
      requiredText(json, 'expiresAt'),
      requiredInt(json, 'maxAttempts'),
      requiredText(json, 'message'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      verificationId: this.verificationId,
      maskedPhoneNumber: this.maskedPhoneNumber,
      expiresAt: this.expiresAt,
      maxAttempts: this.maxAttempts,
      message: this.message,
    };
  }
}
