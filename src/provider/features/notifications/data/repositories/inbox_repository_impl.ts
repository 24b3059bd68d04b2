/*
 * Runs the inbox calls of the API service and turns their outcome into a Result, so callers get a
 * failure value instead of a rejected promise. The public methods pass their call to one shared
 * guard, which sorts errors into transport failures and unexpected ones.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { InboxResult } from '../../../../../platform/inbox/inbox_item';
import {
  asTransportError,
  transportFailure,
  unexpectedFailure,
} from '../../../../core/errors/map_dio_error';
import { AuthFailure, NotFoundFailure, type Failure } from '../../../../core/errors/failures';
import { InboxRepository } from '../../domain/repositories/inbox_repository';
import type { NotificationApiService } from '../datasources/notification_api_service';

/**
 * Statuses with a failure type of their own; others are left to transportFailure's own mapping.
 */
const inboxStatusFailures = { 401: AuthFailure, 404: NotFoundFailure } as const;

/** The salon inbox over its service; customer entries are dropped. */
export class InboxRepositoryImpl extends InboxRepository {
  constructor(private readonly api: NotificationApiService) {
    super();
  }

  /**
   * Both arguments are ignored. Parsing happens inside the guarded call, so an unreadable answer
   * also ends as a failure.
   */
  fetchPage(_page: number, _pageSize: number): Promise<Result<Failure, InboxResult>> {
    return this._guard(async () => InboxResult.fromAnswer(await this.api.getInbox(), 'customer'));
  }

  markRead(id: string): Promise<Result<Failure, void>> {
    return this._guard(() => this.api.markRead(id));
  }

  markAllRead(): Promise<Result<Failure, void>> {
    return this._guard(() => this.api.markAllRead());
  }

  unreadCount(): Promise<Result<Failure, number>> {
    return this._guard(() => this.api.getUnreadCount());
  }

  private async _guard<T>(call: () => Promise<T>): Promise<Result<Failure, T>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection slip
      // past the catch.
      return success(await call());
    } catch (error) {
      const transport = asTransportError(error);
      return failure(
        transport === null
          ? unexpectedFailure(error)
          : transportFailure(transport, inboxStatusFailures),
      );
    }
  }
}
