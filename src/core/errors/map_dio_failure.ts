import { debugLog } from '../../platform/debug_log';
import { isReadingFailure, readingFailureText } from '../../platform/http/answer_shape';
import {
  type HttpError,
  isNetworkError,
  serverUnreachableText,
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

/**
 * The failure of an answer that could not be read. The user gets the one Persian text for it;
 * what the reader or data source said of it, often English, goes to the development log only.
 */
export function readingFailure(error: unknown): ServerFailure {
  debugLog('[answer] could not be read:', error);
  return new ServerFailure(readingFailureText);
}

/**
 * The failure of an error that is not a failed request: an answer that could not be read, or
 * else `fallback`; the error itself goes to the development log only.
 */
export function unexpectedFailure(error: unknown, fallback: string = genericFailureText): Failure {
  if (isReadingFailure(error)) return readingFailure(error);
  debugLog('[repository] unexpected error:', error);
  return new ServerFailure(fallback);
}

/** The customer failure for a failed request. */
export function mapDioFailure(error: HttpError): Failure {
  if (isReadingFailure(error)) return readingFailure(error);
  if (isNetworkError(error)) {
    // Online with the service down is no reason to send the user looking for a network.
    return new NetworkFailure(error.serverUnreachable ? serverUnreachableText : offlineFailureText);
  }
  const status = error.response?.status;
  if (status === 401) return new SessionExpiredFailure(sessionExpiredText);
  if (status === 403) return new UnauthorizedFailure(forbiddenText);
  return new ServerFailure(error.message !== '' ? error.message : genericFailureText);
}
