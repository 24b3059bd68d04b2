/*
 * Drives drag scrolling with synthetic pointer events, once through the mounted component and once
 * by calling the handler directly. Both tests press on an element, move and release on the window,
 * then read the list's scroll position or the button's click count. Sizes are set by hand because
 * the test DOM does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppScrollBehavior, createMouseDragScroll } from './app_scroll_behavior';

describe('mouse drag scrolling', () => {
  function scroller() {
    const el = document.createElement('div');
    el.style.overflowY = 'auto';
    // 1000 of content in a 200 box makes the element count as scrollable; with equal heights the
    // search for a scroller would pass it by.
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
    // The pointer moved up by 60 (300 to 240), past the slop of 4, so the start position of 100
    // becomes 100 + 60.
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
    // The click swallower went with the first click, so this one reaches the button.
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
      // The event is passed straight to the handler and never dispatched, so its target must be
      // set here.
      Object.defineProperty(down, 'target', { value: target });
      drag.pointerDown(down as PointerEvent);
      fireEvent.pointerMove(window, { pointerId: 5, clientY: 200 });
      fireEvent.pointerUp(window, { pointerId: 5, clientY: 200 });
    };
    press(list, 'touch');
    press(input, 'mouse');
    // Had either press been taken, the 100 px move up would have left 100 here.
    expect(list.scrollTop).toBe(0);
    drag.dispose();
    list.remove();
  });
});
