import type { HeadersInit, HttpHeaders } from './http_headers';

/** How an answer body is given: decoded JSON (the default), text, or bytes. */
export type HttpResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

/** Upload progress: bytes sent so far, the total when known, and the bytes since the last report. */
export interface HttpProgressEvent {
  readonly loaded: number;
  readonly total?: number;
  /** Share of the total sent, 0 to 1, when the total is known. */
  readonly progress?: number;
  readonly bytes: number;
  readonly lengthComputable: boolean;
  readonly upload?: boolean;
  readonly event?: ProgressEvent;
}

/** What a caller may give with a request; the client's defaults fill in the rest. */
export interface HttpRequestConfig {
  url?: string;
  /** Lower-case method name; "get" when absent. */
  method?: string;
  baseURL?: string;
  headers?: HeadersInit;
  /** The query, as an object of members or as `URLSearchParams`. */
  params?: unknown;
  /** The body: an object goes out as JSON, a form, text or bytes as they are. */
  data?: unknown;
  /** Longest wait for the exchange in milliseconds; 0 waits without end. */
  timeout?: number;
  signal?: AbortSignal | null;
  responseType?: HttpResponseType;
  withCredentials?: boolean;
  onUploadProgress?: (event: HttpProgressEvent) => void;
  /** Values that travel with a request through the interceptors and are never sent. */
  extra?: Record<string, unknown>;
}

/** A request as the interceptors see it (after the client's defaults were merged in). */
export interface HttpRequestOptions extends HttpRequestConfig {
  headers: HttpHeaders;
}

/** An answer; `data` is the decoded JSON, or the text when the body is not JSON. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Answer headers, names in lower case. */
  headers: Readonly<Record<string, string | undefined>>;
  config: HttpRequestOptions;
}

/**
 * A failure of the transport itself, or an answer whose status is outside 200-299 (which carries
 * that answer). `code` tells which: "ERR_CANCELED", "ETIMEDOUT", "ERR_NETWORK", "ECONNABORTED",
 * "ERR_BAD_REQUEST" (4xx), "ERR_BAD_RESPONSE" (other statuses).
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'TransportError';
  }
}

/**
 * The text of a connection that failed while the device was online: the service is down or
 * refused it, so looking for a network would not help. Both applications say it alike.
 */
export const serverUnreachableText = 'سرور در دسترس نیست';

/** What went wrong with a request, in nine kinds. */
export const HttpErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  /** An answer whose status is outside 200-299. */
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
  transformTimeout: 'transformTimeout',
} as const;
export type HttpErrorKind = (typeof HttpErrorKind)[keyof typeof HttpErrorKind];

const networkKinds: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionError,
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.receiveTimeout,
  HttpErrorKind.sendTimeout,
]);

/** Whether a transport error is a failed connection or a time-out rather than an answer. */
export function isNetworkError(error: { readonly kind: HttpErrorKind }): boolean {
  return networkKinds.has(error.kind);
}

export interface HttpErrorInit {
  readonly requestOptions: HttpRequestOptions;
  readonly response?: HttpResponse;
  readonly kind: HttpErrorKind;
  /** The underlying error object, or the text that replaced it. */
  readonly error?: unknown;
  readonly message?: string;
  /** A connection that failed while the device was online: the service, not the network, is down. */
  readonly serverUnreachable?: boolean;
  /** The service's own Persian words in the error answer, as the error translation read them. */
  readonly serviceMessage?: string | null;
}

/**
 * The error value of the HTTP clients: the request, the answer (absent for transport
 * failures), a kind, an error object and a message.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The transport's code of the failure ("ETIMEDOUT", "ERR_CANCELED", …), when it has one. */
  readonly code: string | undefined;
  response: HttpResponse | undefined;
  readonly error: unknown;
  readonly requestOptions: HttpRequestOptions;
  /** A connection error met while the device was online (the service is down or refused it). */
  readonly serverUnreachable: boolean;
  /**
   * The service's own words in the error answer when they are Persian, or none: read from the
   * body once, by the error translation of the client, so that no repository reads it again.
   */
  readonly serviceMessage: string | null;

  constructor(init: HttpErrorInit) {
    super(init.message ?? '');
    this.name = 'HttpError';
    this.code = codeFor(init);
    this.response = init.response;
    this.kind = init.kind;
    this.error = init.error;
    this.requestOptions = init.requestOptions;
    this.serverUnreachable = init.serverUnreachable === true;
    this.serviceMessage = init.serviceMessage ?? null;
  }

  /** An answer the client let through that still does not fit, as an error answer with `message`. */
  static badAnswer(response: HttpResponse, message: string): HttpError {
    return new HttpError({
      requestOptions: response.config,
      response,
      kind: HttpErrorKind.badResponse,
      error: message,
      message,
    });
  }

  /**
   * A plain description for a log: kind, code, message, status and what was asked (method,
   * address, query, body), never the headers, which hold the credentials.
   */
  toJSON(): Record<string, unknown> {
    const { method, baseURL, url, params, data } = this.requestOptions;
    return {
      name: this.name,
      message: this.message,
      kind: this.kind,
      code: this.code,
      status: this.statusCode,
      request: { method, baseURL, url, params, data },
    };
  }

  /** The answer's status, when there is an answer. */
  get statusCode(): number | undefined {
    return this.response?.status;
  }

  /**
   * The same request, answer and kind with a new error object and message, and the service's
   * words when given (else those it had).
   */
  withMessage(text: string, serviceMessage: string | null = this.serviceMessage): HttpError {
    return new HttpError({
      requestOptions: this.requestOptions,
      response: this.response,
      kind: this.kind,
      error: text,
      message: text,
      serverUnreachable: this.serverUnreachable,
      serviceMessage,
    });
  }
}

function codeFor(init: HttpErrorInit): string | undefined {
  const original = init.error instanceof TransportError ? init.error.code : undefined;
  if (original) return original;
  switch (init.kind) {
    case HttpErrorKind.cancel:
      return 'ERR_CANCELED';
    case HttpErrorKind.badResponse:
      return 'ERR_BAD_RESPONSE';
    case HttpErrorKind.connectionError:
      return 'ERR_NETWORK';
    case HttpErrorKind.connectionTimeout:
    case HttpErrorKind.sendTimeout:
    case HttpErrorKind.receiveTimeout:
      return 'ETIMEDOUT';
    default:
      return undefined;
  }
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  // An exchange that the browser itself broke off (not a cancellation of ours, not a time-out).
  'ECONNABORTED',
]);

function errorCode(e: unknown): string | undefined {
  if (!(e instanceof Error)) return undefined;
  const own = (e as { code?: unknown }).code;
  if (typeof own === 'string') return own;
  const cause = (e as { cause?: unknown }).cause;
  const inner =
    typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof inner === 'string' ? inner : undefined;
}

/**
 * The kind of a failure raised by the transport (or met on the way, with a system error code).
 *
 * Browsers report one time-out for the whole exchange and cannot tell a server that was never
 * reached in time from one that accepted the request and then stayed silent; every time-out is
 * given as `receiveTimeout`, the far more common case on a phone (an unreachable server usually
 * fails at once as a connection error).
 */
export function kindOfTransportError(e: unknown): HttpErrorKind {
  if (e instanceof HttpError) return e.kind;
  const code = errorCode(e);
  const message = e instanceof Error ? e.message : '';
  if (code === 'ERR_CANCELED') return HttpErrorKind.cancel;
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message))) {
    return HttpErrorKind.receiveTimeout;
  }
  if (e instanceof TransportError && e.response) return HttpErrorKind.badResponse;
  if (code && certificateCodes.has(code)) return HttpErrorKind.badCertificate;
  if (code && connectionCodes.has(code)) return HttpErrorKind.connectionError;
  return HttpErrorKind.unknown;
}

/** Any failure of a request as an `HttpError` (an `HttpError` stays as it is). */
export function toHttpError(
  e: unknown,
  requestOptions: HttpRequestOptions,
  response?: HttpResponse,
): HttpError {
  if (e instanceof HttpError) return e;
  return new HttpError({
    requestOptions,
    response: response ?? (e instanceof TransportError ? e.response : undefined),
    kind: kindOfTransportError(e),
    error: e,
    message: e instanceof Error ? e.message : String(e),
  });
}
