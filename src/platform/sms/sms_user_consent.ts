/**
 * The device's facility for reading one incoming sign-in SMS with the user's consent. It is used only
 * to fill in a one-time code; nothing else of an SMS platform is exposed.
 */
export abstract class SmsUserConsent {
  /**
   * Starts listening for the next incoming SMS and, once the user has consented, answers its text;
   * null when the platform hands over no message (declined, unsupported, stopped).
   */
  abstract getMessage(): Promise<string | null>;

  /** Stops listening; a pending `getMessage` then ends without a message. */
  abstract removeListener(): Promise<void>;
}
