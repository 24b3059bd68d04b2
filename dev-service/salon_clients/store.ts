import { seedBook } from './seed.ts';

export interface SavedCustomerRecord {
  readonly id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  notes: string | null;
  readonly source: 'Manual' | 'Contacts';
  readonly createdAt: string;
}

export class SalonClientBook {
  readonly books = new Map<string, SavedCustomerRecord[]>([['salon-seed-1', seedBook()]]);
  /** The saved customer each salon-side booking was made for. */
  readonly linked = new Map<string, string>();

  bookOf(salonId: string): SavedCustomerRecord[] {
    let book = this.books.get(salonId);
    if (!book) {
      book = [];
      this.books.set(salonId, book);
    }
    return book;
  }
}
