import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { pickGalleryPhotos } from '../../../../core/uploads/pick_gallery_photos';

/** Picks photos for a ticket or a reply: at most `max`, none without opening anything below 1. */
export type SupportPhotoPicker = (options: {
  readonly max: number;
}) => Promise<GalleryImageUpload[]>;

export const defaultSupportPhotoPicker: SupportPhotoPicker = ({ max }) => pickGalleryPhotos(max);
