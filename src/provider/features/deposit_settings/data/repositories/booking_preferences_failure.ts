/*
 * Maps a client error of the booking preferences to the failure a screen shows. Connection errors
 * are settled first by their own texts, and the rest go by response status, with a message from
 * failureText or the caller's fallback.
 */
import { serverUnreachableText, type HttpError } from '../../../../../platform/http/http_error';
import {
  AuthFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { failureText } from '../../../../core/errors/error_interceptor';
import { isNetworkError } from '../../../../core/errors/map_dio_error';

export const depositOwnerOnlyText =
  'شرایط بیعانه را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.';
export const noConnectionText = 'اتصال اینترنت برقرار نیست';

/**
 * A client error of the booking preferences as a failure. A 403 always says who may change the
 * preferences, whatever the service wrote.
 */
export function failureOf(
  error: HttpError,
  fallback: string,
  ownerOnly: string = depositOwnerOnlyText,
): Failure {
  // Has to come before the switch: an error without a response has no status and would end in the
  // default branch as a ServerFailure.
  if (isNetworkError(error)) {
    return new NetworkFailure(error.serverUnreachable ? serverUnreachableText : noConnectionText);
  }
  const message = failureText(error, fallback);
  switch (error.response?.status) {
    // 400 and 422 share one kind; a status not listed, such as 409, becomes a ServerFailure.
    case 400:
    case 422:
      return new ValidationFailure(message);
    case 401:
      return new AuthFailure(message);
    case 403:
      return new ForbiddenFailure(ownerOnly);
    case 404:
      return new NotFoundFailure(message);
    default:
      return new ServerFailure(message);
  }
}
