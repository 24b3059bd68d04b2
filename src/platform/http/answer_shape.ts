import { FormatError } from '../locale/format_error';
import { ApiResponseFormatError, isJsonObject } from './api_response_core';
import { HttpError, HttpErrorKind, type HttpRequestOptions, type HttpResponse } from './http_error';
import { HttpHeaders } from './http_headers';

// How the data layers of both applications tell an answer they can read from one they cannot.
// A well-formed answer that lacks a member still reads as that member's default; an answer that
// is not JSON at all (a truncated body, plain text, an HTML page) or whose JSON is of the wrong
// kind where an object or a list is read fails as an error, so that a page shows its error with
// a retry instead of "nothing yet" (or an empty form that a save would write back).

/** The message of an answer that cannot be read; the error translation may replace it. */
export const unreadableAnswerText = 'خطایی رخ داد. دوباره تلاش کنید';

/** What the user is told of an answer that could not be read, in both applications. */
export const readingFailureText = 'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید';

const unreadableAnswers = new WeakSet<HttpError>();

/**
 * The error of an answer that cannot be read: an `HttpError` of kind unknown, so that every
 * repository's guard turns it into its failure (never an empty list) and no guard lets it escape.
 */
export function unreadableAnswer(response?: HttpResponse): HttpError {
  const requestOptions: HttpRequestOptions = response?.config ?? { headers: new HttpHeaders() };
  const error = new HttpError({
    requestOptions,
    response,
    kind: HttpErrorKind.unknown,
    error: unreadableAnswerText,
    message: unreadableAnswerText,
  });
  unreadableAnswers.add(error);
  return error;
}

/**
 * Whether an error means that an answer could not be read: a body that is not JSON or not of the
 * shape read (`unreadableAnswer`), a successful answer that a data source refused, or a reader's
 * type, syntax or format error. Such an error is shown as `readingFailureText`; what the reader
 * said is for the development log.
 */
export function isReadingFailure(error: unknown): boolean {
  if (error instanceof HttpError) {
    if (unreadableAnswers.has(error)) return true;
    const status = error.response?.status;
    return status !== undefined && status >= 200 && status < 300;
  }
  return (
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof FormatError ||
    error instanceof ApiResponseFormatError
  );
}

/** Whether an answer body holds no JSON value at all (no body, or the empty text). */
export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * The object an answer carries: its "data" member when that is an object, else the body.
 * Anything else (no body, a list, a text, a number, a "data" of another kind) cannot be read.
 */
export function answerObject(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw unreadableAnswer();
  const data = body.data;
  if (isJsonObject(data)) return data;
  if (data !== undefined && data !== null) throw unreadableAnswer();
  return body;
}

/**
 * The value an answer carries where a list is read: the "data" member of an object that holds
 * one (null when "data" is null), else the body. Fails for a body that is neither an object nor
 * a list (no body, a text, a number).
 */
export function answerValue(body: unknown): unknown {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) throw unreadableAnswer();
  return 'data' in body && body.data !== undefined ? body.data : body;
}

/**
 * The list under `value` when it is one; none (null, absent) gives no rows; any other kind
 * cannot be read.
 */
export function listOrNone(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return [];
  throw unreadableAnswer();
}

/** The first `max` rows: a service that answers more than a page asked for never floods a page. */
export function firstRows<T>(rows: readonly T[], max: number): T[] {
  return rows.length <= max ? [...rows] : rows.slice(0, max);
}
