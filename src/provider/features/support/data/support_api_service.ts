/*
 * Sends the support desk's HTTP calls and returns their answers as loose JSON or plain text,
 * leaving the typed reading to the caller. Ticket reads go through answerObject, while opening and
 * replying go through asMap, which puts {} in place of an answer that is not an object. Photos
 * pass through files and fieldsBody, whose data and options belong together and must both reach
 * the client.
 */
import { answerObject, answerValue, listOrNone } from '../../../../platform/http/answer_shape';
import { isJsonObject, unwrapData } from '../../../../platform/http/api_response_core';
import { fieldsBody, type BodyFields } from '../../../../platform/http/fields_body';
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiConstants } from '../../../core/api/api_constants';
import type { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';

export const supportPageSize = 20;

type Json = Readonly<Record<string, unknown>>;

/** The unwrapped answer as an object; an empty one when it is not an object. */
function asMap(body: unknown): Json {
  const value = unwrapData(body);
  return isJsonObject(value) ? value : {};
}

/**
 * Narrows each upload to its bytes and file name, the two members handed on to fieldsBody.
 */
const files = (photos: readonly GalleryImageUpload[]) =>
  photos.map((p) => ({ bytes: p.bytes, fileName: p.fileName }));

/** The salon's support calls over its authenticated client; client errors are thrown on. */
export class SupportApiService {
  constructor(private readonly client: HttpClient) {}

  async getTickets(providerId: string, pageNumber: number): Promise<Json> {
    const { data } = await this.client.get<unknown>('/v1/support/tickets', {
      params: { providerId, pageNumber, pageSize: supportPageSize },
    });
    return answerObject(data);
  }

  async getTicket(ticketId: string): Promise<Json> {
    const { data } = await this.client.get<unknown>(ApiConstants.supportTicket(ticketId));
    return answerObject(data);
  }

  async openTicket(fields: BodyFields, photos: readonly GalleryImageUpload[]): Promise<Json> {
    const body = fieldsBody(fields, files(photos));
    const { data } = await this.client.post<unknown>(
      '/v1/support/tickets',
      body.data,
      body.options,
    );
    // An odd answer becomes {} and does not throw, since the post has already been accepted by
    // then; the reader fills in its defaults.
    return asMap(data);
  }

  async reply(
    ticketId: string,
    fields: BodyFields,
    photos: readonly GalleryImageUpload[],
  ): Promise<Json> {
    const body = fieldsBody(fields, files(photos));
    const { data } = await this.client.post<unknown>(
      ApiConstants.supportTicketMessages(ticketId),
      body.data,
      body.options,
    );
    return asMap(data);
  }

  /**
   * The comment comes before the score here, the reverse of the repository's rate. A null comment
   * leaves the key out of the body, while an empty one is still sent.
   */
  async rate(ticketId: string, comment: string | null, score: number): Promise<void> {
    await this.client.post(
      ApiConstants.supportTicketRating(ticketId),
      comment === null ? { score } : { score, comment },
    );
  }

  /**
   * Reduces several answer shapes to one status text: { status: 'Closed' } and the bare text
   * 'Closed' both give 'Closed', and an empty answer or an object without a status gives null.
   */
  async close(ticketId: string): Promise<string | null> {
    const { data } = await this.client.post<unknown>(ApiConstants.supportTicketClose(ticketId));
    const value = unwrapData(data);
    if (value === undefined || value === null) return null;
    if (isJsonObject(value)) {
      const status = value.status;
      return status === undefined || status === null ? null : String(status);
    }
    // Other kinds become text as well, so a number 5 gives '5', which the status parser then reads
    // as unknown.
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  async getHelp(categoryWireName: string): Promise<Json[]> {
    const { data } = await this.client.get<unknown>('/v1/support/help', {
      params: { audience: 'Salon', category: categoryWireName },
    });
    // A bare list or a "data" list; an object without one has none; anything else is unreadable.
    const value = answerValue(data);
    // When value is the body itself, no list was taken out of it, so a body that is not a list is
    // passed on as null. Entries that are not objects are dropped.
    return listOrNone(value === data && !Array.isArray(value) ? null : value).filter(isJsonObject);
  }

  attachmentUrl(ticketId: string, attachmentId: string): string {
    // Trailing slashes are cut, so a base set with or without them gives the same address. Without
    // a base the result is the path alone.
    const base = (this.client.defaults.baseURL ?? '').replace(/\/+$/, '');
    return `${base}${ApiConstants.supportAttachment(ticketId, attachmentId)}`;
  }
}
