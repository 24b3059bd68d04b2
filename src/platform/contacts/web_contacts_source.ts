import { ContactsSource, type PhoneContact } from './contacts_source';

interface ContactPickerApi {
  select(
    properties: readonly ('name' | 'tel')[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

/**
 * The Contact Picker API, where the browser has it. It lets the user choose contacts in the
 * device's own list instead of handing over the whole address book, so reading gives the chosen
 * ones; a browser without it refuses the permission.
 */
export class WebContactsSource extends ContactsSource {
  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  private get api(): ContactPickerApi | null {
    const api = (this.nav as Navigator & { contacts?: ContactPickerApi }).contacts;
    return typeof api?.select === 'function' ? api : null;
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.api !== null);
  }

  async readAll(): Promise<PhoneContact[]> {
    const api = this.api;
    if (!api) return [];
    try {
      const chosen = await api.select(['name', 'tel'], { multiple: true });
      return chosen.map((contact) => ({
        // The browser gives name variants only, no structured first and last name.
        names: (contact.name ?? []).filter((name) => name.trim() !== ''),
        phones: contact.tel ?? [],
      }));
    } catch {
      return [];
    }
  }
}
