import type { HttpProgressEvent, HttpRequestConfig } from './http_error';
import type { CancelToken } from './cancel_token';

/** The time an upload may take before the photo's bytes count: as any exchange. */
const baseTimeoutMs = 30_000;
/** The slowest mobile upload still worth waiting for, in bytes a second. */
const slowestBytesPerSecond = 16 * 1024;

/**
 * The longest wait for an upload of `bytes`. The clients' 30 seconds cover a JSON exchange; a
 * photo of a few megabytes over a weak mobile link takes minutes, so an upload gets a time-out
 * that grows with its size.
 */
export function uploadTimeoutMs(bytes: number): number {
  return baseTimeoutMs + Math.ceil(Math.max(0, bytes) / slowestBytesPerSecond) * 1000;
}

export interface UploadRequestOptions {
  /** Size of the file sent, which sets the time-out. */
  readonly bytes: number;
  readonly cancelToken?: CancelToken | null;
  /** Bytes sent so far and the total. */
  readonly onProgress?: ((sent: number, total: number) => void) | null;
}

/** Request options of a multipart upload: its own time-out, cancellation and progress reports. */
export function uploadRequestOptions({
  bytes,
  cancelToken,
  onProgress,
}: UploadRequestOptions): HttpRequestConfig {
  return {
    timeout: uploadTimeoutMs(bytes),
    signal: cancelToken?.signal,
    onUploadProgress: onProgress
      ? (event: HttpProgressEvent) => onProgress(event.loaded, event.total ?? 0)
      : undefined,
  };
}
