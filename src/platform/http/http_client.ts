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

/** A named, pre-configured client; data sources call it like any axios instance. */
export type HttpClient = AxiosInstance;

export interface HttpClientSettings {
  readonly baseURL: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Longest wait for one exchange, in milliseconds. */
  readonly timeoutMs: number;
  /** The chain, in order; the list is copied. */
  readonly interceptors: readonly Interceptor[];
}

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

/** Decodes a text body as JSON; a body that is not JSON (an HTML page, plain text) stays text. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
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
    try {
      // A read sent ahead of its page may already be answered; each caller decodes a copy.
      const response = {
        ...((await earlyAnswers.send(wire, () => transport(wire))) as HttpResponse),
      };
      if (decode) response.data = decodeBody(response.data);
      response.config = options;
      return response;
    } catch (e) {
      const error = toHttpError(e, options);
      if (decode && error.response) {
        error.response.data = decodeBody(error.response.data);
        error.response.config = options;
      }
      throw error;
    }
  };

  const client = axios.create({
    baseURL: settings.baseURL,
    headers: { ...settings.headers },
    timeout: settings.timeoutMs,
    transitional: { clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
    transformRequest: [identity],
    transformResponse: [identity],
    adapter: (config) => chain.run(config, send),
  });
  chains.set(client, chain);
  return client;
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
