/*
 * Drives the one-time-code entry through its text field, a controller, a focus node and a fake SMS
 * source, and checks what the cells show and which callbacks fire. The fake has to be installed
 * before setup renders, since the entry starts listening when it mounts. Tests then type and paste
 * through the field, deliver messages through the fake, and set text as a page would through the
 * controller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { FakeSmsUserConsent } from '../../platform/sms/fake_sms_user_consent';
import { SmsUserConsentPlatform } from '../../platform/sms/sms_user_consent_platform';
import { FocusNode } from './focus_node';
import { OtpInput } from './otp_input';
import { TextEditingController } from './text_editing_controller';

let sms: FakeSmsUserConsent;
// The platform instance is static and outlives a test, so a new fake each time keeps the listen
// and removal counts of one test out of the next.
beforeEach(() => {
  sms = new FakeSmsUserConsent();
  SmsUserConsentPlatform.instance = sms;
});

function setup(props: { enabled?: boolean; errorText?: string | null } = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  // Builds the tree around the same controller, focus node and callbacks at each call, so a
  // rerender updates the mounted entry instead of replacing it, and the spies keep their counts.
  const view = (p: typeof props) => (
    <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
      <OtpInput
        controller={controller}
        focusNode={focusNode}
        length={4}
        enabled={p.enabled ?? true}
        errorText={p.errorText}
        onCompleted={onCompleted}
        onChanged={onChanged}
      />
    </ThemeProvider>
  );
  const utils = render(view(props));
  const input = screen.getByRole('textbox', { name: 'کد تایید' });
  // Queries the page at each call, so the list shows the state of that moment; an unfilled cell
  // gives an empty string.
  const cells = () =>
    [...utils.container.querySelectorAll<HTMLElement>('[data-otp-cell]')].map((c) => c.textContent);
  return {
    ...utils,
    rerenderWith: (p: typeof props) => utils.rerender(view(p)),
    controller,
    focusNode,
    onCompleted,
    onChanged,
    input,
    cells,
  };
}

describe('OtpInput', () => {
  it('is one text field named "کد تایید" over four hidden cells, read left to right', () => {
    const { input, container } = setup();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    const cells = container.querySelectorAll('[data-otp-cell]');
    expect(cells).toHaveLength(4);
    cells.forEach((cell) => expect(cell).toHaveAttribute('aria-hidden', 'true'));
    expect(cells[0].parentElement).toHaveAttribute('dir', 'ltr');
  });

  it.each([
    ['Persian digits', '۱۲۳۴'],
    ['Arabic-Indic digits', '١٢٣٤'],
    ['ASCII digits', '1234'],
  ])('typing %s fills the cells with ASCII digits and completes once', async (_case, typed) => {
    const user = userEvent.setup();
    const { input, cells, onCompleted, onChanged, controller } = setup();
    await user.click(input);
    await user.keyboard(typed);
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(controller.text).toBe('1234');
    // One report per keystroke, each with the whole text so far and not just the new digit.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['1', '12', '123', '1234']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('1234');
    // A complete code gives up the focus, so a test that types on afterwards has to click the
    // field first.
    expect(input).not.toHaveFocus();
  });

  it.each([
    ['a 4-digit code', '4821', '4821'],
    ['a code in Persian digits', '۴۸۲۱', '4821'],
    ['a message holding the code', 'کد شما: ۴۸۲۱', '4821'],
    ['a longer number, cut to four', '482199', '4821'],
  ])('pasting %s fills the cells', async (_case, pasted, code) => {
    const user = userEvent.setup();
    const { input, cells, onCompleted } = setup();
    await user.click(input);
    await user.paste(pasted);
    expect(cells().join('')).toBe(code);
    // A paste arrives as one edit: 482199 is cut to 4821 and completes once, not once per digit.
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('drops letters and refuses a fifth digit', async () => {
    const user = userEvent.setup();
    const { input, cells, onCompleted, onChanged } = setup();
    await user.click(input);
    await user.keyboard('1a2');
    expect(cells()).toEqual(['1', '2', '', '']);
    // The letter is dropped before anything is reported, so the three keys of 1a2 give two
    // reports.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['1', '12']);
    await user.keyboard('34');
    // The fourth digit took the focus away; without this click the 5 would not reach the field and
    // its refusal would go untested.
    await user.click(input);
    await user.keyboard('5');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('backspace empties the last cell and moves the focused cell back', async () => {
    const user = userEvent.setup();
    const { input, cells, container, onChanged } = setup();
    await user.click(input);
    await user.keyboard('123');
    // Cells are numbered from zero, so the focused one equals the count of digits entered: cell 3
    // after 123, cell 2 after the backspace.
    expect(container.querySelector('[data-focused]')).toHaveAttribute('data-otp-cell', '3');
    await user.keyboard('{Backspace}');
    expect(cells()).toEqual(['1', '2', '', '']);
    expect(container.querySelector('[data-focused]')).toHaveAttribute('data-otp-cell', '2');
    expect(onChanged).toHaveBeenLastCalledWith('12');
  });

  it('fills the code from a consented SMS and completes with it', async () => {
    const { cells, onCompleted, onChanged } = setup();
    // One reader waits, also after the extra mount of development builds.
    expect(sms.listens - sms.removals).toBe(1);
    // The async act lets the work set off by the message settle and React redraw before the cells
    // are read.
    await act(async () => sms.deliver('کد ورود به ولمورا: ۷۳۰۵'));
    expect(cells()).toEqual(['7', '3', '0', '5']);
    expect(onChanged).toHaveBeenCalledWith('7305');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('7305');
  });

  // The five digits of 12345 must not be cut to 1234, although a pasted number that is too long is
  // cut.
  it.each([
    ['a declined consent', () => sms.decline()],
    ['a message without a 4-digit code', () => sms.deliver('کد 12345')],
    ['a failing platform', () => sms.fail()],
  ])('leaves the cells empty after %s', async (_case, answer) => {
    const { cells, onCompleted } = setup();
    await act(async () => answer());
    expect(cells()).toEqual(['', '', '', '']);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('stops the SMS reader when it goes and ignores a late message', async () => {
    const { unmount, onCompleted } = setup();
    unmount();
    // Checked first, because the equal counts below would also hold at zero if nothing had ever
    // listened.
    expect(sms.listens).toBeGreaterThan(0);
    expect(sms.removals).toBe(sms.listens);
    await act(async () => sms.deliver('1234'));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('setting or clearing the text from the page is no edit', () => {
    const { controller, cells, onChanged, onCompleted } = setup();
    act(() => {
      // Even a full four-digit text completes nothing when the page sets it through the
      // controller.
      controller.text = '1234';
    });
    expect(cells()).toEqual(['1', '2', '3', '4']);
    act(() => controller.clear());
    expect(cells()).toEqual(['', '', '', '']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('a disabled entry takes no focus or typing, and a focus request waits until it is enabled', async () => {
    const user = userEvent.setup();
    const { input, cells, focusNode, rerenderWith } = setup({ enabled: false });
    expect(input).toBeDisabled();
    await user.click(input);
    await user.keyboard('12');
    expect(cells()).toEqual(['', '', '', '']);
    // Asked for while the field is disabled, the focus arrives with the rerender below, without a
    // second request.
    focusNode.requestFocus();
    expect(input).not.toHaveFocus();
    rerenderWith({ enabled: true });
    expect(input).toHaveFocus();
  });

  it('shows its error under the cells and marks every cell', () => {
    const { input, container, rerenderWith } = setup();
    rerenderWith({ errorText: 'کد وارد شده صحیح نیست' });
    expect(input).toHaveAccessibleDescription('کد وارد شده صحیح نیست');
    expect(input).toBeInvalid();
    container.querySelectorAll('[data-otp-cell]').forEach((cell) => {
      // The computed style gives #E74A3B in decimal: E7 is 231, 4A is 74 and 3B is 59.
      expect(cell).toHaveStyle({ borderTopColor: 'rgb(231, 74, 59)', borderTopWidth: '1px' });
    });
  });
});
