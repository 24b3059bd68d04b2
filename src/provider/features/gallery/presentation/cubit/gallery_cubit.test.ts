/*
 * Runs GalleryCubit against an in-memory repository whose upload answer each test supplies. A
 * photo passes from addUploads through the size and type check into the upload queue, then to the
 * fake repository, which adds it to its list only on success, so the cubit's next read shows it.
 * The tests look at both ends: the emitted gallery state and the items left in the queue. The
 * cubit is loaded before photos are added.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { galleryMaxBytes } from '../../../../core/uploads/gallery_upload_check';
import { UploadStatus } from '../../../../core/uploads/upload_queue';
import { GalleryImage } from '../../../salon/index';
import { MoreState } from '../../../settings/index';
import { GalleryCubit, type GalleryRepository } from './gallery_cubit';

/**
 * The first three bytes are the JPEG signature and the rest stay zero, which is enough for the
 * upload check to take it as an image. A size below 3 would make `set` throw.
 */
const jpeg = (name: string, size = 8) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff]);
  return new GalleryImageUpload(name, bytes);
};
const image = (id: string) => new GalleryImage(id, `https://x/${id}`, `https://x/${id}`, false, 0);
/**
 * A zero timer fires after the promise callbacks already queued, so the refresh and dismissal
 * chained to a finished upload have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(upload: (name: string) => Promise<Result<Failure, void>>) {
  let list: GalleryImage[] = [];
  const tokens: CancelToken[] = [];
  const repository: GalleryRepository = {
    fetchGallery: async () => success([...list]),
    uploadGalleryImage: async (picked: GalleryImageUpload, token: CancelToken) => {
      tokens.push(token);
      const answer = await upload(picked.fileName);
      if (answer.ok) list = [...list, image(picked.fileName)];
      return answer;
    },
    removeGalleryImage: async () => success(undefined),
    setPrimaryGalleryImage: async () => success(undefined),
  };
  return { cubit: new GalleryCubit(repository), tokens };
}

describe('GalleryCubit uploads', () => {
  it('sends only images within the size limit, and answers the refused ones', async () => {
    const { cubit } = setup(async () => success(undefined));
    await cubit.load();
    const text = new GalleryImageUpload('notes.txt', new TextEncoder().encode('hello'));
    // One byte past the limit: it starts like a JPEG, so only its size can get it refused.
    const huge = jpeg('huge.jpg', galleryMaxBytes + 1);
    const refused = cubit.addUploads([
      jpeg('a.jpg'),
      text,
      huge,
      new GalleryImageUpload('empty.jpg', new Uint8Array()),
    ]);
    expect(refused.map((r) => r.fileName)).toEqual(['notes.txt', 'huge.jpg', 'empty.jpg']);
    expect(cubit.uploads.items.map((i) => i.image.fileName)).toEqual(['a.jpg']);
  });

  it('shows a finished photo in the grid before it leaves the panel; a failed one stays marked', async () => {
    const { cubit } = setup(async (name) =>
      name === 'bad.jpg'
        ? failure(new ServerFailure('بارگذاری تصویر ناموفق بود'))
        : success(undefined),
    );
    await cubit.load();
    cubit.addUploads([jpeg('a.jpg'), jpeg('bad.jpg')]);
    await cubit.uploads.whenIdle();
    await flush();
    expect(cubit.state).toEqual(MoreState.ready([image('a.jpg')]));
    expect(cubit.uploads.items.map((i) => [i.image.fileName, i.status])).toEqual([
      ['bad.jpg', UploadStatus.failed],
    ]);
  });

  it('cancels the running upload when the page closes', async () => {
    // This upload never settles, so it is still running when the cubit closes.
    const { cubit, tokens } = setup(() => new Promise(() => {}));
    await cubit.load();
    cubit.addUploads([jpeg('a.jpg')]);
    await flush();
    await cubit.close();
    expect(tokens[0]!.isCancelled).toBe(true);
  });
});
