/*
 * Opens the browser's file chooser through an input element and wraps the chosen files as picked
 * photos. Choosing does no image work: decoding, shrinking and re-encoding wait until readBytes is
 * called, and run again on each call. A photo that cannot be decoded or encoded keeps its original
 * bytes.
 */
import { PhotoPicker, type PickImageOptions, type PickedPhoto } from './photo_picker';

/** Scaled down to fit the box when larger, in the file's own format where a canvas writes it. */
async function scaled(file: File, { maxWidth, maxHeight }: PickImageOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file; // Not decodable here: sent as picked.
  }
  try {
    // The 1 keeps small photos from growing. A 4000 × 3000 photo in a 1000 × 1000 box gives min(1,
    // 0.25, 0.333) = 0.25, so the canvas becomes 1000 × 750.
    const ratio = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (ratio >= 1) return file;
    const canvas = document.createElement('canvas');
    // A very thin photo could round to 0, and an empty canvas has nothing to encode.
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' || file.type === 'image/webp' ? file.type : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
    return blob ?? file;
  } finally {
    // Frees the decoded pixels on every way out, the early return included.
    bitmap.close();
  }
}

function pickedOf(file: File, options: PickImageOptions): PickedPhoto {
  return {
    path: file.name,
    readBytes: async () => new Uint8Array(await (await scaled(file, options)).arrayBuffer()),
  };
}

/** The browser's file chooser for images, scaled in a canvas. */
export class WebPhotoPicker extends PhotoPicker {
  async pickMultiImage(options: PickImageOptions): Promise<PickedPhoto[]> {
    const files = await this.choose(true);
    return files.map((file) => pickedOf(file, options));
  }

  async pickImage(options: PickImageOptions): Promise<PickedPhoto | null> {
    const [file] = await this.choose(false);
    return file ? pickedOf(file, options) : null;
  }

  private choose(multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    });
  }
}
