import { asciiDigits } from '../locale/digits';
import { SmsUserConsentPlatform } from './sms_user_consent_platform';

/**
 * Reads the sign-in code from the SMS the service sends, with the user's consent, so the code input
 * can fill itself in. Every failure ends without a code: the user then types it. Both applications
 * read their codes alike, so each tree's `OtpSmsRetriever` is this one.
 */
export class OtpSmsRetriever {
  constructor(
    private readonly _readConsentedMessage: () => Promise<string | null | undefined>,
    private readonly _stopListening: () => Promise<void>,
  ) {}

  /** A reader bound to the device's SMS user-consent facility. */
  static forPlatform(): OtpSmsRetriever {
    const platform = SmsUserConsentPlatform.instance;
    // The browser keeps one SMS request for the whole page, and a new request ends the one before it.
    // A reader therefore stops the listening only while its own request still waits: a code entry that
    // goes away after a newer one has started (a sheet closing while the next one opens) must not end
    // the newer one's request.
    let waiting = false;
    return new OtpSmsRetriever(
      async () => {
        waiting = true;
        try {
          return await platform.getMessage();
        } finally {
          waiting = false;
        }
      },
      async () => {
        if (waiting) await platform.removeListener();
      },
    );
  }

  /** The code of the next consented SMS, or null. Never fails. */
  async getSmsCode(): Promise<string | null> {
    try {
      const text = await this._readConsentedMessage();
      if (text === null || text === undefined || text === '') return null;
      return OtpSmsRetriever.extractCode(text);
    } catch {
      return null;
    }
  }

  /** Stops listening. Never fails. */
  async dispose(): Promise<void> {
    try {
      await this._stopListening();
    } catch {
      // Nothing is left to stop.
    }
  }

  /** The first run of exactly four digits (Persian and Arabic-Indic digits count), in ASCII digits. */
  static extractCode(text: string): string | null {
    const match = /(?<![0-9])[0-9]{4}(?![0-9])/.exec(asciiDigits(text));
    return match === null ? null : match[0];
  }
}
