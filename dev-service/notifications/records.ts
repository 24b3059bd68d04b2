// The records that the notifications store holds, apart from the store so its seed can name them.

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
