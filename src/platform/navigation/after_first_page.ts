import { pathOf } from './safe_location';
import type { StackNavigator } from './stack_router';
import { afterFirstFrame } from '../ui/after_first_frame';
import { whenIdle } from '../ui/when_idle';

/**
 * Runs `work` once the first page after the splash has been drawn and the browser is idle;
 * returns the cancel. Every start passes the splash, so the first location past it is that page.
 */
export function afterFirstPage(navigator: StackNavigator, work: () => void): () => void {
  let splashSeen = false;
  let cancel: (() => void) | null = null;
  let stop: () => unknown = () => undefined;
  const check = () => {
    if (cancel !== null) return;
    const onSplash = pathOf(navigator.currentLocation) === '/splash';
    splashSeen ||= onSplash;
    if (!splashSeen || onSplash) return;
    stop();
    cancel = afterFirstFrame(() => {
      cancel = whenIdle(work);
    });
  };
  // The navigator's own notice, not the router's: the router hands its first state to its first
  // subscriber only, which must be the view.
  stop = navigator.onWritesDone(check);
  check();
  return () => {
    stop();
    cancel?.();
  };
}
