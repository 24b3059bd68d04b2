/*
 * Checks the limits put on timer delays, and which page events count as a return to the
 * foreground.
 */
import { FakeAppLifecycle, WebAppLifecycle } from './lifecycle/app_lifecycle';
import { clampTimerDelay, maxTimerDelayMs } from './timers';

describe('timers and the return to the foreground', () => {
  it.each([
    [-5, 0],
    [1000, 1000],
    [maxTimerDelayMs + 1, maxTimerDelayMs],
    [Number.POSITIVE_INFINITY, maxTimerDelayMs],
  ])('clamps a delay of %d ms to %d', (delay, clamped) => {
    expect(clampTimerDelay(delay)).toBe(clamped);
  });

  it('counts a page shown again from the cache and a page made visible as returns', () => {
    const resumed = vi.fn();
    const off = new WebAppLifecycle().onResumed(resumed);
    document.dispatchEvent(new Event('visibilitychange'));
    // `persisted` is true only when the page comes back from the back/forward cache, so this event
    // must not count and the three dispatches give two calls.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(resumed).toHaveBeenCalledTimes(2);
    off();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(2);
    const fake = new FakeAppLifecycle();
    // The returned function is called at once, so the listener is gone before `resume()` runs.
    fake.onResumed(resumed)();
    fake.resume();
    expect(fake.listenerCount).toBe(0);
  });
});
