import { SmsUserConsent } from './sms_user_consent';

/** The parts of `navigator` the WebOTP request needs. */
export interface OtpCredentialsContainer {
  get(options: CredentialRequestOptions & { otp: { transport: string[] } }): Promise<unknown>;
}

function browserCredentials(): OtpCredentialsContainer | null {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  const credentials = typeof navigator === 'undefined' ? undefined : navigator.credentials;
  return credentials && typeof credentials.get === 'function' ? credentials : null;
}

/**
 * SMS reading over the WebOTP API. The browser shows the user the incoming message and, with consent,
 * hands over the code from the message's origin-bound last line; that code is answered as the message
 * text. A browser without the API never answers a message.
 */
export class WebSmsUserConsent extends SmsUserConsent {
  private _pending: AbortController | null = null;

  constructor(
    private readonly _credentials: () => OtpCredentialsContainer | null = browserCredentials,
  ) {
    super();
  }

  override async getMessage(): Promise<string | null> {
    const credentials = this._credentials();
    if (credentials === null) return null;
    // One request at a time: a new one replaces the one still waiting.
    this._pending?.abort();
    const controller = new AbortController();
    this._pending = controller;
    try {
      const credential = await credentials.get({
        otp: { transport: ['sms'] },
        signal: controller.signal,
      });
      if (typeof credential !== 'object' || credential === null) return null;
      const code: unknown = (credential as { code?: unknown }).code;
      return typeof code === 'string' ? code : null;
    } finally {
      if (this._pending === controller) this._pending = null;
    }
  }

  override async removeListener(): Promise<void> {
    const pending = this._pending;
    this._pending = null;
    pending?.abort();
  }
}
