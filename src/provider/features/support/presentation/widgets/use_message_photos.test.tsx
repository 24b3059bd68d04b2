/*
 * Exercises the photo limit of useMessagePhotos through a rendered component, with a mocked picker
 * in place of the gallery. The photos held by the hook are read from the page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { tooManyPhotosText } from '../../domain/support_validation';
import type { SupportPhotoPicker } from './default_support_photo_picker';
import { useMessagePhotos } from './use_message_photos';

/**
 * One button does both jobs: a click adds photos, and its label lists the file names held so far.
 */
function Probe({ pick }: { readonly pick: SupportPhotoPicker }) {
  const { photos, add } = useMessagePhotos(pick);
  return (
    <button type="button" onClick={() => void add()}>
      {photos.map((photo) => photo.fileName).join(',')}
    </button>
  );
}

const photos = (...names: string[]) =>
  names.map((name) => new GalleryImageUpload(name, new Uint8Array(1)));

describe('useMessagePhotos', () => {
  it('asks for the room left, keeps no more than five, then says so instead of picking', async () => {
    // The second answer deliberately holds four photos although only two fit.
    const pick = vi
      .fn<SupportPhotoPicker>()
      .mockResolvedValueOnce(photos('a', 'b', 'c'))
      .mockResolvedValueOnce(photos('d', 'e', 'f', 'g'));
    renderKit(<Probe pick={pick} />);
    const add = () => userEvent.click(screen.getByRole('button'));
    await add();
    await add();
    expect(await screen.findByRole('button', { name: 'a,b,c,d,e' })).toBeVisible();
    // The room shrinks from 5 to 5 - 3 = 2. Of d, e, f and g, only d and e are kept.
    expect(pick.mock.calls).toEqual([[{ max: 5 }], [{ max: 2 }]]);

    // With five held there is no room, so the message appears and the picker's call count stays at
    // 2.
    await add();
    expect(await screen.findByText(tooManyPhotosText)).toBeVisible();
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
