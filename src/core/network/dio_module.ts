import { createHttpClient, type HttpClient } from '../../platform/http/http_client';
import { HttpLogger } from '../../platform/http/http_logger';
import type { Interceptor } from '../../platform/http/interceptor_chain';
import { ApiConstants } from '../api/api_constants';
import type { ErrorInterceptor } from '../errors/error_interceptor';
import type { AuthInterceptor } from './auth_interceptor';

/** The four headers every request of the service carries. */
export const defaultHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Accept-Language': 'fa-IR',
  'X-Client-Platform': 'app',
};

/** Longest wait for one exchange with the service. */
export const clientTimeoutMs = 30_000;

/**
 * Builds the customer application's three HTTP clients. Every call makes a new client; the
 * registry keeps one of each under its name ("authDio", "userManagementDio",
 * "serviceCatalogDio").
 */
export class DioModule {
  /** Sign-in calls, the token refresh and the retry after a refresh: no bearer, no translation. */
  provideAuthDio(): HttpClient {
    // The refresh decides on an unreadable answer itself; a retry is checked by the caller's client.
    return this.client(ApiConstants.serviceCatalogBaseUrl, [], false);
  }

  provideUserManagementDio(
    authInterceptor: AuthInterceptor,
    errorInterceptor: ErrorInterceptor,
  ): HttpClient {
    return this.client(ApiConstants.userManagementBaseUrl, [authInterceptor, errorInterceptor]);
  }

  provideServiceCatalogDio(
    authInterceptor: AuthInterceptor,
    errorInterceptor: ErrorInterceptor,
  ): HttpClient {
    return this.client(ApiConstants.serviceCatalogBaseUrl, [authInterceptor, errorInterceptor]);
  }

  private client(
    baseURL: string,
    interceptors: Interceptor[],
    failUnreadableAnswers = true,
  ): HttpClient {
    return createHttpClient({
      failUnreadableAnswers,
      baseURL,
      headers: defaultHeaders,
      timeoutMs: clientTimeoutMs,
      // The customer log also shows query parameters, request headers (never "Authorization")
      // and extra values. It writes only in development, so a production build leaves it out.
      interceptors: import.meta.env.DEV
        ? [...interceptors, new HttpLogger({ details: true })]
        : interceptors,
    });
  }
}
