import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { checkGalleryUploads } from '../../../../core/uploads/gallery_upload_check';
import { UploadQueue, type UploadItem } from '../../../../core/uploads/upload_queue';
import { type GalleryImage } from '../../../salon/index';
import type { GalleryRepository } from '../../domain/repositories/gallery_repository';
import { MoreState, MoreLoadCubit } from '../../../settings/index';

/** Thrown by the queue's upload function so that the queue marks the photo failed. */
class GalleryUploadError extends Error {}

export type { GalleryRepository };

export class GalleryCubit extends MoreLoadCubit<GalleryImage[]> {
  private queue: UploadQueue | null = null;

  constructor(private readonly repository: GalleryRepository) {
    super();
  }

  protected fetch(): Promise<Result<Failure, GalleryImage[]>> {
    return this.repository.fetchGallery();
  }

  /** The photos being sent, made on first use. */
  get uploads(): UploadQueue {
    this.queue ??= new UploadQueue(
      async (image, { cancelToken, onProgress }) => {
        const sent = await this.repository.uploadGalleryImage(image, cancelToken, onProgress);
        if (!sent.ok) throw new GalleryUploadError(sent.failure.message);
      },
      (item: UploadItem) => this.afterUpload(item),
    );
    return this.queue;
  }

  /** Reads the gallery again without the spinner; a failure leaves the page as it is. */
  async refresh(): Promise<void> {
    const read = await this.fetch();
    if (this.isClosed || !read.ok) return;
    this.emit(MoreState.ready(read.value));
  }

  /** Starts sending the photos that are images within the size limit; answers those refused. */
  addUploads(images: readonly GalleryImageUpload[]): GalleryImageUpload[] {
    const { accepted, refused } = checkGalleryUploads(images);
    if (accepted.length > 0 && !this.isClosed) this.uploads.add(accepted);
    return refused;
  }

  removeImage(imageId: string): Promise<Failure | null> {
    return this.changeAndReload(() => this.repository.removeGalleryImage(imageId));
  }

  setPrimary(imageId: string): Promise<Failure | null> {
    return this.changeAndReload(() => this.repository.setPrimaryGalleryImage(imageId));
  }

  override async close(): Promise<void> {
    this.queue?.dispose();
    await super.close();
  }

  // The finished photo leaves the panel once the grid shows it (or the refresh failed).
  private async afterUpload(item: UploadItem): Promise<void> {
    await this.refresh();
    if (!this.isClosed) this.queue?.dismiss(item.id);
  }
}
