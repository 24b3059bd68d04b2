import { newIdempotencyKey } from '../crypto/idempotency_key';

/**
 * The signature of a submission's content. Each part is written as a JSON text inside one JSON
 * list, so no typed text can reach across into the next part: two different submissions never
 * share a signature, whatever characters they hold.
 */
export function contentSignature(parts: readonly (string | null)[]): string {
  return JSON.stringify(parts);
}

/**
 * The client request id of the last submission that has not succeeded: a retry of the same
 * content reuses it, so the service recognises the retry; any other content, or anything after
 * a success, gets a new one.
 */
export class RetryRequestIds {
  private lastAttempt: { readonly signature: string; readonly id: string } | null = null;

  constructor(private readonly newRequestId: () => string = newIdempotencyKey) {}

  /** The id to send for content of `signature`, remembered until `forget`. */
  idFor(signature: string): string {
    const id =
      this.lastAttempt !== null && this.lastAttempt.signature === signature
        ? this.lastAttempt.id
        : this.newRequestId();
    this.lastAttempt = { signature, id };
    return id;
  }

  /** After a success (or a refusal that no retry can change): the next submission is new. */
  forget(): void {
    this.lastAttempt = null;
  }
}
