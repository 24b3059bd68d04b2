import { EncryptedStore, UndecryptableValueError } from './encrypted_store';

/**
 * Test double of the encrypted store. Values live in a map; keys can be marked as
 * undecryptable, and each operation can be made to fail.
 */
export class MemoryEncryptedStore extends EncryptedStore {
  readonly values = new Map<string, string>();
  readonly undecryptable = new Set<string>();
  failReads = false;
  failWrites = false;
  failDeletes = false;
  readonly log: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    this.log.push(`read ${key}`);
    if (this.failReads) throw new Error('read failed');
    if (this.undecryptable.has(key)) throw new UndecryptableValueError(key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.log.push(`write ${key}`);
    if (this.failWrites) throw new Error('write failed');
    this.undecryptable.delete(key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    if (this.failDeletes) throw new Error('delete failed');
    this.undecryptable.delete(key);
    this.values.delete(key);
  }
}
