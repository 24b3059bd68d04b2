import { ContactsSource, type PhoneContact } from './contacts_source';

/** Test double: the permission and the contacts the test set. */
export class FakeContactsSource extends ContactsSource {
  constructor(
    public contacts: PhoneContact[] = [],
    public granted = true,
  ) {
    super();
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }
  readAll(): Promise<PhoneContact[]> {
    return Promise.resolve([...this.contacts]);
  }
}
