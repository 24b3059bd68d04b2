/**
 * The colour the browser gives its own bars (and an installed app's status bar): the content of
 * `<meta name="theme-color">`. Setting it returns the function that puts the previous value back;
 * a tag that had to be added for it is removed again.
 */
export function setThemeColor(color: string): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const added = meta === null;
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  const previous = meta.getAttribute('content');
  meta.setAttribute('content', color);
  const tag = meta;
  let restored = false;
  return () => {
    if (restored) return;
    restored = true;
    if (added) tag.remove();
    else if (previous === null) tag.removeAttribute('content');
    else tag.setAttribute('content', previous);
  };
}
