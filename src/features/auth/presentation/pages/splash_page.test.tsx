import { render, screen } from '@testing-library/react';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { SplashPage } from './splash_page';

const themeColor = () =>
  document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content');

describe('SplashPage', () => {
  it('shows the brand mark with the product name and tagline', () => {
    render(
      <AppThemeProvider>
        <SplashPage />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('animated-brand-mark')).toHaveStyle({ width: '112px' });
    const caption = screen.getByTestId('animated-brand-mark-caption');
    expect(caption).toHaveTextContent('ولمورا');
    expect(caption).toHaveTextContent('رزرو آنلاین خدمات زیبایی');
  });

  // The document starts with the splash blue, so putting the old colour back would keep it.
  it('gives the browser bars the splash blue while shown and black once left', () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#3777C0';
    document.head.appendChild(meta);
    try {
      const view = render(<SplashPage />);
      expect(themeColor()).toBe('#3777C0');
      view.unmount();
      expect(themeColor()).toBe('#000000');
    } finally {
      meta.remove();
    }
  });
});
