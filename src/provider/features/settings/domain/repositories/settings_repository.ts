import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BusinessProfile, CancellationPolicy } from '../../../salon/index';

/** What the settings pages ask of their own: the cancellation policy and the salon's profile. */
export abstract class SettingsRepository {
  /** The platform's policy, the same for every salon. */
  abstract fetchCancellationPolicy(): Promise<Result<Failure, CancellationPolicy>>;
  abstract fetchBusinessProfile(): Promise<Result<Failure, BusinessProfile>>;
  abstract updateBusinessProfile(
    businessName: string,
    description: string,
  ): Promise<Result<Failure, void>>;
}
