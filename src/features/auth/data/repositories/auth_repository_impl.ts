/*
 * Carries the customer sign-in from code request to sign-out, joining the remote service with the
 * stored session and turning errors into Failure values. A sign-in is checked, stored and only
 * then returned as entities; a later start rebuilds the session from the stored values. Renewal
 * replaces the two tokens and takes the user from that same rebuild. The repository holds no
 * session in memory, so the store is the one shared state between calls. Errors of service
 * operations pass through one mapping, while failures to read or clear the session become cache
 * failures.
 */
import { failure, success, type Result } from '../../../../platform/result';
import {
  HttpError,
  HttpErrorKind,
  serverUnreachableText,
} from '../../../../platform/http/http_error';
import { ApiResponseFormatError } from '../../../../core/api/api_response';
import {
  AuthFailure,
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { ErrorInterceptor, failureText } from '../../../../core/errors/error_interceptor';
import type {
  CustomerSessionValues,
  SecureStorageService,
} from '../../../../core/storage/secure_storage_service';
import { FormatError } from '../../../../platform/locale/format_error';
import { AuthSession, Customer, User } from '../../domain/entities/auth_session';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthApiService } from '../datasources/auth_api_service';
import { CompleteCustomerAuthRequest } from '../models/complete_customer_auth_request';
import { RefreshTokenRequest } from '../models/refresh_token_request';
import { SendVerificationCodeRequest } from '../models/send_verification_code_request';
import { debugLog } from '../../../../platform/debug_log';

/**
 * Texts shown to the user. Those for send, resend, verify and refresh apply when the service
 * reports a failure without a message; the ones for reading the session and for logout report
 * storage errors.
 */
export const authTexts = {
  sendFailed: 'خطا در ارسال کد تایید',
  resendFailed: 'خطا در ارسال مجدد کد',
  verifyFailed: 'خطا در تایید کد',
  refreshFailed: 'خطا در بروزرسانی توکن',
  noRefreshToken: 'رفرش توکن یافت نشد',
  noSession: 'سشن کاربری یافت نشد',
  readSessionFailed: 'خطا در دریافت اطلاعات کاربر',
  logoutFailed: 'خطا در خروج از حساب کاربری',
  offline: 'لطفا اتصال اینترنت خود را بررسی کنید',
  noAnswer: 'پاسخی از سرور دریافت نشد. لطفاً دوباره تلاش کنید',
  generic: 'خطایی رخ داد. دوباره تلاش کنید',
  invalidInput: 'اطلاعات وارد شده معتبر نیست',
  wrongCode: 'کد وارد شده صحیح نیست',
  notFound: 'اطلاعات مورد نظر یافت نشد',
  tooManyRequests: 'تعداد درخواست‌ها بیش از حد است. لطفاً کمی بعد دوباره تلاش کنید',
  unreadableAnswer: 'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید',
  unknown: 'خطای نامشخص',
} as const;

/** Lifetime given to a session rebuilt from storage, which keeps none. */
const restoredExpiresIn = 3600;

/**
 * The sign-in client has no error translation of its own; its refusals are read by the one the
 * other clients use, so that the service's words are found by one rule everywhere.
 */
const translation = new ErrorInterceptor();

function asHttpError(error: unknown): HttpError | null {
  return error instanceof HttpError ? error : null;
}

/** The customer sign-in over the sign-in service and the encrypted session store. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly api: AuthApiService,
    private readonly storage: SecureStorageService,
  ) {
    super();
  }

  sendVerificationCode(
    phoneNumber: string,
    _countryCode: string,
  ): Promise<Result<Failure, string>> {
    return this._send(phoneNumber, authTexts.sendFailed);
  }

  resendOtp(phoneNumber: string): Promise<Result<Failure, string>> {
    return this._send(phoneNumber, authTexts.resendFailed);
  }

  /**
   * Shared by sending and resending, which use the same request and differ only in the fallback
   * text.
   */
  private async _send(phoneNumber: string, fallback: string): Promise<Result<Failure, string>> {
    try {
      // The service is always told +98, whatever the caller passed.
      const answer = await this.api.sendVerificationCode(
        new SendVerificationCodeRequest(phoneNumber, '+98'),
      );
      // Success without data counts as a failure, because there is no message to answer. The
      // fallback replaces only a missing message, so an empty one would be passed on as it is.
      if (answer.success && answer.data !== null) return success(answer.data.message);
      return failure(new ServerFailure(answer.message ?? fallback));
    } catch (error) {
      return failure(this._mapError(error));
    }
  }

  async completeAuthentication(
    phoneNumber: string,
    code: string,
  ): Promise<Result<Failure, AuthSession>> {
    // The block covers the service call and the storing alike, so a storage error is also mapped
    // to a Failure and does not reach the caller as an exception.
    try {
      const answer = await this.api.completeCustomerAuth(
        new CompleteCustomerAuthRequest(phoneNumber, code),
      );
      const data = answer.data;
      // This handles refusals inside a readable envelope, whose message is used unchanged.
      // Refusals that arrive as HTTP errors go to the catch block and are worded by status.
      if (!answer.success || data === null)
        return failure(new AuthFailure(answer.message ?? authTexts.verifyFailed));
      // An answer without a token pair cannot sign anyone in: nothing of it is stored.
      if (data.accessToken === '' || data.refreshToken === '')
        return failure(new AuthFailure(authTexts.verifyFailed));
      // Storing is awaited before the result is built, so success is reported only for a session
      // that was saved.
      await this._saveSession({
        accessToken: data.accessToken,
        refreshToken: data.refreshToken,
        userId: data.userId,
        customerId: data.customerId,
        // The number the user signed in with, not the one in the answer.
        phoneNumber,
        firstName: data.user.firstName,
        lastName: data.user.lastName,
      });
      // The returned user carries the number from the answer, while the store has the entered one.
      // For example, the session may hold 9123456789 now and 09123456789 once it is restored.
      const u = data.user;
      const c = data.customer;
      return success(
        new AuthSession(
          data.accessToken,
          data.refreshToken,
          new User(
            u.id,
            u.phoneNumber,
            u.email,
            u.firstName,
            u.lastName,
            u.profilePictureUrl,
            u.emailVerified,
            u.phoneVerified,
            u.createdAt,
          ),
          c === null
            ? null
            : new Customer(
                c.id,
                c.userId,
                c.preferredLanguage,
                c.favoriteProviders ?? [],
                c.bookingCount,
                c.createdAt,
              ),
          data.expiresIn,
        ),
      );
    } catch (error) {
      return failure(this._mapError(error));
    }
  }

  /** Stores a new session; when that fails part-way, what was written is removed again. */
  private async _saveSession(values: CustomerSessionValues): Promise<void> {
    try {
      await this.storage.saveAuthSession(values);
    } catch (error) {
      // The cleanup has its own try so that an error in it cannot replace the original one, which
      // tells why storing failed.
      try {
        await this.storage.clearAuthSession();
      } catch {
        // Nothing more can be done; the failure below is reported.
      }
      // Throwing again lets completeAuthentication report the failure; swallowing it would return
      // a signed-in session that is not stored.
      throw error;
    }
  }

  /**
   * Rebuilds the session from the store alone, without asking the service. Incomplete data means
   * nobody is signed in and gives success with null; only an error while reading gives a failure.
   */
  async getCurrentSession(): Promise<Result<Failure, AuthSession | null>> {
    try {
      const accessToken = await this.storage.getAccessToken();
      const refreshToken = await this.storage.getRefreshToken();
      const userId = await this.storage.getUserId();
      const customerId = await this.storage.getCustomerId();
      const phoneNumber = await this.storage.getPhoneNumber();
      const firstName = await this.storage.getFirstName();
      const lastName = await this.storage.getLastName();
      // The customer id and the names may be missing. The comparison is with null, so an empty
      // string counts as present.
      if (
        accessToken === null ||
        refreshToken === null ||
        userId === null ||
        phoneNumber === null
      ) {
        return success(null);
      }
      // The store keeps no creation time, so the moment of the restore serves for both user and
      // customer. As createdAt belongs to their props, sessions restored at different moments
      // differ in it.
      const now = new Date();
      // Email, picture and the verification flags are not stored either: they come back as null
      // and false, whatever the sign-in answer said.
      const user = new User(
        userId,
        phoneNumber,
        null,
        firstName,
        lastName,
        null,
        false,
        false,
        now,
      );
      // An empty stored id still yields a customer with that empty id; only a missing one gives
      // null.
      const customer =
        customerId === null ? null : new Customer(customerId, userId, null, [], 0, now);
      return success(new AuthSession(accessToken, refreshToken, user, customer, restoredExpiresIn));
    } catch {
      return failure(new CacheFailure(authTexts.readSessionFailed));
    }
  }

  async refreshToken(): Promise<Result<Failure, AuthSession>> {
    try {
      const stored = await this.storage.getRefreshToken();
      // Without a stored token there is nothing to exchange, so the service is not called.
      if (stored === null || stored === '')
        return failure(new AuthFailure(authTexts.noRefreshToken));
      const answer = await this.api.refreshToken(new RefreshTokenRequest(stored));
      const data = answer.data;
      if (!answer.success || data === null)
        return failure(new AuthFailure(answer.message ?? authTexts.refreshFailed));
      // The tokens are stored before the session is read back, because getCurrentSession answers
      // null when either of them is missing.
      await this.storage.saveAccessToken(data.accessToken);
      await this.storage.saveRefreshToken(data.refreshToken);
      const current = await this.getCurrentSession();
      if (!current.ok) return current;
      // Both tokens were written just above, so null here means that the user id or the phone
      // number is missing.
      if (current.value === null) return failure(new AuthFailure(authTexts.noSession));
      const session = current.value;
      // A new session is built because the restored one carries the fixed lifetime of 3600, while
      // the answer gives the real one, such as 60.
      return success(
        new AuthSession(
          data.accessToken,
          data.refreshToken,
          session.user,
          session.customer,
          data.expiresIn,
        ),
      );
    } catch (error) {
      return failure(this._mapError(error));
    }
  }

  /** Always clears the stored session; the service's answer does not matter. */
  async logout(): Promise<Result<Failure, void>> {
    try {
      // The token has to be read before the session is cleared. If reading it fails, the service
      // is skipped and clearing still runs.
      const refreshToken = await this.storage.getRefreshToken();
      await this.api.logout(refreshToken !== null ? { refreshToken } : {});
    } catch {
      // Signing out never depends on the service.
    }
    try {
      // Runs after the service call has ended, whether it succeeded or failed, and alone decides
      // the result.
      await this.storage.clearAuthSession();
      return success(undefined);
    } catch {
      return failure(new CacheFailure(authTexts.logoutFailed));
    }
  }

  /**
   * A storage error counts as not signed in, so callers need no error handling of their own.
   */
  async isLoggedIn(): Promise<boolean> {
    try {
      return await this.storage.isLoggedIn();
    } catch {
      return false;
    }
  }

  async rememberUserName(firstName: string | null, lastName: string | null): Promise<void> {
    try {
      await this.storage.saveUserName(firstName, lastName);
    } catch {
      // The names stay in the session held in memory.
    }
  }

  /**
   * Sorts errors by origin: HTTP errors are worded by kind or status, and everything else, storage
   * errors included, goes to the unexpected branch.
   */
  private _mapError(error: unknown): Failure {
    const httpError = asHttpError(error);
    return httpError ? this._handleDioError(httpError) : this._handleUnexpectedError(error);
  }

  /**
   * The checks run from no connection, through no response, to a response with a status. The
   * status can be read only after the missing response has been ruled out.
   */
  private _handleDioError(error: HttpError): Failure {
    if (
      error.kind === HttpErrorKind.connectionError ||
      error.kind === HttpErrorKind.connectionTimeout
    ) {
      // The flag tells an unreachable service from a missing internet connection, so the user is
      // not told to check a connection that works.
      return new NetworkFailure(
        error.serverUnreachable ? serverUnreachableText : authTexts.offline,
      );
    }
    const response = error.response;
    if (!response) {
      // A timeout while sending or receiving means that no answer came, which has its own text;
      // other errors without a response get the generic one.
      if (error.kind === HttpErrorKind.receiveTimeout || error.kind === HttpErrorKind.sendTimeout) {
        return new NetworkFailure(authTexts.noAnswer);
      }
      return new ServerFailure(authTexts.generic);
    }
    // The translated failure supplies the service's words where they can be shown, and the second
    // argument of failureText is used otherwise. With status 401, a Persian message is kept, but
    // "Invalid code" becomes the wrong-code text.
    const translated = translation.translate(error);
    switch (response.status) {
      case 400:
        return new ValidationFailure(failureText(translated, authTexts.invalidInput));
      case 401:
        return new AuthFailure(failureText(translated, authTexts.wrongCode));
      case 404:
        // The one status whose text is fixed: even a Persian message from the service is not
        // shown.
        return new NotFoundFailure(authTexts.notFound);
      case 429:
        return new ServerFailure(failureText(translated, authTexts.tooManyRequests));
      default:
        return new ServerFailure(failureText(translated, authTexts.generic));
    }
  }

  private _handleUnexpectedError(error: unknown): Failure {
    // These classes are taken to mean that the answer could not be read, for example a send answer
    // without its message. They return before the log call below.
    if (
      error instanceof TypeError ||
      error instanceof FormatError ||
      error instanceof ApiResponseFormatError
    ) {
      return new ServerFailure(authTexts.unreadableAnswer);
    }
    // The user sees the Persian text only; what went wrong is for the development log.
    debugLog('[AuthRepository] unexpected error:', error);
    return new ServerFailure(authTexts.unknown);
  }
}
