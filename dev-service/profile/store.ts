/*
 * Keeps one photo per customer in two maps, photo by random id and id by customer, which have to
 * change together. Each upload gets a new id, and the previous one stops resolving.
 */
import { randomUUID } from 'node:crypto';
import type { CheckedImage } from '../shared/images.ts';

export type StoredPhoto = CheckedImage;

/** Profile photos in memory: the one photo of each customer, served at an unguessable address. */
export class AvatarStore {
  private readonly photos = new Map<string, StoredPhoto>();
  private readonly byCustomer = new Map<string, string>();

  put(customerId: string, photo: StoredPhoto): string {
    // Without this the replaced photo would stay in memory under an id that no customer points to.
    this.remove(customerId);
    const id = randomUUID();
    this.photos.set(id, photo);
    this.byCustomer.set(customerId, id);
    return id;
  }

  idOf(customerId: string): string | null {
    return this.byCustomer.get(customerId) ?? null;
  }

  get(id: string): StoredPhoto | null {
    return this.photos.get(id) ?? null;
  }

  remove(customerId: string): void {
    const id = this.byCustomer.get(customerId);
    if (id) this.photos.delete(id);
    this.byCustomer.delete(customerId);
  }
}
