import { newIdempotencyKey } from '../../../platform/crypto/idempotency_key';

export {
  contentSignature as supportSignature,
  RetryRequestIds as SupportRequestIds,
} from '../../../platform/http/retry_request_ids';

/** A fresh version-4 UUID from the secure random source, as a message's client request id. */
export function newSupportRequestId(): string {
  return newIdempotencyKey();
}
