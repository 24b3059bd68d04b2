// The records that the salon clients store holds, apart from the store so its seed can name them.

export interface SavedCustomerRecord {
  readonly id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  notes: string | null;
  readonly source: 'Manual' | 'Contacts';
  readonly createdAt: string;
}
