import { type HttpError } from '../../../../platform/http/http_error';
import {
  AuthFailure,
  ConflictFailure,
  ForbiddenFailure,
  NotFoundFailure,
  RateLimitFailure,
  ValidationFailure,
  type Failure,
} from '../../../core/errors/failures';
import { transportFailure } from '../../../core/errors/map_dio_error';

// Each of these statuses has a meaning on a support screen; 422 and the rest are server failures.
const failureOfStatus: Readonly<Record<number, new (message: string) => Failure>> = {
  400: ValidationFailure,
  401: AuthFailure,
  403: ForbiddenFailure,
  404: NotFoundFailure,
  409: ConflictFailure,
  429: RateLimitFailure,
};

/** A client error of a support call as the salon failure its screens tell apart. */
export function supportFailure(error: HttpError): Failure {
  return transportFailure(error, failureOfStatus);
}
