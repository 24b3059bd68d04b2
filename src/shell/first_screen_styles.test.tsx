import { act, fireEvent, render, screen } from '@testing-library/react';
import rtlPlugin from 'stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenCache } from '../config/first_screen_theme_provider';
import { AppTheme } from '../config/app_theme';
import { buildAppFrame } from '../core/widgets/build_app_frame';
import { SplashFirstFrame } from '../core/widgets/splash_first_frame';
import { rtlCacheFor, RtlThemeProvider } from '../platform/ui/rtl_theme_provider';
import { RoleChoicePage } from './role_choice_page';

const mirrored = rtlCacheFor('mirrored', rtlPlugin);

/**
 * A rule with its declarations in name order: mirroring may give the same declarations in
 * another order (left and right swapped where both are 0), which draws the same.
 */
function normalised(rule: string): string {
  return rule.replace(/\{([^{}]*)\}/g, (_all, body: string) => {
    const declarations = body
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d !== '')
      .sort();
    return `{ ${declarations.join('; ')} }`;
  });
}

/** The rules a cache has written, with its key taken out of the class names. */
function rulesOf(key: string): string[] {
  const rules: string[] = [];
  for (const tag of document.head.querySelectorAll(`style[data-emotion^="${key}"]`)) {
    const sheet = (tag as HTMLStyleElement).sheet;
    const texts = sheet ? [...sheet.cssRules].map((r) => r.cssText) : [tag.textContent ?? ''];
    rules.push(...texts.map((t) => normalised(t.replaceAll(`${key}-`, 'key-'))));
  }
  return rules.sort();
}

function drawnUnder(cache: ReturnType<typeof mirrored>, page: ReactNode) {
  return render(
    <RtlThemeProvider makeTheme={() => AppTheme.light} cache={cache}>
      {buildAppFrame(page)}
    </RtlThemeProvider>,
  );
}

// The role choice and the first splash frame are drawn without the mirroring plugin; this holds
// only while their styles have nothing for it to mirror.
describe('the first screen under a cache that does not mirror', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    [
      'the role choice, side by side',
      '16px',
      <RoleChoicePage key="c" onChoose={() => undefined} />,
    ],
    ['the role choice, stacked', '24px', <RoleChoicePage key="c" onChoose={() => undefined} />],
    ['the splash first frame', '16px', <SplashFirstFrame key="s" />],
  ])('writes the same rules as the mirroring cache: %s', async (_name, size, page) => {
    document.documentElement.style.fontSize = size;
    const plain = drawnUnder(firstScreenCache(), page);
    const withMirror = drawnUnder(mirrored(), page);
    // A tap draws the ripple, whose styles come with it.
    for (const button of screen.queryAllByRole('button')) {
      await act(async () => {
        fireEvent.mouseDown(button);
        fireEvent.mouseUp(button);
      });
    }
    const plainRules = rulesOf('velmora-first');
    expect(plainRules.length).toBeGreaterThan(0);
    expect(plainRules).toEqual(rulesOf('mirrored'));
    plain.unmount();
    withMirror.unmount();
  });
});
