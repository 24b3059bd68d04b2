/*
 * Checks the salon buttons, snackbar messages and choice chips through what a user gets: role,
 * accessible name, enabled state and computed colours. Everything is rendered with `renderKit`,
 * which supplies the theme and the snackbar host. Button cases run through one helper that renders
 * and finds the button by name. Snackbar cases drive a small component with three triggers and run
 * on fake timers, since messages leave by themselves.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppButton, AppButtonSize, type AppButtonProps } from './app_button';
import { AppChipStyle, AppChoiceChip } from './app_choice_chip';
import { useAppSnackbar } from './app_snackbar';
import { renderKit } from './kit.test_support';

type Role = keyof typeof AppButton;

/**
 * Finds the button by its accessible name, not its text. A loading button has empty text, so this
 * lookup also proves that it keeps its name while the spinner shows.
 */
function renderButton(role: Role, props: Partial<AppButtonProps> = {}) {
  const Button = AppButton[role];
  renderKit(<Button label="ذخیره" {...props} />);
  return screen.getByRole('button', { name: 'ذخیره' });
}

describe('salon AppButton', () => {
  it.each<[string, boolean, boolean, Partial<AppButtonProps>]>([
    ['with an action', true, false, { onPressed: () => {} }],
    ['without an action', false, false, { onPressed: null }],
    ['loading with an action', false, true, { onPressed: () => {}, loading: true }],
  ])('%s: enabled %s, spinner %s, for every role', (_case, enabled, spinner, props) => {
    for (const role of ['primary', 'secondary', 'destructive', 'text'] as const) {
      // Each role gets a fresh spy, so calls are not carried over from the previous one. A null
      // action is passed on as null, because null is what disables the button in that case.
      const onPressed = props.onPressed ? vi.fn() : props.onPressed;
      const button = renderButton(role, { ...props, onPressed });
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      expect(within(button).queryByRole('progressbar') !== null).toBe(spinner);
      expect(button.textContent).toBe(spinner ? '' : 'ذخیره');
      // The click is sent to disabled buttons too; the spy must then stay at 0 calls, which covers
      // a loading button that still has an action.
      fireEvent.click(button);
      if (onPressed) expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
      // All four roles render inside one test. Without this unmount the next lookup by name would
      // find two buttons and throw.
      cleanup();
    }
  });

  // The spinner takes the colour the label would have: white on the filled roles, blue on the
  // secondary and text ones.
  it.each<[Role, string]>([
    ['primary', 'rgb(255, 255, 255)'],
    ['destructive', 'rgb(255, 255, 255)'],
    ['secondary', 'rgb(55, 119, 191)'],
    ['text', 'rgb(55, 119, 191)'],
  ])('the %s spinner is drawn in its content colour', (role, colour) => {
    const button = renderButton(role, { onPressed: () => {}, loading: true });
    expect(within(button).getByRole('progressbar')).toHaveStyle({ color: colour });
  });

  it('a destructive button is red, and grey while loading', () => {
    const red = renderButton('destructive', { onPressed: () => {} });
    expect(red).toHaveStyle({ backgroundColor: 'rgb(198, 40, 57)' });
    // Removes the red button first, since both carry the same name and the second lookup needs a
    // single match.
    cleanup();
    const busy = renderButton('destructive', { onPressed: () => {}, loading: true });
    expect(busy).toHaveStyle({ backgroundColor: 'rgb(195, 202, 217)' });
  });

  // The height is a minimum, so a button may grow beyond it. Medium and big differ only in label
  // size, 16px against 17px; bold text and full width hold for every size.
  it.each([
    [AppButtonSize.small, '30px', '14px', '14px'],
    [AppButtonSize.dialog, '40px', '18px', '15.5px'],
    [AppButtonSize.medium, '46px', '16px', '16px'],
    [AppButtonSize.big, '46px', '16px', '17px'],
  ])('size %s: height %s, side padding %s, label %s', (size, height, padding, font) => {
    const button = renderButton('primary', { onPressed: () => {}, size });
    expect(button).toHaveStyle({
      minHeight: height,
      paddingInline: padding,
      fontSize: font,
      fontWeight: '700',
      width: '100%',
    });
  });
});

/**
 * The snackbar comes from a hook, so it has to be called inside a component under the messenger.
 * Each trigger's label equals the message kind, which lets the table below click it by `kind`.
 */
function Messages() {
  const snackbar = useAppSnackbar();
  return (
    <>
      <button onClick={() => snackbar.error('ذخیره نشد')}>error</button>
      <button onClick={() => snackbar.success('ذخیره شد')}>success</button>
      <button onClick={() => snackbar.info('در حال بررسی')}>info</button>
    </>
  );
}

describe('salon AppSnackbar', () => {
  // Fake timers go in before anything renders, so the message's own timers are controlled. They
  // are put back afterwards because later tests use `userEvent`, which waits on real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['error', 'ذخیره نشد', 'rgb(198, 40, 57)'],
    ['success', 'ذخیره شد', 'rgb(4, 120, 87)'],
    ['info', 'در حال بررسی', 'rgb(77, 94, 128)'],
  ])('an %s message is its text alone on its colour, above the bottom bar', (kind, text, fill) => {
    renderKit(<Messages />);
    fireEvent.click(screen.getByText(kind));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(alert).toHaveStyle({ backgroundColor: fill });
    // No icon may accompany the text.
    expect(alert.querySelector('svg')).toBeNull();
    // The offsets are read from the alert's parent, which is the element that places the message
    // on the screen.
    expect(alert.parentElement).toHaveStyle({ bottom: '104px', left: '16px', right: '16px' });
  });

  it('a new message sends the one on screen away at once, and goes after 4 seconds', () => {
    renderKit(<Messages />);
    fireEvent.click(screen.getByText('error'));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByText('success'));
    // Time advances in ten steps of 50 ms, each in its own `act`, so React can render and start
    // follow-up timers between steps. One jump of 500 ms could pass before those timers exist.
    for (let i = 0; i < 10; i++) act(() => vi.advanceTimersByTime(50));
    expect(screen.getByRole('alert')).toHaveTextContent('ذخیره شد');
    expect(screen.queryByText('ذخیره نشد')).toBeNull();
    // Another 5 s makes 5.5 s since the second message was asked for, enough for its 4 seconds and
    // for leaving the screen.
    for (let i = 0; i < 100; i++) act(() => vi.advanceTimersByTime(50));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AppChoiceChip', () => {
  // The first colour is the fill of an unselected chip: #D3DCFF is the rgb(211, 220, 255) expected
  // below. A selected chip is filled green whatever this style says.
  const style = new AppChipStyle('#D3DCFF', '#3777BF');

  it.each([
    [false, 'rgb(211, 220, 255)', 'rgb(77, 94, 128)'],
    [true, 'rgb(4, 120, 87)', 'rgb(255, 255, 255)'],
  ])('selected %s: fill %s, label %s', (selected, fill, ink) => {
    renderKit(<AppChoiceChip label="امروز" style={style} selected={selected} onTap={() => {}} />);
    const chip = screen.getByRole('button', { name: 'امروز' });
    expect(chip).toHaveAttribute('aria-pressed', String(selected));
    expect(chip).toHaveStyle({ backgroundColor: fill, minHeight: '48px' });
    expect(screen.getByText('امروز')).toHaveStyle({ color: ink });
  });

  // Selection belongs to the parent: the chip reports the tap and keeps showing the `selected`
  // prop, so it never switches itself off.
  it('a tap on a selected chip still runs its action and leaves it selected', async () => {
    const onTap = vi.fn();
    renderKit(<AppChoiceChip label="امروز" style={style} selected onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'امروز' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'امروز' })).toHaveAttribute('aria-pressed', 'true');
  });
});
