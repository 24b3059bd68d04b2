import type createCache from '@emotion/cache';

/** A style as a cache receives it for insertion. */
export interface InsertedStyle {
  selector: string;
  styles: string;
}

/**
 * The Emotion cache module with every cache it makes writing down what it inserts in `received`;
 * for `vi.mock('@emotion/cache', ...)`, given the real module.
 */
export function recordingEmotionCache<M extends { default: typeof createCache }>(
  actual: M,
  received: InsertedStyle[],
): M {
  const create: typeof createCache = (options) => {
    const cache = actual.default(options);
    const insert = cache.insert.bind(cache);
    cache.insert = (selector, serialized, sheet, shouldCache) => {
      received.push({ selector, styles: serialized.styles });
      return insert(selector, serialized, sheet, shouldCache);
    };
    return cache;
  };
  return { ...actual, default: create };
}
