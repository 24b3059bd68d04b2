/*
 * Checks the salon's shared widgets as a user meets them: text field, code entry, loading, error
 * and empty states, and the page frame. Tests render through renderKit and look elements up by
 * role, text or data attribute, with colours compared as computed rgb values. The field and
 * code-entry helpers also hand back the controller, so a test can compare what is shown with what
 * is stored. The code-entry tests swap the shared SMS platform instance for a fake, which has to
 * happen before the widget mounts.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { FakeSmsUserConsent } from '../../../platform/sms/fake_sms_user_consent';
import { SmsUserConsentPlatform } from '../../../platform/sms/sms_user_consent_platform';
import { DigitsOnlyInputFormatter } from '../utils/digits_only_input_formatter';
import { AppEmptyState } from './app_empty_state';
import { AppErrorState } from './app_error_state';
import { AppLoading } from './app_loading';
import { AppPageScaffold } from './app_page_scaffold';
import { AppTextField, TextEditingController, type AppTextFieldProps } from './app_text_field';
import { renderKit } from './kit.test_support';
import { OtpInput } from './otp_input';

/**
 * The button after the field gives focus somewhere to go, which the blur test needs. The props are
 * spread after the controller, so a test that passed its own controller would leave the returned
 * one unconnected to the field.
 */
function renderField(props: Partial<AppTextFieldProps> = {}) {
  const controller = new TextEditingController();
  renderKit(
    <>
      <AppTextField controller={controller} {...props} />
      <button>بعدی</button>
    </>,
  );
  return { controller, input: screen.getByRole('textbox') };
}

describe('salon AppTextField', () => {
  it.each<[string, Partial<AppTextFieldProps>, string | null]>([
    ['a required field', { label: 'نام سالن', required: true }, 'نام سالن *'],
    ['an optional field', { label: 'نام سالن' }, 'نام سالن'],
    ['a required field without a label', { required: true }, null],
  ])('%s has the label %j', (_case, props, label) => {
    const { input } = renderField(props);
    if (label === null) {
      expect(document.querySelector('label')).toBeNull();
      expect(document.querySelector('[data-required-mark]')).toBeNull();
    } else {
      // Whitespace is compared as it stands: a doubled or no-break space before the star would
      // otherwise be folded into the single space expected here.
      expect(document.querySelector('label')).toHaveTextContent(label, {
        normalizeWhitespace: false,
      });
      expect(input).toHaveAccessibleName();
    }
    if (props.required && label !== null)
      expect(document.querySelector('[data-required-mark]')).toHaveStyle({
        color: 'rgb(198, 40, 57)',
      });
  });

  it('a read-only field is disabled: no focus, no typing', async () => {
    const { input, controller } = renderField({ label: 'شماره', readOnly: true });
    // Read-only stops the user, not the program: the controller still takes this number, and the
    // later attempt to type an 8 must leave it unchanged.
    controller.text = '09121234567';
    expect(input).toBeDisabled();
    await userEvent.click(input);
    expect(input).not.toHaveFocus();
    await userEvent.type(input, '8');
    expect(controller.text).toBe('09121234567');
  });

  it('on blur runs once each time the field loses focus, not when it gains it', async () => {
    const onBlur = vi.fn();
    const { input } = renderField({ label: 'نام', onBlur });
    await userEvent.click(input);
    expect(onBlur).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('بعدی'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Focus comes back before it is lost a second time by Tab, so a handler that also ran on focus
    // would push the count past 2.
    await userEvent.click(input);
    await userEvent.tab();
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Persian digits', '۰۹۱۲', '0912'],
    ['Arabic-Indic digits', '٠٩١٢', '0912'],
    ['digits among letters and signs', '09-12 ab', '0912'],
  ])('with the digits formatter keeps %s as ASCII digits', async (_case, typed, kept) => {
    const onChanged = vi.fn();
    const { input, controller } = renderField({
      label: 'شماره',
      inputFormatters: [DigitsOnlyInputFormatter],
      onChanged,
    });
    // Keys arrive one at a time, so the filter works on partial text. For "09-12 ab" the dash,
    // space and letters vanish as they are typed and 0912 remains; onChanged may run many times,
    // hence the check of its last call.
    await userEvent.type(input, typed);
    expect(controller.text).toBe(kept);
    expect(input).toHaveValue(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('refuses characters beyond its maximum length and shows no counter', async () => {
    const { input, controller } = renderField({ label: 'کد', maxLength: 3 });
    await userEvent.type(input, 'abcd');
    expect(controller.text).toBe('abc');
    // A counter such as 3/3 would match this pattern. The typed text cannot, since it is the
    // input's value and not a text node.
    expect(screen.queryByText(/3/)).toBeNull();
  });

  it('shows its error text in the error state', () => {
    const { input } = renderField({ label: 'نام', errorText: 'نام را وارد کنید' });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('نام را وارد کنید')).toBeVisible();
    // The alert role is what makes screen readers announce the message when it appears, so it is
    // checked apart from the visible text.
    expect(screen.getByRole('alert')).toHaveTextContent('نام را وارد کنید');
  });
});

describe('salon OtpInput', () => {
  let sms: FakeSmsUserConsent;
  // The platform instance is shared by the whole module. A new fake for each test starts the
  // listen and removal counts afresh and keeps one test's reader out of the next.
  beforeEach(() => {
    sms = new FakeSmsUserConsent();
    SmsUserConsentPlatform.instance = sms;
  });

  function renderOtp(errorText?: string | null) {
    const controller = new TextEditingController();
    const onCompleted = vi.fn();
    const view = renderKit(
      <OtpInput controller={controller} onCompleted={onCompleted} errorText={errorText} />,
    );
    // A function and not a list, because the cells have to be read from the document after typing
    // or after an SMS; a list taken at render time would still hold the empty cells.
    const cells = () =>
      [...view.container.querySelectorAll<HTMLElement>('[data-otp-cell]')].map(
        (c) => c.textContent,
      );
    return {
      controller,
      onCompleted,
      cells,
      input: screen.getByRole('textbox', { name: 'کد تایید' }),
    };
  }

  it.each([
    ['Persian digits', '۴۸۲۱'],
    ['Arabic-Indic digits', '٤٨٢١'],
    ['ASCII digits among letters', '4a8b2c1'],
  ])('typing %s completes once with ASCII digits and gives up focus', async (_case, typed) => {
    const { input, cells, onCompleted } = renderOtp();
    await userEvent.click(input);
    await userEvent.keyboard(typed);
    // For "4a8b2c1" the letters take no cell, so the code is complete only at the seventh key, and
    // the single onCompleted call carries 4821.
    expect(cells()).toEqual(['4', '8', '2', '1']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('4821');
    expect(input).not.toHaveFocus();
  });

  // The number has to be exactly four digits long: 48213 is not cut down to 4821, so the cells
  // stay blank and onCompleted does not run.
  it.each([
    ['a code in Persian digits', 'کد ورود: ۴۸۲۱', ['4', '8', '2', '1'], '4821'],
    ['a message with a five-digit number only', 'کد 48213', ['', '', '', ''], null],
    ['no code at all', 'خوش آمدید', ['', '', '', ''], null],
  ])('an SMS with %s fills the cells as typed', async (_case, text, expected, code) => {
    const { cells, onCompleted } = renderOtp();
    // Listening starts with the mount, without a click or focus, so a message that comes early is
    // not missed.
    expect(sms.isListening).toBe(true);
    // The async act lets the promises and state updates set off by the message settle before the
    // cells are read.
    await act(async () => sms.deliver(text));
    expect(cells()).toEqual(expected);
    if (code === null) expect(onCompleted).not.toHaveBeenCalled();
    else expect(onCompleted).toHaveBeenCalledWith(code);
  });

  it('is always enabled, and an error text puts every cell in a 2 px error border', () => {
    const { input } = renderOtp('کد نادرست است');
    expect(input).toBeEnabled();
    // Two reds are in play: the message takes the salon's text red, while the cell borders below
    // take the theme's error colour. A change to one must not be expected to move the other.
    expect(screen.getByText('کد نادرست است')).toHaveStyle({ color: 'rgb(198, 40, 57)' });
    for (const cell of document.querySelectorAll('[data-otp-cell]'))
      expect(cell).toHaveStyle({ borderTopColor: 'rgb(255, 97, 113)', borderTopWidth: '2px' });
  });

  it('stops listening for the SMS when it goes away', () => {
    const controller = new TextEditingController();
    const view = renderKit(<OtpInput controller={controller} onCompleted={() => {}} />);
    // One reader waits, also after the extra mount of development builds.
    expect(sms.listens - sms.removals).toBe(1);
    view.unmount();
    // The counts are compared with each other because an extra mount adds a pair: 2 listens and 1
    // removal while mounted become 2 and 2 afterwards.
    expect(sms.removals).toBe(sms.listens);
  });
});

describe('salon view states', () => {
  // The stroke steps from 2 to 3 at exactly 24. The 23.9 case shows that the size is not rounded
  // before it is compared.
  it.each([
    [18, '2'],
    [20, '2'],
    [23.9, '2'],
    [24, '3'],
    [32, '3'],
  ])('AppLoading of size %d draws a stroke of %s', (size, stroke) => {
    renderKit(<AppLoading size={size} />);
    const spinner = document.querySelector('[data-stroke]');
    expect(spinner).toHaveAttribute('data-stroke', stroke);
    expect(spinner).toHaveStyle({ width: `${size}px`, height: `${size}px` });
  });

  it('AppLoading shows its caption under the spinner', () => {
    renderKit(<AppLoading size={32} caption="در حال بارگذاری" />);
    // The caption doubles as the spinner's accessible name, so the lookup by name fails if the two
    // come apart.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  });

  it.each([
    ['with a retry action', true],
    ['without a retry action', false],
  ])('AppErrorState %s', async (_case, retry) => {
    const onRetry = vi.fn();
    renderKit(<AppErrorState message="اتصال برقرار نشد" onRetry={retry ? onRetry : null} />);
    expect(screen.getByText('اتصال برقرار نشد')).toBeVisible();
    if (!retry) {
      // Without a callback the button is left out altogether, not drawn disabled.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    await userEvent.click(screen.getByTestId('app-error-retry'));
    expect(screen.getByTestId('app-error-retry')).toHaveTextContent('تلاش مجدد');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['inline', true, 'empty-state-add'],
    ['filled', false, null],
  ])('AppEmptyState with its action %s', async (_case, inline, testId) => {
    const onAction = vi.fn();
    renderKit(
      <AppEmptyState
        icon={InboxOutlined}
        title="هنوز خدمتی ندارید"
        message="اولین خدمت را اضافه کنید"
        actionLabel="افزودن خدمت"
        onAction={onAction}
        inline={inline}
      />,
    );
    expect(screen.getByRole('heading', { name: 'هنوز خدمتی ندارید' })).toBeVisible();
    const button = screen.getByRole('button', { name: /افزودن خدمت/ });
    // An absent attribute reads as null, so the filled case asserts that the button carries no
    // test id.
    expect(button.getAttribute('data-testid')).toBe(testId);
    // This test id sits on the icon's svg inside the button; finding it means the plus icon is
    // drawn, which holds for the inline form alone.
    expect(button.querySelector('[data-testid="AddCircleIcon"]') !== null).toBe(inline);
    await userEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('AppEmptyState shows no button without both a label and an action', () => {
    renderKit(<AppEmptyState icon={InboxOutlined} title="خالی" actionLabel="افزودن" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppPageScaffold', () => {
  it.each([
    ['with a bottom bar', true],
    ['without a bottom bar', false],
  ])('%s', (_case, withBar) => {
    renderKit(
      <AppPageScaffold
        title="خدمات"
        body={<p>محتوا</p>}
        bottomBar={withBar ? <button>ذخیره</button> : undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: 'خدمات' })).toBeVisible();
    // Without a bar the wrapper itself must be missing, so that no empty strip is left at the foot
    // of the page.
    expect(document.querySelector('[data-page-bottom-bar]') !== null).toBe(withBar);
    expect(document.querySelector('[data-page-scaffold]')).toHaveStyle({
      backgroundColor: 'rgb(55, 119, 192)',
    });
    expect(document.querySelector('[data-page-sheet]')).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopLeftRadius: '16px',
    });
  });

  it('puts a title component, the leading component and the actions in its bar', () => {
    renderKit(
      <AppPageScaffold
        titleComponent={<span>عنوان ویژه</span>}
        leading={<button>منو</button>}
        actions={[<button key="a">خروج</button>]}
        header={<p>سربرگ</p>}
        body={<p>محتوا</p>}
      />,
    );
    expect(screen.getByText('عنوان ویژه')).toBeVisible();
    // A plain title becomes a heading, but a title component is placed as given: a caller who
    // wants a heading there has to supply it.
    expect(screen.queryByRole('heading')).toBeNull();
    // The query returns buttons in document order, so this also proves that the leading component
    // comes before the actions.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['منو', 'خروج']);
    expect(screen.getByText('سربرگ')).toBeVisible();
  });
});
