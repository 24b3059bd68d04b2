import type { ComponentType, ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { expect } from 'vitest';

// Test support for reading what a theme's styles do to an element.

/** An application's theme provider. */
export type ThemeProviderComponent = ComponentType<{ children: ReactNode }>;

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

/** A disabled main (contained) button rendered in the theme. */
export function renderDisabledMainButton(Provider: ThemeProviderComponent): HTMLElement {
  render(
    <Provider>
      <Button variant="contained" disabled>
        ادامه
      </Button>
    </Provider>,
  );
  return screen.getByRole('button', { name: 'ادامه' });
}

/** The border colour of a text field in error and the colour of its error text, in the theme. */
export function fieldErrorColours(Provider: ThemeProviderComponent): {
  readonly border: string;
  readonly text: string;
} {
  const { container } = render(
    <Provider>
      <TextField label="نام" error helperText="نام را وارد کنید" />
    </Provider>,
  );
  expect(container.querySelector('.Mui-error fieldset')).not.toBeNull();
  return {
    border: lastRuleFor('.Mui-error .MuiOutlinedInput-notchedOutline', 'focused').style.borderColor,
    text: getComputedStyle(screen.getByText('نام را وارد کنید')).color,
  };
}

/**
 * The font family that the theme's global styles give a plain <button> (jsdom has no browser style
 * sheet, so this reads the last global rule for the element that sets one; "" when none does).
 */
export function nativeButtonFontFamily(Provider: ThemeProviderComponent): string {
  render(
    <Provider>
      <button type="button">خانه</button>
    </Provider>,
  );
  const rules = Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .filter((rule) => rule.selectorText.split(',').some((part) => part.trim() === 'button'))
    .filter((rule) => rule.style.fontFamily !== '');
  return rules.length === 0 ? '' : rules[rules.length - 1].style.fontFamily;
}

/**
 * The font sizes and line heights that an application's styles write, once a few kit pieces and a
 * page's own sizes (as the designs give them, in px) are drawn in its theme.
 */
export function renderedTypeSizes(Provider: ThemeProviderComponent): string[] {
  render(
    <Provider>
      <Button variant="contained">ادامه</Button>
      <TextField label="نام" helperText="الزامی" error />
      <Button sx={{ fontSize: 15, lineHeight: '20px' }}>متن</Button>
    </Provider>,
  );
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .flatMap((rule) =>
      ['font-size', 'line-height']
        .map((property) => rule.style.getPropertyValue(property))
        .filter((value) => value !== ''),
    );
}
