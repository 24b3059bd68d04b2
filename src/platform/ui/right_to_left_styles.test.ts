/*
 * Holds `rightToLeftStyles` to the output of `rtlPlugin`, which it calls only for elements it
 * cannot rule out as unchanged. Both plugins get the same CSS through `mirroredCss`, and the
 * resulting text is compared. A separate test pins concrete mirrored values.
 */
import rtlPlugin from 'stylis-plugin-rtl';
import { rightToLeftStyles } from './right_to_left_styles';
import { mirroredCss as inserted } from './right_to_left_styles.test_support';

describe('rightToLeftStyles', () => {
  // The first row matches none of the shortcut's patterns, so its rule is passed over; rows such
  // as the sides must be handed on. A new pattern or exception in the shortcut needs a row here.
  it.each([
    ['plain declarations', 'display:flex;color:#fff;padding:8px;margin:0 auto;'],
    ['sides', 'margin-left:4px;padding-right:2px;left:0;text-align:left;float:right;'],
    [
      'four-part shorthands',
      'margin:1px 2px 3px 4px;padding:1px 2px 3px calc(4px + 1em);border-width:1px 2px 3px 4px;',
    ],
    [
      'colours and styles of four sides',
      'border-color:red green blue black;border-style:solid dotted none dashed;',
    ],
    ['colours with spaces', 'background-color:rgba(0, 0, 0, 0.5);color:rgb(1, 2, 3);'],
    [
      'corner radii',
      'border-radius:4px;border-radius:1px 2px 3px 4px;border-radius:4px/8px;border-radius:50% 10%;',
    ],
    [
      'shadows',
      'box-shadow:2px 0 4px rgba(0,0,0,.2);text-shadow:1px 1px #000;box-shadow:inset -3px 0 red;',
    ],
    ['translations', 'transform:translateX(10px);transform:translate(-50%, 0) scale(1.2);'],
    [
      'backgrounds',
      'background:url(a.png) 10% 20%;background-position:0 50%;background-position-x:25%;',
    ],
    ['directions and cursors', 'direction:ltr;cursor:e-resize;cursor:nw-resize;'],
    ['important declarations', 'margin-right:0 !important;padding:1px 2px 3px 4px !important;'],
    [
      'nested rules and media',
      '&:hover{left:2px;color:red;} @media (min-width:600px){padding:4px;margin-left:8px;}',
    ],
    [
      'keyframes',
      '@keyframes slide{from{transform:translateX(0);}to{transform:translateX(10px);}}',
    ],
    ['comments', '/* @noflip */ left:0;color:red;'],
    ['selectors with sides', '& .MuiTableCell-alignRight{color:red;} & .left-x{padding:2px;}'],
  ])('gives the same styles as the mirroring alone: %s', (_case, styles) => {
    // Exact text equality catches a rule skipped by mistake: its sides would stay unswapped on the
    // left-hand value only.
    expect(inserted(rightToLeftStyles, styles)).toBe(inserted(rtlPlugin, styles));
  });

  // Equality alone would also hold if neither plugin changed anything, so these expectations name
  // the mirrored result.
  it('still mirrors what the mirroring changes', () => {
    expect(inserted(rightToLeftStyles, 'margin-left:4px;')).toContain('margin-right:4px');
    // The four parts are top, right, bottom, left: 2px and 4px trade places, 1px and 3px stay.
    expect(inserted(rightToLeftStyles, 'padding:1px 2px 3px 4px;')).toContain(
      'padding:1px 4px 3px 2px',
    );
  });
});
