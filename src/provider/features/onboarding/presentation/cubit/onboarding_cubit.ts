import { MemoryPreferences } from '../../../../../platform/storage/preferences';
import { photoFingerprint, StoredPhotoMemory } from '../../data/memory/stored_photo_memory';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import type { Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import type { Failure } from '../../../../core/errors/failures';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { UploadError } from '../../../../core/uploads/upload_problem';
import { ClockTime, DayHours } from '../../../salon/index';
import {
  BusinessInfo,
  OnboardingAddress,
  OnboardingData,
  type ServiceDraft,
} from '../../domain/entities/onboarding_data';
import type { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import { OnboardingPhase, OnboardingState } from './onboarding_state';
import { onboardingTexts, validateStep } from './onboarding_validation';

/** What the wizard needs of the registration service. */
export type OnboardingSteps = Pick<
  OnboardingRepository,
  | 'getDraft'
  | 'createDraft'
  | 'saveServices'
  | 'saveWorkingHours'
  | 'uploadGalleryImage'
  | 'setOwnerProvidesServices'
  | 'resendOwnerProvidesServices'
  | 'complete'
  | 'addCustomer'
  | 'importCustomers'
>;

const lastStep = 8;

/** Every day open 09:00 to 18:00 without breaks, Sunday first. */
export function _defaultHours(): DayHours[] {
  return [0, 1, 2, 3, 4, 5, 6].map(
    (day) => new DayHours(day, true, new ClockTime(9, 0), new ClockTime(18, 0), []),
  );
}

/** The wizard step a server step resumes at (the server counts its own steps). */
export function wizardStepFor(serverStep: number): number {
  if (serverStep <= 2) return 1;
  if (serverStep === 3) return 4;
  if (serverStep <= 5) return 5;
  if (serverStep === 6) return 6;
  return 7;
}

/**
 * The registration wizard: holds what was entered, resumes the service's draft, checks each
 * step, sends the steps the service keeps and finishes the registration. Of what was entered
 * nothing is stored on the device; only the fingerprints of the photos the service stored are.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(
    private readonly repository: OnboardingSteps,
    /** Which files the service stored for a draft, as this device knows them. */
    private readonly storedPhotos: StoredPhotoMemory = new StoredPhotoMemory(
      new MemoryPreferences(),
    ),
  ) {
    super(OnboardingState.initial());
  }

  /** Whether the service already holds this file for the draft: it is not to be sent again. */
  isStoredPhoto(bytes: Uint8Array): boolean {
    const draftId = this.state.draftProviderId;
    if (draftId === null) return false;
    return this.storedPhotos.of(draftId).has(photoFingerprint(bytes));
  }

  async init(phone: string | null = null): Promise<void> {
    const login = phone ?? '';
    this.emit(
      new OnboardingState(
        1,
        new OnboardingData(
          BusinessInfo.empty(login),
          null,
          OnboardingAddress.empty(),
          [],
          _defaultHours(),
          true,
        ),
        null,
        OnboardingPhase.editing,
        null,
      ),
    );
    const result = await this.repository.getDraft();
    if (this.isClosed || !result.ok || result.value === null) return;
    const draft = result.value;
    if (draft.isFullyComplete) {
      // A registration completed while the owner's answer was lost: it is sent again now.
      if (draft.lacksOwnerAnswer) void this.repository.resendOwnerProvidesServices();
      this.emit(
        this.state.copyWith({
          draftProviderId: draft.providerId,
          step: lastStep,
          phase: OnboardingPhase.completed,
        }),
      );
      return;
    }
    let data = draft.data;
    if (data.businessInfo.phoneNumber === '') {
      data = data.copyWith({ businessInfo: data.businessInfo.copyWith({ phoneNumber: login }) });
    }
    if (data.businessHours.length === 0) {
      data = data.copyWith({ businessHours: this.state.data.businessHours });
    }
    this.emit(
      this.state.copyWith({
        draftProviderId: draft.providerId,
        step: wizardStepFor(draft.currentStep),
        data,
        storedPhotoCount: draft.storedPhotoCount,
      }),
    );
  }

  updateBusinessInfo(info: BusinessInfo): void {
    this._setData(this.state.data.copyWith({ businessInfo: info }));
  }

  selectCategory(categoryId: string): void {
    this._setData(this.state.data.copyWith({ categoryId }));
  }

  updateAddress(address: OnboardingAddress): void {
    this._setData(this.state.data.copyWith({ address }));
  }

  setServices(services: readonly ServiceDraft[]): void {
    this._setData(this.state.data.copyWith({ services }));
  }

  setBusinessHours(businessHours: readonly DayHours[]): void {
    this._setData(this.state.data.copyWith({ businessHours }));
  }

  setOwnerProvidesServices(value: boolean): void {
    this._setData(this.state.data.copyWith({ ownerProvidesServices: value }));
  }

  async next(): Promise<void> {
    const problem = validateStep(this.state.step, this.state.data);
    if (problem !== null) {
      this.emit(this.state.copyWith({ phase: OnboardingPhase.error, errorMessage: problem }));
      return;
    }
    const { data } = this.state;
    switch (this.state.step) {
      case 3:
        // Every pass makes a new draft of the current data; its id replaces the earlier one.
        await this._run(
          () => this.repository.createDraft(data),
          (id) =>
            this.emit(
              this.state.copyWith({ draftProviderId: id, step: 4, phase: OnboardingPhase.editing }),
            ),
        );
        return;
      case 4:
        await this._requireDraft((id) =>
          this._run(
            () => this.repository.saveServices(id, data.services),
            () => this._advance(),
          ),
        );
        return;
      case 5:
        await this._requireDraft((id) =>
          this._run(
            () => this.repository.saveWorkingHours(id, data.businessHours),
            () => this._advance(),
          ),
        );
        return;
      default:
        this._advance();
    }
  }

  back(): void {
    if (this.state.step > 1) {
      this.emit(this.state.copyWith({ step: this.state.step - 1, phase: OnboardingPhase.editing }));
    }
  }

  goToStep(step: number): void {
    if (Number.isInteger(step) && step >= 1 && step <= lastStep) {
      this.emit(this.state.copyWith({ step, phase: OnboardingPhase.editing }));
    }
  }

  /** Sends one gallery photo for the upload queue: completes when stored, throws otherwise. */
  async uploadGalleryPhoto(
    upload: GalleryImageUpload,
    cancelToken: CancelToken | null,
    onProgress: ((sent: number, total: number) => void) | null,
  ): Promise<void> {
    if (this.state.draftProviderId === null) {
      throw new Error('No draft to upload the gallery to');
    }
    const result = await this.repository.uploadGalleryImage(upload, cancelToken, onProgress);
    // The queue shows why: a file refused as such, the network, or another error.
    if (!result.ok) throw UploadError.of(result.failure);
    // Kept for the wizard's life, so that the gallery step shows it when the user comes back
    // to it, and its fingerprint on the device, so that the same file is not sent again.
    await this.storedPhotos
      .add(this.state.draftProviderId, photoFingerprint(upload.bytes))
      .catch(() => undefined);
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        phase: this.state.phase,
        storedPhotos: [...this.state.storedPhotos, upload],
        storedPhotoCount: this.state.storedPhotoCount + 1,
      }),
    );
  }

  /** Leaves the gallery step once its queue is done; it sends nothing itself. */
  async uploadGalleryAndAdvance(): Promise<void> {
    this._advance();
    return Promise.resolve();
  }

  /**
   * Finishes the registration, then sends the owner's "I give services" answer without waiting
   * for it: the registration stands whatever that answer meets, and a lost answer is sent again
   * at the next sign-in (`resendOwnerProvidesServices`).
   */
  async complete(): Promise<void> {
    await this._requireDraft((id) =>
      this._run(
        () => this.repository.complete(id),
        () => {
          void this.repository.setOwnerProvidesServices(this.state.data.ownerProvidesServices);
          this.emit(this.state.copyWith({ step: lastStep, phase: OnboardingPhase.completed }));
        },
      ),
    );
  }

  /** Adds one customer; the message to show, or none. */
  async addCustomer(customer: CustomerDraft): Promise<string | null> {
    const id = this.state.draftProviderId;
    if (id === null) return onboardingTexts.noDraft;
    const result = await this.repository.addCustomer(id, customer);
    return result.ok ? null : result.failure.message;
  }

  /** Adds customers; how many were added and the message to show, or none. */
  async importCustomers(
    customers: readonly CustomerDraft[],
  ): Promise<{ readonly added: number; readonly error: string | null }> {
    const id = this.state.draftProviderId;
    if (id === null) return { added: 0, error: onboardingTexts.noDraft };
    const result = await this.repository.importCustomers(id, customers);
    return result.ok
      ? { added: result.value, error: null }
      : { added: 0, error: result.failure.message };
  }

  private _setData(data: OnboardingData): void {
    this.emit(this.state.copyWith({ data }));
  }

  private _advance(): void {
    if (this.state.step < lastStep) {
      this.emit(this.state.copyWith({ step: this.state.step + 1, phase: OnboardingPhase.editing }));
    }
  }

  private async _requireDraft(action: (id: string) => Promise<void>): Promise<void> {
    const id = this.state.draftProviderId;
    if (id === null) {
      this.emit(
        this.state.copyWith({
          phase: OnboardingPhase.error,
          errorMessage: onboardingTexts.noDraft,
        }),
      );
      return;
    }
    await action(id);
  }

  private async _run<T>(
    call: () => Promise<Result<Failure, T>>,
    onSuccess: (value: T) => void,
  ): Promise<void> {
    this.emit(this.state.copyWith({ phase: OnboardingPhase.saving }));
    const result = await call();
    if (this._accept(result)) onSuccess(result.value);
  }

  /** Whether a result may be used: the holder is open and the call succeeded (else its error). */
  private _accept<T>(
    result: Result<Failure, T>,
  ): result is { readonly ok: true; readonly value: T } {
    if (this.isClosed) return false;
    if (result.ok) return true;
    this.emit(
      this.state.copyWith({ phase: OnboardingPhase.error, errorMessage: result.failure.message }),
    );
    return false;
  }
}
