/*
 * Reads, replaces and deletes the signed-in user's avatar through one endpoint. Every request runs
 * inside `call`, which wraps the outcome in a `Result` and sorts transport errors into failure
 * types by status. Load and upload both read the address out of the answer, so null in a success
 * means the service named no photo.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { isJsonObject, dataObjectOrBody } from '../../../../platform/http/api_response_core';
import { failure, success, type Result } from '../../../../platform/result';
import { serverUnreachableText } from '../../../../platform/http/http_error';
import { failureText } from '../../../core/errors/error_interceptor';
import { asTransportError, isNetworkError } from '../../../core/errors/map_dio_error';
import {
  AuthFailure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../core/errors/failures';
import { photoPart } from '../../../../platform/http/photo_part';

const myAvatar = '/v1/Users/me/avatar';

/** A photo the user picked: the file name and its bytes. */
export interface PickedPhoto {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/**
 * `notSaved` is also the fallback text for load and remove, since they share the same error
 * mapping.
 */
export const photoTexts = {
  offline: 'اتصال اینترنت برقرار نیست',
  tooLarge: 'حجم این عکس زیاد است. عکس کوچکتری انتخاب کنید.',
  notSaved: 'عکس ذخیره نشد. دوباره تلاش کنید.',
} as const;

/** The photo address of an answer; none when absent, null or empty. */
function addressOf(body: unknown): string | null {
  // The address may sit inside "data" or at the top level: `{data: {avatarUrl: "a"}}` and
  // `{avatarUrl: "a"}` both give "a".
  const holder = dataObjectOrBody(body);
  if (!isJsonObject(holder)) return null;
  const value = holder.avatarUrl;
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}

/** The salon user's profile photo on the service ("authedDio"), with Persian failures. */
export class ProfilePhotoRepository {
  constructor(private readonly client: HttpClient) {}

  load(): Promise<Result<Failure, string | null>> {
    return this.call(async () => addressOf((await this.client.get(myAvatar)).data));
  }

  upload(photo: PickedPhoto): Promise<Result<Failure, string | null>> {
    return this.call(async () => {
      const form = new FormData();
      // The service's part name is "image"; the browser sets the multipart boundary itself because
      // the body is a `FormData`.
      form.append('image', photoPart(photo.bytes, photo.fileName), photo.fileName);
      return addressOf((await this.client.post(myAvatar, form)).data);
    });
  }

  remove(): Promise<Result<Failure, null>> {
    return this.call(async () => {
      await this.client.delete(myAvatar);
      return null;
    });
  }

  /**
   * Awaiting inside the `try` is what lets a rejected request reach the mapping below.
   */
  private async call<T>(operation: () => Promise<T>): Promise<Result<Failure, T>> {
    try {
      return success(await operation());
    } catch (error) {
      const transport = asTransportError(error);
      // Errors that did not come from the transport, such as a programming mistake, are rethrown
      // and not disguised as a failure.
      if (transport === null) throw error;
      const status = transport.response?.status;
      // No status means no answer arrived, so this has to come before the comparisons by status.
      if (isNetworkError(transport) || status === undefined) {
        return failure(
          new NetworkFailure(
            transport.serverUnreachable ? serverUnreachableText : photoTexts.offline,
          ),
        );
      }
      // Decided before the body is read, so the size text wins over any message the service sent.
      if (status === 413) return failure(new ValidationFailure(photoTexts.tooLarge));
      const text = failureText(transport, photoTexts.notSaved);
      if (status === 400 || status === 422) return failure(new ValidationFailure(text));
      if (status === 401) return failure(new AuthFailure(text));
      return failure(new ServerFailure(text));
    }
  }
}
