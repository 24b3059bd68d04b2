/*
 * Checks the frame around the customer pages: the text direction set by the shell, and the bottom
 * bar's current tab, tap reports and reduced-motion behaviour.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setWindowSize } from '../../platform/ui/set_window_size.test_support';
import { AppBottomBar, type AppBottomBarItem } from './app_bottom_bar';
import { buildAppShell } from './build_app_shell';

describe('buildAppShell', () => {
  it('sets right-to-left text around the framed child', () => {
    setWindowSize(390, 844);
    render(buildAppShell(<p>سلام</p>));
    // `closest` takes the nearest element with a `dir`, which is the one that decides the
    // direction of this text.
    expect(screen.getByText('سلام').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});

/**
 * The icons are plain text ending in `-o` or `-f`, so a tab's text content tells which of its two
 * icons was rendered.
 */
const items: AppBottomBarItem[] = ['خانه', 'جستجو', 'نوبت‌ها', 'پروفایل'].map((label) => ({
  label,
  icon: <i>{label}-o</i>,
  selectedIcon: <i>{label}-f</i>,
}));

describe('customer AppBottomBar', () => {
  it('marks the current tab and reports every tap, also on the current tab', async () => {
    const onTap = vi.fn();
    render(<AppBottomBar items={items} currentIndex={2} onTap={onTap} />);
    expect(screen.getByTestId('app-bottom-bar')).toBeInTheDocument();
    const current = screen.getByRole('button', { name: 'نوبت‌ها' });
    expect(current).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'خانه' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('app-bottom-bar-indicator-2')).toHaveTextContent('نوبت‌ها-f');
    expect(screen.queryByTestId('app-bottom-bar-indicator-0')).toBeNull();
    expect(screen.getByRole('button', { name: 'خانه' })).toHaveTextContent('خانه-o');

    await userEvent.click(current);
    await userEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    // `currentIndex` stays 2 throughout, as the mock changes nothing; the calls are therefore the
    // tapped positions in click order, the current tab's included.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it('changes the pill at once when the platform asks for reduced motion', () => {
    // Answers true only to queries containing `reduce`. It is in place before the render, so the
    // bar already meets it on its first pass.
    const matchMedia = vi.fn((query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      render(<AppBottomBar items={items} currentIndex={0} onTap={() => {}} />);
      expect(screen.getByTestId('app-bottom-bar-indicator-0')).toHaveStyle({ transition: 'none' });
    } finally {
      // Runs even when the assertion fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
