import type { HttpClient } from '../../platform/http/http_client';
import { HttpError, type HttpResponse } from '../../platform/http/http_error';
import { isJsonObject, unwrapData } from '../../platform/http/api_response_core';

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
 * The rows of a salon list answer: "data"."items" of an object, a "data" list, or a bare list;
 * anything else gives no rows.
 */
export function pagedRows(body: unknown): unknown[] {
  if (isJsonObject(body)) {
    const data = body.data;
    if (isJsonObject(data)) return Array.isArray(data.items) ? data.items : [];
    return Array.isArray(data) ? data : [];
  }
  return Array.isArray(body) ? body : [];
}

/** The object rows of a batch answer ("data" taken from an object); anything else gives none. */
export function objectRows(body: unknown): Record<string, unknown>[] {
  const value = unwrapData(body);
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A query with the key repeated once per id, in order. */
export function idListQuery(key: string, ids: readonly string[]): URLSearchParams {
  const params = new URLSearchParams();
  for (const id of ids) params.append(key, id);
  return params;
}

/** The rows of a card-detail batch ("availability-summary", "offer-badges"); no ids, no request. */
export async function cardDetailRows(
  client: HttpClient,
  path: string,
  providerIds: readonly string[],
): Promise<Record<string, unknown>[]> {
  if (providerIds.length === 0) return [];
  const response = await client.get<unknown>(path, {
    params: idListQuery('providerIds', providerIds),
  });
  return objectRows(response.data);
}

export const availabilitySummaryPath = '/v1/Providers/availability-summary';
export const offerBadgesPath = '/v1/Providers/offer-badges';
