/*
 * Runs the gallery picker function without a limit, with a limit and with zero against one shared
 * fake picker.
 */
import { FakePhotoPicker } from '../../../platform/photos/fake_photo_picker';
import { pickGalleryPhotos } from './pick_gallery_photos';

describe('pickGalleryPhotos', () => {
  const picker = new FakePhotoPicker();
  // Paths with and without a folder: '2.jpg' has no slash, so lastIndexOf gives -1 and slice(0)
  // keeps the whole name.
  picker.photos = ['/a/1.jpg', '2.jpg', '/x/y/3.png', '4.jpg', '5.jpg'].map((path, i) => ({
    path,
    bytes: new Uint8Array(i + 1),
  }));

  it.each<[number | undefined, string[]]>([
    [undefined, ['1.jpg', '2.jpg', '3.png', '4.jpg', '5.jpg']],
    [2, ['1.jpg', '2.jpg']],
    [0, []],
  ])('with max %s gives %j, scaled to 2048', async (max, names) => {
    // The picker's log grows across the cases, hence a count before and after.
    const asked = picker.asked.length;
    const photos = await pickGalleryPhotos(max, picker);
    expect(photos.map((p) => p.fileName)).toEqual(names);
    expect(photos.map((p) => p.bytes.length)).toEqual(names.map((_, i) => i + 1));
    if (max === 0) expect(picker.asked.length).toBe(asked);
    else expect(picker.asked.at(-1)).toEqual({ maxWidth: 2048, maxHeight: 2048 });
  });
});
