import { HttpError, type HttpRequestOptions } from '../../platform/http/http_error';
import { resendOptions, type HttpClient } from '../../platform/http/http_client';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
} from '../../platform/http/interceptor_chain';
import { ErrorInterceptor } from '../errors/error_interceptor';
import type { SecureStorageService } from '../storage/secure_storage_service';
import { defaultHeaders } from './dio_module';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown inside `_refresh` for an answer member that is present but not a text. */
class MalformedRefreshAnswer extends Error {}

/** The refresh call never got an answer (offline, time-out): the session is kept. */
class RefreshUnreachable {
  constructor(readonly error: HttpError) {}
}

function pick(
  data: Record<string, unknown> | null,
  top: Record<string, unknown>,
  key: string,
): string | null {
  const value = data !== null && data[key] != null ? data[key] : top[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new MalformedRefreshAnswer(key);
  return value;
}

/**
 * Puts the stored access token on every request of the customer's authenticated clients and,
 * when the service answers 401, gets a new token with the refresh token and sends the request
 * once more through the "authDio" client.
 *
 * One refresh in flight is shared by every instance (the registry makes one per client), so a
 * burst of 401 answers makes one refresh call. When the refresh fails the session is cleared
 * and the request ends with the 401 it received, directly: the error translation and the
 * logger behind this interceptor do not see it.
 */
export class AuthInterceptor extends Interceptor {
  private static _refreshInFlight: Promise<string | null | RefreshUnreachable> | null = null;
  private static readonly translation = new ErrorInterceptor();

  constructor(
    private readonly storage: SecureStorageService,
    private readonly authDio: HttpClient,
  ) {
    super();
  }

  override async onRequest(
    options: HttpRequestOptions,
    handler: RequestInterceptorHandler,
  ): Promise<void> {
    const token = await this.storage.getAccessToken();
    if (token !== null && token !== '') options.headers.set('Authorization', `Bearer ${token}`);
    for (const [name, value] of Object.entries(defaultHeaders)) options.headers.set(name, value);
    handler.next(options);
  }

  override async onError(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    if (error.response?.status !== 401) {
      handler.next(error);
      return;
    }
    let token: string | null | RefreshUnreachable;
    let retry: HttpRequestOptions;
    try {
      const header: unknown = error.requestOptions.headers?.get?.('Authorization');
      const carried = (typeof header === 'string' ? header : '').replace('Bearer ', '');
      const stored = await this.storage.getAccessToken();
      if (stored !== null && stored !== '' && stored !== carried) {
        // Another request has refreshed already.
        token = stored;
      } else {
        token = await (AuthInterceptor._refreshInFlight ?? this.startRefresh());
      }
      if (token === null) {
        handler.reject(error);
        return;
      }
      if (token instanceof RefreshUnreachable) {
        // Not a rejection of the session: report the network failure and keep the user signed in.
        // The failure is given as this request's own, so that the caller never holds the refresh
        // call and the refresh token in its body.
        handler.next(
          new HttpError({
            requestOptions: error.requestOptions,
            kind: token.error.kind,
            error: token.error.error,
            message: token.error.message,
          }),
        );
        return;
      }
      retry = resendOptions(error.requestOptions, {
        headers: { Authorization: `Bearer ${token}` },
      });
    } catch {
      handler.reject(error);
      return;
    }
    try {
      handler.resolve(await this.authDio.request(retry));
    } catch (retryError) {
      // The retry's client has no error translation of its own; give its error the Persian text.
      handler.reject(
        retryError instanceof HttpError ? AuthInterceptor.translation.translate(retryError) : error,
      );
    }
  }

  private startRefresh(): Promise<string | null | RefreshUnreachable> {
    const inFlight = this._refresh().finally(() => {
      AuthInterceptor._refreshInFlight = null;
    });
    AuthInterceptor._refreshInFlight = inFlight;
    return inFlight;
  }

  /** The new access token, none after clearing the session, or the transport error of the call. */
  private async _refresh(): Promise<string | null | RefreshUnreachable> {
    const refreshToken = await this.storage.getRefreshToken();
    if (refreshToken === null || refreshToken === '') {
      await this.storage.clearAuthSession();
      return null;
    }
    let accessToken: string | null = null;
    let newRefreshToken: string | null = null;
    let status = 0;
    try {
      const answer = await this.authDio.post('/v1/Auth/refresh', { refreshToken });
      status = answer.status;
      const body: unknown = answer.data;
      if (isObject(body)) {
        const data = isObject(body.data) ? body.data : null;
        accessToken = pick(data, body, 'accessToken');
        newRefreshToken = pick(data, body, 'refreshToken');
      }
    } catch (refreshError) {
      if (
        refreshError instanceof HttpError &&
        !refreshError.response &&
        refreshError.kind !== 'cancel'
      ) {
        return new RefreshUnreachable(refreshError);
      }
      // An error answer of the refresh call, or a token that is not a text.
      accessToken = null;
    }
    if (status === 200 && accessToken !== null && accessToken !== '') {
      await this.storage.saveAccessToken(accessToken);
      if (newRefreshToken !== null && newRefreshToken !== '')
        await this.storage.saveRefreshToken(newRefreshToken);
      return accessToken;
    }
    await this.storage.clearAuthSession();
    return null;
  }
}
