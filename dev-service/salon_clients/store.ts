/*
 * Keeps each salon's customer list in memory, with one salon seeded; callers receive the stored
 * array itself, so what they push stays in the book.
 */
import { seedBook } from './seed.ts';
import type { SavedCustomerRecord } from './records.ts';
export type { SavedCustomerRecord } from './records.ts';

export class SalonClientBook {
  readonly books = new Map<string, SavedCustomerRecord[]>([['salon-seed-1', seedBook()]]);
  /** The saved customer each salon-side booking was made for. */
  readonly linked = new Map<string, string>();

  /**
   * An unknown id gets a stored empty list, so even a read adds an entry.
   */
  bookOf(salonId: string): SavedCustomerRecord[] {
    let book = this.books.get(salonId);
    if (!book) {
      book = [];
      this.books.set(salonId, book);
    }
    return book;
  }
}
