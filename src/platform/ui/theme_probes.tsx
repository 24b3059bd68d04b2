import { expect } from 'vitest';

// Test support for reading what a theme's styles do to an element.

/** The computed background colour of an element. */
export function backgroundOf(el: Element): string {
  return getComputedStyle(el).backgroundColor;
}

/**
 * The last generated style rule whose selector ends with `selectorEnd` and does not hold `exclude`.
 * jsdom resolves competing rules by order, not specificity, so state colours (an outline's, say) are
 * read from the last rule for the state: what a browser applies, as those rules are more specific.
 */
export function lastRuleFor(selectorEnd: string, exclude: string): CSSStyleRule {
  const rules = Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .filter(
      (rule) => rule.selectorText.endsWith(selectorEnd) && !rule.selectorText.includes(exclude),
    );
  expect(rules.length).toBeGreaterThan(0);
  return rules[rules.length - 1];
}
