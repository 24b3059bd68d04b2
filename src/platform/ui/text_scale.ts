import { useSyncExternalStore } from 'react';

// Reading a computed style makes the browser bring every style up to date first, so the scale is
// measured once and again only after the window was resized (zooming resizes it too).
let measured: number | null = null;
const forget = () => {
  measured = null;
};

/** The user's text scale: the root font size the browser chose, relative to 16 px. */
export function currentTextScale(): number {
  if (typeof window === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  if (measured === null) {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    measured = Number.isFinite(size) && size > 0 ? size / 16 : 1;
    window.addEventListener('resize', forget, { once: true });
  }
  return measured;
}

function subscribe(onChange: () => void): () => void {
  // Forgotten here too, whatever the order of the listeners, before the new value is read.
  const listener = () => {
    forget();
    onChange();
  };
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useTextScale(): number {
  return useSyncExternalStore(subscribe, currentTextScale, () => 1);
}
