/*
 * Checks the shared widgets that a screen shows in place of its content or around it: the status
 * switcher, the empty view, the shimmering placeholders and the offline strip. They are rendered
 * through `inTheme`, which supplies a right-to-left theme and mirrored styles, and are mostly
 * found by their Persian text or role. The skeleton tests also read the generated style sheets,
 * and the offline test feeds a fake monitor through the real `ConnectivityService`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import SearchOff from '@mui/icons-material/SearchOff';
import type { ReactNode } from 'react';
import { FakeConnectivityMonitor } from '../../platform/connectivity/fake_connectivity_monitor';
import { ConnectivityKind } from '../../platform/connectivity/connectivity_monitor';
import { ConnectivityService } from '../network/connectivity_service';
import { EmptyState } from './empty_state';
import { OfflineBanner } from './offline_banner';
import { SkeletonLoader } from './skeleton_loader';
import { StateSwitcher } from './state_switcher';
import { ViewStatus } from './view_status';

/**
 * The direction only informs the toolkit's components; the mirroring of the CSS itself comes from
 * the plugin in the cache below, so both are needed.
 */
const theme = createTheme({ direction: 'rtl' });
const rtl = createCache({ key: 'test-rtl', stylisPlugins: [rtlPlugin] });

function inTheme(node: ReactNode) {
  // Given as a wrapper and not put around the node, so that a later `rerender` keeps both
  // providers.
  return render(node, {
    wrapper: ({ children }) => (
      <CacheProvider value={rtl}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </CacheProvider>
    ),
  });
}

describe('StateSwitcher', () => {
  const retry = vi.fn();
  const builder = vi.fn(() => <p>فهرست سالن‌ها</p>);
  beforeEach(() => {
    // Both mocks are shared by the suite. Clearing drops the recorded calls but keeps the
    // builder's implementation, so it still returns its paragraph.
    retry.mockClear();
    builder.mockClear();
  });

  // The loading and content texts come from the props below. The empty and error texts are the
  // switcher's own defaults, as neither `empty` nor `errorMessage` is passed.
  it.each([
    [ViewStatus.loading, 'در حال بارگذاری', false],
    [ViewStatus.content, 'فهرست سالن‌ها', true],
    [ViewStatus.empty, 'نتیجه\u200cای یافت نشد', false],
    [ViewStatus.error, 'خطایی رخ داد. دوباره تلاش کنید', false],
  ])('in %s shows %s and builds the content only for content', (status, text, builds) => {
    inTheme(
      <StateSwitcher
        status={status}
        loading={<p>در حال بارگذاری</p>}
        builder={builder}
        onRetry={retry}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // Compares whether the builder ran, not how often, so an extra render by React does not fail
    // the test.
    expect(builder.mock.calls.length > 0).toBe(builds);
  });

  it('shows the given empty view and error message, and retries', () => {
    const { rerender } = inTheme(
      <StateSwitcher
        status={ViewStatus.empty}
        loading={null}
        builder={builder}
        empty={<p>هنوز نوبتی ندارید</p>}
      />,
    );
    expect(screen.getByText('هنوز نوبتی ندارید')).toBeInTheDocument();
    // A given empty view replaces the default text and does not stand beside it.
    expect(screen.queryByText('نتیجه\u200cای یافت نشد')).toBeNull();

    // The same mounted switcher moves from empty to error, so this covers the change of status as
    // well as the message.
    rerender(
      <StateSwitcher
        status={ViewStatus.error}
        loading={null}
        builder={builder}
        errorMessage="خطای سرور"
        onRetry={retry}
      />,
    );
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('leaves the retry button disabled without a retry action', () => {
    // Without `onRetry` the button must still be drawn, only disabled.
    inTheme(<StateSwitcher status={ViewStatus.error} loading={null} builder={builder} />);
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeDisabled();
  });
});

describe('EmptyState', () => {
  // The button needs both a label and an action. Either one alone leaves just the title and the
  // message.
  it.each([
    ['label and action', { actionLabel: 'جستجوی دوباره', onAction: () => {} }, true],
    ['a label but no action', { actionLabel: 'جستجوی دوباره' }, false],
    ['an action but no label', { onAction: () => {} }, false],
  ])('with %s', (_case, props, button) => {
    inTheme(
      <EmptyState
        icon={SearchOff}
        title="سالنی پیدا نشد"
        message="فیلترها را تغییر دهید"
        {...props}
      />,
    );
    expect(screen.getByRole('heading', { name: 'سالنی پیدا نشد' })).toBeInTheDocument();
    expect(screen.getByText('فیلترها را تغییر دهید')).toBeInTheDocument();
    expect(screen.queryByRole('button') !== null).toBe(button);
  });
});

describe('SkeletonLoader', () => {
  function boxes(container: HTMLElement) {
    return [...container.querySelectorAll('[data-skeleton-box]')] as HTMLElement[];
  }

  // The second argument of `list` is the height of each box in pixels. With a count of 0 the loop
  // has nothing to check, so the length assertion carries that row.
  it.each([0, 3])('list(%i) draws that many full-width rounded boxes', (count) => {
    const { container } = inTheme(SkeletonLoader.list(count, 80));
    expect(boxes(container)).toHaveLength(count);
    for (const box of boxes(container)) {
      expect(box).toHaveStyle({ height: '80px', width: '100%', borderRadius: '16px' });
    }
  });

  it('sweeps its boxes left to right, also in the mirrored right-to-left styles', () => {
    // For `box` the second argument is the width: 120 gives 120px, with an 8px corner where the
    // list's boxes have 16px.
    const { container } = inTheme(<SkeletonLoader>{SkeletonLoader.box(20, 120)}</SkeletonLoader>);
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    // Keyframes cannot be read from an element's style, so the text of all style elements is
    // joined and searched.
    const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    // Matched after the mirroring plugin has run, so these are the positions the browser gets:
    // from 100% to 0%. The animation's name is generated, so the pattern accepts any.
    expect(css).toMatch(
      /@keyframes [\w-]+\{from\{background-position:100% 0;\}to\{background-position:0% 0;\}\}/,
    );
    expect(css).toContain('1500ms linear infinite');
    expect(boxes(container)[0]).toHaveStyle({ width: '120px', borderRadius: '8px' });
  });

  it('shows static boxes when the user asked for reduced motion', () => {
    // Only queries that mention reduced motion match. The listener methods do nothing, since the
    // preference does not change during the test.
    const matchMedia = vi.fn((query: string) => ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      const { container } = inTheme(SkeletonLoader.list(2, 40));
      expect(container.querySelector('[data-shimmer]')).toBeNull();
      expect(boxes(container)).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed assertion does not leave reduced motion switched on for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('OfflineBanner', () => {
  it('shows the strip from the first offline value until the next online one', () => {
    const monitor = new FakeConnectivityMonitor();
    const connectivity = new ConnectivityService(monitor);
    const { unmount } = inTheme(
      <OfflineBanner connectivity={connectivity}>
        <p>محتوای تب</p>
      </OfflineBanner>,
    );
    // A function, so that each call looks at the document as it is then.
    const strip = () => screen.queryByText('اتصال اینترنت برقرار نیست');
    // The monitor has reported no change yet, and that alone must not count as offline.
    expect(strip()).toBeNull();
    expect(screen.getByText('محتوای تب')).toBeInTheDocument();

    act(() => monitor.change([ConnectivityKind.none]));
    expect(screen.getByRole('status')).toHaveTextContent('اتصال اینترنت برقرار نیست');
    act(() => monitor.change([ConnectivityKind.mobile]));
    expect(strip()).toBeNull();
    // An empty list of connection kinds counts as offline, just as `none` does.
    act(() => monitor.change([]));
    expect(strip()).not.toBeNull();

    unmount();
    // Unmounting the banner must also release the service's own listener on the monitor; one left
    // behind would keep this above 0.
    expect(monitor.listenerCount).toBe(0);
  });
});
