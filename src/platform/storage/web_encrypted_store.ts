import { EncryptedStore, UndecryptableValueError } from './encrypted_store';

const DB_NAME = 'velmora-secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

// Type tags rather than `instanceof`: values read back from IndexedDB may come from another realm.
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return tagOf(iv) === '[object Uint8Array]' && tagOf(data) === '[object ArrayBuffer]';
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === '[object CryptoKey]';
}

/**
 * Encrypted key-value store in IndexedDB. Values are sealed with AES-GCM under one
 * non-extractable key that lives in the same database (the key object cannot be read out by
 * script, only used). The key name is bound into each ciphertext as associated data, so a value
 * moved under another key fails to open. A value that fails to open is left in place.
 */
export class WebEncryptedStore extends EncryptedStore {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory | null = globalThis.indexedDB ?? null,
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {
    super();
  }

  private db(): Promise<IDBDatabase> {
    if (!this.dbPromise) {
      this.dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
        if (!this.indexedDb) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const open = this.indexedDb.open(DB_NAME, DB_VERSION);
        open.onupgradeneeded = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
          if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB refused to open'));
        open.onblocked = () => reject(new Error('IndexedDB open was blocked'));
      });
      // A failed open is retried on the next call rather than remembered forever.
      this.dbPromise.catch(() => {
        this.dbPromise = null;
      });
    }
    return this.dbPromise;
  }

  private async masterKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const subtle = this.subtle;
        if (!subtle) throw new Error('Web Crypto is not available');
        const db = await this.db();
        const existing = await request(
          db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID),
        );
        if (isCryptoKey(existing)) return existing;
        const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const keys = (mode: IDBTransactionMode) => db.transaction(KEYS, mode).objectStore(KEYS);
        if (existing === undefined) {
          // `add` fails when another tab stored a key first; then that key is used.
          try {
            await request(keys('readwrite').add(key, MASTER_KEY_ID));
            return key;
          } catch {
            const winner = await request(keys('readonly').get(MASTER_KEY_ID));
            if (isCryptoKey(winner)) return winner;
          }
        }
        // The stored record is no usable key (damaged, or written by something else). Replace it:
        // what the old key sealed no longer opens and reads as undecryptable, so the session
        // looks signed out and the next sign-in can store its values again.
        await request(keys('readwrite').put(key, MASTER_KEY_ID));
        const stored = await request(keys('readonly').get(MASTER_KEY_ID));
        return isCryptoKey(stored) ? stored : key;
      })();
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    const stored: unknown = await request(
      db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key),
    );
    if (stored === undefined) return null;
    if (!isSealed(stored)) throw new UndecryptableValueError(key);
    const cryptoKey = await this.masterKey();
    try {
      const plain = await this.subtle!.decrypt(
        {
          name: 'AES-GCM',
          iv: stored.iv as BufferSource,
          additionalData: new TextEncoder().encode(key),
        },
        cryptoKey,
        stored.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new UndecryptableValueError(key);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle!.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const db = await this.db();
    const sealed: SealedValue = { iv, data };
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }
}

let shared: WebEncryptedStore | null = null;

/**
 * The one store of the process. Both applications' registries hand it out, so the database is
 * opened and the key loaded once, not once per application.
 */
export function sharedWebEncryptedStore(): WebEncryptedStore {
  shared ??= new WebEncryptedStore();
  return shared;
}
