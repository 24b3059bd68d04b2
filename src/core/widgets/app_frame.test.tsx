import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBottomBar, type AppBottomBarItem } from './app_bottom_bar';
import { AppViewportFrame, useAppViewportSize } from './app_viewport_frame';
import { createMouseDragScroll, AppScrollBehavior } from './app_scroll_behavior';
import { buildAppShell } from './build_app_shell';

function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

function ShowSize() {
  const size = useAppViewportSize();
  return <span data-testid="size">{`${size.width}x${size.height}`}</span>;
}

describe('AppViewportFrame', () => {
  // Wider than 560 and a shorter side of at least 600: a 561-wide screen is never framed, however
  // tall, because its shorter side is then 561.
  it.each([
    [561, 599, false],
    [561, 600, false],
    [599, 900, false],
    [600, 600, true],
    [601, 599, false],
    [1024, 768, true],
    [768, 1024, true],
    [560, 900, false],
    [844, 390, false], // a phone in landscape
    [390, 844, false],
  ])('appliesTo(%i × %i) is %s', (width, height, expected) => {
    expect(AppViewportFrame.appliesTo({ width, height })).toBe(expected);
  });

  it('lays the child out in a 560 column on the grey backdrop, and full width again after a resize', () => {
    setWindowSize(1024, 768);
    render(
      <AppViewportFrame>
        <ShowSize />
      </AppViewportFrame>,
    );
    const backdrop = screen.getByTestId('app-viewport-backdrop');
    expect(backdrop).toHaveStyle({ backgroundColor: 'rgb(235, 238, 243)' });
    expect(screen.getByTestId('app-viewport-column')).toHaveStyle({
      width: '560px',
      height: '768px',
    });
    expect(screen.getByTestId('size')).toHaveTextContent('560x768');
    const child = screen.getByTestId('size');

    setWindowSize(844, 390);
    expect(screen.queryByTestId('app-viewport-backdrop')).toBeNull();
    expect(screen.getByTestId('size')).toHaveTextContent('844x390');
    // The child was not remounted by crossing the threshold.
    expect(screen.getByTestId('size')).toBe(child);
  });
});

describe('buildAppShell', () => {
  it('sets right-to-left text around the framed child', () => {
    setWindowSize(390, 844);
    render(buildAppShell(<p>سلام</p>));
    expect(screen.getByText('سلام').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });
});

describe('mouse drag scrolling', () => {
  function scroller() {
    const el = document.createElement('div');
    el.style.overflowY = 'auto';
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 200 });
    return el;
  }

  it('scrolls the nearest scroller by the drag and swallows the click that ends the drag', () => {
    const onClick = vi.fn();
    render(
      <AppScrollBehavior>
        <div data-testid="list">
          <button onClick={onClick}>ردیف</button>
        </div>
      </AppScrollBehavior>,
    );
    const list = screen.getByTestId('list');
    Object.assign(list.style, { overflowY: 'auto' });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 200 });
    list.scrollTop = 100;
    const row = screen.getByRole('button', { name: 'ردیف' });

    fireEvent.pointerDown(row, {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 10,
      clientY: 300,
    });
    fireEvent.pointerMove(window, {
      pointerId: 1,
      pointerType: 'mouse',
      clientX: 10,
      clientY: 240,
    });
    expect(list.scrollTop).toBe(160);
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'mouse', clientX: 10, clientY: 240 });
    fireEvent.click(row);
    expect(onClick).not.toHaveBeenCalled();

    // A press that does not move is an ordinary click.
    fireEvent.pointerDown(row, {
      pointerId: 2,
      pointerType: 'mouse',
      button: 0,
      clientX: 10,
      clientY: 300,
    });
    fireEvent.pointerUp(window, { pointerId: 2, pointerType: 'mouse', clientX: 11, clientY: 301 });
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('leaves touch to the browser and fields to themselves', () => {
    const drag = createMouseDragScroll();
    const list = scroller();
    const input = document.createElement('input');
    list.append(input);
    document.body.append(list);
    const press = (target: Element, pointerType: string) => {
      const down = new MouseEvent('pointerdown', { bubbles: true, button: 0, clientY: 300 });
      Object.assign(down, { pointerId: 5, pointerType });
      Object.defineProperty(down, 'target', { value: target });
      drag.pointerDown(down as PointerEvent);
      fireEvent.pointerMove(window, { pointerId: 5, clientY: 200 });
      fireEvent.pointerUp(window, { pointerId: 5, clientY: 200 });
    };
    press(list, 'touch');
    press(input, 'mouse');
    expect(list.scrollTop).toBe(0);
    drag.dispose();
    list.remove();
  });
});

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
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it('changes the pill at once when the platform asks for reduced motion', () => {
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
      vi.unstubAllGlobals();
    }
  });
});
