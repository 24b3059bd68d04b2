/*
 * Checks when the cached scale is kept and when it is worked out again, by counting calls to
 * `getComputedStyle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentTextScale } from './text_scale';

describe('currentTextScale', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    vi.restoreAllMocks();
  });

  it('works out the root size once, and again after a resize or a root size of its own', () => {
    // Empties the module's cache, so that the count starts with a fresh measurement.
    window.dispatchEvent(new Event('resize'));
    const computed = vi.spyOn(window, 'getComputedStyle');
    expect(currentTextScale()).toBe(1);
    expect(currentTextScale()).toBe(1);
    expect(computed).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    currentTextScale();
    expect(computed).toHaveBeenCalledTimes(2);
    // Without a resize, the changed root style alone misses the cache: 24 / 16 is 1.5.
    document.documentElement.style.fontSize = '24px';
    expect(currentTextScale()).toBe(1.5);
    expect(computed).toHaveBeenCalledTimes(3);
  });
});
