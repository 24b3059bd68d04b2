import { HttpError } from '../../platform/http/http_error';
import { failure, success, type Result } from '../../platform/result';
import { ServerFailure, type Failure } from '../errors/failures';
import { genericFailureText, mapDioFailure } from '../errors/map_dio_failure';

/**
 * Runs a repository call: its value, an HTTP error through `onHttpError`, and anything else (an
 * unreadable answer) as the generic failure. Never throws.
 */
export async function guarded<T>(
  call: () => Promise<T>,
  onHttpError: (error: HttpError) => Failure = mapDioFailure,
): Promise<Result<Failure, T>> {
  try {
    return success(await call());
  } catch (error) {
    if (error instanceof HttpError) return failure(onHttpError(error));
    return failure(new ServerFailure(genericFailureText));
  }
}
