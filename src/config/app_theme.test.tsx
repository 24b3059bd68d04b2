/*
 * Checks the customer theme at two levels: some tests read the theme object directly, others look
 * at what components inside `AppThemeProvider` come out with. Shared probes take the provider as
 * an argument, while the bar colours are rendered here. Colours in the test names are written
 * 0xAARRGGBB, and the expected values are the same colour bytes as decimal `rgb()`.
 */
import { render, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import {
  backgroundOf as bg,
  fieldErrorColours,
  nativeButtonFontFamily,
  renderDisabledMainButton,
  renderedTypeSizes,
} from '../platform/ui/theme_probes.test_support';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';

describe('customer AppTheme.light', () => {
  it('builds a new theme object on every read, set in Vazir', () => {
    const a = AppTheme.light;
    expect(AppTheme.light).not.toBe(a);
    // The pattern is anchored only at the start, so fallback fonts may follow the first family.
    expect(a.typography.fontFamily).toMatch(/^Vazir/);
    expect(a.typography.h3.fontFamily).toMatch(/^Vazir/);
    expect(a.direction).toBe('rtl');
  });

  it('writes every type size in rem, the kit’s and a page’s own, so that text follows the reader’s font size', () => {
    const sizes = renderedTypeSizes(AppThemeProvider);
    expect(sizes).toEqual(expect.arrayContaining(['0.9375rem', '1.25rem']));
    // Comparing the filtered list with an empty one makes a failure print the offending sizes.
    expect(sizes.filter((size) => size.includes('px'))).toEqual([]);
  });

  it('fills the app bar and navigation bar with 0xFF3777C0 while the scheme and buttons use 0xFF3777BF', () => {
    const theme = AppTheme.light;
    expect(theme.palette.primary.main).toBe('#3777BF');
    render(
      <AppThemeProvider>
        <AppBar data-testid="bar">title</AppBar>
        <BottomNavigation data-testid="nav" value={0}>
          <BottomNavigationAction label="خانه" />
        </BottomNavigation>
        <Button variant="contained">ثبت</Button>
      </AppThemeProvider>,
    );
    // The two blues differ only in the last byte: C0 is 192 and BF is 191, so only an exact
    // comparison tells the bar's colour from the button's.
    expect(bg(screen.getByTestId('bar'))).toBe('rgb(55, 119, 192)');
    expect(bg(screen.getByTestId('nav'))).toBe('rgb(55, 119, 192)');
    expect(bg(screen.getByRole('button', { name: 'ثبت' }))).toBe('rgb(55, 119, 191)');
  });
});

describe('customer theme components', () => {
  it('greys a disabled main button to 0xFFEBEEF3 with 0xFF667085 text', () => {
    const button = renderDisabledMainButton(AppThemeProvider);
    expect(bg(button)).toBe('rgb(235, 238, 243)');
    expect(getComputedStyle(button).color).toBe('rgb(102, 112, 133)');
  });

  it('sets the text of native buttons (the bottom bar labels) in the page font, not the browser one', () => {
    // Browsers give a native button its own font, so `inherit` is what lets the page's family
    // through.
    expect(nativeButtonFontFamily(AppThemeProvider)).toBe('inherit');
  });

  it('draws a field error border in 0xFFE74A3B but writes the error text in the scheme error 0xFFB91C1C', () => {
    expect(fieldErrorColours(AppThemeProvider)).toEqual({
      border: 'rgb(231, 74, 59)',
      text: 'rgb(185, 28, 28)',
    });
  });
});
