/*
 * Runs the page's head script at chosen addresses and reads back the marks it leaves on the test
 * document. The application drawn must agree with roleForLocation, and its colour with the first
 * frame that follows. The last test carries the recorded time on into the splash gate, so that
 * time already spent on the page's frame counts towards the minimum.
 */
import { roleForLocation } from './contracts/role_location';
import { pageSplashScript, pageSplashStyle } from './page_splash_frame';
import { SplashMinimumGate } from '../platform/navigation/splash_minimum_gate';
import { endPageSplash, splashColors } from '../platform/ui/page_splash';
import { pageSplashShownFor, resetPageSplashForTests } from '../platform/ui/page_splash_shown';
import { splashBlue } from '../core/widgets/splash_first_frame';
import { splashInk } from '../provider/core/widgets/splash_first_frame';

/** Runs the page's script at `path`, as the browser does in the head. */
function drawAt(path: string, now = 0) {
  const root = document.documentElement;
  // At an address of no application the script returns before setting anything, so marks left by
  // an earlier run would be read as its result.
  root.removeAttribute('data-page-splash');
  root.removeAttribute('data-page-splash-at');
  document.head.innerHTML = '<meta name="theme-color" content="#3777C0">';
  // Only the address and the clock are replaced; the script still writes to the real test
  // document, which is read back below.
  new Function('location', 'performance', pageSplashScript())(
    { pathname: path },
    { now: () => now },
  );
  return {
    application: root.getAttribute('data-page-splash'),
    bars: document.head.querySelector('meta')!.getAttribute('content'),
  };
}

afterEach(() => {
  document.documentElement.removeAttribute('data-page-splash');
  document.documentElement.removeAttribute('data-page-splash-at');
  document.documentElement.removeAttribute('data-page-splash-ended');
  // The time shown is given out once per run, so it has to be reset along with the marks on the
  // document.
  resetPageSplashForTests();
  vi.useRealTimers();
});

describe('the splash frame the page draws itself', () => {
  it.each([
    '/',
    '/home',
    '/explore/map',
    '/pay/5',
    '/dashboard',
    '/i/abc',
    '/i/',
    '/profile/name',
    '/splash',
    '/login',
    '/support',
  ])(
    'at %s is that of the application that owns the address, and none where no application does',
    (path) => {
      const role = roleForLocation(path);
      const drawn = drawAt(path);
      expect(drawn.application).toBe(role);
      expect(drawn.bars).toBe(role === null ? '#3777C0' : splashColors[role]);
    },
  );

  it("has each application's splash colour, the colour its own first frame goes on with", () => {
    expect(splashColors).toEqual({ customer: splashBlue, provider: splashInk });
    expect(pageSplashStyle()).toContain(
      `html[data-page-splash='provider']::after { background: ${splashInk}; }`,
    );
  });

  it("counts the splash minimum from the page's frame, once, for its own application only", () => {
    vi.useFakeTimers();
    drawAt('/dashboard', 300);
    // Asking for the other application gives 0 and does not use up the provider's answer.
    expect(pageSplashShownFor('customer', () => 1500)).toBe(0);
    endPageSplash();
    expect(document.documentElement.hasAttribute('data-page-splash-ended')).toBe(true);
    const shown = pageSplashShownFor('provider', () => 1500);
    expect(shown).toBe(1200);
    // A second splash of the same run (the role switched back) is a splash of its own.
    expect(pageSplashShownFor('provider', () => 1600)).toBe(0);
    // Marked at 300 and asked at 1500, the frame has been shown for 1200 ms. The gate waits the
    // remaining 800 of a 2000 ms minimum: shut after 799, open one later.
    const gate = new SplashMinimumGate(shown);
    vi.advanceTimersByTime(799);
    expect(gate.isOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.isOpen).toBe(true);
    // 2500 ms is already past the minimum, so advancing the clock by 0 is enough to find the gate
    // open.
    const late = new SplashMinimumGate(2500);
    vi.advanceTimersByTime(0);
    expect(late.isOpen).toBe(true);
  });
});
