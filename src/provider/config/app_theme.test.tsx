import { render, screen } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { backgroundOf as bg, lastRuleFor } from '../../platform/ui/css_rules';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';

describe('salon AppTheme.light', () => {
  it('builds a new theme object on every read, set in Vazir, with the salon error colour', () => {
    const a = AppTheme.light;
    expect(AppTheme.light).not.toBe(a);
    expect(a.typography.fontFamily).toMatch(/^Vazir/);
    expect(a.palette.error.main).toBe('#FF6171');
    expect(a.velmora.selectedAccent).toBe('#0AC075');
  });

  it('fills the app bar with 0xFF3777C0 and the main button with 0xFF3777BF', () => {
    render(
      <AppThemeProvider>
        <AppBar data-testid="bar">title</AppBar>
        <Button variant="contained">ثبت</Button>
      </AppThemeProvider>,
    );
    expect(bg(screen.getByTestId('bar'))).toBe('rgb(55, 119, 192)');
    expect(bg(screen.getByRole('button', { name: 'ثبت' }))).toBe('rgb(55, 119, 191)');
  });

  it('greys a disabled main button to 0xFFC3CAD9 with white text, full width', () => {
    render(
      <AppThemeProvider>
        <Button variant="contained" disabled>
          ادامه
        </Button>
      </AppThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'ادامه' });
    expect(bg(button)).toBe('rgb(195, 202, 217)');
    expect(getComputedStyle(button).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(button).width).toBe('100%');
  });

  it('draws a field error border in 0xFFE74A3B and the error text in the salon error 0xFFFF6171', () => {
    const { container } = render(
      <AppThemeProvider>
        <TextField label="نام" error helperText="نام را وارد کنید" />
      </AppThemeProvider>,
    );
    expect(container.querySelector('.Mui-error fieldset')).not.toBeNull();
    expect(
      lastRuleFor('.Mui-error .MuiOutlinedInput-notchedOutline', 'focused').style.borderColor,
    ).toBe('rgb(231, 74, 59)');
    expect(getComputedStyle(screen.getByText('نام را وارد کنید')).color).toBe('rgb(255, 97, 113)');
  });
});
