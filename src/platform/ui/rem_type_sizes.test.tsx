/*
 * Checks that type sizes given in px reach the style tags in rem. One suite calls `remLengths` on
 * bare values. The other sends CSS through an Emotion cache built with `appStylePlugins`, once per
 * mirroring plugin, so the mirroring and the rem conversion are tested in the order they run.
 */
import createCache, { type StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import { remLengths } from './rem_type_sizes';
import { rightToLeftStyles } from './right_to_left_styles';
import { appStylePlugins } from './rtl_theme_provider';

/** The CSS that a style cache with the applications' plugins writes for `styles`. */
function written(mirror: StylisPlugin, styles: string): string {
  const container = document.createElement('div');
  // `speedy: false` makes Emotion write rules as text nodes; with `insertRule` the tags'
  // `textContent` would stay empty.
  const cache = createCache({
    key: 'velmora-rtl',
    stylisPlugins: appStylePlugins(mirror),
    container,
    speedy: false,
  });
  cache.insert('.velmora-rtl-x', { name: 'x', styles, next: undefined }, cache.sheet, true);
  return [...container.querySelectorAll('style')].map((tag) => tag.textContent).join('');
}

describe('type sizes in rem', () => {
  // Sizes are divided by 16 and rounded to four decimals: 10.5 / 16 = 0.65625 gives 0.6563.
  it.each([
    ['a whole size', '14px', '0.875rem'],
    ['a size that is not a sixteenth', '17px', '1.0625rem'],
    ['a fraction', '10.5px', '0.6563rem'],
    ['an important size', '12px !important', '0.75rem !important'],
    ['a size in a calculation', 'calc(1em + 2px)', 'calc(1em + 0.125rem)'],
    ['a unitless line height', '1.5', '1.5'],
  ])('writes %s in rem', (_case, px, rem) => {
    expect(remLengths(px)).toBe(rem);
  });

  it.each([
    ['the mirroring', rtlPlugin],
    ['the quicker mirroring', rightToLeftStyles],
  ])(
    'a style cache with %s writes font sizes and line heights in rem, other lengths in px',
    (_case, mirror) => {
      const css = written(
        mirror,
        'font-size:14px;line-height:20px;margin-left:4px;height:48px;&:hover{font-size:16px;}' +
          '@media (min-width:600px){font-size:18px;padding:1px 2px 3px 4px;}',
      );
      // `margin-left` turned into `margin-right` shows that the mirroring ran too, while 4px and
      // 48px stay in px.
      expect(css).toContain('font-size:0.875rem;line-height:1.25rem;margin-right:4px;height:48px;');
      expect(css).toContain('font-size:1rem;');
      expect(css).toContain('font-size:1.125rem;padding:1px 4px 3px 2px;');
      // `[^;}]*` stops at the end of a declaration, so the px of a neighbouring padding cannot
      // match.
      expect(css).not.toMatch(/(font-size|line-height):[^;}]*px/);
    },
  );
});
