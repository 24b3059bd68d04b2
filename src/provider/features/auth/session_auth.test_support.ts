import { success, type Result } from '../../../platform/result';
import type { Failure } from '../../core/errors/failures';
import { ProviderSession, ProviderStatus, ProviderUser } from './domain/entities/provider_session';
import type { AuthRepository } from './domain/repositories/auth_repository';

/**
 * A sign-in repository whose session belongs to `salonId` (none: a member without a salon yet).
 * Its status read answers `statusRead` when given, else the session unchanged.
 */
export function sessionAuth(
  salonId: string | null,
  status: ProviderStatus | null = ProviderStatus.active,
  statusRead?: (session: ProviderSession) => Result<Failure, ProviderSession | null>,
): AuthRepository {
  const user = new ProviderUser('u1', '09120000000', null, null, null, '');
  const session = new ProviderSession('a', 'r', 0, user, salonId, status, false, false);
  return {
    getCurrentSession: async () => success(session),
    readSalonStatus: async () => (statusRead ? statusRead(session) : success(session)),
  } as unknown as AuthRepository;
}
