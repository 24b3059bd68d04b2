/*
 * Renders the login page and drives it by the accessible roles and Persian texts a user meets.
 * Each test gets its page from setup, then checks what leaves it: events added to the bloc, and
 * calls on the navigator. Answers to a send come from the tests themselves, which put states into
 * the bloc with bloc.set inside act, so the order of send and answer is under their control.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { SendVerificationCodeEvent } from '../bloc/auth_event';
import { AuthError, AuthLoading, OtpSentSuccess } from '../bloc/auth_state';
import { LoginPage } from './login_page';
import { renderSignInPage } from './sign_in_test_fixture.test_support';

/**
 * Both texts repeat phoneRequiredMessage and phoneInvalidMessage instead of importing them, so a
 * change of wording there has to be made here as well.
 */
const required = 'لطفا شماره موبایل را وارد کنید';
const invalid = 'شماره موبایل معتبر نیست (مثال: 09123456789)';

/**
 * Defaults to a page that is not embedded and has nothing below it. The getBy queries throw at
 * once when the field or button is missing, so tests can use both without checking.
 */
function setup(props: { redirect?: string | null; embedded?: boolean } = {}, canPop = false) {
  const view = renderSignInPage(
    AppThemeProvider,
    <LoginPage redirect={props.redirect} embedded={props.embedded ?? false} />,
    { canPop },
  );
  const field = screen.getByRole('textbox', { name: 'شماره موبایل' });
  const send = screen.getByRole('button', { name: 'ارسال کد تایید' });
  return { ...view, field, send, user: userEvent.setup() };
}

describe('LoginPage', () => {
  it('shows its texts, with the non-joiners of ثبت‌نام and می‌پذیرید', () => {
    setup();
    // The escape makes the invisible non-joiner readable in the source. The name is compared
    // character by character, so a title without it would not be found.
    expect(screen.getByRole('heading', { name: 'ورود / ثبت\u200cنام' })).toBeInTheDocument();
    expect(screen.getByText('برای ادامه شماره موبایل خود را وارد کنید')).toBeInTheDocument();
    expect(
      screen.getByText('با ورود به اپلیکیشن، شرایط و قوانین استفاده از خدمات را می\u200cپذیرید'),
    ).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'شماره موبایل' });
    expect(field).toHaveAttribute('placeholder', '09123456789');
    expect(field).toHaveAttribute('dir', 'ltr');
    expect(field).toHaveAttribute('type', 'tel');
    expect(field).toHaveAttribute('autocomplete', 'tel');
  });

  // Typing and sending convert separately: the field turns digits into ASCII but keeps the prefix
  // and spaces, and canonicalMobile brings the text to one form on send. So "989123456789" stays
  // as typed in the field, yet the event carries "09123456789".
  it.each([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['the country prefix 98', '989123456789', '989123456789'],
    ['the country prefix in Persian digits', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '+98 912 345 6789'],
    ['no leading 0', '9123456789', '9123456789'],
  ])(
    'a number typed with %s shows ASCII digits and is sent canonical',
    async (_case, typed, shown) => {
      const { field, send, bloc, user } = setup();
      await user.type(field, typed);
      expect(field).toHaveValue(shown);
      await user.click(send);
      expect(bloc.events).toEqual([new SendVerificationCodeEvent('09123456789', '+98')]);
    },
  );

  it('sends from the keyboard action too', async () => {
    const { field, bloc, user } = setup();
    // Enter reaches the page through onSubmitted, which is the same send function the button
    // calls.
    await user.type(field, '09123456789{Enter}');
    expect(bloc.events).toEqual([new SendVerificationCodeEvent('09123456789', '+98')]);
  });

  it('checks the number on leaving the field only when it holds text, and on send always', async () => {
    const { field, send, bloc, user } = setup();
    // Focusing and leaving the empty field runs onBlur, which skips validation for a text of
    // length 0.
    await user.click(field);
    await user.tab();
    expect(field).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText(required)).not.toBeInTheDocument();

    // Here send validates the empty text itself, shows the error and returns before adding an
    // event.
    await user.click(send);
    expect(screen.getByText(required)).toBeInTheDocument();
    expect(bloc.events).toEqual([]);

    await user.type(field, '0912');
    // Typing cleared the error; leaving the field shows the one for the text it holds.
    expect(screen.queryByText(required)).not.toBeInTheDocument();
    await user.tab();
    expect(screen.getByText(invalid)).toBeInTheDocument();
    await user.click(send);
    expect(bloc.events).toEqual([]);

    // Typing appends to the "0912" still in the field, which makes the valid "09123456789".
    await user.type(field, '3456789');
    await user.tab();
    expect(screen.queryByText(invalid)).not.toBeInTheDocument();
    await user.click(send);
    expect(bloc.events).toEqual([new SendVerificationCodeEvent('09123456789', '+98')]);
  });

  it('keeps at most 17 characters', async () => {
    const { field, user } = setup();
    // Of the 19 digits typed, the last two are dropped.
    await user.type(field, '1234567890123456789');
    expect(field).toHaveValue('12345678901234567');
  });

  // A redirect wins over embedded; only without one does embedded choose between "/profile" and
  // "/home".
  it.each([
    ['no redirect, not embedded', undefined, false, '/home'],
    ['no redirect, embedded', undefined, true, '/profile'],
    ['a redirect, embedded', '/appointments/7', true, '/appointments/7'],
    [
      'a redirect with its own query',
      '/providers/7/book?service=3&x=a b',
      false,
      '/providers/7/book?service=3&x=a b',
    ],
  ])('on a code it sent pushes the code page (%s)', async (_case, redirect, embedded, target) => {
    const { bloc, navigator, field, send, user } = setup({ redirect, embedded });
    await user.type(field, '09123456789');
    await user.click(send);
    // The page reacts to this state only because the click before it set sentHere.
    act(() => bloc.set(new OtpSentSuccess('sent', '09123456789')));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const location = navigator.push.mock.calls[0][0] as string;
    // Encoding keeps the target's own "?" and "&" from being read as part of the outer query.
    // Unencoded, "&x=a b" would become a third parameter and the redirect would lose it.
    expect(location).toBe(`/otp?phone=09123456789&redirect=${encodeURIComponent(target)}`);
    const query = new URLSearchParams(location.slice(location.indexOf('?') + 1));
    expect(query.get('phone')).toBe('09123456789');
    expect(query.get('redirect')).toBe(target);
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('opens no code page for a code sent from elsewhere, nor after its own send failed', async () => {
    const { bloc, navigator, field, send, user } = setup({ embedded: true });
    // Nothing was sent from this page yet, so sentHere is still false and the success is ignored.
    act(() => bloc.set(new OtpSentSuccess('sent', '09351112233')));
    await user.type(field, '09123456789');
    await user.click(send);
    // The failure resets sentHere, so the success that follows no longer counts as the answer to
    // this page's send.
    act(() => bloc.set(new AuthError('ارسال کد ناموفق بود')));
    act(() => bloc.set(new OtpSentSuccess('sent', '09351112233')));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('shows a spinner and takes no press while loading; a failure shows an error snack bar', async () => {
    const { bloc, field, user } = setup();
    await user.type(field, '09123456789');
    act(() => bloc.set(new AuthLoading()));
    // Found by its label again, which shows that the button keeps its accessible name while the
    // spinner is up.
    const send = screen.getByRole('button', { name: 'ارسال کد تایید' });
    expect(send).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => bloc.set(new AuthError('ارسال کد ناموفق بود')));
    expect(screen.getByRole('alert')).toHaveTextContent('ارسال کد ناموفق بود');
    expect(screen.getByRole('button', { name: 'ارسال کد تایید' })).toBeEnabled();
  });

  it.each([
    ['a page below', true],
    ['no page below', false],
  ])('has an app bar, with a back arrow only for %s', async (_case, canPop) => {
    const { navigator, user } = setup({}, canPop);
    expect(screen.getByRole('banner')).toBeInTheDocument();
    const button = screen.queryByRole('button', { name: 'بازگشت' });
    expect(button !== null).toBe(canPop);
    // Only the row with a page below has an arrow to press.
    if (button) {
      await user.click(button);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    }
  });

  it('embedded in the profile tab has no app bar', () => {
    // canPop is true here, so the missing arrow comes from being embedded and not from having no
    // page below.
    setup({ embedded: true }, true);
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
  });
});
