import { PhotoPicker, type PickImageOptions, type PickedPhoto } from './photo_picker';

/** Test double: hands out the photos the test set and records the options it was asked with. */
export class FakePhotoPicker extends PhotoPicker {
  photos: { path: string; bytes: Uint8Array }[] = [];
  readonly asked: PickImageOptions[] = [];

  pickMultiImage(options: PickImageOptions): Promise<PickedPhoto[]> {
    this.asked.push(options);
    return Promise.resolve(
      this.photos.map((p) => ({ path: p.path, readBytes: async () => p.bytes })),
    );
  }

  async pickImage(options: PickImageOptions): Promise<PickedPhoto | null> {
    return (await this.pickMultiImage(options))[0] ?? null;
  }
}
