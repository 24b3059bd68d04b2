/*
 * Renders the upload panel over a real queue whose upload function is faked, so the queue's own
 * state changes drive what the screen shows. Some tests hold uploads open and finish them by hand,
 * others reject at once with a given problem. Changes to the queue run inside act or are followed
 * by settle, so that React has rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GalleryImageUpload } from './gallery_image_upload';
import { formatBytes, UploadProgressPanel } from './upload_progress_panel';
import { UploadError, UploadProblem } from './upload_problem';
import { UploadQueue, type UploadFunction } from './upload_queue';

beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
});

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1,048,575 bytes is under a megabyte and rounds up to 1024
  // KB, while one byte more reads 1.0 MB.
  it.each([
    [300, '0 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
  ])('%i bytes read %s', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });
});

/**
 * Each upload call adds one finisher, so the index is the order of sending, not the place in the
 * list; a retry would add another.
 */
function queueWith() {
  const finishers: {
    ok: () => void;
    fail: () => void;
    progress: (s: number, t: number) => void;
  }[] = [];
  const upload: UploadFunction = (_image, { onProgress }) =>
    new Promise((resolve, reject) =>
      finishers.push({
        ok: () => resolve(undefined),
        fail: () => reject(new Error('x')),
        progress: onProgress,
      }),
    );
  return { queue: new UploadQueue(upload), finishers };
}

/**
 * The zero timeout lets the queue's promise steps run first, and act renders what they changed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('UploadProgressPanel', () => {
  it('shows each photo by its state, then counts a failure in the summary', async () => {
    const { queue, finishers } = queueWith();
    render(<UploadProgressPanel queue={queue} />);
    act(() =>
      queue.add([
        new GalleryImageUpload('a.jpg', new Uint8Array(2048)),
        new GalleryImageUpload('b.jpg', new Uint8Array(2048)),
      ]),
    );
    expect(screen.getByText('در صف')).toBeInTheDocument();
    // The first is being sent, at nothing yet; the second waits.
    expect(screen.getAllByText('0 KB / 2 KB')).toHaveLength(2);
    expect(screen.getByText('2 از 2 عکس در حال آپلود…')).toBeInTheDocument();
    act(() => finishers[0].progress(1024, 2048));
    // Only the tile reads 50%: the summary is at (0.5 + 0) / 2, which is 25%.
    expect(screen.getAllByText('50%')).toHaveLength(1);
    expect(screen.getByText('1 KB / 2 KB')).toBeInTheDocument();
    act(() => finishers[0].progress(2048, 2048));
    // Found twice in the one tile, over the thumbnail and in the status line.
    expect(screen.getAllByText('در حال پردازش')).toHaveLength(2);
    finishers[0].ok();
    await settle();
    expect(screen.getByTestId('upload-done-0')).toBeInTheDocument();
    finishers[1].progress(512, 2048);
    finishers[1].fail();
    await settle();
    expect(screen.getByText('آپلود نشد')).toBeInTheDocument();
    expect(screen.getByText('1 از 2 عکس آپلود نشد')).toBeInTheDocument();
    expect(screen.queryByText('همه‌ی عکس‌ها آپلود شد')).toBeNull();
    // This is the summary, (1 + 0) / 2: the failed photo counts as nothing, although it had
    // reported 512 of 2048.
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.queryByTestId('upload-cancel-all')).toBeNull();
    await userEvent.click(screen.getByTestId('upload-retry-1'));
    expect(screen.getByText('1 از 2 عکس در حال آپلود…')).toBeInTheDocument();
  });

  it('cancels one photo or all, and takes no space once the queue is empty', async () => {
    const { queue } = queueWith();
    const { container } = render(<UploadProgressPanel queue={queue} />);
    expect(container).toBeEmptyDOMElement();
    act(() =>
      queue.add([
        new GalleryImageUpload('a.jpg', new Uint8Array(10)),
        new GalleryImageUpload('b.jpg', new Uint8Array(10)),
      ]),
    );
    await userEvent.click(screen.getByTestId('upload-cancel-1'));
    // Cancelling the waiting photo leaves the one being sent alone.
    expect(queue.items.map((i) => i.image.fileName)).toEqual(['a.jpg']);
    await userEvent.click(screen.getByTestId('upload-cancel-all'));
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [UploadProblem.notAnImage, 'این فایل عکس نیست', 'remove'],
    [UploadProblem.tooLarge, 'حجم عکس بیشتر از حد مجاز است', 'remove'],
    [UploadProblem.network, 'اتصال برقرار نشد', 'retry'],
  ])('a photo failed as %s says why and offers to %s it', async (problem, text, action) => {
    const queue = new UploadQueue(() => Promise.reject(new UploadError(problem)));
    const removed = vi.fn();
    render(<UploadProgressPanel queue={queue} onRemove={removed} />);
    act(() => queue.add([new GalleryImageUpload('a.svg', new Uint8Array(10))]));
    await settle();
    expect(screen.getByTestId('upload-status-0')).toHaveTextContent(text);
    expect(screen.getByText('1 از 1 عکس آپلود نشد')).toBeInTheDocument();
    expect(screen.queryByTestId('upload-retry-0') === null).toBe(action === 'remove');
    if (action === 'remove') {
      await userEvent.click(screen.getByRole('button', { name: 'حذف عکس' }));
      expect(queue.items).toEqual([]);
      // The item still carries its problem after leaving the queue.
      expect(removed).toHaveBeenCalledWith(expect.objectContaining({ problem }));
    }
  });
});
