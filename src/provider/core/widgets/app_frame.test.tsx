/*
 * Checks the salon's bottom bar and app shell through the rendered DOM. The bar tests build items
 * from one list of labels, read the buttons back in document order and record taps with a mock, so
 * they pin the slot order, the current mark and the reported indices. The shell test covers the
 * case without a child.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setWindowSize } from '../../../platform/ui/set_window_size.test_support';
import { AppBottomBar, type AppBottomBarItem } from './app_bottom_bar';
import { buildAppShell } from './build_app_shell';

const labels = ['خانه', 'تقویم', 'مشتریان', 'پروفایل'];
/**
 * Takes the first n labels, so an item's index in the bar is also its index in the list above.
 */
const itemsOf = (n: number): AppBottomBarItem[] =>
  labels.slice(0, n).map((label) => ({ label, icon: <i>{label}</i> }));
const add = <button type="button">افزودن</button>;

/**
 * The centre button has no aria-label, so its text is read instead; the items give their
 * aria-label.
 */
function slotNames() {
  return screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
}

describe('salon AppBottomBar', () => {
  // Three items split as ceil(3 / 2) = 2 before the action and 1 after; four split 2 and 2.
  it.each([
    [3, ['خانه', 'تقویم', 'افزودن', 'مشتریان']],
    [4, ['خانه', 'تقویم', 'افزودن', 'مشتریان', 'پروفایل']],
  ])('with %i items puts the centre action after the first half', (n, expected) => {
    render(
      <AppBottomBar items={itemsOf(n)} currentIndex={0} onTap={() => {}} centerAction={add} />,
    );
    expect(slotNames()).toEqual(expected);
  });

  it('without a centre action shows only the items, in order', () => {
    render(<AppBottomBar items={itemsOf(3)} currentIndex={0} onTap={() => {}} />);
    expect(slotNames()).toEqual(['خانه', 'تقویم', 'مشتریان']);
  });

  it('ignores a tap on the current item and reports taps on the others', async () => {
    const onTap = vi.fn();
    render(<AppBottomBar items={itemsOf(4)} currentIndex={1} onTap={onTap} />);
    const current = screen.getByRole('button', { name: 'تقویم' });
    expect(current).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('app-bottom-bar-dot-1')).toHaveStyle({ opacity: '1' });
    expect(screen.getByTestId('app-bottom-bar-dot-0')).toHaveStyle({ opacity: '0' });
    await userEvent.click(current);
    await userEvent.click(screen.getByRole('button', { name: 'پروفایل' }));
    // One call only: the tap on the current item, index 1, added none. The last item is the second
    // of the second half, so its index is 2 + 1 = 3, counted over the whole bar.
    expect(onTap.mock.calls).toEqual([[3]]);
  });

  it('with current index −1 marks no item and lets every item be tapped', async () => {
    const onTap = vi.fn();
    render(<AppBottomBar items={itemsOf(4)} currentIndex={-1} onTap={onTap} />);
    // The prop stays −1 through the loop, so a tap does not make its item current.
    for (const button of screen.getAllByRole('button')) {
      expect(button).toHaveAttribute('aria-pressed', 'false');
      await userEvent.click(button);
    }
    expect(onTap.mock.calls).toEqual([[0], [1], [2], [3]]);
  });
});

describe('salon frame', () => {
  it('frames an empty zero-size box when there is no child, right to left', () => {
    setWindowSize(800, 1280);
    render(buildAppShell());
    const column = screen.getByTestId('app-viewport-column');
    const empty = within(column).getByTestId('app-shell-empty');
    expect(empty).toHaveStyle({ width: '0px', height: '0px' });
    // The search starts at the box itself and goes up, so the nearest dir attribute decides.
    expect(empty.closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});
