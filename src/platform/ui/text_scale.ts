import { useSyncExternalStore } from 'react';

let known: { readonly rootStyle: string; readonly scale: number } | null = null;

// Registered when this module loads, so before any reader's own resize listener: a reader told
// of a resize reads the new scale.
if (typeof window !== 'undefined') window.addEventListener('resize', () => (known = null));

/**
 * The user's text scale: the root font size the browser chose, relative to 16 px. It is read
 * once and kept until the window is resized or the root's own font size is set: asked in the
 * middle of a page's first draw, the computed size would make the browser work out every style
 * of the page there and then, only to do it again once the draw is in.
 */
export function currentTextScale(): number {
  if (typeof window === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  // The root's own style attribute is read without working out any style.
  const rootStyle = document.documentElement.style.fontSize;
  if (known?.rootStyle === rootStyle) return known.scale;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = Number.isFinite(size) && size > 0 ? size / 16 : 1;
  known = { rootStyle, scale };
  return scale;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export function useTextScale(): number {
  return useSyncExternalStore(subscribe, currentTextScale, () => 1);
}
