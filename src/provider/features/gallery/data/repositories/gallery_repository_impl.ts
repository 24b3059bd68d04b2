/*
 * Reads and changes a salon's gallery through the shared salon calls, which supply the salon id
 * and turn errors into failures. The three writes pass through `_told`, which announces a gallery
 * change once the write has succeeded; reading announces nothing. A write returns no image data,
 * so the new list has to be fetched again.
 */
import type { Result } from '../../../../../platform/result';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { GalleryImage, HomeApiService, HomeTexts, type SalonCalls } from '../../../salon/index';
import { SalonData, type SalonDataChanges } from '../../../../core/data/salon_data_changes';
import { GalleryRepository } from '../../domain/repositories/gallery_repository';

/**
 * The salon's gallery over the salon's calls. A photo stored, removed or made the main one is
 * told to the application's data changes, for the pages that show the gallery (the dashboard's
 * setup list among them).
 */
export class GalleryRepositoryImpl extends GalleryRepository {
  constructor(
    private readonly calls: SalonCalls,
    private readonly changes: Pick<SalonDataChanges, 'tell'>,
  ) {
    super();
  }

  /**
   * Takes a write that is already under way and hands its result on unchanged. A new method that
   * changes the gallery has to go through here, or the pages listening for changes will keep
   * showing the old one.
   */
  private async _told(write: Promise<Result<Failure, void>>): Promise<Result<Failure, void>> {
    const result = await write;
    // Told only on success, and before the caller gets the result; a failed write changes nothing
    // for others to refresh.
    if (result.ok) this.changes.tell(SalonData.gallery);
    return result;
  }

  fetchGallery(): Promise<Result<Failure, GalleryImage[]>> {
    const s = HomeApiService;
    // Rows are mapped first, then those with an empty id are dropped, since removing an image or
    // making it the main one needs an id. Display orders 2, 1, 1 come out as 1, 1, 2, with the two
    // equal ones in their received order.
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () =>
          (await this.calls.api.getGallery(salonId))
            .map(
              (row) =>
                new GalleryImage(
                  s.readString(row, ['id']),
                  s.readString(row, ['thumbnailUrl', 'mediumUrl', 'originalUrl']),
                  s.readString(row, ['originalUrl', 'mediumUrl']),
                  s.readBool(row, 'isPrimary'),
                  s.readInt(row, ['displayOrder']),
                ),
            )
            .filter((image) => image.id !== '')
            // A stable sort: images of the same order keep the server's order.
            .sort((a, b) => a.displayOrder - b.displayOrder),
        () => new ServerFailure(HomeTexts.galleryFailed),
      ),
    );
  }

  uploadGalleryImage(
    image: GalleryImageUpload,
    cancelToken: CancelToken,
    onProgress: (sent: number, total: number) => void,
  ): Promise<Result<Failure, void>> {
    // The cancel token and the progress callback go straight to the upload call; an upload that
    // does not end in success is not announced.
    return this._told(
      this.calls.salonAction(
        (salonId) => this.calls.api.uploadGalleryImage(salonId, image, cancelToken, onProgress),
        HomeTexts.galleryUploadFailed,
      ),
    );
  }

  removeGalleryImage(imageId: string): Promise<Result<Failure, void>> {
    return this._told(
      this.calls.salonAction(
        (salonId) => this.calls.api.removeGalleryImage(salonId, imageId),
        HomeTexts.galleryRemoveFailed,
      ),
    );
  }

  setPrimaryGalleryImage(imageId: string): Promise<Result<Failure, void>> {
    // Announced like an upload, because the main photo changes what other pages show even though
    // no image was added or removed.
    return this._told(
      this.calls.salonAction(
        (salonId) => this.calls.api.setPrimaryGalleryImage(salonId, imageId),
        HomeTexts.galleryPrimaryFailed,
      ),
    );
  }
}
