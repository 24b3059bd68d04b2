import { ApiConstants } from '../../../../core/api/api_constants';
import type { HttpClient } from '../../../../platform/http/http_client';
import { HttpError } from '../../../../platform/http/http_error';
import { answerObject } from '../../../../platform/http/answer_shape';
import { uploadRequestOptions } from '../../../../platform/http/multipart_upload';
import { photoPart } from '../../../../platform/http/photo_part';

export const updateFailedMessage = 'Failed to update profile';
export const noPhotoUrlMessage = 'No photo URL in the answer';

/**
 * The photo address of an answer: the "avatarUrl" of its "data" object, else of the body; none
 * when absent. An answer of another kind, or an address that is not a text, cannot be read.
 */
export function avatarUrlOf(body: unknown): string | null {
  const url = answerObject(body).avatarUrl;
  if (url === undefined || url === null) return null;
  if (typeof url !== 'string') throw new TypeError('"avatarUrl" is not a text');
  return url;
}

/**
 * The customer's name and profile photo on the service. Errors are the HTTP client's, already
 * given their Persian text.
 */
export class ProfileRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async updateProfile(customerId: string, firstName: string, lastName: string): Promise<void> {
    const response = await this.client.put(ApiConstants.customer(customerId), {
      customerId,
      firstName,
      lastName,
    });
    if (response.status !== 200 && response.status !== 204) {
      throw HttpError.badAnswer(response, updateFailedMessage);
    }
  }

  async getAvatarUrl(customerId: string): Promise<string | null> {
    const response = await this.client.get(ApiConstants.customer(customerId));
    return avatarUrlOf(response.data);
  }

  /** Sends the photo as the form's one file part "image"; answers the new photo address. */
  async uploadAvatar(
    customerId: string,
    bytes: Uint8Array,
    fileName: string,
    onProgress: (sent: number, total: number) => void,
  ): Promise<string> {
    const form = new FormData();
    form.append('image', photoPart(bytes, fileName), fileName);
    const response = await this.client.post(
      ApiConstants.customerAvatar(customerId),
      form,
      uploadRequestOptions({ bytes: bytes.byteLength, onProgress }),
    );
    const url = avatarUrlOf(response.data);
    if (!url) throw HttpError.badAnswer(response, noPhotoUrlMessage);
    return url;
  }

  async removeAvatar(): Promise<void> {
    await this.client.delete(ApiConstants.myAvatar);
  }
}
