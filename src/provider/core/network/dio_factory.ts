import {
  createHttpClient,
  type HttpClient,
  type HttpClientSettings,
} from '../../../platform/http/http_client';
import { HttpLogger } from '../../../platform/http/http_logger';
import type { Interceptor } from '../../../platform/http/interceptor_chain';
import { ApiConstants } from '../api/api_constants';
import { ErrorInterceptor } from '../errors/error_interceptor';

/**
 * Builds the salon application's two HTTP clients: "authDio" (sign-in, geocoding, token
 * refresh and the retry after it) and "authedDio" (everything else, behind the given
 * interceptors). The registry makes each once.
 */
export class DioFactory {
  private constructor() {}

  static createAuthDio(): HttpClient {
    return createHttpClient({
      ...DioFactory._baseOptions(),
      interceptors: [new ErrorInterceptor(), ...DioFactory._logger()],
      // The refresh decides on an unreadable answer itself; a retry is checked by the caller's
      // client, and the sign-in readers refuse a body of the wrong form.
      failUnreadableAnswers: false,
    });
  }

  /** A client whose chain is a copy of `interceptors`, then the error translation and the logger. */
  static createAuthenticatedDio(interceptors: readonly Interceptor[]): HttpClient {
    return createHttpClient({
      ...DioFactory._baseOptions(),
      interceptors: [...interceptors, new ErrorInterceptor(), ...DioFactory._logger()],
    });
  }

  private static _baseOptions(): Omit<HttpClientSettings, 'interceptors'> {
    return {
      baseURL: ApiConstants.userManagementBaseUrl,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Accept-Language': 'fa-IR',
        'X-Client-Platform': 'app',
      },
      timeoutMs: 30_000,
    };
  }

  /**
   * The salon log never shows request headers. It writes only in development, so a production
   * build leaves it out.
   */
  private static _logger(): HttpLogger[] {
    return import.meta.env.DEV ? [new HttpLogger({ details: false })] : [];
  }
}
