import { render } from '@testing-library/react';
import rtlPlugin from 'stylis-plugin-rtl';
import { KitPreview } from './kit_preview';

// Every style the salon kit inserts, as its cache receives it.
const received = vi.hoisted(() => [] as { selector: string; styles: string }[]);
vi.mock('@emotion/cache', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@emotion/cache')>();
  const create: typeof actual.default = (options) => {
    const cache = actual.default(options);
    const insert = cache.insert.bind(cache);
    cache.insert = (selector, serialized, sheet, shouldCache) => {
      received.push({ selector, styles: serialized.styles });
      return insert(selector, serialized, sheet, shouldCache);
    };
    return cache;
  };
  return { ...actual, default: create };
});

const { rightToLeftStyles } = await import('../platform/ui/right_to_left_styles');
const { mirroredCss } = await import('../platform/ui/right_to_left_styles.test_support');

it('mirrors every style of the salon kit exactly as the mirroring alone does', () => {
  render(<KitPreview />);
  expect(received.length).toBeGreaterThan(100);
  const differing = received.filter(
    ({ selector, styles }) =>
      mirroredCss(rightToLeftStyles, styles, selector) !== mirroredCss(rtlPlugin, styles, selector),
  );
  expect(differing).toEqual([]);
});
