/*
 * Checks when `whenIdleAfterPaint` lets its work run and that its cancel holds at each stage. Fake
 * frame and idle queues replace the browser's, so a test decides when each step happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterPaint } from './when_idle';

describe('whenIdleAfterPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Frames and idle moments that the test runs by hand. */
  function browser() {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    // `push` returns the new length, so the first callback gets handle 1 and sits at index 0;
    // cancelling puts a no-op in that slot.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => (frames[handle - 1] = () => {}));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => (idles[handle - 1] = () => {}));
    // The queue is emptied before its callbacks run, so a frame requested during a frame waits for
    // the next call.
    const next = (queue: (() => void)[]) => queue.splice(0, queue.length).forEach((run) => run());
    return { frame: () => next(frames), idle: () => next(idles) };
  }

  it('waits for the next frame to be drawn, then for an idle moment', () => {
    const page = browser();
    const work = vi.fn();
    whenIdleAfterPaint(work);
    page.idle();
    page.frame();
    page.idle();
    expect(work).not.toHaveBeenCalled();
    page.frame();
    expect(work).not.toHaveBeenCalled();
    page.idle();
    expect(work).toHaveBeenCalledOnce();
  });

  // With 0 or 1 frames run, a frame callback is still pending; after 2 it is the idle callback
  // that must be cancelled.
  it.each([0, 1, 2])('cancelled after %i frames, never runs', (frames) => {
    const page = browser();
    const work = vi.fn();
    const cancel = whenIdleAfterPaint(work);
    for (let i = 0; i < frames; i += 1) page.frame();
    cancel();
    page.frame();
    page.frame();
    page.idle();
    expect(work).not.toHaveBeenCalled();
  });
});
