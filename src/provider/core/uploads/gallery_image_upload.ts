/** One picked photo to upload: its file name and its bytes. */
export class GalleryImageUpload {
  constructor(
    readonly fileName: string,
    readonly bytes: Uint8Array,
  ) {}

  /** Two photos are the same when their names and byte lengths are. */
  equals(other: GalleryImageUpload): boolean {
    return this.fileName === other.fileName && this.bytes.length === other.bytes.length;
  }
}
