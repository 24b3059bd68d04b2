/*
 * Renders the picker with spy callbacks and checks what a customer can see and tap: the day strip,
 * closed days, an empty day, the free times and a failed load. Every test starts with `show`,
 * which fills in the props for a loaded Monday without slots and lets the test override those it
 * is about. The picker keeps no state, so the tests follow a tap through the spies that `show`
 * returns, not through a change on the screen.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../../platform/locale/date_time';
import { slotAt } from '../bloc/test_fixture.test_support';
import { SlotPicker, SlotPickerStatus, type SlotPickerProps } from './slot_picker';

// Monday 29 December 2025; the salon is closed on Fridays (5).
const monday = DateTime.local(2025, 12, 29);

/**
 * The overrides are spread after the defaults, so an explicit null such as `onNextFreeDay: null`
 * replaces the spy instead of falling back to it.
 */
function show(props: Partial<SlotPickerProps> = {}) {
  const calls = { day: vi.fn(), slot: vi.fn(), retry: vi.fn(), next: vi.fn() };
  render(
    <SlotPicker
      firstDay={monday}
      dayCount={5}
      selectedDate={monday}
      closedWeekdays={new Set([5])}
      status={SlotPickerStatus.loaded}
      slots={[]}
      selectedSlot={null}
      emptyMessage={null}
      notice={null}
      onDateSelected={calls.day}
      onSlotSelected={calls.slot}
      onRetry={calls.retry}
      onNextFreeDay={calls.next}
      {...props}
    />,
  );
  return calls;
}

/**
 * Month and day are not padded in the test id: 2 January 2026 is `2026-1-2`.
 */
const day = (y: number, m: number, d: number) =>
  screen.getByTestId(`slot-picker-day-${y}-${m}-${d}`);

describe('SlotPicker', () => {
  it('offers consecutive days into the next month, with closed days dimmed and untappable', async () => {
    const calls = show();
    const cells = screen.getAllByTestId(/^slot-picker-day-/).map((c) => c.dataset.testid);
    expect(cells).toEqual([
      'slot-picker-day-2025-12-29',
      'slot-picker-day-2025-12-30',
      'slot-picker-day-2025-12-31',
      'slot-picker-day-2026-1-1',
      'slot-picker-day-2026-1-2',
    ]);
    // 2 January 2026 is a Friday, weekday 5, the one in the closed set. Its accessible name
    // carries the date as well as the closed word, while the cell's visible second line has only
    // the closed word.
    const friday = day(2026, 1, 2);
    expect(friday).toHaveTextContent('تعطیل');
    expect(friday).toHaveAccessibleName('جمعه ۱۲ دی، تعطیل');
    expect(friday).toBeDisabled();
    await userEvent.click(day(2026, 1, 1));
    expect(calls.day).toHaveBeenCalledWith(DateTime.local(2026, 1, 1));
    expect(day(2025, 12, 29)).toHaveAttribute('aria-pressed', 'true');
  });

  it('a closed day that is selected shows its date, still not tappable', () => {
    show({ selectedDate: DateTime.local(2026, 1, 2) });
    const friday = day(2026, 1, 2);
    // Selection swaps the closed word for the short date but does not lift the disabled state.
    expect(friday).toHaveTextContent('۱۲ دی');
    expect(friday).not.toHaveTextContent('تعطیل');
    expect(friday).toBeDisabled();
  });

  it('an empty day tells why and offers the nearest free day only when it can', async () => {
    const calls = show();
    expect(screen.getByText('برای این روز زمان خالی وجود ندارد')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'نزدیک‌ترین روز با وقت خالی' }));
    expect(calls.next).toHaveBeenCalled();
  });

  it('without a nearest-free-day action the empty day has no button; its own reason shows', () => {
    show({ onNextFreeDay: null, emptyMessage: 'سالن در این روز تعطیل است' });
    expect(screen.getByText('سالن در این روز تعطیل است')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'نزدیک‌ترین روز با وقت خالی' })).toBeNull();
  });

  it('shows the times in Persian digits and reports every tap, the selected one too', async () => {
    // `selectedSlot` comes from its own `slotAt` call, so the match rests on the slot's `equals`
    // and not on being the same object as `slots[1]`.
    const slots = [slotAt(monday, 9), slotAt(monday, 9, 30)];
    const calls = show({
      slots,
      selectedSlot: slotAt(monday, 9, 30),
      notice: 'امروز وقت خالی ندارد',
    });
    expect(screen.getByTestId('slot-picker-notice')).toHaveTextContent('امروز وقت خالی ندارد');
    const chosen = screen.getByRole('button', { name: '۰۹:۳۰' });
    expect(chosen).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '۰۹:۰۰' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chosen);
    expect(calls.slot).toHaveBeenCalledWith(slots[1]);
  });

  it('a failed day offers a retry', async () => {
    const calls = show({ status: SlotPickerStatus.error });
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(calls.retry).toHaveBeenCalled();
    // The pattern matches two Persian digits and a colon, the start of every time chip's label, so
    // no time may be on offer beside the error.
    expect(within(document.body).queryByRole('button', { name: /^[۰-۹]{2}:/ })).toBeNull();
  });
});
