/*
 * Keeps notification inboxes in memory, keyed by role and user id, and hands out the stored arrays
 * themselves, so callers change the records in place.
 */
import type { TokenSubject } from '../shared/tokens.ts';
import { entry, type Seed } from './seed.ts';
import type { NotificationRecord } from './records.ts';
export type { NotificationRecord, Audience } from './records.ts';

/** Each user's inbox in one role; empty for users without seeded entries. */
export class NotificationBook {
  private readonly inboxes: Map<string, NotificationRecord[]>;

  constructor(seeds: Record<string, readonly Seed[]> = {}) {
    this.inboxes = new Map(Object.entries(seeds).map(([key, list]) => [key, list.map(entry)]));
  }

  inboxOf(subject: TokenSubject): NotificationRecord[] {
    const key = `${subject.role}:${subject.userId}`;
    let inbox = this.inboxes.get(key);
    // The new array is stored before it is returned; otherwise entries pushed by the caller would
    // be lost to the next lookup.
    if (!inbox) {
      inbox = [];
      this.inboxes.set(key, inbox);
    }
    return inbox;
  }
}
