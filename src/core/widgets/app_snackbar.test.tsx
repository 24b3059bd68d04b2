/*
 * Drives the snack bars through real buttons inside a messenger, with fake timers standing in for
 * the waiting. `renderMessenger` mounts the buttons, a click shows a message, and `advance` moves
 * the clock to the moment to be checked. Further cases cover the distance from a bottom bar and
 * the use of the API with no messenger around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppSnackbar, useAppSnackbar } from './app_snackbar';
import {
  SnackbarMessenger,
  useSnackBarClearance,
  useSnackbarMessenger,
} from './snackbar_messenger';

// A theme whose snack-bar colour differs from every fixed one, to see which colour wins.
const themeFill = 'rgb(18, 52, 86)';
/**
 * Info passes no fill, so this theme colour must show through; error and success pass their own
 * and must override it.
 */
const theme = createTheme({
  direction: 'rtl',
  components: { MuiSnackbarContent: { styleOverrides: { root: { backgroundColor: themeFill } } } },
});

function Buttons() {
  const snackbar = useAppSnackbar();
  return (
    <>
      <button onClick={() => snackbar.error('خطای اول')}>error</button>
      <button onClick={() => snackbar.success('ذخیره شد')}>success</button>
      <button onClick={() => snackbar.info('کد تایید مجدداً ارسال شد')}>info</button>
    </>
  );
}

function renderMessenger() {
  return render(
    <ThemeProvider theme={theme}>
      <SnackbarMessenger>
        <Buttons />
      </SnackbarMessenger>
    </ThemeProvider>,
  );
}

// Past the snack bar's closing slide.
const leaving = 400;

// Steps, so that timers scheduled by what a timer set off also run within the time given.
function advance(ms: number) {
  // `advance(3900)` makes 78 steps of 50 ms, each in its own `act`, so React applies updates and
  // runs effects before the next step. `Math.min` keeps a last partial step from overshooting.
  for (let left = ms; left > 0; left -= 50) act(() => vi.advanceTimersByTime(Math.min(50, left)));
}

describe('AppSnackbar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['error', 'خطای اول', 'rgb(185, 28, 28)', 'ErrorOutlineOutlinedIcon'],
    ['success', 'ذخیره شد', 'rgb(4, 120, 87)', 'CheckCircleOutlineOutlinedIcon'],
    ['info', 'کد تایید مجدداً ارسال شد', themeFill, 'InfoOutlinedIcon'],
  ])('shows a %s snack bar with its icon and fill', (kind, message, fill, icon) => {
    renderMessenger();
    fireEvent.click(screen.getByText(kind));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(message);
    expect(alert).toHaveStyle({ backgroundColor: fill });
    expect(alert.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });

  it('hides itself after 4 seconds', () => {
    renderMessenger();
    fireEvent.click(screen.getByText('error'));
    // Stops 100 ms short of the 4 seconds; the next advance covers those 100 ms and the closing
    // slide.
    advance(3900);
    expect(screen.getByRole('alert')).toHaveTextContent('خطای اول');
    advance(100 + leaving);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the one on screen away at once when a new one comes', () => {
    renderMessenger();
    fireEvent.click(screen.getByText('error'));
    advance(1000);
    fireEvent.click(screen.getByText('success'));
    advance(leaving);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('ذخیره شد');
    // The new one gets its own full 4 seconds.
    advance(3500);
    // This is 3900 ms after the second click and 4900 ms after the first, so a timer left over
    // from the first message would already have closed it.
    expect(screen.getByRole('alert')).toHaveTextContent('ذخیره شد');
    advance(500 + leaving);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps showing when the page elsewhere is tapped', () => {
    renderMessenger();
    fireEvent.click(screen.getByText('info'));
    advance(leaving);
    fireEvent.click(document.body);
    // Only 1400 ms have passed since the message appeared, well inside its 4 seconds, so a missing
    // alert here could only come from the tap.
    advance(1000);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  // The bar's top is at 844 - 88 = 756, so it takes up 88px of the 844px viewport, and 8px more
  // gives 96px. With the bar hidden, no inline offset is set and the computed 8px remains.
  it.each([
    [false, '96px'],
    [true, null],
  ])('stands 8 px above a bottom bar that is shown (bar hidden: %s)', (hidden, bottom) => {
    function Bar() {
      const clearance = useSnackBarClearance();
      return (
        <div aria-hidden={hidden || undefined}>
          <div
            ref={(el) => {
              // jsdom does no layout and reports zero rectangles, so the position is faked before
              // the element is handed to `clearance`. React also calls the ref with null on
              // unmount, which is passed on too.
              if (el) el.getBoundingClientRect = () => ({ top: 844 - 88 }) as DOMRect;
              clearance(el);
            }}
          />
        </div>
      );
    }
    const height = vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(844);
    render(
      <ThemeProvider theme={theme}>
        <SnackbarMessenger>
          <Buttons />
          <Bar />
        </SnackbarMessenger>
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByText('info'));
    const root = screen.getByRole('alert').parentElement!;
    if (bottom === null) expect(root.style.bottom).toBe('');
    expect(getComputedStyle(root).bottom).toBe(bottom ?? '8px');
    height.mockRestore();
  });

  it('reports a missing messenger instead of showing nothing', () => {
    expect(() => AppSnackbar.info(missingMessenger(), 'x')).toThrow(/SnackbarMessenger/);
  });
});

/**
 * Renders the hook with no messenger above it and carries its result out through a closure;
 * `render` is synchronous, so `api` is assigned before the return.
 */
function missingMessenger() {
  let api: ReturnType<typeof useSnackbarMessenger> | undefined;
  function Probe() {
    api = useSnackbarMessenger();
    return null;
  }
  render(<Probe />);
  return api!;
}
