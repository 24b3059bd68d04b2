import type { Result } from '../../../../../platform/result';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import type { Failure } from '../../../../core/errors/failures';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import type { GalleryImage } from '../../../salon/index';

/** What the gallery asks: its images, adding and removing one, and choosing the main one. */
export abstract class GalleryRepository {
  /** The gallery by display order, rows without an id left out. */
  abstract fetchGallery(): Promise<Result<Failure, GalleryImage[]>>;
  abstract uploadGalleryImage(
    image: GalleryImageUpload,
    cancelToken: CancelToken,
    onProgress: (sent: number, total: number) => void,
  ): Promise<Result<Failure, void>>;
  abstract removeGalleryImage(imageId: string): Promise<Result<Failure, void>>;
  abstract setPrimaryGalleryImage(imageId: string): Promise<Result<Failure, void>>;
}
