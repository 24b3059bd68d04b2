/*
 * Exercises the bottom sheets and the text field the way a user meets them: by role, accessible
 * name, keyboard and tap. Sheet tests first call `withHost`, which renders a host and returns its
 * navigator, then open a sheet through that navigator and hold on to the promise that carries its
 * result. Field tests go through a local `field` helper that renders a phone field with default
 * props and returns its controller, its callbacks and the input. Keyboard avoidance is tested by
 * replacing the browser's visual viewport.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import type { ReactNode } from 'react';
import { PersianDigitsInputFormatter } from '../utils/persian_digits_input_formatter';
import { AppBottomSheet } from './app_bottom_sheet';
import { AppTextField } from './app_text_field';
import { ConfirmSheet } from './confirm_sheet';
import { ModalSheetHost, useModalSheets, type ModalSheetNavigator } from './modal_sheet_host';
import { TextEditingController } from './text_editing_controller';

const theme = createTheme({ direction: 'rtl' });

function withHost(node: ReactNode = null) {
  let sheets: ModalSheetNavigator | undefined;
  // `useModalSheets` can only be called while a component renders, so this empty component runs
  // inside the host and hands the navigator out through the closure.
  function Probe() {
    sheets = useModalSheets();
    return null;
  }
  render(
    <ThemeProvider theme={theme}>
      <ModalSheetHost>
        <Probe />
        {node}
      </ModalSheetHost>
    </ThemeProvider>,
  );
  // `render` has run `Probe` by the time it returns, so the variable is set.
  return sheets!;
}

describe('ConfirmSheet', () => {
  const ask = (sheets: ModalSheetNavigator) => {
    let answer!: Promise<boolean>;
    // The sheet opens inside `act`, so it is on screen when `ask` returns. The promise is still
    // pending then; the caller closes the sheet before awaiting it.
    act(() => {
      answer = ConfirmSheet.show(sheets, {
        message: 'نوبت لغو شود؟',
        confirmLabel: 'لغو نوبت',
        title: 'لغو نوبت',
      });
    });
    return answer;
  };

  // Each way of closing is a function because the sheet does not exist yet when this table is
  // built. The title and the confirm button share the same text, so the lookups go by role. Any
  // way out other than confirming resolves to false; the promise does not reject.
  it.each<[string, boolean, () => void]>([
    [
      'the confirm button',
      true,
      () => fireEvent.click(screen.getByRole('button', { name: 'لغو نوبت' })),
    ],
    ['"بازگشت"', false, () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }))],
    ['Escape', false, () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', false, () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closed by %s resolves to %s', async (_case, expected, closeIt) => {
    const answer = ask(withHost());
    const sheet = screen.getByRole('dialog', { name: 'لغو نوبت' });
    expect(within(sheet).getByText('نوبت لغو شود؟')).toBeInTheDocument();
    closeIt();
    await expect(answer).resolves.toBe(expected);
    // The promise may settle before the dialog has left the document, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('AppBottomSheet', () => {
  it('resolves with the value it was closed with and starts with its content when untitled', async () => {
    const sheets = withHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = AppBottomSheet.show<string>(sheets, {
        // The content receives `close`, and the value passed to it becomes the result of `show`.
        content: (close) => <button onClick={() => close('مرد')}>مرد</button>,
      });
    });
    const body = document.querySelector('[data-sheet-body]')!;
    expect(body.firstElementChild).toHaveTextContent('مرد');
    expect(within(screen.getByRole('dialog')).queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'مرد' }));
    await expect(result).resolves.toBe('مرد');
  });
});

describe('AppTextField', () => {
  // The given props are spread last, so a test can replace any default, such as `maxLength` 17
  // with 5. Each call makes a fresh controller and fresh callbacks.
  function field(props: Partial<Parameters<typeof AppTextField>[0]> = {}) {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <ThemeProvider theme={theme}>
        <AppTextField
          controller={controller}
          label="شماره موبایل"
          hint="09123456789"
          prefixIcon={PhoneOutlined}
          keyboardType="phone"
          textDirection="ltr"
          inputFormatters={[PersianDigitsInputFormatter]}
          autofillHints={['telephoneNumber']}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          maxLength={17}
          {...props}
        />
      </ThemeProvider>,
    );
    return {
      controller,
      onChanged,
      onSubmitted,
      input: screen.getByRole('textbox', { name: 'شماره موبایل' }),
    };
  }

  it('keeps typed Persian digits as ASCII digits and submits with the keyboard', async () => {
    const user = userEvent.setup();
    const { controller, onChanged, onSubmitted, input } = field();
    expect(input).toHaveAttribute('autocomplete', 'tel');
    expect(input).toHaveAttribute('dir', 'ltr');
    // Persian digits go in and ASCII ones must come out in four places alike: the input, the
    // controller, the change callback and the submit callback.
    await user.type(input, '۰۹۱۲{Enter}');
    expect(input).toHaveValue('0912');
    expect(controller.text).toBe('0912');
    expect(onChanged).toHaveBeenLastCalledWith('0912');
    expect(onSubmitted).toHaveBeenCalledWith('0912');
  });

  it.each([
    [false, null],
    [true, '۵/۵'],
  ])(
    'with show counter %s refuses characters past the maximum; counter %s',
    async (showCounter, counter) => {
      const user = userEvent.setup();
      const { input } = field({ maxLength: 5, showCounter });
      // Seven characters are typed against a maximum of 5: the last two are dropped, with or
      // without a visible counter.
      await user.type(input, '1234567');
      expect(input).toHaveValue('12345');
      if (counter === null) expect(screen.queryByText(/\//)).toBeNull();
      else expect(screen.getByText(counter)).toBeInTheDocument();
    },
  );

  it('shows its error text and can be disabled', () => {
    field({ errorText: 'شماره موبایل معتبر نیست (مثال: 09123456789)', enabled: false });
    const input = screen.getByRole('textbox', { name: 'شماره موبایل' });
    expect(input).toBeDisabled();
    expect(input).toBeInvalid();
    expect(input).toHaveAccessibleDescription('شماره موبایل معتبر نیست (مثال: 09123456789)');
    // Announced where it appears: focus stays on the button that was pressed.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'شماره موبایل معتبر نیست (مثال: 09123456789)',
    );
  });

  it('announces its error beside a counter without announcing the counter', () => {
    field({ errorText: 'متن کوتاه است', maxLength: 5, showCounter: true });
    // The pattern is anchored at both ends, so the test fails if the counter's text ends up inside
    // the alert.
    expect(screen.getByRole('alert')).toHaveTextContent(/^متن کوتاه است$/);
  });
});

describe('sheet over the on-screen keyboard', () => {
  it('pads its bottom by the keyboard height plus 16', () => {
    // The visible area is 300 px shorter than the window and starts at its top, which stands for a
    // keyboard 300 px high; with the 16 px added, the padding comes to 316.
    vi.stubGlobal('visualViewport', {
      height: window.innerHeight - 300,
      offsetTop: 0,
      addEventListener: () => {},
      removeEventListener: () => {},
    });
    try {
      const sheets = withHost();
      // `void` keeps the promise of `show` from being returned to `act`, which would otherwise
      // turn asynchronous and wait for a sheet that nobody closes.
      act(() => void AppBottomSheet.show(sheets, { title: 'نام شما', content: () => <p>فرم</p> }));
      expect(document.querySelector('[data-sheet-body]')).toHaveStyle({ paddingBottom: '316px' });
      expect(screen.getByRole('heading', { name: 'نام شما' })).toBeInTheDocument();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the shortened viewport to
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
