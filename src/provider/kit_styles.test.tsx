import { render } from '@testing-library/react';
import rtlPlugin from 'stylis-plugin-rtl';
import { KitPreview } from './kit_preview';

// Every style the salon kit inserts, as its cache receives it.
const received = vi.hoisted(() => [] as { selector: string; styles: string }[]);
vi.mock('@emotion/cache', async (importOriginal) => {
  const { recordingEmotionCache } = await import('../platform/ui/inserted_styles.test_support');
  return recordingEmotionCache(await importOriginal<typeof import('@emotion/cache')>(), received);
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
