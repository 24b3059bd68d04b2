import { failure, type Result } from '../../../../../platform/result';
import type { HttpError } from '../../../../../platform/http/http_error';
import { AuthFailure, noSessionText, type Failure } from '../../../../core/errors/failures';
import { guardTransport, unexpectedFailure } from '../../../../core/errors/map_dio_error';
import type { AuthRepository } from '../../../auth';
import { SalonOwnerCheck, type MembershipsReader } from '../../../salon/index';
import {
  DepositTerms,
  depositMemberKinds,
  readPreferences,
} from '../../domain/entities/deposit_terms';
import { DepositSettingsRepository } from '../../domain/repositories/deposit_settings_repository';
import type { DepositSettingsApiService } from '../datasources/deposit_settings_api_service';
import { failureOf } from './booking_preferences_failure';

const loadFallback = 'دریافت تنظیم بیعانه ناموفق بود';
const saveFallback = 'ذخیره‌ی تنظیم بیعانه ناموفق بود';

/**
 * Runs a call with the signed-in salon's id: the session's failure as it is, or an auth failure
 * when no salon is signed in (nothing is sent then).
 */
export async function withProviderId<T>(
  auth: AuthRepository,
  call: (providerId: string) => Promise<Result<Failure, T>>,
): Promise<Result<Failure, T>> {
  const session = await auth.getCurrentSession();
  if (!session.ok) return session;
  const providerId = session.value?.providerId ?? null;
  if (providerId === null || providerId === '') return failure(new AuthFailure(noSessionText));
  return call(providerId);
}

/**
 * A request of the booking preferences: its value, or the failure of a client error. Anything
 * else that goes wrong is reported as a failure too, so that no screen is left blank.
 */
export function guardPreferences<T>(
  call: () => Promise<T>,
  fallback: string,
  ownerOnly?: string,
): Promise<Result<Failure, T>> {
  return guardTransport(
    call,
    (error) => failure(failureOf(error, fallback, ownerOnly)),
    (error) => failure(unexpectedFailure(error)),
  );
}

/** The deposit half of an answer that could be read whole; anything else fails the reading. */
function readDepositTerms(answer: unknown): DepositTerms {
  return readPreferences(answer, depositMemberKinds, (a) => DepositTerms.fromJson(a));
}

/** The deposit half of the booking preferences of the signed-in salon. */
export class DepositSettingsRepositoryImpl extends DepositSettingsRepository {
  /** Its own check, not the application's: its remembered role is its own. */
  readonly ownerCheck: SalonOwnerCheck;

  constructor(
    private readonly api: DepositSettingsApiService,
    private readonly auth: AuthRepository,
    home: MembershipsReader,
  ) {
    super();
    this.ownerCheck = new SalonOwnerCheck(auth, home);
  }

  /** The error mapping both halves of the booking preferences share. */
  static failureOf(error: HttpError, fallback: string, ownerOnly?: string): Failure {
    return failureOf(error, fallback, ownerOnly);
  }

  load(): Promise<Result<Failure, DepositTerms>> {
    return withProviderId(this.auth, (id) =>
      guardPreferences(
        async () => readDepositTerms(await this.api.getBookingPreferences(id)),
        loadFallback,
      ),
    );
  }

  save(terms: DepositTerms): Promise<Result<Failure, DepositTerms>> {
    return withProviderId(this.auth, (id) =>
      guardPreferences(
        async () => readDepositTerms(await this.api.putBookingPreferences(id, terms.toRequest())),
        saveFallback,
      ),
    );
  }

  isOwner(): Promise<boolean | null> {
    return this.ownerCheck.isOwner();
  }
}
