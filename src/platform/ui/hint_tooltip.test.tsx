import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HintTooltip } from './hint_tooltip';

/** Waits until a hint mounted now shows its tooltip on hover: the tooltip's code has arrived. */
async function untilTheCodeArrived() {
  await waitFor(
    async () => {
      const { unmount } = render(
        <HintTooltip title="اعلان‌ها">
          <button type="button">🔔</button>
        </HintTooltip>,
      );
      try {
        await userEvent.hover(screen.getByRole('button', { name: 'اعلان‌ها' }));
        expect(await screen.findByRole('tooltip', {}, { timeout: 500 })).toHaveTextContent(
          'اعلان‌ها',
        );
      } finally {
        unmount();
      }
    },
    { timeout: 10_000 },
  );
}

describe('HintTooltip', () => {
  it('names its child by the hint before the code arrives, keeps a name of its own, and keeps the same button once the code came', async () => {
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
    // A hint mounted later shows the tooltip; the one drawn before stays the same element.
    await untilTheCodeArrived();
    expect(screen.getByRole('button', { name: 'بستن' })).toBe(close);
  });
});
