import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { InterceptorChain, type Interceptor } from './interceptor_chain';
import {
  HttpError,
  HttpErrorKind,
  toHttpError,
  type HttpRequestOptions,
  type HttpResponse,
} from './http_error';
import { holdsUnusableSegment, UnusablePathError } from './path_segment';
import { earlyAnswers } from './early_answers';
import { unreadableAnswer } from './answer_shape';
import { deviceOnline } from '../connectivity/device_online';

/** A named, pre-configured client; data sources call it like any axios instance. */
export type HttpClient = AxiosInstance;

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

const identity = (data: unknown) => data;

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
 * Builds the request the transport sends from the one the interceptors saw: objects become
 * JSON, a multipart form goes out with its own multipart content type, and the answer is read
 * as text so that it can be decoded here.
 */
function wireRequest(options: HttpRequestOptions): {
  wire: InternalAxiosRequestConfig;
  decode: boolean;
} {
  const headers = AxiosHeaders.from(options.headers);
  let data: unknown = options.data;
  if (isFormData(data)) {
    headers.delete('Content-Type');
  } else if (data !== undefined && data !== null && !isRawBody(data)) {
    data = JSON.stringify(data);
  }
  const asked = options.responseType;
  const decode = asked === undefined || asked === 'json';
  const wire = Object.assign(Object.create(null) as InternalAxiosRequestConfig, options, {
    headers,
    data,
    responseType: decode ? 'text' : asked,
    adapter: undefined,
  });
  return { wire, decode };
}

/**
 * An axios instance whose adapter runs the given interceptor chain around the real transport.
 * Status outside 200-299 is an error of kind bad response; answer bodies are decoded from JSON
 * when they are JSON.
 */
export function createHttpClient(settings: HttpClientSettings): HttpClient {
  const chain = new InterceptorChain([...settings.interceptors]);
  // axios' own transport: XHR in browsers, http in Node.
  const transport = axios.getAdapter(axios.defaults.adapter);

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
    const { wire, decode } = wireRequest(options);
    let response: HttpResponse;
    try {
      // A read sent ahead of its page may already be answered; each caller decodes a copy.
      response = { ...((await earlyAnswers.send(wire, () => transport(wire))) as HttpResponse) };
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

  const client = axios.create({
    baseURL: settings.baseURL,
    headers: { ...settings.headers },
    timeout: settings.timeoutMs,
    transitional: { clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
    transformRequest: [identity],
    transformResponse: [identity],
    adapter: async (config) => {
      const response = await chain.run(config, send);
      // Checked on the final answer, so a retry through another client is checked here too.
      if (settings.failUnreadableAnswers !== false && undecodable.has(response)) {
        throw unreadableAnswer(response);
      }
      return response;
    },
  });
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
 * A request that was handled by one client, ready to be sent again through another: everything
 * but the first client's own adapter and transforms, with a copy of its headers.
 */
export function resendOptions(
  options: HttpRequestOptions,
  changes: { headers?: Record<string, string>; extra?: Record<string, unknown> } = {},
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(options.headers);
  for (const [name, value] of Object.entries(changes.headers ?? {})) headers.set(name, value);
  const copy = Object.assign(Object.create(null) as InternalAxiosRequestConfig, options, {
    headers,
    extra: { ...(options.extra ?? {}), ...(changes.extra ?? {}) },
  });
  delete (copy as { adapter?: unknown }).adapter;
  delete (copy as { transformRequest?: unknown }).transformRequest;
  delete (copy as { transformResponse?: unknown }).transformResponse;
  return copy;
}
