/**
 * Calls `tick` on every animation frame with the time since the start, for as long as it returns
 * true. Returns the cancel.
 */
export function everyFrame(tick: (elapsedMs: number) => boolean): () => void {
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    if (tick(now - start)) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
