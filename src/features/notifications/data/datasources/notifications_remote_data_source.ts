import type { HttpClient } from '../../../../platform/http/http_client';
import { HttpInboxApi } from '../../../../platform/inbox/http_inbox_api';

/** The customer inbox endpoints for the audience "customer", over the client "serviceCatalogDio". */
export class NotificationsRemoteDataSource extends HttpInboxApi {
  constructor(client: HttpClient) {
    super(client, 'customer');
  }
}
