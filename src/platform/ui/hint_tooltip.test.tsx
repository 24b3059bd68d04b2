import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HintTooltip } from './hint_tooltip';

/** Mounts a fresh hint, hovers it and tells whether its tooltip showed. */
async function freshHintShowsItsTooltip(): Promise<boolean> {
  const { unmount } = render(
    <HintTooltip title="اعلان‌ها">
      <button type="button">🔔</button>
    </HintTooltip>,
  );
  try {
    await userEvent.hover(screen.getByRole('button', { name: 'اعلان‌ها' }));
    return (await screen.findByRole('tooltip', {}, { timeout: 300 }).catch(() => null)) !== null;
  } finally {
    unmount();
  }
}

// One module state for the file: the code arrives once, at the first press.
describe('HintTooltip', () => {
  it('names its child by the hint until the first press fetches the code, and keeps the same button after', async () => {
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
      </>,
    );
    const close = screen.getByRole('button', { name: 'بستن' });
    expect(screen.getByRole('button', { name: 'حذف عکس' })).toBeInTheDocument();
    // Frames pass and hints are hovered: no code is fetched before a press or key.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await freshHintShowsItsTooltip()).toBe(false);

    fireEvent.pointerDown(document.body);
    await waitFor(async () => expect(await freshHintShowsItsTooltip()).toBe(true), {
      timeout: 10_000,
    });
    expect(screen.getByRole('button', { name: 'بستن' })).toBe(close);
  });
});
