import { contentSignature } from '../../../../platform/http/retry_request_ids';
import type { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';

export { RetryRequestIds } from '../../../../platform/http/retry_request_ids';

/** A message's content as one signature: its fields, then each photo's name and byte count. */
export function messageSignature(
  fields: readonly (string | null)[],
  photos: readonly GalleryImageUpload[],
): string {
  return contentSignature([...fields, ...photos.map((p) => `${p.fileName}:${p.bytes.length}`)]);
}
