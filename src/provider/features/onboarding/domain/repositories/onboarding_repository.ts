import type { CancelToken } from '../../../../../platform/http/cancel_token';
import type { Result } from '../../../../../platform/result';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import type { Failure } from '../../../../core/errors/failures';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import type { DayHours } from '../../../salon/index';
import type { OnboardingData, ServiceDraft } from '../entities/onboarding_data';
import type { OnboardingDraft } from '../entities/onboarding_draft';

/** The registration wizard's one door to the service; nothing escapes as an exception. */
export abstract class OnboardingRepository {
  /** The user's draft, or none (also when the service answers 404). */
  abstract getDraft(): Promise<Result<Failure, OnboardingDraft | null>>;
  /** The new draft's salon id. */
  abstract createDraft(data: OnboardingData): Promise<Result<Failure, string>>;
  abstract saveServices(
    providerId: string,
    services: readonly ServiceDraft[],
  ): Promise<Result<Failure, void>>;
  abstract saveWorkingHours(
    providerId: string,
    businessHours: readonly DayHours[],
  ): Promise<Result<Failure, void>>;
  abstract uploadGalleryImage(
    upload: GalleryImageUpload,
    cancelToken: CancelToken | null,
    onProgress: ((sent: number, total: number) => void) | null,
  ): Promise<Result<Failure, void>>;
  abstract setOwnerProvidesServices(value: boolean): Promise<Result<Failure, void>>;
  /**
   * Sends the owner's answer again when the user's completed registration still lacks it: the
   * answer given in this run if one is waiting, else the wizard's own (yes). Reports nothing.
   */
  abstract resendOwnerProvidesServices(): Promise<void>;
  abstract complete(providerId: string): Promise<Result<Failure, void>>;
  abstract addCustomer(providerId: string, customer: CustomerDraft): Promise<Result<Failure, void>>;
  /** How many the service added. */
  abstract importCustomers(
    providerId: string,
    customers: readonly CustomerDraft[],
  ): Promise<Result<Failure, number>>;
}
