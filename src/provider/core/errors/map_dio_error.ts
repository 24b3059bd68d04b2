import axios from 'axios';
import { failure, success, type Result } from '../../../platform/result';
import { debugLog } from '../../../platform/debug_log';
import { HttpError, HttpErrorKind, toHttpError } from '../../../platform/http/http_error';
import {
  AuthFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from './failures';

const networkKinds: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionError,
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.receiveTimeout,
  HttpErrorKind.sendTimeout,
]);

/** A transport error of the HTTP clients, or none for any other error. */
export function asTransportError(error: unknown): HttpError | null {
  if (error instanceof HttpError) return error;
  if (axios.isAxiosError(error) && error.config) return toHttpError(error, error.config);
  return null;
}

/**
 * The failure of an error that is not a transport error. The user reads the Persian text alone;
 * the error itself, which may be an English internal, goes to the development log.
 */
export function unexpectedFailure(error: unknown): ServerFailure {
  debugLog('[Salon] unexpected error:', error);
  return new ServerFailure('خطای نامشخص');
}

/**
 * A transport error as a salon failure, with the Persian text the error translation put on it.
 * `byStatus` lists the failure of each status the caller tells apart; others are server failures.
 */
export function transportFailure(
  error: HttpError,
  byStatus: Readonly<Record<number, new (message: string) => Failure>>,
): Failure {
  if (networkKinds.has(error.kind)) return new NetworkFailure(error.message || 'خطای شبکه');
  const message = error.message || 'خطای سرور';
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
    const transport = asTransportError(error);
    if (transport !== null) return onTransport(transport);
    if (onOther) return onOther(error);
    throw error;
  }
}

/** The failure of an answer that could not be read, with what went wrong after "خطای نامشخص: ". */
export function unreadableAnswer<T>(error: unknown): Result<Failure, T> {
  const text = error instanceof Error ? error.message : String(error);
  return failure(new ServerFailure(`خطای نامشخص: ${text}`));
}
