import { isDevelopment } from '../build_config';
import type { HttpError, HttpRequestOptions, HttpResponse } from './http_error';
import { requestUrl } from './request_url';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './interceptor_chain';
import {
  hiddenMark,
  isHiddenHeader,
  isHiddenMember,
  redact,
  redactPhones,
  redactQuery,
  redactUrl,
} from './redaction';

export const maxLogLineLength = 90;
/** Longest body text written for one request or answer. */
const maxBodyLength = 4000;

export interface HttpLoggerOptions {
  /** Also write the query parameters, the request headers and the extra values. */
  readonly details: boolean;
  /** Defaults to development builds only. */
  readonly enabled?: boolean;
  /** Receives each line; the debug console by default. */
  readonly sink?: (line: string) => void;
  readonly now?: () => number;
}

/** Cuts a line into pieces of at most `width` characters, never inside a surrogate pair. */
export function wrapLine(line: string, width = maxLogLineLength): string[] {
  if (line.length <= width) return [line];
  const out: string[] = [];
  let piece = '';
  for (const ch of line) {
    if (piece.length + ch.length > width) {
      out.push(piece);
      piece = '  ';
    }
    piece += ch;
  }
  if (piece.trim() !== '') out.push(piece);
  return out;
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function clip(text: string): string {
  return text.length <= maxBodyLength
    ? text
    : `${text.slice(0, maxBodyLength)}… (${text.length - maxBodyLength} more)`;
}

/** The lines that show a body: an object as a key-value table, a form as its fields and files. */
function bodyLines(data: unknown): string[] {
  if (data === undefined || data === null || data === '') return [];
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const lines: string[] = [];
    data.forEach((value, name) => {
      if (typeof value === 'string') {
        lines.push(`  ${name}: ${isHiddenMember(name) ? hiddenMark : clip(value)}`);
      } else {
        lines.push(
          `  ${name}: file ${json(value.name)} ${value.size} bytes ${value.type}`.trimEnd(),
        );
      }
    });
    return lines;
  }
  if (typeof data === 'string') {
    const decoded = decodeJson(data);
    if (decoded !== undefined) return bodyLines(decoded);
    if (/^[^\s=&]+=[^\s]*(&[^\s=&]+=[^\s]*)*$/.test(data)) return [`  ${redactQuery(data)}`];
    return [`  ${clip(data)}`];
  }
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    return [`  ${redactQuery(data.toString())}`];
  }
  if (
    typeof data === 'object' &&
    !Array.isArray(data) &&
    Object.getPrototypeOf(data) === Object.prototype
  ) {
    const clean = redact(data) as Record<string, unknown>;
    return Object.entries(clean).map(
      ([k, v]) => `  ${k}: ${clip(typeof v === 'string' ? v : json(v))}`,
    );
  }
  if (typeof data === 'object') {
    if (Array.isArray(data)) return [`  ${clip(json(redact(data)))}`];
    return [`  [${Object.prototype.toString.call(data).slice(8, -1)}]`];
  }
  return [`  ${clip(String(data))}`];
}

function decodeJson(text: string): unknown {
  const t = text.trim();
  if (!(t.startsWith('{') || t.startsWith('['))) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

function fullAddress(options: HttpRequestOptions): string {
  try {
    return requestUrl(options);
  } catch {
    return `${options.baseURL ?? ''}${options.url ?? ''}`;
  }
}

/**
 * The clients' request logger, the last interceptor of every chain. It writes each request,
 * answer and error to the debug log in development builds only, and leaves out credentials:
 * the "Authorization" header, tokens, one-time codes and personal or bank members, at any
 * depth of a body, and every mobile number wherever it stands. Answer headers are never written. Lines are at most 90 characters.
 */
export class HttpLogger extends Interceptor {
  private readonly started = new WeakMap<object, number>();
  private readonly enabled: boolean;
  private readonly now: () => number;

  constructor(private readonly options: HttpLoggerOptions) {
    super();
    this.enabled = options.enabled ?? isDevelopment;
    this.now = options.now ?? (() => Date.now());
  }

  override onRequest(request: HttpRequestOptions, handler: RequestInterceptorHandler): void {
    if (this.enabled) {
      this.started.set(request, this.now());
      const method = (request.method ?? 'get').toUpperCase();
      const lines = [`--> ${method} ${redactUrl(fullAddress(request))}`];
      if (this.options.details) {
        const params: unknown = request.params;
        if (params && typeof params === 'object' && Object.keys(params).length > 0) {
          lines.push(`  query: ${json(redact(params))}`);
        }
        lines.push('  headers:');
        const headers = request.headers?.toJSON?.() ?? {};
        for (const [name, value] of Object.entries(headers)) {
          if (isHiddenHeader(name) || value === undefined || value === null) continue;
          lines.push(`    ${name}: ${String(value)}`);
        }
        if (request.extra && Object.keys(request.extra).length > 0) {
          lines.push(`  extra: ${json(redact(request.extra))}`);
        }
      }
      if (method !== 'GET') {
        const body = bodyLines(request.data);
        if (body.length > 0) lines.push('  body:', ...body);
      }
      this.write(lines);
    }
    handler.next(request);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    if (this.enabled) {
      const request = response.config;
      const lines = [
        `<-- ${response.status} ${(request.method ?? 'get').toUpperCase()} ${redactUrl(fullAddress(request))}`,
        `  took ${this.elapsed(request)} ms`,
      ];
      const body = bodyLines(response.data);
      if (body.length > 0) lines.push('  body:', ...body);
      this.write(lines);
    }
    handler.next(response);
  }

  override onError(error: HttpError, handler: ErrorInterceptorHandler): void {
    if (this.enabled) {
      const request = error.requestOptions;
      const status = error.response ? ` ${error.response.status}` : '';
      const lines = [
        `<-- ERROR ${error.kind}${status} ${(request.method ?? 'get').toUpperCase()} ${redactUrl(fullAddress(request))}`,
        `  took ${this.elapsed(request)} ms`,
        `  message: ${error.message}`,
      ];
      if (error.response) {
        const body = bodyLines(error.response.data);
        if (body.length > 0) lines.push('  body:', ...body);
      }
      this.write(lines);
    }
    handler.next(error);
  }

  private elapsed(request: object): number {
    const start = this.started.get(request);
    return start === undefined ? 0 : Math.max(0, Math.round(this.now() - start));
  }

  private write(lines: string[]): void {
    const sink = this.options.sink ?? ((line: string) => console.debug(line));
    for (const line of lines) for (const piece of wrapLine(redactPhones(line))) sink(piece);
  }
}
