import type { HttpClient } from '../../../../platform/http/http_client';
import type { InboxRepository } from '../../domain/repositories/inbox_repository';
import { NotificationsRemoteDataSource } from '../datasources/notifications_remote_data_source';
import { InboxRepositoryImpl } from './inbox_repository_impl';

/** The inbox repository over the catalogue client; fetched at the inbox's first use. */
export function inboxRepositoryOver(client: HttpClient): InboxRepository {
  return new InboxRepositoryImpl(new NotificationsRemoteDataSource(client));
}
