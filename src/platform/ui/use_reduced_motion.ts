/*
 * Treats the reduced-motion media query as an external store that a hook subscribes to, so a
 * component re-renders when the setting changes; without `matchMedia` the answer is false and
 * nothing is subscribed.
 */
import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  if (list === null) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function read(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** Whether the platform asks for reduced motion; follows changes of the setting. */
export function usePrefersReducedMotion(): boolean {
  // React uses the third function for server rendering and hydration.
  return useSyncExternalStore(subscribe, read, () => false);
}
