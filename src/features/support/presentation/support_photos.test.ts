/*
 * Checks how picked photos are merged into a message under the limits on count and size, and which
 * notice each outcome gives. Each case passes a stub picker and a recording notices object to
 * addSupportPhotos, then compares the returned photos and the recorded texts. No real gallery or
 * image is involved: photos are zero-filled arrays whose length alone matters.
 */
import { SupportPhoto } from '../domain/support_photo';
import {
  addSupportPhotos,
  photoPickFailedText,
  photoTooLargeText,
  tooManyPhotosText,
  type PickSupportPhotos,
} from './support_photos';

const photo = (name: string, size = 10) => new SupportPhoto(name, new Uint8Array(size));

/**
 * Each text is stored with its kind in front, so one comparison checks both the wording and
 * whether it came as info or error. The shown argument stands for whether the asking page is still
 * there.
 */
function notices(shown = true) {
  const said: string[] = [];
  return {
    said,
    info: (text: string) => said.push(`info ${text}`),
    error: (text: string) => said.push(`error ${text}`),
    shown: () => shown,
  };
}

describe('addSupportPhotos', () => {
  it('asks the picker for the room left and adds what it gives', async () => {
    const asked: number[] = [];
    const pick: PickSupportPhotos = async (max) => {
      asked.push(max);
      return [photo('c'), photo('d')];
    };
    const to = notices();
    const photos = await addSupportPhotos(to, [photo('a'), photo('b')], pick);
    // Two photos are already attached, so the room is 5 - 2 = 3.
    expect(asked).toEqual([3]);
    expect(photos.map((p) => p.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(to.said).toEqual([]);
  });

  it('says «حداکثر ۵ عکس» without opening the picker when five are already there', async () => {
    const pick = vi.fn<PickSupportPhotos>();
    const five = ['1', '2', '3', '4', '5'].map((n) => photo(n));
    const to = notices();
    expect(await addSupportPhotos(to, five, pick)).toEqual(five);
    expect(pick).not.toHaveBeenCalled();
    expect(to.said).toEqual([`info ${tooManyPhotosText}`]);
  });

  // 5 MiB is 5 x 1024 x 1024 = 5,242,880 bytes. That exact size is kept and one byte more is
  // dropped, while the small photo picked alongside it survives in both rows.
  it.each([
    [5_242_880, ['ok', 'edge'], []],
    [5_242_881, ['ok'], [`error ${photoTooLargeText}`]],
  ])('a photo of %i bytes: keeps %j and says %j', async (size, kept, said) => {
    const to = notices();
    const photos = await addSupportPhotos(to, [], async () => [photo('ok'), photo('edge', size)]);
    expect(photos.map((p) => p.name)).toEqual(kept);
    expect(to.said).toEqual(said);
  });

  it('keeps the photos it had and says so when the picker fails', async () => {
    const to = notices();
    const before = [photo('a')];
    const photos = await addSupportPhotos(to, before, async () => {
      throw new Error('picker closed unexpectedly');
    });
    expect(photos).toEqual(before);
    expect(to.said).toEqual([`error ${photoPickFailedText}`]);
  });

  // Covers both points where a notice follows the picker's await: the picker throwing, and a
  // picked photo being over the limit.
  it('says nothing to a page that is no longer shown', async () => {
    const to = notices(false);
    await addSupportPhotos(to, [], async () => {
      throw new Error('gone');
    });
    await addSupportPhotos(to, [], async () => [photo('big', 5_242_881)]);
    expect(to.said).toEqual([]);
  });
});
