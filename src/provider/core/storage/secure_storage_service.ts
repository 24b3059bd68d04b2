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

  saveAccessToken(token: string): Promise<void> {
    return this._write(keys.accessToken, token);
  }
  saveRefreshToken(token: string): Promise<void> {
    return this._write(keys.refreshToken, token);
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

  async clearSession(): Promise<void> {
    await this._write(keys.accessToken, null);
    await this._write(keys.refreshToken, null);
    await this._write(keys.userId, null);
    await this._write(keys.providerId, null);
    await this._write(keys.providerStatus, null);
    await this._write(keys.phoneNumber, null);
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

  private async _write(key: string, value: string | null | undefined): Promise<void> {
    const next = value ?? null;
    this.cache.set(key, next);
    try {
      if (next === null) {
        await this.store.delete(key);
      } else {
        await this.store.write(key, next);
      }
    } catch {
      // The cache already holds the new value; the platform copy is caught up by a later write.
    }
  }
}
