/*
 * Reads the platform's cancellation policy and the salon's profile through the API, and sends
 * profile edits back. Each method hands its request to a wrapper on the shared `calls` object
 * together with the text or failure to use when it fails, so callers receive a `Result`. Raw maps
 * become typed values here, before they reach the cubits.
 */
import type { Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  BusinessProfile,
  CancellationPolicy,
  HomeApiService,
  HomeTexts,
  failureReason,
  type SalonCalls,
} from '../../../salon/index';
import { SettingsRepository } from '../../domain/repositories/settings_repository';

/** The cancellation policy and the salon's profile over the salon's calls. */
export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(private readonly calls: SalonCalls) {
    super();
  }

  fetchCancellationPolicy(): Promise<Result<Failure, CancellationPolicy>> {
    const s = HomeApiService;
    return this.calls.guard(
      async () => {
        // A missing late fee becomes 0, while the free hours, the fee basis and the text are
        // passed on just as the readers return them.
        const map = await this.calls.api.getCancellationPolicy();
        return new CancellationPolicy(
          s.readInt(map, ['freeCancellationHours']),
          s.readDouble(map, ['lateFeePercentage']) ?? 0,
          s.readString(map, ['feeBasis']),
          s.readString(map, ['text']),
        );
      },
      (e) => new ServerFailure(failureReason(e, HomeTexts.policyFailed)),
    );
  }

  fetchBusinessProfile(): Promise<Result<Failure, BusinessProfile>> {
    const s = HomeApiService;
    // Unlike the policy read, the callback ignores the caught error, so its failure always carries
    // the same `profileFailed` text.
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () => {
          const map = await this.calls.api.getProvider(salonId);
          return new BusinessProfile(
            s.readString(map, ['businessName', 'name']),
            s.readString(map, ['description']),
          );
        },
        () => new ServerFailure(HomeTexts.profileFailed),
      ),
    );
  }

  updateBusinessProfile(businessName: string, description: string): Promise<Result<Failure, void>> {
    return this.calls.action(
      () =>
        this.calls.api.updateBusinessProfile({
          businessName: businessName.trim(),
          description: description.trim(),
        }),
      HomeTexts.profileSaveFailed,
    );
  }
}
