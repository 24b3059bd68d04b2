import axios from 'axios';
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
