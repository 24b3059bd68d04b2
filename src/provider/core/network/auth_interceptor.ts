import { HttpError, toHttpError, type HttpRequestOptions } from '../../../platform/http/http_error';
import { resendOptions, type HttpClient } from '../../../platform/http/http_client';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
} from '../../../platform/http/interceptor_chain';
import type { CrossTabLock } from '../../../platform/locks/cross_tab_lock';
import { webCrossTabLock } from '../../../platform/locks/web_cross_tab_lock';
import type { SecureStorageService } from '../storage/secure_storage_service';
import { SessionEndNotifier } from './session_end_notifier';

/** The name under which the salon's tabs and windows take turns to refresh. */
export const providerRefreshLock = 'velmora.provider.token-refresh';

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

/** Answers of the refresh call that say the refresh token itself is no longer good. */
const rejectingStatuses: ReadonlySet<number> = new Set([400, 401, 403]);

/**
 * A refresh that did not settle the session either way: no answer (offline, time-out) or an
 * answer that is not about the token (an outage). The session is kept.
 */
class RefreshNotSettled extends Error {
  constructor(readonly failure: HttpError) {
    super(failure.message);
  }
}

/**
 * Puts the stored access token on every request of the salon's "authedDio" client and, when
 * the service answers 401, refreshes the token once and sends the request again through
 * "authDio". The one refresh in flight belongs to this instance (the registry makes one).
 *
 * A 401 for a request that carried an older token than the stored one is retried with the
 * stored token: a refresh has already renewed it. Only a refresh that the service refuses
 * (400, 401 or 403, or an answer without a token) ends the session: it is cleared once and
 * `sessionEnded` is reported once, and the 401 goes on to the error translation. A refresh that
 * gets no answer, or an outage answer, keeps the session and fails the request with that
 * failure's own text.
 *
 * Other tabs and windows of the application share the stored session: a refresh runs under a
 * lock they share, and once the lock is held the stored tokens are read again past the memory
 * cache. A tab that finds there a newer access token than the one that failed uses it instead
 * of refreshing (another tab refreshed, or signed in again), so each expiry costs one refresh
 * whatever the number of tabs. A refused refresh clears the store only while it still holds the
 * refresh token that was refused; one that another tab has replaced meanwhile is used instead.
 */
export class AuthInterceptor extends Interceptor {
  private _refreshInFlight: Promise<string> | null = null;
  /** How many refreshes have ended; a change while the store is read means it changed too. */
  private _refreshesEnded = 0;

  constructor(
    private readonly storage: SecureStorageService,
    private readonly authDio: HttpClient,
    readonly sessionEnded: SessionEndNotifier = new SessionEndNotifier(),
    private readonly lock: CrossTabLock = webCrossTabLock(),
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
      token = await this._tokenForRetry(error);
    } catch (refreshError) {
      handler.next(
        refreshError instanceof RefreshNotSettled
          ? this._asOwnFailure(error, refreshError.failure)
          : error,
      );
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

  /**
   * The token to send the request again with: the refresh in flight; else the stored token when
   * it is newer than the one the request carried; else a new refresh.
   */
  private async _tokenForRetry(error: HttpError): Promise<string> {
    // The refresh under way comes first: its end may change the stored token while it is read.
    if (this._refreshInFlight) return this._refreshInFlight;
    const header: unknown = error.requestOptions.headers?.get?.('Authorization');
    const carried = (typeof header === 'string' ? header : '').replace('Bearer ', '');
    const ended = this._refreshesEnded;
    let stored = await this.storage.getAccessToken();
    if (this._refreshInFlight) return this._refreshInFlight;
    if (this._refreshesEnded !== ended) stored = await this.storage.getAccessToken();
    if (stored !== null && stored !== '' && stored !== carried) return stored;
    return this._coalescedRefresh(carried);
  }

  /**
   * The refresh in flight, or a new one for a request that carried `carried` (by default the
   * token stored now).
   */
  _coalescedRefresh(carried?: string): Promise<string> {
    if (this._refreshInFlight) return this._refreshInFlight;
    const inFlight = this._refreshAcrossTabs(carried).finally(() => {
      this._refreshInFlight = null;
      this._refreshesEnded += 1;
    });
    this._refreshInFlight = inFlight;
    return inFlight;
  }

  /**
   * Under the lock the salon's tabs share: the newer token another tab stored, or this tab's
   * own refresh.
   */
  private async _refreshAcrossTabs(carried?: string): Promise<string> {
    const cachedAccess = await this.storage.getAccessToken();
    const cachedRefresh = await this.storage.getRefreshToken();
    const failed = carried ?? cachedAccess ?? '';
    // This tab saw a session: its end is reported here even when another tab cleared the store.
    const hadSession = (cachedAccess ?? '') !== '' || (cachedRefresh ?? '') !== '';
    return this.lock.run(providerRefreshLock, async () => {
      const stored = await this.storage.reloadTokens();
      if (stored.accessToken !== null && stored.accessToken !== '' && stored.accessToken !== failed)
        return stored.accessToken;
      return this._refreshOrEnd(stored.refreshToken, hadSession);
    });
  }

  /** One refresh; when the service refuses it, the session ends here, once for all waiters. */
  private async _refreshOrEnd(used: string | null, hadSession: boolean): Promise<string> {
    try {
      return await this._performRefresh();
    } catch (refreshError) {
      if (
        refreshError instanceof HttpError &&
        !(refreshError.response && rejectingStatuses.has(refreshError.response.status))
      ) {
        throw new RefreshNotSettled(refreshError);
      }
      // A session that another tab renewed (or signed in again) meanwhile is not this refusal's.
      const now = await this.storage.reloadTokens();
      if ((now.refreshToken ?? '') !== (used ?? '') && now.accessToken) return now.accessToken;
      await this._endSession(hadSession);
      throw refreshError;
    }
  }

  private async _endSession(hadSession: boolean): Promise<void> {
    try {
      await this.storage.clearSession();
    } catch {
      // Gone from memory all the same; the user meets the sign-in either way.
    }
    // A session that had already ended is not reported again.
    if (hadSession) this.sessionEnded.report();
  }

  /**
   * The refresh call's failure given as the waiting request's own, so that the caller never
   * holds the refresh call with the refresh token in its body.
   */
  private _asOwnFailure(error: HttpError, cause: HttpError): HttpError {
    const answer = cause.response;
    return new HttpError({
      requestOptions: error.requestOptions,
      response: answer
        ? {
            data: answer.data,
            status: answer.status,
            statusText: answer.statusText,
            headers: answer.headers,
            config: error.requestOptions,
          }
        : undefined,
      kind: cause.kind,
      error: cause.message,
      message: cause.message,
    });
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
