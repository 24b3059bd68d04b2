/*
 * Sends the inbox requests through the client it is given and turns the two read answers into
 * plain values. The audience fixed at construction goes with both reads as a query parameter.
 * Nothing is caught here, so a rejected request or an unreadable inbox answer reaches the caller
 * as a rejection.
 */
import type { HttpClient } from '../http/http_client';
import { SharedApiConstants } from '../http/shared_api_constants';
import type { PushAudience } from '../push/push_audience';
import { inboxPageSize, unreadCountOf, unwrapInboxAnswer } from './inbox_item';

/** The inbox endpoints for one audience, over one application's authenticated client. */
export class HttpInboxApi {
  constructor(
    private readonly client: HttpClient,
    private readonly audience: PushAudience,
  ) {}

  /** The unwrapped answer of page 1 of 20 entries. */
  async getInbox(): Promise<Record<string, unknown>> {
    const answer = await this.client.get('/v1/Notifications/inbox', {
      params: { pageNumber: 1, pageSize: inboxPageSize, audience: this.audience },
    });
    return unwrapInboxAnswer(answer.data);
  }

  /**
   * A count that is missing or not a number gives 0, and a fraction is cut off: 3.9 gives 3.
   */
  async getUnreadCount(): Promise<number> {
    const answer = await this.client.get('/v1/Notifications/unread-count', {
      params: { audience: this.audience },
    });
    return unreadCountOf(answer.data);
  }

  async markRead(id: string): Promise<void> {
    await this.client.post(SharedApiConstants.notificationMarkRead(id));
  }

  async markAllRead(): Promise<void> {
    await this.client.post('/v1/Notifications/read-all');
  }
}
