import type { StylisElement, StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

// What the mirroring can change in a rule: directions, left and right, east and west cursors,
// shadows and translations, horizontal background positions, and shorthands of four sides
// (margin, padding, border widths, colours and styles, corner radii). A rule with none of these
// comes out of it as it went in, and mirroring costs time for every new style. ("rtl" alone is
// no sign: the mirroring changes it only after "direction", and it is part of the caches' names.)
const mirrored =
  /direction|left|right|resize|shadow|translate|`|background(?:\s*:|-position)|(?:margin|padding|border-width)\s*:\s*\S+\s+\S+\s+\S+\s+\S|(?:-color|border-style)\s*:\s*\S+\s+\S|radius\s*:\s*\S+[\s/]/i;

function untouchedByMirroring(element: StylisElement): boolean {
  if (element.type !== 'rule' || !Array.isArray(element.children)) return false;
  return (
    ![element.props].flat().some((selector) => mirrored.test(selector)) &&
    element.children.every((child) => child.type === 'decl' && !mirrored.test(child.value))
  );
}

/**
 * The right-to-left plugin of the style caches, passing over the rules it would give back
 * unchanged.
 */
export const rightToLeftStyles: StylisPlugin = (element, index, children, callback) =>
  untouchedByMirroring(element) ? undefined : rtlPlugin(element, index, children, callback);
