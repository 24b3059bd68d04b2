import { expect } from 'vitest';
import { HttpError } from './http_error';

/** Test support: the `HttpError` that a request fails with; a request that succeeds fails the test. */
export async function httpFailure(request: Promise<unknown>): Promise<HttpError> {
  try {
    await request;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  throw new Error('request did not fail');
}
