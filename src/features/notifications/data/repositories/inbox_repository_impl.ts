/*
 * Turns the inbox service's calls into Result values, so callers get a failure to show and need no
 * try block. Each public method passes its call to _guard, which wraps the answer as a success or
 * maps the thrown error.
 */
import { HttpError } from '../../../../platform/http/http_error';
import { InboxResult } from '../../../../platform/inbox/inbox_item';
import { failure, success, type Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { mapDioFailure, unexpectedFailure } from '../../../../core/errors/map_dio_failure';
import { InboxRepository } from '../../domain/repositories/inbox_repository';
import type { NotificationsRemoteDataSource } from '../datasources/notifications_remote_data_source';

/** The customer inbox over its service; salon entries are dropped. */
export class InboxRepositoryImpl extends InboxRepository {
  constructor(private readonly api: NotificationsRemoteDataSource) {
    super();
  }

  fetchPage(_page: number, _pageSize: number): Promise<Result<Failure, InboxResult>> {
    // 'provider' names the audience whose entries are left out. Reading the answer happens inside
    // the guard too, so a malformed answer also becomes a failure. The page arguments are not
    // passed on.
    return this._guard(async () => InboxResult.fromAnswer(await this.api.getInbox(), 'provider'));
  }

  markRead(id: string): Promise<Result<Failure, null>> {
    return this._guard(async () => {
      await this.api.markRead(id);
      // A mark has no value to report, so null stands for plain success.
      return null;
    });
  }

  markAllRead(): Promise<Result<Failure, null>> {
    return this._guard(async () => {
      await this.api.markAllRead();
      return null;
    });
  }

  unreadCount(): Promise<Result<Failure, number>> {
    return this._guard(() => this.api.getUnreadCount());
  }

  /** The Persian text alone for the user; the error itself goes to the development log. */
  private static _unexpected(error: unknown): Failure {
    return unexpectedFailure(error, 'خطای نامشخص');
  }

  private async _guard<T>(call: () => Promise<T>): Promise<Result<Failure, T>> {
    try {
      // The await must stay inside the try: without it a rejected call would escape the catch.
      return success(await call());
    } catch (error) {
      return failure(
        error instanceof HttpError ? mapDioFailure(error) : InboxRepositoryImpl._unexpected(error),
      );
    }
  }
}
