import type { SmsUserConsent } from './sms_user_consent';
import { WebSmsUserConsent } from './web_sms_user_consent';

let current: SmsUserConsent | null = null;

/** The SMS facility readers bind to; tests put a `FakeSmsUserConsent` in its place. */
export class SmsUserConsentPlatform {
  private constructor() {}

  static get instance(): SmsUserConsent {
    current ??= new WebSmsUserConsent();
    return current;
  }

  static set instance(value: SmsUserConsent) {
    current = value;
  }
}
