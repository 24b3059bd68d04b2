import type { ContactsSource } from '../../../platform/contacts/contacts_source';
import { WebContactsSource } from '../../../platform/contacts/web_contacts_source';
import { PhoneNumber } from '../utils/phone_number';
import { CustomerDraft } from './customer_draft';

/** What the picker needs of the calling screen. */
export interface ContactPickerHost {
  /** False once the calling screen has gone. */
  readonly isShown: boolean;
  showErrorSnackbar(text: string): void;
  showInfoSnackbar(text: string): void;
  /** The checklist sheet; an empty list when dismissed. */
  showChecklist(drafts: readonly CustomerDraft[], multiple: boolean): Promise<CustomerDraft[]>;
}

export const contactsPermissionMessage =
  'برای انتخاب از مخاطبین، اجازه‌ی دسترسی به مخاطبین لازم است؛ آن را در تنظیمات گوشی برای ولمورا روشن کنید.';
export const noMobileContactsMessage = 'مخاطبی با شماره موبایل در گوشی پیدا نشد';

/** Customers taken from the address book; an empty list means nothing was chosen. */
export abstract class ContactPicker {
  abstract pick(host: ContactPickerHost, multiple?: boolean): Promise<CustomerDraft[]>;

  /** A draft of the first Iranian mobile and the first non-empty name; none without a mobile. */
  static toDraft(names: readonly string[], phones: readonly string[]): CustomerDraft | null {
    const phone = phones.map((p) => PhoneNumber.tryParse(p)).find((p) => p !== null);
    if (!phone) return null;
    const name = names.map((n) => n.trim().replace(/\s+/g, ' ')).find((n) => n !== '') ?? '';
    if (name === '') return new CustomerDraft(phone.value, '', phone.value);
    const space = name.indexOf(' ');
    return space === -1
      ? new CustomerDraft(name, '', phone.value)
      : new CustomerDraft(name.slice(0, space), name.slice(space + 1), phone.value);
  }
}

export class NativeContactPicker extends ContactPicker {
  constructor(private readonly source: ContactsSource) {
    super();
  }

  async pick(host: ContactPickerHost, multiple = true): Promise<CustomerDraft[]> {
    if (!(await this.source.requestPermission())) {
      if (host.isShown) host.showErrorSnackbar(contactsPermissionMessage);
      return [];
    }
    const byPhone = new Map<string, CustomerDraft>();
    for (const contact of await this.source.readAll()) {
      const draft = ContactPicker.toDraft(contact.names, contact.phones);
      if (draft && !byPhone.has(draft.phoneNumber)) byPhone.set(draft.phoneNumber, draft);
    }
    if (!host.isShown) return [];
    if (byPhone.size === 0) {
      host.showInfoSnackbar(noMobileContactsMessage);
      return [];
    }
    // Plain code-unit order, not a locale collation.
    const sorted = [...byPhone.values()].sort((a, b) =>
      a.fullName < b.fullName ? -1 : a.fullName > b.fullName ? 1 : 0,
    );
    return host.showChecklist(sorted, multiple);
  }
}

/** A picker over the device's address book. */
export function createContactPicker(): ContactPicker {
  return new NativeContactPicker(new WebContactsSource());
}
