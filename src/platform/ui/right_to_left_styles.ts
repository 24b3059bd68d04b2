import type { StylisElement, StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

// What the mirroring can change in a declaration: left and right, directions, east and west
// cursors, shadows and translations, horizontal background positions, and shorthands of four
// sides (margin, padding, border widths, colours and styles, corner radii). A declaration with
// none of these comes out of it as it went in, and mirroring costs time for every new style.
const mirroredDeclaration = new RegExp(
  [
    'ltr',
    'rtl',
    'left',
    'right',
    'resize',
    'shadow',
    'translate',
    '`',
    'background\\s*:',
    'background-position',
    '(?:margin|padding|border-width)\\s*:\\s*[^;}\\s]+\\s+[^;}\\s]+\\s+[^;}\\s]+\\s+[^;}\\s]',
    '(?:-color|border-style)\\s*:\\s*[^;}\\s]+\\s+[^;}\\s]',
    'radius\\s*:\\s*[^;}\\s]+[\\s/]',
  ].join('|'),
  'i',
);
// In a selector only these words could be touched; "rtl" is left out, since it is part of every
// class name of the style caches.
const mirroredSelector =
  /left|right|resize|shadow|translate|margin|padding|border|radius|background|`/i;

function untouchedByMirroring(element: StylisElement): boolean {
  if (element.type !== 'rule') return false;
  const selectors = Array.isArray(element.props) ? element.props : [element.props];
  if (selectors.some((selector) => mirroredSelector.test(selector))) return false;
  const children = Array.isArray(element.children) ? element.children : [];
  return children.every((child) => child.type === 'decl' && !mirroredDeclaration.test(child.value));
}

/**
 * The right-to-left plugin of the style caches, passing over the rules it would give back
 * unchanged.
 */
export const rightToLeftStyles: StylisPlugin = (element, index, children, callback) =>
  untouchedByMirroring(element) ? undefined : rtlPlugin(element, index, children, callback);

/**
 * Mirrors one small rule and throws the result away. The mirroring's first rule costs far more
 * than any later one, since its patterns are compiled then; done while the page is idle, that
 * cost is not paid in the middle of drawing a page's first screen.
 */
export function prepareMirroring(): void {
  const element = (type: string, value: string, props: string | string[]) =>
    ({
      type,
      value,
      props,
      children: [],
      return: '',
      line: 1,
      column: 1,
      length: value.length,
    }) as unknown as StylisElement;
  const rule = element('rule', '.x', ['.x']);
  rule.children = [element('decl', 'margin-left:0;', 'margin-left')];
  rtlPlugin(rule, 0, [rule], () => '');
}
