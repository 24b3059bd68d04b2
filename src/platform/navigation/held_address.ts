/**
 * Keeps the address bar at `location` while a page without a router of its own is shown: now,
 * and again after each step back or forward through history (whose entries belong to an
 * application that is no longer shown). Returns the release.
 */
export function holdAddress(location: string, win: Window = window): () => void {
  const hold = () => {
    const { pathname, search, hash } = win.location;
    if (`${pathname}${search}${hash}` !== location || win.history.state !== null)
      win.history.replaceState(null, '', location);
  };
  hold();
  win.addEventListener('popstate', hold);
  return () => win.removeEventListener('popstate', hold);
}
