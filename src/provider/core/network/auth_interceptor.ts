import { HttpError, toHttpError, type HttpRequestOptions } from '../../../platform/http/http_error';
import { resendOptions, type HttpClient } from '../../../platform/http/http_client';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
} from '../../../platform/http/interceptor_chain';
import type { SecureStorageService } from '../storage/secure_storage_service';

/** Marks a request that was sent again after a refresh; such a request is never refreshed twice. */
export const retriedMarker = '__retried__';

/** A refresh that could not give a token. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Puts the stored access token on every request of the salon's "authedDio" client and, when
 * the service answers 401, refreshes the token once and sends the request again through
 * "authDio". The one refresh in flight belongs to this instance (the registry makes one). When
 * the refresh fails the session is cleared and the 401 goes on to the error translation.
 */
export class AuthInterceptor extends Interceptor {
  private _refreshInFlight: Promise<string> | null = null;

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
    handler.next(options);
  }

  override async onError(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    const status = error.response?.status;
    const retried = error.requestOptions.extra?.[retriedMarker] === true;
    if (status !== 401 || retried) {
      handler.next(error);
      return;
    }
    let token: string;
    try {
      token = await this._coalescedRefresh();
    } catch {
      await this.storage.clearSession();
      handler.next(error);
      return;
    }
    const request = error.requestOptions;
    request.headers.set('Authorization', `Bearer ${token}`);
    request.extra = { ...(request.extra ?? {}), [retriedMarker]: true };
    try {
      handler.resolve(await this.authDio.request(resendOptions(request)));
    } catch (retryError) {
      handler.next(retryError instanceof HttpError ? retryError : toHttpError(retryError, request));
    }
  }

  /** The refresh in flight, or a new one. */
  _coalescedRefresh(): Promise<string> {
    if (this._refreshInFlight) return this._refreshInFlight;
    const inFlight = this._performRefresh().finally(() => {
      this._refreshInFlight = null;
    });
    this._refreshInFlight = inFlight;
    return inFlight;
  }

  /** The new access token, or a failure. */
  async _performRefresh(): Promise<string> {
    const refreshToken = await this.storage.getRefreshToken();
    if (refreshToken === null || refreshToken === '') throw new StateError('No refresh token');
    const answer = await this.authDio.post('/v1/Auth/refresh', { refreshToken });
    let body: unknown = answer.data;
    if (isObject(body) && isObject(body.data)) body = body.data;
    const accessToken =
      isObject(body) && typeof body.accessToken === 'string' ? body.accessToken : null;
    const newRefreshToken =
      isObject(body) && typeof body.refreshToken === 'string' ? body.refreshToken : null;
    if (accessToken !== null && accessToken !== '') {
      await this.storage.saveAccessToken(accessToken);
      if (newRefreshToken !== null && newRefreshToken !== '')
        await this.storage.saveRefreshToken(newRefreshToken);
      return accessToken;
    }
    throw new StateError('No access token in refresh response');
  }
}
