import type { EncryptedStore } from '../../../platform/storage/encrypted_store';

const keys = {
  accessToken: 'provider.access_token',
  refreshToken: 'provider.refresh_token',
  userId: 'provider.user_id',
  providerId: 'provider.provider_id',
  providerStatus: 'provider.provider_status',
  phoneNumber: 'provider.phone_number',
} as const;

/** Everything the salon application keeps of a signed-in session. */
export interface ProviderSessionValues {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly userId: string | null;
  readonly providerId: string | null;
  readonly providerStatus: string | null;
  readonly phoneNumber: string | null;
}

/** The stored session could not be removed from the device. */
export class SessionNotClearedError extends Error {
  constructor() {
    super('the stored salon session could not be cleared');
    this.name = 'SessionNotClearedError';
  }
}

/**
 * The salon session in the device's encrypted store, under keys beginning with "provider.", so it
 * lives beside the customer session.
 *
 * A memory cache answers every key after its first read or write. The cache is updated before the
 * platform write, so a read right after a write sees the new value; platform failures are
 * swallowed (a failed read is tried again next time, a failed write keeps the cached value).
 */
export class SecureStorageService {
  private readonly cache = new Map<string, string | null>();
  /** Writes made so far; a reload that a write overtook keeps the written value. */
  private writes = 0;

  constructor(private readonly store: EncryptedStore) {}

  getAccessToken(): Promise<string | null> {
    return this._read(keys.accessToken);
  }
  getRefreshToken(): Promise<string | null> {
    return this._read(keys.refreshToken);
  }
  getUserId(): Promise<string | null> {
    return this._read(keys.userId);
  }
  getProviderId(): Promise<string | null> {
    return this._read(keys.providerId);
  }
  getProviderStatus(): Promise<string | null> {
    return this._read(keys.providerStatus);
  }
  getPhoneNumber(): Promise<string | null> {
    return this._read(keys.phoneNumber);
  }

  async saveAccessToken(token: string): Promise<void> {
    await this._write(keys.accessToken, token);
  }
  async saveRefreshToken(token: string): Promise<void> {
    await this._write(keys.refreshToken, token);
  }

  async saveSession(session: ProviderSessionValues): Promise<void> {
    await this._write(keys.accessToken, session.accessToken);
    await this._write(keys.refreshToken, session.refreshToken);
    await this._write(keys.userId, session.userId);
    await this._write(keys.providerId, session.providerId);
    await this._write(keys.providerStatus, session.providerStatus);
    await this._write(keys.phoneNumber, session.phoneNumber);
  }

  async saveProviderState(providerId: string | null, providerStatus: string | null): Promise<void> {
    await this._write(keys.providerId, providerId);
    await this._write(keys.providerStatus, providerStatus);
  }

  /**
   * Removes all six keys. The session is gone from memory at once; when the platform could not
   * delete a key this fails afterwards with `SessionNotClearedError`, because the tokens would
   * come back at the next start.
   */
  async clearSession(): Promise<void> {
    let cleared = true;
    for (const key of Object.values(keys)) cleared = (await this._write(key, null)) && cleared;
    if (!cleared) throw new SessionNotClearedError();
  }

  /**
   * The two tokens as the device's store holds them now, read past the memory cache, which takes
   * them: another tab or window of the application may have refreshed or cleared the session
   * since this one cached it. A key the platform cannot read keeps its cached value.
   */
  async reloadTokens(): Promise<{ accessToken: string | null; refreshToken: string | null }> {
    const reload = async (key: string) => {
      const writes = this.writes;
      try {
        const value = await this.store.read(key);
        // A write of this tab that ran meanwhile is newer than what was read.
        if (this.writes === writes) this.cache.set(key, value);
      } catch {
        // The cached value stands.
      }
      return this.cache.get(key) ?? null;
    };
    const accessToken = await reload(keys.accessToken);
    const refreshToken = await reload(keys.refreshToken);
    return { accessToken, refreshToken };
  }

  async isLoggedIn(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }

  private async _read(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    try {
      const value = await this.store.read(key);
      // A write that ran while the platform read was pending is newer than what was read.
      if (this.cache.has(key)) return this.cache.get(key) ?? null;
      this.cache.set(key, value);
      return value;
    } catch {
      return null;
    }
  }

  /** Whether the platform took the value; the cache holds it either way. */
  private async _write(key: string, value: string | null | undefined): Promise<boolean> {
    const next = value ?? null;
    this.writes += 1;
    this.cache.set(key, next);
    try {
      if (next === null) {
        await this.store.delete(key);
      } else {
        await this.store.write(key, next);
      }
      return true;
    } catch {
      // The cache already holds the new value; the platform copy is caught up by a later write.
      return false;
    }
  }
}
