import { InterceptorChain, type Interceptor } from './interceptor_chain';
import {
  HttpError,
  HttpErrorKind,
  toHttpError,
  TransportError,
  type HttpRequestConfig,
  type HttpRequestOptions,
  type HttpResponse,
} from './http_error';
import { HttpHeaders } from './http_headers';
import { sendOverWire } from './http_transport';
import { requestUrl } from './request_url';
import { holdsUnusableSegment, UnusablePathError } from './path_segment';
import { earlyAnswers } from './early_answers';
import { unreadableAnswer } from './answer_shape';
import { deviceOnline } from '../connectivity/device_online';

/** What every request of a client starts from; a request's own values win. */
export interface HttpClientDefaults {
  baseURL: string;
  /** Sent with every request unless the request gives the same name. */
  headers: HttpHeaders;
  /** Longest wait for one exchange, in milliseconds. */
  timeout: number;
}

/** A named, pre-configured client that data sources call. */
export interface HttpClient {
  readonly defaults: HttpClientDefaults;
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<HttpResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<HttpResponse<T>>;
  patch<T = unknown>(
    url: string,
    data?: unknown,
    config?: HttpRequestConfig,
  ): Promise<HttpResponse<T>>;
}

export interface HttpClientSettings {
  readonly baseURL: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Longest wait for one exchange, in milliseconds. */
  readonly timeoutMs: number;
  /** The chain, in order; the list is copied. */
  readonly interceptors: readonly Interceptor[];
  /** Whether the device has a network; a failed connection while it has is the service's. */
  readonly isOnline?: () => boolean;
  /**
   * Whether a successful answer whose body is not JSON (truncated, plain text, an HTML page)
   * fails the request, after the whole chain has run (default true). Off only for the clients
   * whose callers read such bodies themselves (the token refresh decides on them).
   */
  readonly failUnreadableAnswers?: boolean;
}

/**
 * Answers of the transport, to a JSON request, whose body is not JSON. Kept apart from the
 * answers an interceptor makes itself, which are that interceptor's business.
 */
const undecodable = new WeakSet<HttpResponse>();

const chains = new WeakMap<HttpClient, InterceptorChain>();

/** The interceptors of a client made by `createHttpClient`, in chain order. */
export function interceptorsOf(client: HttpClient): readonly Interceptor[] {
  return chains.get(client)?.interceptors ?? [];
}

function isRawBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

function isFormData(data: unknown): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Decodes a text body as JSON; a body that is not JSON (an HTML page, plain text) stays text.
 * The client fails a successful answer whose body stays text this way (`send`); error answers keep
 * their text for the error translation.
 */
export function decodeBody(data: unknown): unknown {
  return decodeAnswer(data).value;
}

/** The decoded body, and whether it was a non-empty text that is not JSON. */
function decodeAnswer(data: unknown): { value: unknown; unreadable: boolean } {
  if (typeof data !== 'string' || data.trim() === '') return { value: data, unreadable: false };
  try {
    return { value: JSON.parse(data) as unknown, unreadable: false };
  } catch {
    return { value: data, unreadable: true };
  }
}

/**
 * Sends the request the interceptors passed on: objects go out as JSON, a multipart form with
 * the multipart type the browser writes, no body without a content type; the answer is read as
 * text (so that it is decoded here) unless bytes were asked for. A status outside 200-299 fails
 * with its answer.
 */
async function transmit(options: HttpRequestOptions, asText: boolean): Promise<HttpResponse> {
  const headers = HttpHeaders.from(options.headers);
  let body: unknown = options.data;
  if (body === undefined) {
    headers.delete('Content-Type');
  } else if (isFormData(body)) {
    headers.delete('Content-Type');
  } else if (body !== null && !isRawBody(body)) {
    body = JSON.stringify(body);
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  }
  const asked = options.responseType;
  const answer = await sendOverWire({
    method: options.method ?? 'get',
    url: requestUrl(options),
    headers: headers.toJSON(),
    body: (body ?? null) as BodyInit | null,
    timeout: options.timeout ?? 0,
    signal: options.signal ?? undefined,
    responseType: asText || asked === undefined || asked === 'json' ? 'text' : asked,
    withCredentials: options.withCredentials,
    onUploadProgress: options.onUploadProgress,
  });
  const response: HttpResponse = { ...answer, config: options };
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new TransportError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    response,
  );
}

/** The request a caller gives, over the client's defaults. */
function merged(defaults: HttpClientDefaults, config: HttpRequestConfig): HttpRequestOptions {
  const headers = HttpHeaders.from(defaults.headers);
  if (config.headers) headers.merge(config.headers);
  const options: HttpRequestOptions = {
    baseURL: defaults.baseURL,
    timeout: defaults.timeout,
    headers,
  };
  // A member given as undefined leaves the default in place.
  for (const [key, value] of Object.entries(config)) {
    if (value !== undefined && key !== 'headers') Object.assign(options, { [key]: value });
  }
  options.method = (config.method ?? 'get').toLowerCase();
  return options;
}

/**
 * A client that runs the given interceptor chain around the transport. Status outside 200-299
 * is an error of kind bad response; answer bodies are decoded from JSON when they are JSON.
 */
export function createHttpClient(settings: HttpClientSettings): HttpClient {
  const chain = new InterceptorChain([...settings.interceptors]);

  const send = async (options: HttpRequestOptions): Promise<HttpResponse> => {
    if (holdsUnusableSegment(options.url)) {
      const error = new UnusablePathError();
      throw new HttpError({
        requestOptions: options,
        kind: HttpErrorKind.unknown,
        error,
        message: error.message,
      });
    }
    const asked = options.responseType;
    const decode = asked === undefined || asked === 'json';
    let response: HttpResponse;
    try {
      // A read sent ahead of its page may already be answered; each caller decodes a copy.
      response = { ...(await earlyAnswers.send(options, () => transmit(options, decode))) };
    } catch (e) {
      const error = toHttpError(e, options);
      if (decode && error.response) {
        error.response.data = decodeBody(error.response.data);
        error.response.config = options;
      }
      throw markUnreachable(error, settings.isOnline ?? deviceOnline);
    }
    if (decode) {
      const { value, unreadable } = decodeAnswer(response.data);
      response.data = value;
      // A non-empty body that does not parse (a truncated one, plain text, an HTML page).
      if (unreadable) undecodable.add(response);
    }
    response.config = options;
    return response;
  };

  const defaults: HttpClientDefaults = {
    baseURL: settings.baseURL,
    headers: HttpHeaders.from(settings.headers),
    timeout: settings.timeoutMs,
  };

  const request = async <T>(config: HttpRequestConfig): Promise<HttpResponse<T>> => {
    const response = await chain.run(merged(defaults, config), send);
    // Checked on the final answer, so a retry through another client is checked here too.
    if (settings.failUnreadableAnswers !== false && undecodable.has(response)) {
      throw unreadableAnswer(response);
    }
    return response as HttpResponse<T>;
  };
  const withoutBody =
    (method: string) =>
    <T>(url: string, config?: HttpRequestConfig) =>
      request<T>({ ...config, method, url });
  const withBody =
    (method: string) =>
    <T>(url: string, data?: unknown, config?: HttpRequestConfig) =>
      request<T>({ ...config, method, url, data });

  const client: HttpClient = {
    defaults,
    request,
    get: withoutBody('get'),
    delete: withoutBody('delete'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
  };
  chains.set(client, chain);
  return client;
}

/** A connection error met while the device is online is the service's: it cannot be reached. */
function markUnreachable(error: HttpError, isOnline: () => boolean): HttpError {
  if (error.kind !== HttpErrorKind.connectionError || error.serverUnreachable || !isOnline()) {
    return error;
  }
  return new HttpError({
    requestOptions: error.requestOptions,
    response: error.response,
    kind: error.kind,
    error: error.error,
    message: error.message,
    serverUnreachable: true,
  });
}

/**
 * A request that was handled by one client, ready to be sent again through another: the same
 * request with a copy of its headers, changed as given.
 */
export function resendOptions(
  options: HttpRequestOptions,
  changes: { headers?: Record<string, string>; extra?: Record<string, unknown> } = {},
): HttpRequestOptions {
  const headers = HttpHeaders.from(options.headers);
  for (const [name, value] of Object.entries(changes.headers ?? {})) headers.set(name, value);
  return {
    ...options,
    headers,
    extra: { ...(options.extra ?? {}), ...(changes.extra ?? {}) },
  };
}
