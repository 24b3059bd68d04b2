/*
 * Carries the registration wizard's steps to the service over HTTP and cuts each answer down to
 * what the caller needs: a draft, an id, a count or nothing. An answer whose content is read goes
 * through dataObjectOrBody and is then checked to be an object, so a body that is not one is
 * handled as a missing value instead of breaking a member read. Nothing but the client is kept
 * between calls, so the caller holds the provider id and the order of the steps.
 */
import { dataObjectOrBody } from '../../../../../platform/http/api_response_core';
import type { HttpClient } from '../../../../../platform/http/http_client';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import { asTransportError } from '../../../../core/errors/map_dio_error';
import { isJsonObject, type JsonObject } from '../../../../../platform/json/json_fields';
import { uploadRequestOptions } from '../../../../../platform/http/multipart_upload';
import { ApiConstants } from '../../../../core/api/api_constants';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import type { OnboardingDraft } from '../../domain/entities/onboarding_draft';
import { DraftSnapshot } from '../models/draft_snapshot';
import type {
  RegisterOrganizationRequest,
  SaveServicesRequest,
  SaveWorkingHoursRequest,
} from '../models/onboarding_models';
import { photoPart } from '../../../../../platform/http/photo_part';

/** The draft answer named no salon. */
export class MissingProviderIdError extends Error {
  constructor() {
    super('No providerId in draft response');
    this.name = 'MissingProviderIdError';
  }
}

/**
 * The registration endpoints over "authedDio". Errors of the client reach the caller as they
 * are; the signed-in user's token is all that names the draft of the progress, gallery and
 * owner-flag requests.
 */
export class OnboardingApiService {
  constructor(readonly client: HttpClient) {}

  /** The user's draft; none when the service has none (404) or answers something else. */
  async getDraft(): Promise<OnboardingDraft | null> {
    let body: unknown;
    try {
      body = (await this.client.get<unknown>('/v1/Registration/progress')).data;
    } catch (error) {
      // Only a 404 means that there is no draft; a 500, or an error that asTransportError does not
      // recognise, falls through to the rethrow, so an outage is not taken for a user without a
      // draft.
      if (asTransportError(error)?.response?.status === 404) return null;
      throw error;
    }
    const map = dataObjectOrBody(body);
    if (!isJsonObject(map)) return null;
    // Reading happens outside the try, so a malformed member raises its own error to the caller
    // and is not weighed as a transport error.
    return DraftSnapshot.fromProgressJson({ ...map });
  }

  async registerOrganization(request: RegisterOrganizationRequest): Promise<string> {
    const { data } = await this.client.post<unknown>('/v1/Providers/draft', request.toJson());
    const map = dataObjectOrBody(data);
    const id = isJsonObject(map) ? map.providerId : undefined;
    // The id is compared with undefined and null, not tested for truthiness; a numeric id such as
    // 42 passes and is returned as '42'.
    if (id === undefined || id === null) throw new MissingProviderIdError();
    return String(id);
  }

  async saveServices(request: SaveServicesRequest): Promise<void> {
    await this.client.post('/v1/Registration/step-4/services', request.toJson());
  }

  async saveWorkingHours(request: SaveWorkingHoursRequest): Promise<void> {
    await this.client.post('/v1/Registration/step-6/working-hours', request.toJson());
  }

  async uploadGalleryImage(
    upload: GalleryImageUpload,
    cancelToken: CancelToken | null,
    onProgress: ((sent: number, total: number) => void) | null,
  ): Promise<void> {
    const form = new FormData();
    form.append('files', photoPart(upload.bytes, upload.fileName), upload.fileName);
    // The options take the length of the photo's own bytes, not of the whole multipart form;
    // cancelToken and onProgress may each be null.
    await this.client.post(
      '/v1/Registration/step-7/gallery',
      form,
      uploadRequestOptions({ bytes: upload.bytes.length, cancelToken, onProgress }),
    );
  }

  async setOwnerProvidesServices(value: boolean): Promise<void> {
    await this.client.post('/v1/Registration/owner-provides-services', {
      providesServices: value,
    });
  }

  async complete(providerId: string): Promise<void> {
    await this.client.post('/v1/Registration/step-9/complete', { providerId });
  }

  /** The raw answer; the caller does not read it. */
  async addCustomer(providerId: string, body: JsonObject): Promise<unknown> {
    return (await this.client.post<unknown>(ApiConstants.providerCustomers(providerId), body)).data;
  }

  /** How many were added, by the answer's integer "added"; 0 otherwise. */
  async importCustomers(providerId: string, customers: readonly JsonObject[]): Promise<number> {
    const { data } = await this.client.post<unknown>(
      ApiConstants.providerCustomersImport(providerId),
      { customers },
    );
    const map = dataObjectOrBody(data);
    const added = isJsonObject(map) ? map.added : undefined;
    // A count sent as the text '3' or as 1.5 gives 0 rather than an error, so 0 does not prove
    // that nothing was imported.
    return typeof added === 'number' && Number.isInteger(added) ? added : 0;
  }
}
