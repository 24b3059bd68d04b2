/** Calls `listener` whenever the browser goes back (or forward) in its history. Returns the stop. */
export function onBrowserBack(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
