/** A photo the user picked: where it came from and its bytes (after scaling). */
export interface PickedPhoto {
  /** The file's path or, in a browser, its name. */
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

export interface PickImageOptions {
  /** Photos larger than this are scaled down, keeping their aspect ratio. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The device's photo gallery. */
export abstract class PhotoPicker {
  /** Several photos; a cancelled picker gives an empty list. */
  abstract pickMultiImage(options: PickImageOptions): Promise<PickedPhoto[]>;
  /** One photo, or none when the picker was cancelled. */
  abstract pickImage(options: PickImageOptions): Promise<PickedPhoto | null>;
}
