import type { TokenSubject } from '../shared/tokens.ts';
import { entry, type Seed } from './seed.ts';

export type Audience = 'customer' | 'provider';

export interface NotificationRecord {
  readonly id: string;
  readonly audience: Audience | null;
  readonly eventCode: string | null;
  readonly subject: string;
  readonly body: string;
  readonly createdAt: string;
  readAt: string | null;
  readonly destinationKind: string;
  readonly destinationId: string | null;
  readonly isActionable: boolean;
}

/** Each user's inbox in one role; empty for users without seeded entries. */
export class NotificationBook {
  private readonly inboxes: Map<string, NotificationRecord[]>;

  constructor(seeds: Record<string, readonly Seed[]> = {}) {
    this.inboxes = new Map(Object.entries(seeds).map(([key, list]) => [key, list.map(entry)]));
  }

  inboxOf(subject: TokenSubject): NotificationRecord[] {
    const key = `${subject.role}:${subject.userId}`;
    let inbox = this.inboxes.get(key);
    if (!inbox) {
      inbox = [];
      this.inboxes.set(key, inbox);
    }
    return inbox;
  }
}
