import {
  PushPromptMemory,
  pushPromptDismissedKey as dismissedKey,
} from '../../../platform/push/push_choices';
import type { EncryptedStore } from '../../../platform/storage/encrypted_store';

export { PushPromptMemory };

/** The prompt memory in the encrypted store, with a cached value; never fails. */
export class SecureStoragePushPromptMemory extends PushPromptMemory {
  private cached = false;

  constructor(private readonly store: EncryptedStore) {
    super();
  }

  async wasDismissed(): Promise<boolean> {
    if (this.cached) return true;
    try {
      this.cached = (await this.store.read(dismissedKey)) === 'true';
    } catch {
      return false;
    }
    return this.cached;
  }

  async dismiss(): Promise<void> {
    this.cached = true;
    try {
      await this.store.write(dismissedKey, 'true');
    } catch {
      // Remembered for this run.
    }
  }
}
