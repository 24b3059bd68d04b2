/** Runs a callback after the next frame has been drawn (two animation frames later). */
export function afterFirstFrame(callback: () => void): () => void {
  let cancelled = false;
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(() => !cancelled && callback(), 0);
    return () => {
      cancelled = true;
      clearTimeout(t);
    };
  }
  let inner = 0;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(() => !cancelled && callback());
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(outer);
    cancelAnimationFrame(inner);
  };
}
