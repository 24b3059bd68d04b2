export interface DeviceTokenRecord {
  readonly token: string;
  readonly platform: string;
  readonly app: 'Customer' | 'Salon';
  readonly role: 'customer' | 'provider';
  readonly userId: string;
}

/** Push tokens registered per application; a token registered again belongs to the latest user. */
export class DeviceTokenBook {
  private readonly records = new Map<string, DeviceTokenRecord>();

  register(record: DeviceTokenRecord): void {
    this.records.set(`${record.app}\n${record.token}`, record);
  }

  /** Removes a token only for the user it belongs to; another user's stays. */
  revoke(app: string, token: string, owner: { role: string; userId: string }): boolean {
    const key = `${app}\n${token}`;
    const record = this.records.get(key);
    if (!record || record.role !== owner.role || record.userId !== owner.userId) return false;
    return this.records.delete(key);
  }

  all(): DeviceTokenRecord[] {
    return [...this.records.values()];
  }
}
