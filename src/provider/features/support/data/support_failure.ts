import { isJsonObject } from '../../../../platform/http/api_response_core';
import { HttpErrorKind, type HttpError } from '../../../../platform/http/http_error';
import {
  AuthFailure,
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../core/errors/failures';

const networkKinds: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionError,
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.sendTimeout,
  HttpErrorKind.receiveTimeout,
]);

// Each of these statuses has a meaning on a support screen; 422 and the rest are server failures.
const failureOfStatus: Readonly<Record<number, new (message: string) => Failure>> = {
  400: ValidationFailure,
  401: AuthFailure,
  403: ForbiddenFailure,
  404: NotFoundFailure,
  409: ConflictFailure,
  429: RateLimitFailure,
};

/** The service's own words: "message", else the "message" of an "error" object; none if empty. */
function answerMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  let found: unknown = body.message;
  if ((found === undefined || found === null) && isJsonObject(body.error)) {
    found = body.error.message;
  }
  return typeof found === 'string' && found !== '' ? found : null;
}

/** A client error of a support call as the salon failure its screens tell apart. */
export function supportFailure(error: HttpError): Failure {
  if (networkKinds.has(error.kind)) return new NetworkFailure(error.message || 'خطای شبکه');
  const message = answerMessage(error.response?.data) ?? (error.message || 'خطای سرور');
  const status = error.response?.status;
  const kind = status === undefined ? undefined : failureOfStatus[status];
  return kind ? new kind(message) : new ServerFailure(message);
}
