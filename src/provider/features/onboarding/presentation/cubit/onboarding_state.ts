import { Equatable } from '../../../../../platform/state/equality';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import {
  BusinessInfo,
  OnboardingAddress,
  OnboardingData,
} from '../../domain/entities/onboarding_data';

export enum OnboardingPhase {
  /** The user edits the current step. */
  editing = 'editing',
  /** A request of the current step is under way. */
  saving = 'saving',
  /** The last action failed; its message is in the state. */
  error = 'error',
  /** The registration is finished. */
  completed = 'completed',
}

/** Where the wizard is, what it holds, and the draft it writes to. */
export class OnboardingState extends Equatable {
  constructor(
    /** 1 to 8. */
    readonly step: number,
    readonly data: OnboardingData,
    readonly draftProviderId: string | null,
    readonly phase: OnboardingPhase,
    readonly errorMessage: string | null,
    /** The gallery photos this wizard stored, in the order they were stored. */
    readonly storedPhotos: readonly GalleryImageUpload[] = [],
    /**
     * How many photos the service holds for the draft: those above and those stored before the
     * wizard was opened again, whose files this device no longer has.
     */
    readonly storedPhotoCount = 0,
  ) {
    super();
  }

  /** Step 1, nothing entered, an empty week, the owner giving services. */
  static initial(): OnboardingState {
    return new OnboardingState(
      1,
      new OnboardingData(BusinessInfo.empty(), null, OnboardingAddress.empty(), [], [], true),
      null,
      OnboardingPhase.editing,
      null,
    );
  }

  /**
   * Omitted fields keep their value, except the message, which is none unless given; so a
   * state emitted without a message carries none, and a draft id once set stays.
   */
  copyWith(
    changes: {
      step?: number;
      data?: OnboardingData;
      draftProviderId?: string;
      phase?: OnboardingPhase;
      errorMessage?: string | null;
      storedPhotos?: readonly GalleryImageUpload[];
      storedPhotoCount?: number;
    } = {},
  ): OnboardingState {
    return new OnboardingState(
      changes.step ?? this.step,
      changes.data ?? this.data,
      changes.draftProviderId ?? this.draftProviderId,
      changes.phase ?? this.phase,
      changes.errorMessage ?? null,
      changes.storedPhotos ?? this.storedPhotos,
      changes.storedPhotoCount ?? this.storedPhotoCount,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.step,
      this.data,
      this.draftProviderId,
      this.phase,
      this.errorMessage,
      this.storedPhotos,
      this.storedPhotoCount,
    ];
  }
}
