/*
 * Sends the onboarding steps to the registration API and hands the outcomes back as Result values,
 * so a caller reads a failure instead of catching it. Calls run inside _guard, which picks the
 * failure by HTTP status; addCustomer goes through the same steps in its own try block. The
 * owner's answer is the one piece of state kept between calls: it is held until a send of it
 * succeeds, and resendOwnerProvidesServices uses it to repeat a send that failed.
 */
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import { failure, success, type Result } from '../../../../../platform/result';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { type Failure } from '../../../../core/errors/failures';
import {
  asTransportError,
  sessionStatusFailures,
  transportFailure,
  unreadableAnswer,
} from '../../../../core/errors/map_dio_error';
import type { HttpError } from '../../../../../platform/http/http_error';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import {
  PhotoNotAnImageFailure,
  PhotoTooLargeFailure,
} from '../../../../core/uploads/upload_problem';
import type { DayHours } from '../../../salon/index';
import type { OnboardingData, ServiceDraft } from '../../domain/entities/onboarding_data';
import type { OnboardingDraft } from '../../domain/entities/onboarding_draft';
import { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import type { OnboardingApiService } from '../datasources/onboarding_api_service';
import {
  RegisterOrganizationRequest,
  SaveServicesRequest,
  SaveWorkingHoursRequest,
} from '../models/onboarding_models';

/** 400/422 validation, 401 session, 404 not found, 429 rate limit; any other is a server failure. */
function _mapDioError(error: HttpError): Failure {
  return transportFailure(error, sessionStatusFailures);
}

/**
 * The spread comes first, so the two photo entries win if the session table holds the same status.
 */
const photoStatusFailures = {
  ...sessionStatusFailures,
  413: PhotoTooLargeFailure,
  415: PhotoNotAnImageFailure,
};

/** The registration service with every error turned into a salon failure. */
export class OnboardingRepositoryImpl extends OnboardingRepository {
  /** The owner's answer of this run that the service has not yet taken. */
  private waitingOwnerAnswer: boolean | null = null;

  constructor(private readonly api: OnboardingApiService) {
    super();
  }

  /**
   * No draft is a success holding null, so a caller has to check the value as well as ok.
   */
  getDraft(): Promise<Result<Failure, OnboardingDraft | null>> {
    return this._guard(() => this.api.getDraft());
  }

  createDraft(data: OnboardingData): Promise<Result<Failure, string>> {
    return this._guard(() => this.api.registerOrganization(new RegisterOrganizationRequest(data)));
  }

  saveServices(
    providerId: string,
    services: readonly ServiceDraft[],
  ): Promise<Result<Failure, void>> {
    return this._guard(() => this.api.saveServices(new SaveServicesRequest(providerId, services)));
  }

  saveWorkingHours(
    providerId: string,
    businessHours: readonly DayHours[],
  ): Promise<Result<Failure, void>> {
    return this._guard(() =>
      this.api.saveWorkingHours(new SaveWorkingHoursRequest(providerId, businessHours)),
    );
  }

  uploadGalleryImage(
    upload: GalleryImageUpload,
    cancelToken: CancelToken | null,
    onProgress: ((sent: number, total: number) => void) | null,
  ): Promise<Result<Failure, void>> {
    // A refusal of the file itself is told apart, so that it is not sent again as it is.
    return this._guard(
      () => this.api.uploadGalleryImage(upload, cancelToken, onProgress),
      photoStatusFailures,
    );
  }

  async setOwnerProvidesServices(value: boolean): Promise<Result<Failure, void>> {
    // Noted before the request goes out, so that a failed send leaves the answer here for the
    // resend.
    this.waitingOwnerAnswer = value;
    const sent = await this._guard(() => this.api.setOwnerProvidesServices(value));
    // The comparison matters when two calls overlap: if true is still on its way when false is
    // set, the success of true must not clear the waiting false.
    if (sent.ok && this.waitingOwnerAnswer === value) this.waitingOwnerAnswer = null;
    return sent;
  }

  async resendOwnerProvidesServices(): Promise<void> {
    const draft = await this.getDraft();
    if (!draft.ok || draft.value === null) return;
    // Only a finished draft that still lacks the answer gets one; in other cases nothing is sent.
    if (!draft.value.isFullyComplete || !draft.value.lacksOwnerAnswer) return;
    // An answer given in this run goes before the draft's. The ?? lets a waiting false through:
    // with false waiting and true in the draft, false is sent. The result is dropped, but a failed
    // send stays in waitingOwnerAnswer.
    await this.setOwnerProvidesServices(
      this.waitingOwnerAnswer ?? draft.value.data.ownerProvidesServices,
    );
  }

  complete(providerId: string): Promise<Result<Failure, void>> {
    return this._guard(() => this.api.complete(providerId));
  }

  /** A refusal is told by its status, in the service's Persian words when it gave any. */
  async addCustomer(providerId: string, customer: CustomerDraft): Promise<Result<Failure, void>> {
    try {
      await this.api.addCustomer(providerId, customer.toJson());
      return success(undefined);
    } catch (error) {
      const transport = asTransportError(error);
      if (transport === null) return unreadableAnswer(error);
      return failure(_mapDioError(transport));
    }
  }

  importCustomers(
    providerId: string,
    customers: readonly CustomerDraft[],
  ): Promise<Result<Failure, number>> {
    // The customers are turned to JSON inside the callback, so an error thrown there also becomes
    // a failure.
    return this._guard(() =>
      this.api.importCustomers(
        providerId,
        customers.map((c) => c.toJson()),
      ),
    );
  }

  /** The call's value; a client error by its status, anything else "خطای نامشخص: " and what it was. */
  private async _guard<T>(
    call: () => Promise<T>,
    byStatus = sessionStatusFailures,
  ): Promise<Result<Failure, T>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch.
      return success(await call());
    } catch (error) {
      const transport = asTransportError(error);
      // Null means the error did not come from the transport, so there is no status to look up.
      // unreadableAnswer already gives a whole Result and is not wrapped in failure().
      return transport === null
        ? unreadableAnswer(error)
        : failure(transportFailure(transport, byStatus));
    }
  }
}
