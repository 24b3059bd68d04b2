import { createHttpClient, type HttpClient } from './http_client';
import type { HttpRequestOptions } from './http_error';
import { Interceptor, type RequestInterceptorHandler } from './interceptor_chain';

/**
 * A client that sends nothing: it records each request as its interceptors see it (defaults
 * merged in, the body not yet encoded) and answers it with `status` and an empty body.
 */
export function recordingClient(
  seen: HttpRequestOptions[],
  { baseURL = '', status = 200 }: { baseURL?: string; status?: number } = {},
): HttpClient {
  class Recorder extends Interceptor {
    override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): void {
      seen.push(options);
      handler.resolve({ data: '', status, statusText: '', headers: {}, config: options });
    }
  }
  return createHttpClient({
    baseURL,
    headers: {},
    timeoutMs: 30_000,
    interceptors: [new Recorder()],
  });
}
