import { parseHeaderLines } from './http_headers';
import { TransportError, type HttpProgressEvent, type HttpResponseType } from './http_error';

/** One exchange as it goes out: the full address, the headers to send and the body as sent. */
export interface WireRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: BodyInit | null;
  /** Longest wait for the whole exchange in milliseconds; 0 waits without end. */
  readonly timeout: number;
  readonly signal?: AbortSignal;
  /** "text" gives the body as text; "blob" and "arraybuffer" as bytes. */
  readonly responseType: Exclude<HttpResponseType, 'json'>;
  readonly withCredentials?: boolean;
  readonly onUploadProgress?: (event: HttpProgressEvent) => void;
}

/** What came back, before anything decides whether the status is a success. */
export interface WireAnswer {
  readonly data: unknown;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
}

export const cancelledMessage = 'canceled';

const cancelled = () => new TransportError(cancelledMessage, 'ERR_CANCELED');
const timedOut = (ms: number) =>
  new TransportError(ms ? `timeout of ${ms}ms exceeded` : 'timeout exceeded', 'ETIMEDOUT');

/** A timer's wait: browsers cannot wait longer than 2^31−1 ms. */
const waitMs = (ms: number) => Math.min(ms, 2 ** 31 - 1);

/** Upload reports at most three times a second, and always the last one. */
const progressGapMs = 1000 / 3;

function uploadReporter(listener: (event: HttpProgressEvent) => void) {
  let lastAt = -Infinity;
  let sent = 0;
  return (e: ProgressEvent) => {
    const total = e.lengthComputable ? e.total : undefined;
    const loaded = Math.max(0, total === undefined ? e.loaded : Math.min(e.loaded, total));
    const now = Date.now();
    if (now - lastAt < progressGapMs && loaded !== total) return;
    lastAt = now;
    const bytes = Math.max(0, loaded - sent);
    sent = Math.max(sent, loaded);
    listener({
      loaded,
      total,
      progress: total ? loaded / total : undefined,
      bytes,
      lengthComputable: total !== undefined,
      upload: true,
      event: e,
    });
  };
}

/** The browser's transport: XMLHttpRequest, the one that reports upload progress. */
function sendXhr(request: WireRequest): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      done();
    };
    // Ends the exchange with `error`; the abort that follows reports nothing more.
    const stop = (error: TransportError) => {
      settle(() => reject(error));
      xhr.abort();
    };
    const onAbort = () => stop(cancelled());
    xhr.open(request.method.toUpperCase(), request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (request.withCredentials !== undefined) xhr.withCredentials = request.withCredentials;
    if (request.responseType !== 'text') xhr.responseType = request.responseType;
    xhr.onload = () =>
      settle(() =>
        resolve({
          data: request.responseType === 'text' ? xhr.responseText : (xhr.response as unknown),
          status: xhr.status,
          statusText: xhr.statusText,
          headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        }),
      );
    xhr.onerror = () => settle(() => reject(new TransportError('Network Error', 'ERR_NETWORK')));
    // Broken off by the browser itself (a navigation, a closed page): not a cancellation of ours.
    xhr.onabort = () => settle(() => reject(new TransportError('Request aborted', 'ECONNABORTED')));
    if (request.onUploadProgress && xhr.upload) {
      xhr.upload.addEventListener('progress', uploadReporter(request.onUploadProgress));
    }
    signal?.addEventListener('abort', onAbort);
    // A timer of ours rather than the request's own time-out, so that both transports end alike.
    if (request.timeout > 0) {
      timer = setTimeout(() => stop(timedOut(request.timeout)), waitMs(request.timeout));
    }
    xhr.send(request.body as XMLHttpRequestBodyInit | null);
  });
}

/** Where there is no XMLHttpRequest (a worker, Node): fetch, without upload progress. */
async function sendFetch(request: WireRequest): Promise<WireAnswer> {
  const { signal } = request;
  if (signal?.aborted) throw cancelled();
  const controller = new AbortController();
  const ended: { by: TransportError | null } = { by: null };
  const stop = (error: TransportError) => {
    ended.by ??= error;
    controller.abort();
  };
  const onAbort = () => stop(cancelled());
  signal?.addEventListener('abort', onAbort);
  const timer =
    request.timeout > 0
      ? setTimeout(() => stop(timedOut(request.timeout)), waitMs(request.timeout))
      : null;
  try {
    const answer = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      credentials: request.withCredentials ? 'include' : 'same-origin',
    });
    const data =
      request.responseType === 'blob'
        ? await answer.blob()
        : request.responseType === 'arraybuffer'
          ? await answer.arrayBuffer()
          : await answer.text();
    return {
      data,
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers),
    };
  } catch (e) {
    if (ended.by) throw ended.by;
    throw new TransportError('Network Error', 'ERR_NETWORK', undefined, e);
  } finally {
    if (timer !== null) clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/** Sends one exchange over the transport this environment has. */
export function sendOverWire(request: WireRequest): Promise<WireAnswer> {
  return typeof XMLHttpRequest === 'undefined' ? sendFetch(request) : sendXhr(request);
}
