/**
 * The device's encrypted key-value store (text values).
 *
 * `read` rejects when a stored value exists but cannot be decrypted; the store never wipes
 * such a value by itself, so the caller decides what to do with it.
 */
export abstract class EncryptedStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

/** Raised by `read` when a stored value cannot be decrypted. */
export class UndecryptableValueError extends Error {
  constructor(key: string) {
    super(`stored value for "${key}" cannot be decrypted`);
    this.name = 'UndecryptableValueError';
  }
}
