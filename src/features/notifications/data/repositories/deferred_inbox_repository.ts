import type { HttpClient } from '../../../../platform/http/http_client';
import { failure, type Result } from '../../../../platform/result';
import { NetworkFailure, type Failure } from '../../../../core/errors/failures';
import { offlineFailureText } from '../../../../core/errors/map_dio_failure';
import type { InboxResult } from '../../domain/entities/inbox_item';
import { InboxRepository } from '../../domain/repositories/inbox_repository';

/**
 * The inbox repository whose code (reading entries, the service's calls) is fetched at its first
 * use: the first pages draw the bell, and the bell's count comes a moment after them. Code that
 * cannot be fetched is a connection failure, never an exception.
 */
export class DeferredInboxRepository extends InboxRepository {
  private loading: Promise<InboxRepository> | null = null;

  constructor(private readonly load: () => Promise<InboxRepository>) {
    super();
  }

  /** The customer inbox over the catalogue client, whose code comes at the first call. */
  static over(client: () => HttpClient): DeferredInboxRepository {
    return new DeferredInboxRepository(() =>
      import('./inbox_repository_over').then((m) => m.inboxRepositoryOver(client())),
    );
  }

  fetchPage(page: number, pageSize: number): Promise<Result<Failure, InboxResult>> {
    return this.with((r) => r.fetchPage(page, pageSize));
  }

  markRead(id: string): Promise<Result<Failure, null>> {
    return this.with((r) => r.markRead(id));
  }

  markAllRead(): Promise<Result<Failure, null>> {
    return this.with((r) => r.markAllRead());
  }

  unreadCount(): Promise<Result<Failure, number>> {
    return this.with((r) => r.unreadCount());
  }

  private async with<T>(
    call: (repository: InboxRepository) => Promise<Result<Failure, T>>,
  ): Promise<Result<Failure, T>> {
    this.loading ??= this.load();
    let repository: InboxRepository;
    try {
      repository = await this.loading;
    } catch {
      // Fetched again at the next call.
      this.loading = null;
      return failure(new NetworkFailure(offlineFailureText));
    }
    return call(repository);
  }
}
