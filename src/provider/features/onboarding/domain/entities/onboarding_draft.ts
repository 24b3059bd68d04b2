import { Equatable } from '../../../../../platform/state/equality';
import { ProviderStatus } from '../../../auth/index';
import type { OnboardingData } from './onboarding_data';

/** The registration draft the service keeps for the signed-in user. */
export class OnboardingDraft extends Equatable {
  constructor(
    /** Never empty. */
    readonly providerId: string,
    /** The service's own step number (services 4, hours 6, gallery 7, completion 9). */
    readonly currentStep: number,
    readonly status: ProviderStatus | null,
    readonly data: OnboardingData,
    /** The service says it has not received the owner's "I give services" answer. */
    readonly lacksOwnerAnswer = false,
    /** How many gallery photos the service already holds for the draft. */
    readonly storedPhotoCount = 0,
  ) {
    super();
  }

  /** Completed by its step, or by a status past the draft. */
  get isFullyComplete(): boolean {
    if (this.currentStep >= 9) return true;
    return this.status !== null && this.status !== ProviderStatus.drafted;
  }

  get props(): readonly unknown[] {
    return [
      this.providerId,
      this.currentStep,
      this.status,
      this.data,
      this.lacksOwnerAnswer,
      this.storedPhotoCount,
    ];
  }
}
