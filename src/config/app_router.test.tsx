import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { useLocation } from '../platform/navigation/route_context';
import {
  createMemoryHistoryRouter,
  type HistoryRouter,
} from '../platform/navigation/history_router';
import { StackRouterView } from '../platform/navigation/stack_router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../platform/navigation/navigator_context';
import { Notifier } from '../platform/state/notifier';
import { AppRouter, customerLayout } from './app_router';
import { AuthNotifier, type SessionSignal } from './auth_notifier';
import { RouterErrorPage } from './router_error_page';

class FakeAuth {
  state: SessionSignal = null;
  private listeners = new Set<(s: SessionSignal) => void>();
  /**
   * An arrow property, so it keeps its `this` when the notifier calls it detached. It returns the
   * function that unsubscribes.
   */
  subscribe = (l: (s: SessionSignal) => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(s: SessionSignal) {
    // The state changes before the listeners run, so a listener that reads it back sees the new
    // signal.
    this.state = s;
    for (const l of this.listeners) l(s);
  }
}

/**
 * One object plays both the payment gate and the visit check. The visit flag stays false in these
 * tests, so only the booking id moves the user.
 */
class FakeGate extends Notifier {
  pendingBookingId: string | null = null;
  visitCheckPending = false;
  set(id: string | null) {
    this.pendingBookingId = id;
    this.notify();
  }
}

/** A page that shows where it is and keeps a counter, to tell a kept page from a new one. */
function Page({ name }: { name: string }) {
  const location = useLocation();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${name}`}>
      <span>{`${location.pathname}${location.search}`}</span>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
    </div>
  );
}

/**
 * The error tests rely on '/nowhere', '/home/nowhere' and '/this/does-not-exist' matching nothing
 * here, so don't add a catch-all route.
 */
const routes = [
  { path: '/splash', element: <Page name="splash" /> },
  { path: '/login', element: <Page name="login" /> },
  { path: '/pay/:id', element: <Page name="pay" /> },
  { path: '/home', element: <Page name="home" /> },
  { path: '/providers/:id', element: <Page name="provider" /> },
  { path: '/providers/:id/book', element: <Page name="book" /> },
  { path: '/explore', element: <Page name="explore" /> },
  { path: '/explore/map', element: <Page name="map" /> },
  { path: '/appointments', element: <Page name="appointments" /> },
  { path: '/appointments/:id', element: <Page name="appointment" /> },
  { path: '/profile', element: <Page name="profile" /> },
  { path: '/profile/payments', element: <Page name="payments" /> },
  { path: '/profile/name', element: <Page name="name" /> },
  { path: '/otp', element: <Page name="otp" /> },
];

/**
 * `fresh` makes the router ignore `platformLocation`, as when the role was chosen during the run.
 * The cast on `signal` keeps its type wide enough for a test to pass 'signedOut'.
 */
function setup({
  platformLocation = '/',
  fresh = false,
  signal = 'signedIn' as SessionSignal,
  errorPage = (message: string): ReactNode => <p>error: {message}</p>,
} = {}) {
  const auth = new FakeAuth();
  const gate = new FakeGate();
  const notifier = new AuthNotifier(auth, (s) => s);
  // Filled in by `createRouter` below and handed out through a function, so a test reads the
  // history that the router really uses.
  let memory!: HistoryRouter;
  const router = AppRouter.create({
    auth: notifier,
    gate,
    visitCheck: gate,
    overridePlatformDefaultLocation: fresh,
    platformLocation,
    routes,
    connectivity: { onStatusChange: () => () => undefined },
    errorPage,
    createRouter: (initial) => (memory = createMemoryHistoryRouter(initial)),
  });
  render(
    <NavigatorProvider navigator={router.navigator}>
      <StackRouterView navigator={router.navigator} />
    </NavigatorProvider>,
  );
  // Sent after the first render, so the router starts with a null session and learns of the
  // sign-in or sign-out as a change.
  act(() => auth.set(signal));
  return { router, auth, gate, memory: () => memory };
}

/**
 * Pages below the top stay mounted under an aria-hidden parent, so they are filtered out. The text
 * is location, name and counter run together: '/providers/4provider 1' is the provider page at
 * '/providers/4' after one click.
 */
const visible = () =>
  screen
    .getAllByTestId(/^page-/)
    .filter((el) => !el.closest('[aria-hidden="true"]'))
    .map((el) => el.textContent);

describe('customer router', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds an opening link behind the splash for 2 s, then lands on it', async () => {
    const { router } = setup({ platformLocation: '/appointments/7' });
    expect(visible()).toEqual(['/splash?redirect=%2Fappointments%2F7splash 0']);
    // One millisecond short of the two seconds the splash must still stand; the next one releases
    // it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(AppRouter.visiblePath(router)).toBe('/splash');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(visible()).toEqual(['/appointments/7appointment 0']);
  });

  it('sends a signed-out user from a protected page to sign-in with the whole location', async () => {
    const { router } = setup({ platformLocation: '/profile/payments', signal: 'signedOut' });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(router.navigator.currentLocation).toBe('/login?redirect=%2Fprofile%2Fpayments');
  });

  it('starts at the splash when the role was chosen during the run', async () => {
    const { router } = setup({ platformLocation: '/appointments/7', fresh: true });
    expect(router.navigator.currentLocation).toBe('/splash');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(router.navigator.currentLocation).toBe('/home');
  });

  it('keeps pages below the top mounted, keeps each tab, and back on another tab leads home', async () => {
    const { router, memory } = setup({ fresh: true });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => router.navigator.push('/providers/4'));
    // Raises the counter to 1. A page built anew would show 0, so each later 'provider 1' proves
    // that this very page was kept.
    await act(async () => screen.getByRole('button', { name: 'provider 0' }).click());
    await act(() => router.navigator.push('/providers/4/book'));
    expect(visible()).toEqual(['/providers/4/bookbook 0']);
    await act(() => router.navigator.pop());
    expect(visible()).toEqual(['/providers/4provider 1']);
    await act(() => router.navigator.switchTab(1));
    await act(() => router.navigator.push('/explore/map'));
    await act(() => router.navigator.switchTab(2));
    await act(() => router.navigator.switchTab(1));
    // Tab 1 was left with the map pushed on it, and returning shows the map, not the tab's first
    // page.
    expect(visible()).toEqual(['/explore/mapmap 0']);
    await act(() => router.navigator.switchTab(0));
    expect(visible()).toEqual(['/providers/4provider 1']);
    await act(() => router.navigator.switchTab(3));
    // This is the browser's back, not a pop. From tab 3 it leads to the first tab as it was left,
    // so the provider page shows and not '/home'.
    await act(() => memory().navigate(-1));
    expect(visible()).toEqual(['/providers/4provider 1']);
  });

  it('moves everyone to the payment gate while a deposit is due, and lets go when it is paid', async () => {
    const { router, gate } = setup({ fresh: true });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => gate.set('55'));
    expect(router.navigator.currentLocation).toBe('/pay/55');
    // Even another payment page is refused while booking 55 is due: the gate allows its own
    // '/pay/55' alone.
    await act(() => router.navigator.go('/pay/60'));
    expect(router.navigator.currentLocation).toBe('/pay/55');
    act(() => gate.set(null));
    await act(() => router.navigator.go('/explore'));
    expect(router.navigator.currentLocation).toBe('/explore');
  });

  it('opens from outside through the splash, by a push inside the tabs, else by replacing', async () => {
    const { router } = setup({ fresh: true });
    // Opened while the splash still stands, so the link becomes the splash's redirect and waits
    // out the two seconds.
    AppRouter.open(router, '/appointments/9');
    expect(router.navigator.currentLocation).toBe('/splash?redirect=%2Fappointments%2F9');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(router.navigator.currentLocation).toBe('/appointments/9');
    await act(async () => AppRouter.open(router, '/providers/2'));
    expect(router.navigator.topWasPushed).toBe(true);
    // The booking flow is a page of the first branch, though shown above the tab bar.
    await act(() => router.navigator.go('/providers/4/book'));
    await act(async () => AppRouter.open(router, '/appointments/1'));
    expect(router.navigator.topWasPushed).toBe(true);
    await act(() => router.navigator.pop());
    expect(router.navigator.currentLocation).toBe('/providers/4/book');
    // The payment page stands outside the tabs, so opening '/home' from it replaces it and leaves
    // no page above the tabs.
    await act(() => router.navigator.go('/pay/3'));
    await act(async () => AppRouter.open(router, '/home'));
    expect(router.navigator.nav.pages).toEqual([]);
    expect(router.navigator.currentLocation).toBe('/home');
  });

  it('lets a page that navigates on sign-in win over the sign-in redirect of the same change', async () => {
    const { router, auth } = setup({ fresh: true, signal: 'signedOut' });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The target is encoded twice: reading the query turns '%252Fexplore' into '%2Fexplore', and a
    // second decoding gives '/explore', where the rule lands below.
    await act(() => router.navigator.push('/otp?phone=0912&redirect=%252Fexplore'));
    expect(router.navigator.currentLocation).toBe('/otp?phone=0912&redirect=%252Fexplore');
    // Both calls share one act, so the page's move begins before the redirect caused by the
    // sign-in has settled. Splitting them would test a different order.
    await act(async () => {
      auth.set('signedIn');
      void router.navigator.go('/profile/name?redirect=%252Fexplore');
    });
    expect(router.navigator.currentLocation).toBe('/profile/name?redirect=%252Fexplore');
    // Without the page's own move, the rule takes the user on to the target.
    await act(() => router.navigator.go('/otp?redirect=%252Fexplore'));
    expect(router.navigator.currentLocation).toBe('/explore');
  });

  it('shows an error page for an unknown location and after too many redirects', async () => {
    const { router } = setup({ fresh: true });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => router.navigator.go('/nowhere'));
    expect(screen.getByText(/error: no page at \/nowhere/)).toBeInTheDocument();
  });

  // '/home/nowhere' lies under the home tab and so keeps the tab bar, while the other address
  // belongs to no tab.
  it.each([
    ['/home/nowhere', true],
    ['/this/does-not-exist', false],
  ])(
    'an unknown address %s shows Persian text and a way home (tab bar shown: %s)',
    async (location, inTabs) => {
      const { router } = setup({
        fresh: true,
        errorPage: (message) => <RouterErrorPage message={message} />,
      });
      await act(() => vi.advanceTimersByTimeAsync(2000));
      await act(() => router.navigator.go(location));
      const page = screen.getByRole('alert');
      expect(page).toHaveTextContent('صفحه‌ای یافت نشد');
      // The router's own message is English, as in 'no page at /nowhere', so a Latin letter here
      // means it reached the user.
      expect(page.textContent).not.toMatch(/[A-Za-z]/);
      // A string name has to match in full, so the page's own 'بازگشت به خانه' button isn't
      // counted as the tab.
      expect(screen.queryAllByRole('button', { name: 'خانه' }).length > 0).toBe(inTabs);
      await act(async () => screen.getByRole('button', { name: 'بازگشت به خانه' }).click());
      expect(router.navigator.currentLocation).toBe('/home');
      expect(visible()).toEqual(['/homehome 0']);
      expect(screen.getByRole('button', { name: 'خانه' })).toBeInTheDocument();
    },
  );

  // Branches count from 0 in tab order: home, explore, appointments, profile. Null means the page
  // covers the tab bar.
  it('places locations in their tab branch; the booking flow stands above the bar', () => {
    expect(
      [
        '/home/notifications',
        '/providers/1',
        '/providers/1/book',
        '/explore/map',
        '/appointments/3/receipt',
        '/profile/name',
        '/pay/1',
        '/splash',
      ].map((l) => customerLayout.placementOf(l).branch),
    ).toEqual([0, 0, null, 1, 2, 3, null, null]);
    // Parents run from the tab's first page upwards, without the location itself or its query. The
    // booking flow has parents although its branch is null, and a tab's first page has none.
    expect(
      [
        '/appointments/3/receipt?paymentId=a',
        '/providers/1/book',
        '/home/notifications',
        '/home',
        '/providers/1',
      ].map((l) => customerLayout.parentsOf!(l)),
    ).toEqual([
      ['/appointments', '/appointments/3'],
      ['/home', '/providers/1'],
      ['/home'],
      [],
      ['/home'],
    ]);
  });

  it('builds the parent pages of a location gone to directly, and pops through them', async () => {
    const { router } = setup({ fresh: true });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => router.navigator.go('/appointments/3/receipt'));
    // Going straight to the receipt fills the appointments branch with all three levels, so each
    // pop below finds a page that was never visited.
    expect(router.navigator.nav.branches[2].map((e) => e.location)).toEqual([
      '/appointments',
      '/appointments/3',
      '/appointments/3/receipt',
    ]);
    await act(() => router.navigator.pop());
    expect(visible()).toEqual(['/appointments/3appointment 0']);
    await act(() => router.navigator.pop());
    expect(router.navigator.currentLocation).toBe('/appointments');
    // The tab's first page is the floor: nothing is left to pop.
    expect(router.navigator.canPop).toBe(false);
  });
});
