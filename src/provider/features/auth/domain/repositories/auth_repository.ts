import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { ProviderSession } from '../entities/provider_session';

/** The salon user's session: sign-in, the active salon, tokens and sign-out. */
export abstract class AuthRepository {
  abstract sendVerificationCode(phoneNumber: string): Promise<Result<Failure, string>>;
  abstract completeProviderAuthentication(
    phoneNumber: string,
    code: string,
  ): Promise<Result<Failure, ProviderSession>>;
  abstract getCurrentSession(): Promise<Result<Failure, ProviderSession | null>>;
  abstract refreshProviderStatus(): Promise<Result<Failure, ProviderSession>>;
  /**
   * Reads the active salon's status from the service again, keeps it in the session when it
   * changed and tells so; answers the session as it stands then (none when signed out).
   */
  abstract readSalonStatus(): Promise<Result<Failure, ProviderSession | null>>;
  abstract refreshToken(): Promise<Result<Failure, ProviderSession>>;
  abstract logout(): Promise<Result<Failure, void>>;
  abstract isLoggedIn(): Promise<boolean>;
  abstract updateMyName(firstName: string, lastName: string): Promise<Result<Failure, void>>;
  abstract switchActiveOrganization(providerId: string): Promise<Result<Failure, ProviderSession>>;
  /**
   * Calls `listener` each time the HTTP client ends the session after a refused refresh, once
   * the session is dropped here; returns the function that ends the subscription.
   */
  abstract onSessionEnded(listener: () => void): () => void;
}
