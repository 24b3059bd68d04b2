import type { HttpRequestOptions } from './http_error';
import { requestUrl } from './request_url';

/** An answer under way or settled, as the transport gives it. */
interface Kept {
  readonly answer: Promise<unknown>;
  readonly sentAt: number;
}

/**
 * Answers to reads sent ahead of the page that needs them (while the splash shows), kept so
 * that the page's own identical read takes the answer under way instead of asking again.
 *
 * - Reads are kept only while recording is on; identical reads sent meanwhile share one answer.
 * - After recording stops, the first identical read takes the kept answer (once), but only while
 *   the page that follows the splash starts (`handOutMs`); then every answer nobody took is
 *   forgotten, so a later read (a return to the app, a poll) never meets an answer from before
 *   what it asks about changed. An answer older than `keepMs` is never handed out, and a read
 *   that got no answer at all (no connection, a time-out) is sent anew.
 * - A write (any method but GET) forgets everything: it may change what a read answers.
 * Requests are identical when method, address, query and credentials are.
 */
export class EarlyAnswers {
  private readonly kept = new Map<string, Kept>();
  private recordingOn = false;
  private handOutUntil = 0;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly keepMs = 10_000,
    private readonly handOutMs = 3_000,
  ) {}

  get recording(): boolean {
    return this.recordingOn;
  }

  /** Keeps the reads sent from now on. */
  startRecording(): void {
    this.recordingOn = true;
  }

  /** Keeps no more reads; those kept wait for their page's read. */
  stopRecording(): void {
    if (this.recordingOn) this.handOutUntil = this.now() + this.handOutMs;
    this.recordingOn = false;
  }

  /**
   * Sends a request through `transport`, or hands out the kept answer of an identical read.
   * Takers share the answer object: they must not change it.
   */
  send<T>(request: HttpRequestOptions, transport: () => Promise<T>): Promise<T> {
    const method = (request.method ?? 'get').toLowerCase();
    if (method !== 'get') {
      this.kept.clear();
      return transport();
    }
    if (!this.recordingOn && this.now() > this.handOutUntil) this.kept.clear();
    const key = keyOf(request);
    const found = this.kept.get(key);
    if (found && this.now() - found.sentAt <= this.keepMs) {
      if (!this.recordingOn) this.kept.delete(key);
      // An answer with a status is the service's answer; a read that got none is sent again.
      return (found.answer as Promise<T>).catch((error: unknown) =>
        answered(error) ? Promise.reject(error) : transport(),
      );
    }
    if (found) this.kept.delete(key);
    const answer = transport();
    if (this.recordingOn) {
      const entry: Kept = { answer, sentAt: this.now() };
      this.kept.set(key, entry);
      answer.catch((error: unknown) => {
        if (!answered(error) && this.kept.get(key) === entry) this.kept.delete(key);
      });
    }
    return answer;
  }

  /** Forgets every kept answer. */
  clear(): void {
    this.kept.clear();
  }
}

/** Whether a failed exchange still brought the service's answer (a status outside 2xx). */
function answered(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { response?: unknown }).response !== undefined
  );
}

function headerValue(request: HttpRequestOptions, name: string): string {
  return request.headers.get(name) ?? '';
}

function keyOf(request: HttpRequestOptions): string {
  return JSON.stringify([
    // The address with its query, as it goes out.
    requestUrl(request),
    headerValue(request, 'Authorization'),
    headerValue(request, 'Accept-Language'),
  ]);
}

/** The one store of early answers of every client in this page. */
export const earlyAnswers = new EarlyAnswers();

// A return to the app (the page shown again) asks the service afresh: what was answered before
// may have changed meanwhile (a salon accepted a request, a payment went through).
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => earlyAnswers.clear());
}
