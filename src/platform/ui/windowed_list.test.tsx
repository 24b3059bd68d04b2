/*
 * Tests which rows `WindowedList` draws as it scrolls. jsdom computes no layout, so `layOut` fakes
 * the rectangles the list reads and then fires a scroll to make it work out its range again. Rows
 * are never measured here, so each counts as the estimated 50 px.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WindowedList } from './windowed_list';

const items = Array.from({ length: 1000 }, (_, i) => `row-${i}`);

function renderList(props: { countWithoutLayout?: number } = {}) {
  return render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        testId="list"
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <button>{item}</button>}
        estimatedHeight={50}
        overscan={100}
        {...props}
      />
    </div>,
  );
}

/** Gives the scroller a 300 px view and puts the list `scrolled` pixels above its top. */
function layOut(scrolled: number) {
  const rect = (top: number, height: number) =>
    ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top }) as DOMRect;
  const scroller = screen.getByTestId('scroller');
  const list = screen.getByTestId('list');
  // The visible part comes out as `scrolled` to `scrolled + 300` in the list's own pixels.
  scroller.getBoundingClientRect = () => rect(0, 300);
  list.getBoundingClientRect = () => rect(-scrolled, 50_000);
  // A laid-out element has an offset parent; jsdom gives none.
  Object.defineProperty(list, 'offsetParent', { configurable: true, value: scroller });
  act(() => {
    // The list recalculates only when told to; its capturing listener on the window hears this
    // event.
    fireEvent.scroll(scroller);
  });
}

const drawn = () => screen.queryAllByRole('button').map((b) => b.textContent);

/** Lets the frame after the first draw pass. */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('WindowedList', () => {
  it('draws a default count where nothing can be measured, each row saying its place', () => {
    renderList({ countWithoutLayout: 20 });
    expect(drawn()).toEqual(items.slice(0, 20));
    const rows = screen.getAllByRole('listitem');
    expect(rows[3].getAttribute('aria-posinset')).toBe('4');
    expect(rows[3].getAttribute('aria-setsize')).toBe('1000');
  });

  it('draws the rows in view first, the margin around them after that frame, and reaches the last row', async () => {
    renderList();
    layOut(0);
    // The margin is still 0: pixel 300 is the top of row 6, which counts as in view, so rows 0 to
    // 6 are drawn.
    expect(drawn()).toEqual(items.slice(0, 7));
    await nextFrames();
    // The 100 px margin moves the lower edge to 400, the top of row 8.
    expect(drawn()).toEqual(items.slice(0, 9));
    layOut(25_000);
    // From 25,000 - 100 = 24,900, the top of row 498, to 25,300 + 100 = 25,400, the top of row
    // 508.
    expect(drawn()).toEqual(items.slice(498, 509));
    // The spacers keep the whole list's height: 498 rows above, 491 below.
    const list = screen.getByTestId('list');
    expect((list.firstChild as HTMLElement).style.height).toBe(`${498 * 50}px`);
    expect((list.lastChild as HTMLElement).style.height).toBe(`${491 * 50}px`);
    // The furthest scroll position; the margin reaches past the end and the range stops at the
    // last row.
    layOut(50_000 - 300);
    expect(drawn().at(-1)).toBe('row-999');
  });

  it('keeps a focused row drawn, in its place, while it is scrolled away', async () => {
    renderList();
    await nextFrames();
    layOut(0);
    // Focus must come while row 2 is still drawn, as the list remembers the focused row's key from
    // the focus event.
    act(() => screen.getByRole('button', { name: 'row-2' }).focus());
    layOut(25_000);
    expect(drawn()).toEqual(['row-2', ...items.slice(498, 509)]);
    expect(document.activeElement?.textContent).toBe('row-2');
  });
});
