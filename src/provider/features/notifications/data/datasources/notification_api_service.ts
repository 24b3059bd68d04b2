import type { HttpClient } from '../../../../../platform/http/http_client';
import { unreadCountOf, unwrapInboxAnswer } from '../../../../../platform/inbox/inbox_item';
import { ApiConstants } from '../../../../core/api/api_constants';

const audience = 'provider';

/** The salon inbox endpoints, over the authenticated client "authedDio". */
export class NotificationApiService {
  constructor(private readonly client: HttpClient) {}

  async getInbox(): Promise<Record<string, unknown>> {
    const answer = await this.client.get('/v1/Notifications/inbox', {
      params: { pageNumber: 1, pageSize: 20, audience },
    });
    return unwrapInboxAnswer(answer.data);
  }

  async getUnreadCount(): Promise<number> {
    const answer = await this.client.get('/v1/Notifications/unread-count', {
      params: { audience },
    });
    return unreadCountOf(answer.data);
  }

  async markRead(id: string): Promise<void> {
    await this.client.post(ApiConstants.notificationMarkRead(id));
  }

  async markAllRead(): Promise<void> {
    await this.client.post('/v1/Notifications/read-all');
  }
}
