/*
 * Checks the salon theme in two ways: by reading the theme object and the role colours directly,
 * and by rendering components or shared probes under AppThemeProvider and comparing the resulting
 * styles. Rendered colours come back as rgb strings, so the hex values in the test names reappear
 * in decimal in the assertions.
 */
import { render, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import { getContrastRatio } from '@mui/material/styles';
import {
  backgroundOf as bg,
  fieldErrorColours,
  nativeButtonFontFamily,
  renderDisabledMainButton,
  renderedTypeSizes,
} from '../../platform/ui/theme_probes.test_support';
import { salonIconColors, salonTextColors } from '../core/widgets/app_theme_roles';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';

describe('salon AppTheme.light', () => {
  it('builds a new theme object on every read, set in Vazir, with the salon error colour', () => {
    // Holds the first read so that the next line can compare it with a second one; toBe tests
    // identity, so a cached theme would fail there.
    const a = AppTheme.light;
    expect(AppTheme.light).not.toBe(a);
    expect(a.typography.fontFamily).toMatch(/^Vazir/);
    expect(a.palette.error.main).toBe('#FF6171');
    expect(a.velmora.selectedAccent).toBe('#0AC075');
  });

  it('writes every type size in rem, the kit’s and a page’s own, so that text follows the reader’s font size', () => {
    const sizes = renderedTypeSizes(AppThemeProvider);
    expect(sizes).toEqual(expect.arrayContaining(['0.9375rem', '1.25rem']));
    // Comparing the filtered list with an empty one makes a failure print the offending sizes.
    expect(sizes.filter((size) => size.includes('px'))).toEqual([]);
  });

  it('fills the app bar with 0xFF3777C0 and the main button with 0xFF3777BF', () => {
    render(
      <AppThemeProvider>
        <AppBar data-testid="bar">title</AppBar>
        <Button variant="contained">ثبت</Button>
      </AppThemeProvider>,
    );
    // After the FF alpha, 37, 77 and C0 are 55, 119 and 192. The button's blue ends in BF, 191, so
    // the two differ by a single step and swapping them fails the test.
    expect(bg(screen.getByTestId('bar'))).toBe('rgb(55, 119, 192)');
    expect(bg(screen.getByRole('button', { name: 'ثبت' }))).toBe('rgb(55, 119, 191)');
  });

  it('greys a disabled main button to 0xFFC3CAD9 with white text, full width', () => {
    const button = renderDisabledMainButton(AppThemeProvider);
    expect(bg(button)).toBe('rgb(195, 202, 217)');
    expect(getComputedStyle(button).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(button).width).toBe('100%');
  });

  it('sets the text of native buttons in the page font, not the browser one', () => {
    expect(nativeButtonFontFamily(AppThemeProvider)).toBe('inherit');
  });

  it('draws a field error border in 0xFFE74A3B and the error text in the darker red that reads on white', () => {
    expect(fieldErrorColours(AppThemeProvider)).toEqual({
      border: 'rgb(231, 74, 59)',
      text: 'rgb(198, 40, 57)',
    });
  });

  // Text needs 4.5:1 and a control's icon 3:1, on white and on the light grey of a page's rows.
  it.each([
    ['green text', salonTextColors.green, 4.5],
    ['red text', salonTextColors.red, 4.5],
    ['red action icons', salonIconColors.red, 3],
  ])('draws %s in a colour that stands out enough', (_, colour, least) => {
    // Both grounds must pass; the grey is a little darker than white, so a dark colour has less
    // contrast on it.
    for (const ground of ['#FFFFFF', '#F5F7FA']) {
      expect(getContrastRatio(colour, ground)).toBeGreaterThanOrEqual(least);
    }
  });
});
