import type { StylisElement, StylisPlugin } from '@emotion/cache';

// Type sizes are written in px as the designs give them (at the browser's default 16 px root), yet a
// reader who sets a larger font in the browser must get larger text. The style caches therefore write
// every font size and line height given in px as the same size in rem, so that text follows the
// root font size while the sources keep the designs' numbers. Other lengths (paddings, icon boxes)
// keep their px, and a box that holds text is sized by its text, not by a fixed height.

/** The root font size the designs' px sizes are meant at. */
export const designRootPx = 16;

const pxLength = /(-?\d*\.?\d+)px\b/g;
const typeSizeProperty = /^(font-size|line-height)$/;

/** A length in px written as the same length in rem at the design root ("14px" → "0.875rem"). */
export function remOf(px: number): string {
  return `${Number((px / designRootPx).toFixed(4))}rem`;
}

/** The CSS value with each px length written in rem. */
export function remLengths(value: string): string {
  return value.replace(pxLength, (_all, n: string) => remOf(Number(n)));
}

/**
 * The style caches' plugin that writes font sizes and line heights in rem. It runs on each
 * declaration, so it sees the declarations that a mirroring plugin gives back as well.
 */
export const remTypeSizes: StylisPlugin = (element: StylisElement) => {
  if (element.type !== 'decl' || typeof element.props !== 'string') return;
  if (!typeSizeProperty.test(element.props)) return;
  const value = typeof element.children === 'string' ? element.children : '';
  if (!value.includes('px')) return;
  const next = remLengths(value);
  element.children = next;
  element.value = `${element.props}:${next};`;
  element.return = '';
};
