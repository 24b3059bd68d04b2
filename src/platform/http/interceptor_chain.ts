import type { HttpError, HttpRequestOptions, HttpResponse } from './http_error';
import { toHttpError } from './http_error';

/**
 * What an interceptor does with a request, an answer or an error. Every interceptor method
 * calls exactly one method of its handler, at the latest before the promise it returns settles;
 * a method that returns without calling any passes its value on unchanged.
 */
export interface RequestInterceptorHandler {
  /** Pass the request on to the next interceptor (after the last one: send it). */
  next(options: HttpRequestOptions): void;
  /** End the request with this answer; the answer interceptors run only when asked. */
  resolve(response: HttpResponse, callFollowingResponseInterceptor?: boolean): void;
  /** End the request with this error; the error interceptors run only when asked. */
  reject(error: HttpError, callFollowingErrorInterceptor?: boolean): void;
}

export interface ResponseInterceptorHandler {
  next(response: HttpResponse): void;
  /** End the request with this answer; the interceptors behind this one do not run. */
  resolve(response: HttpResponse): void;
  reject(error: HttpError, callFollowingErrorInterceptor?: boolean): void;
}

export interface ErrorInterceptorHandler {
  /** Pass the error on to the next interceptor (after the last one: fail the request). */
  next(error: HttpError): void;
  /** Complete the request with this answer instead of the error. */
  resolve(response: HttpResponse, callFollowingResponseInterceptor?: boolean): void;
  /** Fail the request with this error at once; the interceptors behind this one do not run. */
  reject(error: HttpError): void;
}

/** One link of a client's chain; the defaults pass everything on. */
export abstract class Interceptor {
  onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): void | Promise<void> {
    handler.next(options);
  }
  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void | Promise<void> {
    handler.next(response);
  }
  onError(error: HttpError, handler: ErrorInterceptorHandler): void | Promise<void> {
    handler.next(error);
  }
}

type Outcome =
  | { readonly type: 'next'; readonly value: unknown }
  | { readonly type: 'resolve'; readonly response: HttpResponse; readonly follow: boolean }
  | { readonly type: 'reject'; readonly error: HttpError; readonly follow: boolean };

/** Calls one interceptor method and waits for the first handler call it makes. */
async function invoke(
  call: (settle: (o: Outcome) => void) => void | Promise<void>,
  passOn: unknown,
  onThrow: (e: unknown) => HttpError,
): Promise<Outcome> {
  let outcome: Outcome | undefined;
  const settle = (o: Outcome) => {
    outcome ??= o;
  };
  try {
    await call(settle);
  } catch (e) {
    settle({ type: 'reject', error: onThrow(e), follow: true });
  }
  // Returned without deciding: the value goes on unchanged.
  return outcome ?? { type: 'next', value: passOn };
}

/**
 * An ordered chain of interceptors around one send step. Requests pass the interceptors in
 * order, then the send; answers and errors pass them in order again. Unlike a plain promise
 * chain, an interceptor can end a request right there, so that the ones behind it never run.
 */
export class InterceptorChain {
  constructor(readonly interceptors: readonly Interceptor[]) {}

  async run(
    options: HttpRequestOptions,
    send: (options: HttpRequestOptions) => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    let current = options;
    for (const interceptor of this.interceptors) {
      const outcome = await invoke(
        (settle) =>
          interceptor.onRequest(current, {
            next: (o) => settle({ type: 'next', value: o }),
            resolve: (r, follow = false) => settle({ type: 'resolve', response: r, follow }),
            reject: (e, follow = false) => settle({ type: 'reject', error: e, follow }),
          }),
        current,
        (e) => toHttpError(e, current),
      );
      if (outcome.type === 'resolve') {
        return outcome.follow ? this.responsePhase(0, outcome.response) : outcome.response;
      }
      if (outcome.type === 'reject') {
        if (outcome.follow) return this.errorPhase(0, outcome.error);
        throw outcome.error;
      }
      current = outcome.value as HttpRequestOptions;
    }
    let response: HttpResponse;
    try {
      response = await send(current);
    } catch (e) {
      return this.errorPhase(0, toHttpError(e, current));
    }
    return this.responsePhase(0, response);
  }

  private async responsePhase(from: number, response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (let i = from; i < this.interceptors.length; i++) {
      const interceptor = this.interceptors[i];
      const outcome = await invoke(
        (settle) =>
          interceptor.onResponse(current, {
            next: (r) => settle({ type: 'next', value: r }),
            resolve: (r) => settle({ type: 'resolve', response: r, follow: false }),
            reject: (e, follow = false) => settle({ type: 'reject', error: e, follow }),
          }),
        current,
        (e) => toHttpError(e, current.config, current),
      );
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') {
        if (outcome.follow) return this.errorPhase(i + 1, outcome.error);
        throw outcome.error;
      }
      current = outcome.value as HttpResponse;
    }
    return current;
  }

  private async errorPhase(from: number, error: HttpError): Promise<HttpResponse> {
    let current = error;
    for (let i = from; i < this.interceptors.length; i++) {
      const interceptor = this.interceptors[i];
      const outcome = await invoke(
        (settle) =>
          interceptor.onError(current, {
            next: (e) => settle({ type: 'next', value: e }),
            resolve: (r, follow = false) => settle({ type: 'resolve', response: r, follow }),
            reject: (e) => settle({ type: 'reject', error: e, follow: false }),
          }),
        current,
        (e) => toHttpError(e, current.requestOptions, current.response),
      );
      if (outcome.type === 'resolve') {
        return outcome.follow ? this.responsePhase(i + 1, outcome.response) : outcome.response;
      }
      if (outcome.type === 'reject') {
        // A failure thrown inside an error handler still reaches the handlers behind it.
        if (outcome.follow) {
          current = outcome.error;
          continue;
        }
        throw outcome.error;
      }
      current = outcome.value as HttpError;
    }
    throw current;
  }
}
