import { AppRole } from './app_role';

/** What the role store needs of the customer application's session store. */
export interface PlainKeyAccess {
  getString(key: string): Promise<string | null>;
  saveString(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const lastRoleKey = 'shell.last_role';

/** Remembers the last chosen role in the customer application's encrypted store. */
export class SecureRoleStore {
  constructor(private readonly store: PlainKeyAccess) {}

  async readLast(): Promise<AppRole | null> {
    try {
      return AppRole.fromStored(await this.store.getString(lastRoleKey));
    } catch {
      return null;
    }
  }

  async writeLast(role: AppRole | null): Promise<void> {
    try {
      if (role === null) await this.store.delete(lastRoleKey);
      else await this.store.saveString(lastRoleKey, role);
    } catch {
      // The role is then simply not remembered for the next start.
    }
  }
}
