import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HintTooltip } from './hint_tooltip';

/** Hovers the button of that name and tells whether a tooltip showed. */
async function showsTooltip(name: string): Promise<boolean> {
  await userEvent.hover(screen.getByRole('button', { name }));
  const shown =
    (await screen.findByRole('tooltip', {}, { timeout: 300 }).catch(() => null)) !== null;
  await userEvent.unhover(screen.getByRole('button', { name }));
  return shown;
}

// One module state for the file: the code arrives once, at the first press.
describe('HintTooltip', () => {
  it('names its child by the hint until the first press fetches the code; then shows it, a focused child once let go', async () => {
    render(
      <>
        <HintTooltip title="بستن">
          <button type="button">×</button>
        </HintTooltip>
        <HintTooltip title="حذف">
          <button type="button" aria-label="حذف عکس">
            −
          </button>
        </HintTooltip>
        <button type="button">دیگر</button>
      </>,
    );
    const close = screen.getByRole('button', { name: 'بستن' });
    // Frames pass and a hint is hovered: no code is fetched before a press or key.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await showsTooltip('حذف عکس')).toBe(false);

    close.focus();
    fireEvent.pointerDown(document.body);
    fireEvent.pointerUp(document.body);
    await waitFor(async () => expect(await showsTooltip('حذف عکس')).toBe(true), {
      timeout: 10_000,
    });
    // The focused one keeps its button (and the focus) meanwhile.
    expect(screen.getByRole('button', { name: 'بستن' })).toBe(close);
    expect(close).toHaveFocus();

    act(() => screen.getByRole('button', { name: 'دیگر' }).focus());
    await waitFor(async () => expect(await showsTooltip('بستن')).toBe(true));
  });
});
