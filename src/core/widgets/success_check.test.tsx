/*
 * Follows success checks from request to removal on a fake clock. `SuccessCheck.show()` hands a
 * check to the mounted host, the disc's timer closes it after 700 ms, and the end of the dialog's
 * exit transition removes it. The helpers wrap each step in `act`, so that React's updates are
 * applied before the assertions. The last test calls the entry curve directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  SuccessCheck,
  SuccessCheckHost,
  loadSuccessCheckDialog,
  successCheckEntry,
} from './success_check';

// The dialog's code loads on first use; loaded here so each test starts from a shown check.
beforeAll(async () => {
  await loadSuccessCheckDialog();
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// In steps, so that React renders between timers as it would in real time.
function advance(ms: number) {
  // The last step takes what is left: 25 ms runs as 10, 10 and 5.
  for (let left = ms; left > 0; left -= 10) {
    act(() => {
      vi.advanceTimersByTime(Math.min(10, left));
    });
  }
}

function show() {
  // A starting text, so that `toBeUndefined` proves `show` ran and returned nothing.
  let returned: unknown = 'not called';
  act(() => {
    returned = SuccessCheck.show();
  });
  return returned;
}

describe('SuccessCheck', () => {
  it('returns to the caller at once and closes itself after 700 ms', () => {
    render(<SuccessCheckHost />);
    expect(show()).toBeUndefined();
    expect(screen.getByTestId('success-check')).toBeInTheDocument();

    advance(690);
    expect(screen.getByTestId('success-check')).toBeInTheDocument();
    // The first 10 ms reach the 700 ms close; the other 400 leave room for the 150 ms exit
    // transition, after which the check is removed.
    advance(10 + 400);
    expect(screen.queryByTestId('success-check')).toBeNull();
  });

  it('shows a check asked for before the host arrived once it mounts, and only once', () => {
    // With no host mounted this only raises the module's `waiting` count. The first host brings it
    // back to zero, so the second one finds nothing to show.
    show();
    const { unmount } = render(<SuccessCheckHost />);
    expect(screen.getAllByTestId('success-check')).toHaveLength(1);
    advance(1200);
    unmount();
    render(<SuccessCheckHost />);
    expect(screen.queryByTestId('success-check')).toBeNull();
  });

  it('ignores a tap on the dimmed barrier', () => {
    render(<SuccessCheckHost />);
    show();
    advance(100);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Now 400 ms in: a close begun by the tap would have finished its 150 ms transition, and the
    // check's own timer is not yet due.
    advance(300);
    expect(screen.getByTestId('success-check')).toBeInTheDocument();
  });

  it('closes by Escape, and its timer then never closes a later check', () => {
    render(<SuccessCheckHost />);
    show();
    advance(100);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    advance(300);
    expect(screen.queryByTestId('success-check')).toBeNull();

    show(); // at 400 ms; the first check's close would have been due at 700 ms
    // The clock stands at 900 ms, past the first check's 700, while the second check is only 500
    // ms old.
    advance(500);
    expect(screen.getByTestId('success-check')).toBeInTheDocument();
    advance(200 + 400);
    expect(screen.queryByTestId('success-check')).toBeNull();
  });

  it('closes when the browser goes back', () => {
    render(<SuccessCheckHost />);
    show();
    act(() => {
      // The host listens for browser back only while a check is open, so the event has to follow
      // `show()`. The 400 ms wait ends before the timer could close the check.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    advance(400);
    expect(screen.queryByTestId('success-check')).toBeNull();
  });

  it('pops in over 320 ms without growing past its full size', () => {
    expect(successCheckEntry(0)).toEqual({ opacity: 0, scale: 0.6 });
    // 33 samples, 10 ms apart, cover 0 to 320 ms with both ends included.
    const samples = Array.from({ length: 33 }, (_, i) => successCheckEntry(i * 10));
    expect(Math.max(...samples.map((s) => s.scale))).toBe(1);
    // The ease-out-back curve reaches 1 well before the end; the overshoot is cut off.
    expect(successCheckEntry(200).scale).toBe(1);
    expect(successCheckEntry(320)).toEqual({ opacity: 1, scale: 1 });
    // 80 ms is a quarter of the entry, yet opacity must already be above 0.3, so a linear fade
    // (0.25) would fail.
    expect(successCheckEntry(80).opacity).toBeGreaterThan(0.3);
    expect(successCheckEntry(80).opacity).toBeLessThan(1);
  });
});
