import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { AuthSession } from '../entities/auth_session';

/**
 * Signs the customer in and out and keeps the session in the encrypted session store. Every
 * operation but `isLoggedIn` and `rememberUserName` answers a failure or its value; none throws.
 */
export abstract class AuthRepository {
  abstract sendVerificationCode(
    phoneNumber: string,
    countryCode: string,
  ): Promise<Result<Failure, string>>;
  abstract resendOtp(phoneNumber: string): Promise<Result<Failure, string>>;
  abstract completeAuthentication(
    phoneNumber: string,
    code: string,
  ): Promise<Result<Failure, AuthSession>>;
  abstract getCurrentSession(): Promise<Result<Failure, AuthSession | null>>;
  abstract refreshToken(): Promise<Result<Failure, AuthSession>>;
  abstract logout(): Promise<Result<Failure, void>>;
  abstract isLoggedIn(): Promise<boolean>;
  abstract rememberUserName(firstName: string | null, lastName: string | null): Promise<void>;
}
