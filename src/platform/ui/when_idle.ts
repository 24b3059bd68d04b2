import { oneShotTimer } from '../timers';
import { afterFirstFrame } from './after_first_frame';

/**
 * Runs a callback once the page is idle (or after `timeoutMs` at the latest); returns the cancel.
 * Where the browser cannot tell idleness, it runs after a short delay.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}

/** Runs a callback at the first idle moment after `delayMs` has passed; returns the cancel. */
export function whenIdleAfter(delayMs: number, callback: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const cancelTimer = oneShotTimer(delayMs, () => {
    cancelIdle = whenIdle(callback);
  });
  return () => {
    cancelTimer();
    cancelIdle?.();
  };
}

/**
 * Runs a callback at the first idle moment after the next frame has been drawn; returns the
 * cancel. Work that must not hold the first screen's paint (a prefetch that would share the
 * network with its font and code) waits for that paint this way.
 */
export function whenIdleAfterPaint(callback: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const cancelFrame = afterFirstFrame(() => {
    cancelIdle = whenIdle(callback);
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}
