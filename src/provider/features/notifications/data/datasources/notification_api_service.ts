import type { HttpClient } from '../../../../../platform/http/http_client';
import { HttpInboxApi } from '../../../../../platform/inbox/http_inbox_api';

/** The salon inbox endpoints for the audience "provider", over the authenticated client "authedDio". */
export class NotificationApiService extends HttpInboxApi {
  constructor(client: HttpClient) {
    super(client, 'provider');
  }
}
