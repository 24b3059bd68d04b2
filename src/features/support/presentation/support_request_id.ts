import { newIdempotencyKey } from '../../../platform/crypto/idempotency_key';

/** A fresh version-4 UUID from the secure random source, as a message's client request id. */
export function newSupportRequestId(): string {
  return newIdempotencyKey();
}

/**
 * The signature of a submission's content. Each part is written as a JSON text inside one JSON
 * list, so no typed text can reach across into the next part: two different messages never share
 * a signature, whatever characters they hold.
 */
export function supportSignature(parts: readonly (string | null)[]): string {
  return JSON.stringify(parts);
}

/**
 * The last submission that has not succeeded, with its id: a retry of the same content reuses
 * that id; any other content, or anything after a success, gets a new one.
 */
export class SupportRequestIds {
  private lastAttempt: { readonly signature: string; readonly id: string } | null = null;

  constructor(private readonly newRequestId: () => string = newSupportRequestId) {}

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
