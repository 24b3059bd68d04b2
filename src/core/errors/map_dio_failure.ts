import {
  HttpErrorKind,
  serverUnreachableText,
  type HttpError,
} from '../../platform/http/http_error';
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
  if (networkKinds.has(error.kind)) {
    // Online with the service down is no reason to send the user looking for a network.
    return new NetworkFailure(error.serverUnreachable ? serverUnreachableText : offlineFailureText);
  }
  const status = error.response?.status;
  if (status === 401) return new SessionExpiredFailure(sessionExpiredText);
  if (status === 403) return new UnauthorizedFailure(forbiddenText);
  return new ServerFailure(error.message !== '' ? error.message : genericFailureText);
}
