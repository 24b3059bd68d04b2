import { HttpError, type HttpRequestOptions } from '../../platform/http/http_error';
import { resendOptions, type HttpClient } from '../../platform/http/http_client';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
} from '../../platform/http/interceptor_chain';
import { ErrorInterceptor } from '../errors/error_interceptor';
import type { CrossTabLock } from '../../platform/locks/cross_tab_lock';
import { webCrossTabLock } from '../../platform/locks/web_cross_tab_lock';
import type { SecureStorageService } from '../storage/secure_storage_service';
import type { SessionEndNotifier } from './session_end_notifier';

/** The name under which the customer's tabs and windows take turns to refresh. */
export const customerRefreshLock = 'velmora.customer.token-refresh';
import { defaultHeaders } from './dio_module';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown inside `_refresh` for an answer member that is present but not a text. */
class MalformedRefreshAnswer extends Error {}

/** What a refresh, or a look at the store, says about a request's 401. */
type RefreshOutcome =
  | { readonly kind: 'token'; readonly token: string }
  /** The service refused the session; it is cleared (by this refresh or an earlier one). */
  | { readonly kind: 'ended' }
  /** No answer, or a service outage: the session is kept and the request fails with this. */
  | { readonly kind: 'kept'; readonly error: HttpError };

const ended: RefreshOutcome = { kind: 'ended' };

/** Statuses by which the service says that the refresh token itself is not good. */
const refusals = new Set([400, 401, 403]);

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
 * burst of 401 answers makes one refresh call. When the service refuses the refresh token
 * (400, 401, 403) the session is cleared, its end is reported once, and the request ends with
 * the 401 it received, directly: the error translation and the logger behind this interceptor
 * do not see it. A 401 that arrives after that finds the session gone and ends the same way,
 * without a second refresh or clear. A refresh without an answer, or answered by an outage
 * (5xx), keeps the session and fails the request with the network or server text.
 *
 * Other tabs and windows share the stored session: a refresh runs under a lock they share, and
 * once it is held the store is read again. A tab that finds a newer access token there than the
 * one that failed uses it instead of refreshing; a refused refresh clears the store only while
 * it still holds the refresh token that was refused, not one another tab has put there since.
 */
export class AuthInterceptor extends Interceptor {
  private static _refreshInFlight: Promise<RefreshOutcome> | null = null;
  /** Refreshes finished in this run; a look at the store that one overtook is repeated. */
  private static _refreshesDone = 0;
  private static readonly translation = new ErrorInterceptor();

  constructor(
    private readonly storage: SecureStorageService,
    private readonly authDio: HttpClient,
    private readonly sessionEnd: SessionEndNotifier,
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
    for (const [name, value] of Object.entries(defaultHeaders)) options.headers.set(name, value);
    handler.next(options);
  }

  override async onError(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    if (error.response?.status !== 401) {
      handler.next(error);
      return;
    }
    let retry: HttpRequestOptions;
    try {
      const header: unknown = error.requestOptions.headers?.get?.('Authorization');
      const carried = (typeof header === 'string' ? header : '').replace('Bearer ', '');
      const outcome = await this.tokenFor(carried);
      if (outcome.kind === 'ended') {
        handler.reject(error);
        return;
      }
      if (outcome.kind === 'kept') {
        handler.next(this.asOwnFailure(error, outcome.error));
        return;
      }
      retry = resendOptions(error.requestOptions, {
        headers: { Authorization: `Bearer ${outcome.token}` },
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

  /**
   * The token to retry with, after a refresh when needed. The refresh under way is looked at
   * first, before any wait: a look at the store that a refresh overtakes is repeated, so a
   * refresh that ended meanwhile is never followed by a second one with a spent refresh token.
   */
  private async tokenFor(carried: string): Promise<RefreshOutcome> {
    for (;;) {
      const inFlight = AuthInterceptor._refreshInFlight;
      if (inFlight) return inFlight;
      const done = AuthInterceptor._refreshesDone;
      const stored = await this.storage.getAccessToken();
      if (AuthInterceptor._refreshInFlight || AuthInterceptor._refreshesDone !== done) continue;
      if (stored !== null && stored !== '' && stored !== carried) {
        // Another request has refreshed already.
        return { kind: 'token', token: stored };
      }
      // No session is stored (an earlier refresh was refused and cleared it, or none was ever
      // stored): nothing to refresh, and one failure makes one clear.
      if (stored === null || stored === '') return ended;
      return this.startRefresh(carried);
    }
  }

  /**
   * A failure of the refresh given as the waiting request's own, so that the caller never holds
   * the refresh call with the refresh token in its body.
   */
  private asOwnFailure(request: HttpError, refresh: HttpError): HttpError {
    const answer = refresh.response;
    return new HttpError({
      requestOptions: request.requestOptions,
      response: answer && { ...answer, config: request.requestOptions },
      kind: refresh.kind,
      error: refresh.error,
      message: refresh.message,
    });
  }

  private startRefresh(carried: string): Promise<RefreshOutcome> {
    const inFlight = this.refreshAcrossTabs(carried).finally(() => {
      AuthInterceptor._refreshesDone += 1;
      AuthInterceptor._refreshInFlight = null;
    });
    AuthInterceptor._refreshInFlight = inFlight;
    return inFlight;
  }

  /** Under the lock the customer's tabs share: a newer token another tab stored, or a refresh. */
  private refreshAcrossTabs(carried: string): Promise<RefreshOutcome> {
    return this.lock.run(customerRefreshLock, async () => {
      const stored = await this.storage.getAccessToken();
      if (stored !== null && stored !== '' && stored !== carried)
        return { kind: 'token', token: stored };
      // Another tab's refresh was refused and cleared the session, or it signed out.
      if (stored === null || stored === '') return ended;
      return this._refresh();
    });
  }

  /**
   * The new access token; or, when the service refused the refresh token (or there is none, or
   * the answer is unusable), the cleared session, reported once; or, when the service did not
   * answer or is out of order, the error, with the session kept.
   */
  private async _refresh(): Promise<RefreshOutcome> {
    const refreshToken = await this.storage.getRefreshToken();
    if (refreshToken === null || refreshToken === '') return this.endSession();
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
      if (refreshError instanceof HttpError && refreshError.kind !== 'cancel') {
        const answered = refreshError.response?.status;
        if (answered === undefined || !refusals.has(answered)) {
          return { kind: 'kept', error: AuthInterceptor.translation.translate(refreshError) };
        }
      }
      // A refusal of the refresh token, or a token that is not a text.
      accessToken = null;
    }
    if (status === 200 && accessToken !== null && accessToken !== '') {
      await this.storage.saveAccessToken(accessToken);
      if (newRefreshToken !== null && newRefreshToken !== '')
        await this.storage.saveRefreshToken(newRefreshToken);
      return { kind: 'token', token: accessToken };
    }
    // A session that another tab renewed (or signed in again) meanwhile is not this refusal's.
    const now = await this.storage.getRefreshToken();
    const access = await this.storage.getAccessToken();
    if (now !== null && now !== '' && now !== refreshToken && access !== null && access !== '')
      return { kind: 'token', token: access };
    return this.endSession();
  }

  private async endSession(): Promise<RefreshOutcome> {
    await this.storage.clearAuthSession();
    this.sessionEnd.report();
    return ended;
  }
}
