/*
 * Keeps the signed-in user's session in two places, a field in memory and the secure store, and
 * turns service answers into changes of both. Sign-in writes the store first and memory second;
 * later reads come from memory and go to the store only while memory is empty. The larger
 * operations build on the smaller ones: a salon switch runs the status refresh, which runs the
 * token renewal, which reads the session back. Each change puts a new session object in the cache
 * instead of altering the old one. Because the session may end or change during any await, the
 * order of store writes, cache writes and checks matters.
 */
import { JwtDecoder } from '../../../../../platform/crypto/jwt_decoder';
import { failure, success, type Result } from '../../../../../platform/result';
import {
  asTransportError,
  sessionStatusFailures,
  transportFailure,
  unexpectedFailure,
} from '../../../../core/errors/map_dio_error';
import { failureText } from '../../../../core/errors/error_interceptor';
import {
  AuthFailure,
  CacheFailure,
  ServerFailure,
  noSessionText,
  type Failure,
} from '../../../../core/errors/failures';
import { SessionEndNotifier } from '../../../../core/network/session_end_notifier';
import {
  SalonData,
  SalonDataChanges,
  type SalonDataKind,
} from '../../../../core/data/salon_data_changes';
import type { DataChanges } from '../../../../../platform/data_changes';
import type { SecureStorageService } from '../../../../core/storage/secure_storage_service';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../../domain/entities/provider_session';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthApiService } from '../datasources/auth_api_service';
import { CompleteProviderAuthRequest } from '../models/complete_provider_auth_request';
import { RefreshTokenRequest } from '../models/refresh_token_request';
import { SendVerificationCodeRequest } from '../models/send_verification_code_request';

/**
 * `sendFailed`, `verifyFailed` and `refreshFailed` appear only when the service's answer has no
 * message of its own. `switchFailedPrefix` ends with a space because the error's text is joined
 * straight onto it.
 */
export const sessionTexts = {
  sendFailed: 'خطا در ارسال کد تأیید',
  verifyFailed: 'خطا در تأیید کد',
  refreshFailed: 'خطا در بروزرسانی توکن',
  noRefreshToken: 'توکن تازه‌سازی یافت نشد',
  sessionVanished: 'نشست کاربری یافت نشد',
  noSession: noSessionText,
  readFailed: 'خطا در بازیابی نشست',
  logoutFailed: 'خطا در خروج از حساب',
  nameNotSaved: 'ذخیره نام ناموفق بود',
  switchFailedPrefix: 'تغییر سالن ناموفق بود: ',
} as const;

/** A salon found for the user: its id and the status text the service gave. */
interface ResolvedSalon {
  /**
   * Null only when the service's answer about the user's current salon names none; lookups by id
   * fall back to the id that was asked for.
   */
  readonly providerId: string | null;
  /**
   * The raw wire text. It is stored as it came and parsed only when a session is built from it.
   */
  readonly status: string | null;
}

/**
 * The salon user's session: signs in, keeps the session in memory once known, rebuilds it from
 * the encrypted store after a restart, chooses the active salon among the memberships, renews
 * tokens, saves the name, switches the salon and signs out. Every salon repository takes the
 * active salon id from `getCurrentSession`.
 *
 * When the HTTP client ends the session after a refused refresh, the cached session is dropped
 * at once, so that the application stops acting as signed in.
 */
export class AuthRepositoryImpl extends AuthRepository {
  /**
   * Null means "not known in memory", not "signed out": the next `getCurrentSession` then tries
   * the store.
   */
  private _cached: ProviderSession | null = null;

  constructor(
    private readonly api: AuthApiService,
    private readonly storage: SecureStorageService,
    private readonly sessionEnded: SessionEndNotifier = new SessionEndNotifier(),
    /** Told when a read finds that the salon's status changed. */
    private readonly changes: Pick<DataChanges<SalonDataKind>, 'tell'> = new SalonDataChanges(),
  ) {
    super();
    // Subscribed first, so that the session is gone before anyone else hears of its end.
    sessionEnded.subscribe(() => {
      // Only memory is cleared here; a later read goes to the store again.
      this._cached = null;
    });
  }

  onSessionEnded(listener: () => void): () => void {
    return this.sessionEnded.subscribe(listener);
  }

  async sendVerificationCode(phoneNumber: string): Promise<Result<Failure, string>> {
    try {
      const answer = await this.api.sendVerificationCode(
        new SendVerificationCodeRequest(phoneNumber, 'IR'),
      );
      // An answer marked successful but without data still counts as a failure, since the message
      // to return is part of the data.
      if (answer.success && answer.data !== null) return success(answer.data.message);
      return failure(new ServerFailure(answer.message ?? sessionTexts.sendFailed));
    } catch (error) {
      return failure(this._mapError(error));
    }
  }

  async completeProviderAuthentication(
    phoneNumber: string,
    code: string,
  ): Promise<Result<Failure, ProviderSession>> {
    try {
      const answer = await this.api.completeProviderAuth(
        new CompleteProviderAuthRequest(phoneNumber, code),
      );
      if (!answer.success || answer.data === null) {
        return failure(new AuthFailure(answer.message ?? sessionTexts.verifyFailed));
      }
      const session = answer.data.toSession();
      // Stored before it is cached: when the write fails, the sign-in is reported as failed and
      // memory keeps what it held.
      await this._persist(session, phoneNumber);
      this._cached = session;
      // The user may belong to a salon that the sign-in answer does not name, so the memberships
      // are searched. This step cannot turn a finished sign-in into a failure.
      if (session.providerId === null) return success(await this._withMemberSalon(session));
      return success(session);
    } catch (error) {
      return failure(this._mapError(error));
    }
  }

  async getCurrentSession(): Promise<Result<Failure, ProviderSession | null>> {
    // Memory wins over the store once it is filled, and the token's age is not looked at here.
    if (this._cached !== null) return success(this._cached);
    try {
      const accessToken = await this.storage.getAccessToken();
      const refreshToken = await this.storage.getRefreshToken();
      const userId = await this.storage.getUserId();
      const phoneNumber = await this.storage.getPhoneNumber();
      // All four values are needed. With both tokens and the user id present but no phone number,
      // the answer is "no session", not a failure.
      if (
        accessToken === null ||
        refreshToken === null ||
        userId === null ||
        phoneNumber === null
      ) {
        return success(null);
      }
      const claims = JwtDecoder.decode(accessToken);
      const storedStatus = await this.storage.getProviderStatus();
      const storedId = await this.storage.getProviderId();
      // The stored value wins, because a refresh or a switch updates the store while the token may
      // still carry the earlier claim. Stored 'Active' with the claim 'Drafted' gives active; the
      // claim counts only when the store has null.
      const statusText = storedStatus ?? claims?.providerStatus ?? null;
      const providerId = storedId ?? claims?.providerId ?? null;
      const status = ProviderStatus.tryParse(statusText);
      // The names come from the token's claims alone. Without such claims they stay null and the
      // full name stays empty.
      const user = this._userFrom(
        accessToken,
        new ProviderUser(userId, phoneNumber, null, null, null, ''),
      );
      // The last argument follows the status when it is known: drafted gives true, active gives
      // false. With no known status it is true only when there is no salon either.
      const session = new ProviderSession(
        accessToken,
        refreshToken,
        0,
        user,
        providerId,
        status,
        false,
        status !== null ? status === ProviderStatus.drafted : providerId === null,
      );
      this._cached = session;
      return success(session);
    } catch {
      // This call has cached nothing, so the next one tries the store again.
      return failure(new CacheFailure(sessionTexts.readFailed));
    }
  }

  /**
   * With no salon given, the id comes from the cached session or, without one, from the store.
   */
  refreshProviderStatus(): Promise<Result<Failure, ProviderSession>> {
    return this._refreshProviderStatus(null);
  }

  /**
   * Lighter than `refreshProviderStatus`: no token is renewed and the salon id stays the same, so
   * only the status can change.
   */
  async readSalonStatus(): Promise<Result<Failure, ProviderSession | null>> {
    const current = await this.getCurrentSession();
    if (!current.ok || current.value === null) return current;
    const salonId = current.value.providerId;
    if (salonId === null || salonId === '') return current;
    let status: ProviderStatus | null;
    try {
      const answer = await this.api.getCurrentProviderStatus({ providerId: salonId });
      // An answer about another salon, or one that cannot be read, changes nothing.
      status =
        answer === null || (answer.providerId !== null && answer.providerId !== salonId)
          ? null
          : ProviderStatus.tryParse(answer.status);
    } catch (error) {
      return failure(this._mapError(error));
    }
    // The session may have ended or moved to another salon while the status was read.
    const unchanged = () => {
      // `_cached` is read afresh on each call, so the checks before and after the store write can
      // give different answers. A session that has ended or moved to another salon counts as
      // unchanged too, which keeps this status from being put on the wrong session.
      const now = this._cached;
      return now === null || now.providerId !== salonId || status === now.providerStatus;
    };
    // Answers the session as it stands now, which may be null or belong to another salon than the
    // one asked about.
    if (status === null || unchanged()) return success(this._cached);
    try {
      await this.storage.saveProviderState(salonId, ProviderStatus.wireName(status));
    } catch {
      // The store keeps the earlier status until the next read; the session in memory is right.
    }
    // Checked again because a sign-out or a switch may have run while the store was being written.
    if (unchanged()) return success(this._cached);
    // The check just above returned false with no await since, so `_cached` cannot be null here.
    const session = this._cached!.copyWith({ providerStatus: status });
    this._cached = session;
    // Told after the cache is replaced, so that a listener reading the session at once finds the
    // new status.
    this.changes.tell(SalonData.salonStatus);
    return success(session);
  }

  async refreshToken(): Promise<Result<Failure, ProviderSession>> {
    try {
      // Read from the store and not from memory, so the renewal also works while the cache is
      // empty, as it is during a salon switch.
      const stored = await this.storage.getRefreshToken();
      if (stored === null || stored === '') {
        return failure(new AuthFailure(sessionTexts.noRefreshToken));
      }
      const answer = await this.api.refreshToken(new RefreshTokenRequest(stored));
      const data = answer.data;
      if (!answer.success || data === null) {
        return failure(new AuthFailure(answer.message ?? sessionTexts.refreshFailed));
      }
      // Stored before the session is read back: with an empty cache, `getCurrentSession` then
      // rebuilds the session from the new token.
      await this.storage.saveAccessToken(data.accessToken);
      // An empty refresh token in the answer must not replace the stored one, which the next
      // renewal sends.
      if (data.refreshToken !== '') await this.storage.saveRefreshToken(data.refreshToken);
      // A failure at this point comes after the new tokens are already stored.
      const current = await this._requireSession(sessionTexts.sessionVanished);
      if (!current.ok) return current;
      // `copyWith` keeps the salon id and status; only the tokens, the expiry and the user's names
      // are renewed.
      const renewed = current.value.copyWith({
        accessToken: data.accessToken,
        refreshToken: data.refreshToken,
        expiresIn: data.expiresIn,
        user: this._userFrom(data.accessToken, current.value.user),
      });
      this._cached = renewed;
      return success(renewed);
    } catch (error) {
      return failure(this._mapError(error));
    }
  }

  async logout(): Promise<Result<Failure, void>> {
    try {
      // The refresh token has to be read before the store is cleared below, because the service
      // call takes it.
      await this.api.logout(await this.storage.getRefreshToken());
    } catch {
      // Signing out never waits on the service.
    }
    try {
      // Memory goes first, so a store that fails to clear still leaves no cached session.
      this._cached = null;
      await this.storage.clearSession();
      return success(undefined);
    } catch {
      return failure(new CacheFailure(sessionTexts.logoutFailed));
    }
  }

  isLoggedIn(): Promise<boolean> {
    return this.storage.isLoggedIn();
  }

  async updateMyName(firstName: string, lastName: string): Promise<Result<Failure, void>> {
    const current = await this._requireSession(sessionTexts.noSession);
    if (!current.ok) return current;
    try {
      await this.api.updateProfileName(current.value.user.id, firstName, lastName);
    } catch (error) {
      const transport = asTransportError(error);
      // An error that did not come from the transport is thrown on, so here the promise can reject
      // instead of giving a failure.
      if (transport === null) throw error;
      return failure(new ServerFailure(failureText(transport, sessionTexts.nameNotSaved)));
    }
    // The renewed token carries the new name claims.
    await this.refreshToken();
    // The renewal's result is not looked at: the service has already saved the name, so the call
    // succeeds even if the session shows the earlier name for a while.
    return success(undefined);
  }

  async switchActiveOrganization(providerId: string): Promise<Result<Failure, ProviderSession>> {
    // Kept for the way back, should the refresh for the new salon fail.
    const remembered = this._cached;
    let storedId: string | null;
    let storedStatus: string | null;
    try {
      storedId = await this.storage.getProviderId();
      storedStatus = await this.storage.getProviderStatus();
      // The new id must be in the store before the refresh. Going from salon A to B, the store
      // holds B with no status, memory is emptied, and the token renewal rebuilds the session with
      // B.
      await this.storage.saveProviderState(providerId, null);
      this._cached = null;
    } catch (error) {
      // The cache is emptied only after the store write succeeds, so on this path memory still
      // holds the earlier session.
      return failure(new ServerFailure(`${sessionTexts.switchFailedPrefix}${String(error)}`));
    }
    const result = await this._refreshProviderStatus(providerId);
    if (!result.ok) {
      // Storage and memory agree again on the salon that was active before.
      this._cached = remembered;
      try {
        // Puts back the raw values read at the start, so a status that was null becomes null
        // again.
        await this.storage.saveProviderState(storedId, storedStatus);
      } catch {
        // The stored values stay as they are; memory holds the earlier session.
      }
    }
    return result;
  }

  private async _refreshProviderStatus(
    providerId: string | null,
  ): Promise<Result<Failure, ProviderSession>> {
    try {
      // The result is not checked: after a refused renewal the work goes on, and `_requireSession`
      // below decides whether there is a session at all.
      await this.refreshToken();
      // A cached session decides even when its salon id is null; the store is asked only when
      // nothing is cached.
      const id =
        providerId ??
        (this._cached !== null ? this._cached.providerId : await this.storage.getProviderId());
      const resolved = await this._resolveSalon(id);
      // When no salon is found, this clears both the stored id and the stored status.
      await this.storage.saveProviderState(resolved?.providerId ?? null, resolved?.status ?? null);
      const current = await this._requireSession(sessionTexts.sessionVanished);
      if (!current.ok) return current;
      const c = current.value;
      // A salon whose status text cannot be parsed keeps the session's earlier status; no salon at
      // all clears both id and status. For example, the text 'active' in lower case parses to
      // null, so `c.providerStatus` stays.
      const session = new ProviderSession(
        c.accessToken,
        c.refreshToken,
        c.expiresIn,
        c.user,
        resolved?.providerId ?? null,
        resolved === null ? null : (ProviderStatus.tryParse(resolved.status) ?? c.providerStatus),
        false,
        false,
      );
      this._cached = session;
      return success(session);
    } catch (error) {
      return failure(this._mapError(error));
    }
  }

  /** The given salon, else the user's current one, else the first active membership's. */
  private async _resolveSalon(providerId: string | null): Promise<ResolvedSalon | null> {
    // A null answer for the given salon falls through to the next lookup, so the result may name a
    // different salon.
    if (providerId !== null) {
      const answer = await this.api.getCurrentProviderStatus({ providerId });
      if (answer !== null) {
        return { providerId: answer.providerId ?? providerId, status: answer.status };
      }
    }
    const current = await this.api.getCurrentProviderStatus();
    if (current !== null) return { providerId: current.providerId, status: current.status };
    return this._firstMemberSalon();
  }

  private async _firstMemberSalon(): Promise<ResolvedSalon | null> {
    // Memberships are tried one after another in the order received, and the first with an answer
    // wins. Given an inactive A, an active B without an answer and an active C, the result is C.
    for (const membership of await this.api.getMyMemberships()) {
      if (membership.status !== 'Active' || membership.organizationId === '') continue;
      const answer = await this.api.getCurrentProviderStatus({
        providerId: membership.organizationId,
      });
      if (answer === null) continue;
      return {
        providerId: answer.providerId ?? membership.organizationId,
        status: answer.status,
      };
    }
    return null;
  }

  /** The sign-in's session with the salon of the first active membership; unchanged on any error. */
  private async _withMemberSalon(session: ProviderSession): Promise<ProviderSession> {
    try {
      const member = await this._firstMemberSalon();
      if (member === null) return session;
      // Written before the cache changes, so when the write throws, memory keeps the sign-in's own
      // session.
      await this.storage.saveProviderState(member.providerId, member.status);
      const withSalon = new ProviderSession(
        session.accessToken,
        session.refreshToken,
        session.expiresIn,
        session.user,
        member.providerId,
        ProviderStatus.tryParse(member.status),
        false,
        false,
      );
      this._cached = withSalon;
      return withSalon;
    } catch {
      // The caller has already cached this session, so returning it keeps the result and memory in
      // agreement.
      return session;
    }
  }

  /**
   * The status is stored by its wire name because the restore parses it with `tryParse`, which
   * knows only those: pendingVerification is stored as 'PendingVerification'.
   */
  private _persist(session: ProviderSession, phoneNumber: string): Promise<void> {
    return this.storage.saveSession({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      userId: session.user.id,
      providerId: session.providerId,
      providerStatus:
        session.providerStatus === null ? null : ProviderStatus.wireName(session.providerStatus),
      // The number the user signed in with, not the answer's.
      phoneNumber,
    });
  }

  /** The user with the names the access token carries, when it carries any. */
  private _userFrom(accessToken: string, user: ProviderUser): ProviderUser {
    const claims = JwtDecoder.decode(accessToken);
    if (
      claims === null ||
      (claims.givenName === null && claims.familyName === null && claims.name === null)
    ) {
      // Without name claims, the names already known are kept.
      return user;
    }
    // Nulls are dropped before joining, so a given name alone gives just that name with no
    // trailing space.
    const joined = [claims.givenName, claims.familyName].filter((n) => n !== null).join(' ');
    // The three names are replaced together: a token with only `name` sets the full name and
    // leaves first and last name null.
    return new ProviderUser(
      user.id,
      user.phoneNumber,
      user.email,
      claims.givenName,
      claims.familyName,
      claims.name ?? joined,
    );
  }

  /**
   * Turns "nobody is signed in" into a failure with the caller's text, so that callers can go on
   * with a session that is never null.
   */
  private async _requireSession(missingText: string): Promise<Result<Failure, ProviderSession>> {
    const current = await this.getCurrentSession();
    if (!current.ok) return current;
    if (current.value === null) return failure(new AuthFailure(missingText));
    return success(current.value);
  }

  /**
   * Transport errors are mapped with the session's own status table; anything else, such as a
   * store write that throws, becomes an unexpected failure.
   */
  private _mapError(error: unknown): Failure {
    const transport = asTransportError(error);
    return transport === null
      ? unexpectedFailure(error)
      : transportFailure(transport, sessionStatusFailures);
  }
}
