import { HttpErrorKind, type HttpError } from '../../platform/http/http_error';
import {
  Failure,
  NetworkFailure,
  ServerFailure,
  SessionExpiredFailure,
  UnauthorizedFailure,
} from './failures';

export const offlineFailureText = 'برای انجام این عملیات به اینترنت نیاز دارید';
export const sessionExpiredText = 'نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید';
export const forbiddenText = 'شما به این بخش دسترسی ندارید';
export const genericFailureText = 'خطایی رخ داد. دوباره تلاش کنید';

const networkKinds: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.sendTimeout,
  HttpErrorKind.receiveTimeout,
  HttpErrorKind.connectionError,
]);

/** The customer failure for a failed request. */
export function mapDioFailure(error: HttpError): Failure {
  if (networkKinds.has(error.kind)) return new NetworkFailure(offlineFailureText);
  const status = error.response?.status;
  if (status === 401) return new SessionExpiredFailure(sessionExpiredText);
  if (status === 403) return new UnauthorizedFailure(forbiddenText);
  return new ServerFailure(error.message !== '' ? error.message : genericFailureText);
}
