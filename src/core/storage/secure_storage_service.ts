import type { EncryptedStore } from '../../platform/storage/encrypted_store';

const keys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  customerId: 'customer_id',
  phoneNumber: 'phone_number',
  firstName: 'first_name',
  lastName: 'last_name',
} as const;

/** Everything the customer keeps of a signed-in session. */
export interface CustomerSessionValues {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userId: string;
  readonly customerId: string;
  readonly phoneNumber: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

/**
 * The customer's session in the device's encrypted store. Keys carry no prefix; the role shell
 * also keeps its last role here ("shell.last_role") through `getString`/`saveString`/`delete`.
 *
 * Every read goes to the platform store. A value that cannot be read is deleted and reads as
 * none, so a damaged session looks signed out. Writes and deletes report their failures.
 */
export class SecureStorageService {
  constructor(private readonly store: EncryptedStore) {}

  /** Runs `read`; when it fails, runs `remove` (ignoring its failure) and answers none. */
  static async readSafely(
    read: () => Promise<string | null>,
    remove: () => Promise<void>,
  ): Promise<string | null> {
    try {
      return await read();
    } catch {
      try {
        await remove();
      } catch {
        // The value stays unreadable; it still reads as none.
      }
      return null;
    }
  }

  getAccessToken(): Promise<string | null> {
    return this._readSafely(keys.accessToken);
  }
  getRefreshToken(): Promise<string | null> {
    return this._readSafely(keys.refreshToken);
  }
  getUserId(): Promise<string | null> {
    return this._readSafely(keys.userId);
  }
  getCustomerId(): Promise<string | null> {
    return this._readSafely(keys.customerId);
  }
  getPhoneNumber(): Promise<string | null> {
    return this._readSafely(keys.phoneNumber);
  }
  getFirstName(): Promise<string | null> {
    return this._readSafely(keys.firstName);
  }
  getLastName(): Promise<string | null> {
    return this._readSafely(keys.lastName);
  }

  saveAccessToken(token: string): Promise<void> {
    return this.store.write(keys.accessToken, token);
  }
  saveRefreshToken(token: string): Promise<void> {
    return this.store.write(keys.refreshToken, token);
  }
  saveUserId(id: string): Promise<void> {
    return this.store.write(keys.userId, id);
  }
  saveCustomerId(id: string): Promise<void> {
    return this.store.write(keys.customerId, id);
  }
  savePhoneNumber(phone: string): Promise<void> {
    return this.store.write(keys.phoneNumber, phone);
  }

  /** Empty or missing names are deleted rather than stored as empty texts. */
  async saveUserName(
    firstName: string | null | undefined,
    lastName: string | null | undefined,
  ): Promise<void> {
    await this._writeOrDelete(keys.firstName, firstName);
    await this._writeOrDelete(keys.lastName, lastName);
  }

  async saveAuthSession(session: CustomerSessionValues): Promise<void> {
    await this.saveAccessToken(session.accessToken);
    await this.saveRefreshToken(session.refreshToken);
    await this.saveUserId(session.userId);
    await this.saveCustomerId(session.customerId);
    await this.savePhoneNumber(session.phoneNumber);
    await this.saveUserName(session.firstName, session.lastName);
  }

  /** Deletes the seven session keys; other keys (the shell's last role) stay. */
  async clearAuthSession(): Promise<void> {
    await this.store.delete(keys.accessToken);
    await this.store.delete(keys.refreshToken);
    await this.store.delete(keys.userId);
    await this.store.delete(keys.customerId);
    await this.store.delete(keys.phoneNumber);
    await this.store.delete(keys.firstName);
    await this.store.delete(keys.lastName);
  }

  async isLoggedIn(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }

  getString(key: string): Promise<string | null> {
    return this._readSafely(key);
  }
  saveString(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }
  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  private async _writeOrDelete(key: string, value: string | null | undefined): Promise<void> {
    if (value !== null && value !== undefined && value !== '') {
      await this.store.write(key, value);
    } else {
      await this.store.delete(key);
    }
  }

  private _readSafely(key: string): Promise<string | null> {
    return SecureStorageService.readSafely(
      () => this.store.read(key),
      () => this.store.delete(key),
    );
  }
}
