import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { InboxResult } from '../entities/inbox_item';

/** The salon's notifications inbox. */
export abstract class InboxRepository {
  /** The first page of 20 entries, whatever is asked. */
  abstract fetchPage(page: number, pageSize: number): Promise<Result<Failure, InboxResult>>;
  abstract markRead(id: string): Promise<Result<Failure, void>>;
  abstract markAllRead(): Promise<Result<Failure, void>>;
  abstract unreadCount(): Promise<Result<Failure, number>>;
}
