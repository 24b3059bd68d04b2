import {
  PushChoices,
  pushAskedAtFirstLaunchKey as askedKey,
  pushTurnedOffKey as turnedOffKey,
} from '../../../platform/push/push_choices';
import type { EncryptedStore } from '../../../platform/storage/encrypted_store';

export { PushChoices };

/** Choices held in memory for the run; both false at creation. */
export class InMemoryPushChoices extends PushChoices {
  private off = false;
  private asked = false;

  async turnedOff(): Promise<boolean> {
    return this.off;
  }
  async setTurnedOff(value: boolean): Promise<void> {
    this.off = value;
  }
  async askedAtFirstLaunch(): Promise<boolean> {
    return this.asked;
  }
  async markAskedAtFirstLaunch(): Promise<void> {
    this.asked = true;
  }
}

/**
 * Choices in the encrypted store (texts "true"/"false"), with an in-memory copy that takes over
 * while the store fails. Never fails: a broken store leaves the choices in memory for the run.
 */
export class SecureStoragePushChoices extends PushChoices {
  constructor(
    private readonly store: EncryptedStore,
    private readonly memory: InMemoryPushChoices = new InMemoryPushChoices(),
  ) {
    super();
  }

  async turnedOff(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.store.read(turnedOffKey);
    } catch {
      stored = null;
    }
    // The store wins whenever it answers.
    if (stored === null) return this.memory.turnedOff();
    return stored === 'true';
  }

  async setTurnedOff(value: boolean): Promise<void> {
    await this.memory.setTurnedOff(value);
    try {
      await this.store.write(turnedOffKey, value ? 'true' : 'false');
    } catch {
      // The in-memory copy holds the choice for this run.
    }
  }

  async askedAtFirstLaunch(): Promise<boolean> {
    if (await this.memory.askedAtFirstLaunch()) return true;
    try {
      return (await this.store.read(askedKey)) === 'true';
    } catch {
      return false;
    }
  }

  async markAskedAtFirstLaunch(): Promise<void> {
    await this.memory.markAskedAtFirstLaunch();
    try {
      await this.store.write(askedKey, 'true');
    } catch {
      // As above: remembered in memory for this run.
    }
  }
}
