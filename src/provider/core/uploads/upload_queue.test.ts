/*
 * Drives the upload queue with fake upload functions and checks order, failure, retry, cancelling,
 * idleness and overall progress. Most tests script the uploads: each call is recorded and stays
 * pending until the test finishes it, so the states in between can be examined. The queue goes on
 * in promise steps after an upload ends, so a test finishes a call, awaits settle, and only then
 * looks at the queue. The progress cases send nothing and place finished items straight into the
 * list.
 */
import { GalleryImageUpload } from './gallery_image_upload';
import { UploadError, UploadProblem } from './upload_problem';
import { UploadItem, UploadQueue, UploadStatus, type UploadFunction } from './upload_queue';

const photo = (name: string, size: number) => new GalleryImageUpload(name, new Uint8Array(size));

/**
 * One recorded call of the upload function, with the handles to end it.
 */
interface Call {
  readonly name: string;
  /**
   * A function, so that the token is read when asked, not when the call was recorded.
   */
  readonly cancelled: () => boolean;
  progress(sent: number, total: number): void;
  succeed(): void;
  fail(): void;
}

/** An upload function whose calls the test finishes one by one. */
function scriptedUploads() {
  const calls: Call[] = [];
  const upload: UploadFunction = (image, { cancelToken, onProgress }) =>
    new Promise((resolve, reject) => {
      // Recorded as soon as the queue calls, so the calls stand in sending order and a retry adds
      // a further entry.
      calls.push({
        name: image.fileName,
        cancelled: () => cancelToken.isCancelled,
        progress: onProgress,
        succeed: () => resolve(undefined),
        fail: () => reject(new Error('500')),
      });
    });
  return { calls, upload };
}

/**
 * A timer fires after the pending promise steps, by which time the queue has marked the photo and
 * started the next one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const statuses = (queue: UploadQueue) => queue.items.map((i) => `${i.image.fileName}:${i.status}`);

describe('UploadQueue', () => {
  it('sends photos one at a time in the order added, also those added meanwhile', async () => {
    const { calls, upload } = scriptedUploads();
    const uploaded: string[] = [];
    const queue = new UploadQueue(upload, (item) => uploaded.push(item.id));
    queue.add([photo('a', 10)]);
    queue.add([photo('b', 10), photo('c', 10)]);
    // Holds without waiting: the first add runs up to the upload call before it returns, and the
    // second finds the sending loop already running.
    expect(statuses(queue)).toEqual(['a:uploading', 'b:queued', 'c:queued']);
    expect(calls.map((c) => c.name)).toEqual(['a']);
    calls[0].succeed();
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['a', 'b']);
    calls[1].succeed();
    await settle();
    calls[2].succeed();
    await settle();
    expect(statuses(queue)).toEqual(['a:done', 'b:done', 'c:done']);
    expect(uploaded).toEqual(['0', '1', '2']);
    expect(queue.items.map((i) => i.progress)).toEqual([1, 1, 1]);
  });

  it('marks a failed photo, goes on, and is idle although the failure stays listed', async () => {
    const { calls, upload } = scriptedUploads();
    const queue = new UploadQueue(upload);
    queue.add([photo('a', 10), photo('b', 10)]);
    let idle = false;
    // Asked while photos are pending, so it stays open through the failure of the first.
    void queue.whenIdle().then(() => (idle = true));
    calls[0].progress(4, 10);
    calls[0].fail();
    await settle();
    expect(statuses(queue)).toEqual(['a:failed', 'b:uploading']);
    // 4 of 10 bytes: a failure keeps the progress reached.
    expect(queue.items[0].progress).toBe(0.4);
    expect(idle).toBe(false);
    calls[1].succeed();
    await settle();
    expect(idle).toBe(true);
    expect(queue.isBusy).toBe(false);
  });

  it('retries only a failed photo, before photos queued after it', async () => {
    const { calls, upload } = scriptedUploads();
    const queue = new UploadQueue(upload);
    queue.add([photo('a', 10), photo('b', 10), photo('c', 10)]);
    calls[0].fail();
    await settle();
    // Returns to the queue in its old place; the loop is still busy with the second photo, so
    // nothing is sent yet.
    queue.retry('0');
    queue.retry('1'); // uploading: nothing
    queue.retry('2'); // queued: nothing
    expect(statuses(queue)).toEqual(['a:queued', 'b:uploading', 'c:queued']);
    calls[1].succeed();
    await settle();
    queue.retry('1'); // done: nothing
    // The loop takes the first queued photo in list order, and the retried one stands before the
    // third.
    expect(calls.map((c) => c.name)).toEqual(['a', 'b', 'a']);
    expect(queue.items[0].progress).toBe(0);
  });

  it('keeps why a photo failed, and never sends a refused file again', async () => {
    const problems = [UploadProblem.notAnImage, UploadProblem.tooLarge, UploadProblem.network];
    const sent: string[] = [];
    const queue = new UploadQueue((image) => {
      sent.push(image.fileName);
      // The file name is the index; '3' lies beyond the array, so that photo fails with a plain
      // error.
      const problem = problems[Number(image.fileName)];
      return Promise.reject(problem ? new UploadError(problem) : new Error('500'));
    });
    queue.add([photo('0', 10), photo('1', 10), photo('2', 10), photo('3', 10)]);
    await queue.whenIdle();
    expect(queue.items.map((i) => [i.problem, i.isRefused])).toEqual([
      [UploadProblem.notAnImage, true],
      [UploadProblem.tooLarge, true],
      [UploadProblem.network, false],
      // Any other error.
      [UploadProblem.other, false],
    ]);
    expect(queue.failedCount).toBe(4);
    // Waiters are answered after the loop has ended, so this retry starts a new one. The two
    // refusals return early, and just '2' and '3' are sent again.
    for (const id of ['0', '1', '2', '3']) queue.retry(id);
    await queue.whenIdle();
    expect(sent).toEqual(['0', '1', '2', '3', '2', '3']);
  });

  it('cancelling the photo being sent removes it, goes on, and ignores its late success', async () => {
    const { calls, upload } = scriptedUploads();
    const uploaded = vi.fn();
    const queue = new UploadQueue(upload, uploaded);
    queue.add([photo('a', 10), photo('b', 10)]);
    queue.cancel('0');
    expect(calls[0].cancelled()).toBe(true);
    // The cancelled upload still holds the loop until its promise settles; only then is the second
    // photo sent.
    calls[0].succeed();
    await settle();
    expect(statuses(queue)).toEqual(['b:uploading']);
    expect(uploaded).not.toHaveBeenCalled();
    queue.cancel('unknown');
    expect(queue.items).toHaveLength(1);
  });

  it('cancel all empties the queue, answers waiters, and ids keep counting', async () => {
    const { calls, upload } = scriptedUploads();
    const queue = new UploadQueue(upload);
    queue.add([photo('a', 10), photo('b', 10)]);
    const idle = queue.whenIdle();
    // Waiters share one promise until it completes.
    expect(queue.whenIdle()).toBe(idle);
    queue.cancelAll();
    // Completes although the first upload has not settled, because the list is already empty.
    await idle;
    expect(calls[0].cancelled()).toBe(true);
    // A failure arriving after the cancel is dropped and brings no item back.
    calls[0].fail();
    await settle();
    expect(queue.items).toEqual([]);
    queue.add([photo('c', 10)]);
    // The counter is not reset, so a late callback or click cannot hit a newer photo by a reused
    // id.
    expect(queue.items[0].id).toBe('2');
  });

  it('dismisses only done photos, and is idle at once when nothing is pending', async () => {
    const { calls, upload } = scriptedUploads();
    const queue = new UploadQueue(upload);
    await queue.whenIdle();
    queue.add([photo('a', 10), photo('b', 10)]);
    // Still uploading, so this does nothing.
    queue.dismiss('0');
    calls[0].succeed();
    await settle();
    calls[1].fail();
    await settle();
    await queue.whenIdle();
    queue.dismiss('1');
    queue.dismiss('0');
    expect(statuses(queue)).toEqual(['b:failed']);
  });

  it('ignores a progress report without a total and clamps one beyond it', async () => {
    const { calls, upload } = scriptedUploads();
    const queue = new UploadQueue(upload);
    queue.add([photo('a', 10)]);
    // A total of zero gives no fraction, so the report is dropped.
    calls[0].progress(5, 0);
    expect(queue.items[0].progress).toBe(0);
    // 15 / 10 would be 1.5 and is held at 1.
    calls[0].progress(15, 10);
    expect(queue.items[0].progress).toBe(1);
  });

  it('tells nobody anything after dispose, and cancels the photo being sent', async () => {
    const { calls, upload } = scriptedUploads();
    const queue = new UploadQueue(upload);
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.add([photo('a', 10), photo('b', 10)]);
    // Forgets the notices from adding, so only those after dispose would count.
    listener.mockClear();
    queue.dispose();
    expect(calls[0].cancelled()).toBe(true);
    calls[0].succeed();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    // The loop checks for disposal before each photo, so the second is not sent.
    expect(calls).toHaveLength(1);
  });
});

describe('overallProgress', () => {
  // Builds an item directly in the wanted state, without passing through an upload.
  const item = (
    size: number,
    status: UploadStatus,
    progress: number,
    problem: UploadProblem | null = null,
  ) => Object.assign(new UploadItem('x', photo('p', size)), { status, progress, problem });
  it.each<[string, UploadItem[], number]>([
    ['an empty queue', [], 0],
    ['a stored photo of no bytes', [item(0, UploadStatus.done, 1)], 1],
    [
      // Photos count alike, whatever their sizes.
      'one done, one half sent',
      [item(100, UploadStatus.done, 1), item(300, UploadStatus.uploading, 0.5)],
      0.75,
    ],
    ['one queued', [item(100, UploadStatus.done, 1), item(100, UploadStatus.queued, 0)], 0.5],
    [
      // Its bytes may all have gone before the service refused it.
      'a failed one counts as unsent',
      [item(100, UploadStatus.done, 1), item(100, UploadStatus.failed, 1)],
      0.5,
    ],
    ['a photo on its way counts by its progress', [item(3, UploadStatus.uploading, 0.5)], 0.5],
    [
      // One small photo stored, three large files refused: a quarter, not the share of bytes.
      'one of four stored beside three large refused files',
      [
        item(100, UploadStatus.done, 1),
        ...[1, 2, 3].map(() => item(20_000_000, UploadStatus.failed, 0, UploadProblem.tooLarge)),
      ],
      0.25,
    ],
  ])('%s', (_case, items, expected) => {
    const queue = new UploadQueue(() => Promise.resolve());
    // Goes past `add`, which would start sending and change the states set here.
    (queue as unknown as { list: UploadItem[] }).list.push(...items);
    // Refused files add nothing but stay in the divisor: (1 + 0 + 0 + 0) / 4 is 0.25.
    expect(queue.overallProgress).toBeCloseTo(expected, 10);
  });
});
