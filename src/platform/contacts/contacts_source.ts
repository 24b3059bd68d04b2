/** One contact as read: its name variants and its stored phone numbers, in order. */
export interface PhoneContact {
  readonly names: readonly string[];
  readonly phones: readonly string[];
}

/** The device's address book. */
export abstract class ContactsSource {
  /** True when the address book may be read, fully or limited to some contacts. */
  abstract requestPermission(): Promise<boolean>;
  /** The contacts in address-book order. */
  abstract readAll(): Promise<PhoneContact[]>;
}
