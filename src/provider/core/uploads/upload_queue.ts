import { CancelToken } from '../../../platform/http/cancel_token';
import { Notifier } from '../../../platform/state/notifier';
import type { GalleryImageUpload } from './gallery_image_upload';
import { isRefusal, UploadError, UploadProblem } from './upload_problem';

export enum UploadStatus {
  queued = 'queued',
  uploading = 'uploading',
  done = 'done',
  failed = 'failed',
}

/** One photo in the queue; its fields change in place while it is there. */
export class UploadItem {
  status = UploadStatus.queued;
  /** Fraction sent, 0 to 1. */
  progress = 0;
  /** Present only while the photo is being sent. */
  cancelToken: CancelToken | null = null;
  /** Why the photo failed; none unless it did. */
  problem: UploadProblem | null = null;

  constructor(
    readonly id: string,
    readonly image: GalleryImageUpload,
  ) {}

  get sentBytes(): number {
    return Math.round(this.image.bytes.length * this.progress);
  }

  /** Failed because of the file itself: it is never sent again as it is, only removed. */
  get isRefused(): boolean {
    return this.status === UploadStatus.failed && isRefusal(this.problem);
  }
}

/**
 * Stores one photo; completes when it is stored and throws on any failure. The owner passes the
 * handle and the progress reports on to the HTTP client's multipart upload.
 */
export type UploadFunction = (
  image: GalleryImageUpload,
  options: {
    readonly cancelToken: CancelToken;
    readonly onProgress: (sent: number, total: number) => void;
  },
) => Promise<unknown>;

const cancelledByUser = 'cancelled by the user';

/**
 * Sends photos strictly one at a time, with per-photo progress, cancel and retry. It knows nothing
 * of where photos go: its owner gives the upload function. Listeners are told of every change.
 */
export class UploadQueue extends Notifier {
  private readonly list: UploadItem[] = [];
  private counter = 0;
  private pumping = false;
  private disposed = false;
  private idle: { promise: Promise<void>; complete: () => void } | null = null;
  private _version = 0;

  constructor(
    private readonly upload: UploadFunction,
    private readonly onUploaded?: ((item: UploadItem) => unknown) | null,
  ) {
    super();
  }

  /** Goes up at every change, so that a view can tell one state from the next. */
  get version(): number {
    return this._version;
  }

  get items(): readonly UploadItem[] {
    return Object.freeze([...this.list]);
  }

  get remainingCount(): number {
    return this.list.filter(
      (item) => item.status === UploadStatus.queued || item.status === UploadStatus.uploading,
    ).length;
  }

  get isBusy(): boolean {
    return this.remainingCount >= 1;
  }

  get failedCount(): number {
    return this.list.filter((item) => item.status === UploadStatus.failed).length;
  }

  /**
   * The share of the photos stored, each photo counting alike and the one on its way by its
   * progress. Weighing photos by their bytes let a large refused file hold the bar near 0% while
   * the others were stored; counted by photos, one of four stored reads a quarter. A failed
   * photo counts as unsent, so failures hold this below 1.
   */
  get overallProgress(): number {
    if (this.list.length === 0) return 0;
    let sent = 0;
    for (const item of this.list) {
      if (item.status === UploadStatus.done) sent += 1;
      else if (item.status !== UploadStatus.failed) sent += item.progress;
    }
    return sent / this.list.length;
  }

  add(images: readonly GalleryImageUpload[]): void {
    for (const image of images) {
      this.list.push(new UploadItem(String(this.counter), image));
      this.counter += 1;
    }
    this.changed();
    void this.pump();
  }

  /** Sends a failed photo again, unless the file itself was refused. */
  retry(id: string): void {
    const item = this.find(id);
    if (!item || item.status !== UploadStatus.failed || item.isRefused) return;
    item.status = UploadStatus.queued;
    item.progress = 0;
    item.problem = null;
    this.changed();
    void this.pump();
  }

  cancel(id: string): void {
    const item = this.find(id);
    if (!item) return;
    item.cancelToken?.cancel(cancelledByUser);
    this.list.splice(this.list.indexOf(item), 1);
    this.changed();
    this.completeIdleWhenIdle();
  }

  cancelAll(): void {
    for (const item of this.list) item.cancelToken?.cancel(cancelledByUser);
    this.list.length = 0;
    this.changed();
    this.completeIdleWhenIdle();
  }

  dismiss(id: string): void {
    const item = this.find(id);
    if (!item || item.status !== UploadStatus.done) return;
    this.list.splice(this.list.indexOf(item), 1);
    this.changed();
  }

  /** Completes when nothing is queued or uploading; done and failed photos do not count. */
  whenIdle(): Promise<void> {
    if (this.remainingCount === 0) return Promise.resolve();
    if (!this.idle) {
      let complete!: () => void;
      const promise = new Promise<void>((resolve) => (complete = resolve));
      this.idle = { promise, complete };
    }
    return this.idle.promise;
  }

  /** Stops everything; nobody is told anything afterwards. */
  override dispose(): void {
    this.disposed = true;
    for (const item of this.list) item.cancelToken?.cancel('disposed');
    super.dispose();
  }

  private find(id: string): UploadItem | undefined {
    return this.list.find((item) => item.id === id);
  }

  private changed(): void {
    if (this.disposed) return;
    this._version += 1;
    this.notify();
  }

  private completeIdleWhenIdle(): void {
    if (this.remainingCount > 0 || !this.idle) return;
    const idle = this.idle;
    this.idle = null;
    idle.complete();
  }

  private async pump(): Promise<void> {
    if (this.pumping) return;
    this.pumping = true;
    try {
      while (!this.disposed) {
        const next = this.list.find((item) => item.status === UploadStatus.queued);
        if (!next) break;
        await this.send(next);
      }
    } finally {
      this.pumping = false;
      this.completeIdleWhenIdle();
    }
  }

  private async send(item: UploadItem): Promise<void> {
    const token = new CancelToken();
    item.cancelToken = token;
    item.status = UploadStatus.uploading;
    item.progress = 0;
    this.changed();
    try {
      await this.upload(item.image, {
        cancelToken: token,
        onProgress: (sent, total) => {
          if (total <= 0 || !this.list.includes(item)) return;
          item.progress = Math.min(1, Math.max(0, sent / total));
          this.changed();
        },
      });
      if (!this.list.includes(item)) return;
      item.status = UploadStatus.done;
      item.progress = 1;
      this.changed();
      // Not awaited: the next photo starts at once.
      if (this.onUploaded) void this.onUploaded(item);
    } catch (error) {
      if (token.isCancelled || !this.list.includes(item)) return;
      item.status = UploadStatus.failed;
      item.problem = error instanceof UploadError ? error.problem : UploadProblem.other;
      this.changed();
    } finally {
      item.cancelToken = null;
    }
  }
}
