import type { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';

/**
 * Keeps one client request id while the same content is sent again, so the service recognises a
 * retry after a failure; any change of content, or a success, starts a new id.
 */
export class ClientRequestIds {
  private lastSignature: string | null = null;
  private lastId: string | null = null;

  constructor(private readonly makeId: () => string) {}

  /** The fields as text (an absent one as "null"), then each photo's name and byte count. */
  static signatureOf(
    fields: readonly (string | null)[],
    photos: readonly GalleryImageUpload[],
  ): string {
    return [
      ...fields.map((f) => (f === null ? 'null' : f)),
      ...photos.map((p) => `${p.fileName}:${p.bytes.length}`),
    ].join('\u0001');
  }

  forMessage(signature: string): string {
    if (this.lastId !== null && this.lastSignature === signature) return this.lastId;
    this.lastSignature = signature;
    this.lastId = this.makeId();
    return this.lastId;
  }

  done(): void {
    this.lastSignature = null;
    this.lastId = null;
  }
}
