/*
 * Sends the customer's support requests and returns the answers as raw JSON maps, leaving their
 * reading to the caller. Ticket answers pass through `_map`, which takes off the envelope and
 * refuses what is not an object. Help articles have a looser path of their own, and rating or
 * closing a ticket ignores the answer's body.
 */
import { answerValue, listOrNone } from '../../../platform/http/answer_shape';
import type { HttpClient } from '../../../platform/http/http_client';
import { HttpError, type HttpResponse } from '../../../platform/http/http_error';
import { isJsonObject, unwrapData } from '../../../platform/http/api_response_core';
import { fieldsBody, type BodyFields, type BodyFile } from '../../../platform/http/fields_body';
import { ApiConstants } from '../../../core/api/api_constants';
import type { JsonMap } from '../../../core/utils/json_values';

/** A file of a message: its bytes and the name it is sent under. */
export type SupportFile = BodyFile;

/** Text fields in the order they are written. */
export type SupportFields = BodyFields;

const ticketsPath = '/v1/support/tickets';
const helpPath = '/v1/support/help';
export const unexpectedSupportAnswer = 'Unexpected support answer';

/** The customer's client of the support endpoints; failures throw the HTTP client's error. */
export class SupportRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getMyTickets(): Promise<JsonMap> {
    // Asks for a single page of 50; no further page is fetched.
    const response = await this.client.get<unknown>(ticketsPath, {
      params: { pageNumber: 1, pageSize: 50 },
    });
    return this._map(response);
  }

  async getTicket(ticketId: string): Promise<JsonMap> {
    return this._map(await this.client.get<unknown>(ApiConstants.supportTicket(ticketId)));
  }

  async openTicket(fields: SupportFields, files: readonly SupportFile[]): Promise<JsonMap> {
    // The body and its options belong together and must be sent as a pair, since the encoding
    // depends on whether there are files.
    const { data, options } = fieldsBody(fields, files);
    return this._map(await this.client.post<unknown>(ticketsPath, data, options));
  }

  async reply(
    ticketId: string,
    fields: SupportFields,
    files: readonly SupportFile[],
  ): Promise<JsonMap> {
    const { data, options } = fieldsBody(fields, files);
    return this._map(
      await this.client.post<unknown>(ApiConstants.supportTicketMessages(ticketId), data, options),
    );
  }

  async rate(ticketId: string, score: number, comment: string | null): Promise<void> {
    // A missing comment is left out of the body instead of being sent as null.
    await this.client.post<unknown>(
      ApiConstants.supportTicketRating(ticketId),
      comment === null ? { score } : { score, comment },
    );
  }

  async close(ticketId: string): Promise<void> {
    await this.client.post<unknown>(ApiConstants.supportTicketClose(ticketId));
  }

  async getHelpArticles(categoryWire: string): Promise<JsonMap[]> {
    const response = await this.client.get<unknown>(helpPath, {
      params: { audience: 'Customer', category: categoryWire },
    });
    // A bare list or a "data" list; an object without one has none; anything else is unreadable.
    const value = answerValue(response.data);
    // The identity test tells whether an envelope was taken off. A bare list is the same value but
    // an array, so it is kept; a plain object without "data" becomes null, meaning no articles.
    // Elements that are not objects are dropped.
    return listOrNone(value === response.data && !Array.isArray(value) ? null : value).filter(
      isJsonObject,
    );
  }

  /** The client's base address followed by the attachment's path. */
  attachmentUrl(ticketId: string, attachmentId: string): string {
    // Joined without adding a slash, so one of the two parts must bring it. With no base address
    // the path stands alone.
    const base = this.client.defaults.baseURL ?? '';
    return `${base}${ApiConstants.supportAttachment(ticketId, attachmentId)}`;
  }

  private _unwrap(body: unknown): unknown {
    return unwrapData(body);
  }

  private _map(response: HttpResponse): JsonMap {
    const value = this._unwrap(response.data);
    // A successful status is not enough: an answer whose unwrapped value is no JSON object is
    // thrown as an error, so callers can rely on a map.
    if (!isJsonObject(value)) throw HttpError.badAnswer(response, unexpectedSupportAnswer);
    return value;
  }
}
