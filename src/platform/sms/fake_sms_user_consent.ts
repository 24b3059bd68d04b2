import { SmsUserConsent } from './sms_user_consent';

interface Waiting {
  readonly resolve: (text: string | null) => void;
  readonly reject: (error: unknown) => void;
}

/** Test double of the SMS facility: a test delivers, declines or fails the message a reader waits for. */
export class FakeSmsUserConsent extends SmsUserConsent {
  /** How many times a reader started listening. */
  listens = 0;
  /** How many times a reader stopped listening. */
  removals = 0;
  private _waiting: Waiting[] = [];

  override getMessage(): Promise<string | null> {
    this.listens += 1;
    return new Promise((resolve, reject) => this._waiting.push({ resolve, reject }));
  }

  override async removeListener(): Promise<void> {
    this.removals += 1;
    this._answer((w) => w.resolve(null));
  }

  /** Whether a reader is waiting for a message. */
  get isListening(): boolean {
    return this._waiting.length > 0;
  }

  /** The user consents and the platform hands over `text`. */
  deliver(text: string): void {
    this._answer((w) => w.resolve(text));
  }

  /** The user declines (or the platform hands over nothing). */
  decline(): void {
    this._answer((w) => w.resolve(null));
  }

  /** The platform fails. */
  fail(error: unknown = new Error('SMS facility failed')): void {
    this._answer((w) => w.reject(error));
  }

  private _answer(answer: (waiting: Waiting) => void): void {
    const waiting = this._waiting;
    this._waiting = [];
    waiting.forEach(answer);
  }
}
