/** The longest wait a browser timer holds (2^31−1 ms, about 24.8 days); longer ones fire at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

/** A delay a browser timer can hold: negative gives 0, too long is cut to the longest. */
export function clampTimerDelay(delayMs: number): number {
  if (!Number.isFinite(delayMs)) return delayMs > 0 ? maxTimerDelayMs : 0;
  return Math.min(Math.max(0, delayMs), maxTimerDelayMs);
}

/** Starts a one-shot timer; returns the function that cancels it. */
export type TimerFactory = (delayMs: number, callback: () => void) => () => void;

/** A one-shot timer of the frame, its delay clamped to what the browser holds. */
export const oneShotTimer: TimerFactory = (delayMs, callback) => {
  const handle = setTimeout(callback, clampTimerDelay(delayMs));
  return () => clearTimeout(handle);
};

/** A repeating timer of the frame; returns the function that stops it. */
export function periodicTimer(intervalMs: number, callback: () => void): () => void {
  const handle = setInterval(callback, clampTimerDelay(intervalMs));
  return () => clearInterval(handle);
}
