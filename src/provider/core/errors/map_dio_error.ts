import { failure, success, type Result } from '../../../platform/result';
import { debugLog } from '../../../platform/debug_log';
import { HttpError, HttpErrorKind, isNetworkError } from '../../../platform/http/http_error';
import { ApiResponseFormatError } from '../../../platform/http/api_response_core';
import { unreadableAnswerText } from '../../../platform/http/answer_shape';
import { failureText } from './error_interceptor';
import { FormatError } from '../../../platform/locale/format_error';
import {
  AuthFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from './failures';

export { isNetworkError };

/** A transport error of the HTTP clients, or none for any other error. */
export function asTransportError(error: unknown): HttpError | null {
  return error instanceof HttpError ? error : null;
}

/** What the user reads when an answer arrived but could not be read. */
export const readingFailureText = 'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید';

/**
 * Whether an error is an answer that could not be read: the HTTP client's refusal of a body that
 * is not JSON (or of the wrong kind), or a reader's type or format error.
 */
export function isReadingError(error: unknown): boolean {
  if (error instanceof HttpError) {
    return error.kind === HttpErrorKind.unknown && error.error === unreadableAnswerText;
  }
  return (
    error instanceof TypeError ||
    error instanceof FormatError ||
    error instanceof ApiResponseFormatError ||
    error instanceof SyntaxError
  );
}

/** The failure of an answer that could not be read; the reader's own words go to the debug log. */
export function readingFailure(error: unknown): ServerFailure {
  debugLog('[Salon] unreadable answer:', error);
  return new ServerFailure(readingFailureText);
}

/**
 * The failure of an error that is not a transport error. The user reads the Persian text alone;
 * the error itself, which may be an English internal, goes to the development log.
 */
export function unexpectedFailure(error: unknown): ServerFailure {
  if (isReadingError(error)) return readingFailure(error);
  debugLog('[Salon] unexpected error:', error);
  return new ServerFailure('خطای نامشخص');
}

/**
 * A transport error as a salon failure, with the text the error translation gave it: the
 * service's Persian words, else the text by status. `byStatus` lists the failure of each status
 * the caller tells apart; others are server failures.
 */
export function transportFailure(
  error: HttpError,
  byStatus: Readonly<Record<number, new (message: string) => Failure>>,
): Failure {
  if (isReadingError(error)) return readingFailure(error);
  if (isNetworkError(error)) return new NetworkFailure(error.message || 'خطای شبکه');
  const message = failureText(error, error.message || 'خطای سرور');
  const status = error.response?.status;
  const kind = status === undefined ? undefined : byStatus[status];
  return kind ? new kind(message) : new ServerFailure(message);
}

/** The salon session's mapping of transport errors. */
export const sessionStatusFailures: Readonly<Record<number, new (message: string) => Failure>> = {
  400: ValidationFailure,
  422: ValidationFailure,
  401: AuthFailure,
  404: NotFoundFailure,
  429: RateLimitFailure,
};

/**
 * Runs one request of a repository: its value, or the failure `onTransport` makes of a transport
 * error. Any other error is thrown on, unless `onOther` turns it into a result too.
 */
export async function guardTransport<T>(
  call: () => Promise<T>,
  onTransport: (error: HttpError) => Result<Failure, T>,
  onOther?: (error: unknown) => Result<Failure, T>,
): Promise<Result<Failure, T>> {
  try {
    return success(await call());
  } catch (error) {
    if (isReadingError(error)) return failure(readingFailure(error));
    const transport = asTransportError(error);
    if (transport !== null) return onTransport(transport);
    if (onOther) return onOther(error);
    throw error;
  }
}

/**
 * The failure of an error met while reading an answer: the reading failure for an answer that
 * could not be read, else the unexpected one. Neither shows the error's own (English) text.
 */
export function unreadableAnswer<T>(error: unknown): Result<Failure, T> {
  return failure(unexpectedFailure(error));
}
