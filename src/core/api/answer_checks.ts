import { isReadingFailure } from '../../platform/http/answer_shape';
import { HttpError } from '../../platform/http/http_error';
import { failure, success, type Result } from '../../platform/result';
import type { Failure } from '../errors/failures';
import { mapDioFailure, readingFailure, unexpectedFailure } from '../errors/map_dio_failure';

/**
 * Runs a repository call: its value, an answer that could not be read as the reading failure, an
 * HTTP error through `onHttpError`, and anything else as the generic failure. Never throws.
 */
export async function guarded<T>(
  call: () => Promise<T>,
  onHttpError: (error: HttpError) => Failure = mapDioFailure,
): Promise<Result<Failure, T>> {
  try {
    return success(await call());
  } catch (error) {
    if (isReadingFailure(error)) return failure(readingFailure(error));
    if (error instanceof HttpError) return failure(onHttpError(error));
    return failure(unexpectedFailure(error));
  }
}
