import type { HttpClient } from '../../platform/http/http_client';
import { HttpError, type HttpResponse } from '../../platform/http/http_error';
import { isJsonObject } from '../../platform/http/api_response_core';
import { answerValue, listOrNone } from '../../platform/http/answer_shape';

function hasBody(response: HttpResponse): boolean {
  const data = response.data;
  return data !== undefined && data !== null && data !== '';
}

/** The body of a 200 answer with a body; anything else fails with the message. */
export function bodyOf200(response: HttpResponse, message: string): unknown {
  if (response.status !== 200 || !hasBody(response)) throw HttpError.badAnswer(response, message);
  return response.data;
}

/**
 * The rows of a salon list answer: "data"."items" of an object, a "data" list, or a bare list. A
 * well-formed object without them gives no rows; an answer of another kind (a text, a number, a
 * "data" or "items" that is neither a list nor null) cannot be read.
 */
export function pagedRows(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const value = answerValue(body);
  if (value === body) return [];
  if (isJsonObject(value)) return listOrNone(value.items);
  return listOrNone(value);
}

/**
 * The object rows of a batch answer ("data" taken from an object); a "data" of null gives none,
 * an answer of another kind cannot be read.
 */
export function objectRows(body: unknown): Record<string, unknown>[] {
  const value = answerValue(body);
  if (isJsonObject(value) && value === body) return [];
  return listOrNone(value).filter(isJsonObject);
}

/** A query with the key repeated once per id, in order. */
export function idListQuery(key: string, ids: readonly string[]): URLSearchParams {
  const params = new URLSearchParams();
  for (const id of ids) params.append(key, id);
  return params;
}

/** The longest id query one request carries: far below the header limits of common servers. */
export const maxIdQueryBytes = 1500;

/**
 * Ids split into runs whose repeated-key query ("key=id&key=id…") stays within `maxBytes`, in
 * order; an id longer than that on its own goes alone.
 */
export function idChunks(
  key: string,
  ids: readonly string[],
  maxBytes: number = maxIdQueryBytes,
): string[][] {
  const chunks: string[][] = [];
  let current: string[] = [];
  let bytes = 0;
  for (const id of ids) {
    const size = key.length + 2 + encodeURIComponent(id).length;
    if (current.length > 0 && bytes + size > maxBytes) {
      chunks.push(current);
      current = [];
      bytes = 0;
    }
    current.push(id);
    bytes += size;
  }
  if (current.length > 0) chunks.push(current);
  return chunks;
}

/**
 * The rows of a card-detail batch ("availability-summary", "offer-badges"); no ids, no request.
 * Many ids go as several requests sent together, their rows merged in order; one failing fails all.
 */
export async function cardDetailRows(
  client: HttpClient,
  path: string,
  providerIds: readonly string[],
): Promise<Record<string, unknown>[]> {
  const parts = await Promise.all(
    idChunks('providerIds', providerIds).map(async (ids) => {
      const response = await client.get<unknown>(path, { params: idListQuery('providerIds', ids) });
      return objectRows(response.data);
    }),
  );
  return parts.flat();
}

export const availabilitySummaryPath = '/v1/Providers/availability-summary';
export const offerBadgesPath = '/v1/Providers/offer-badges';
