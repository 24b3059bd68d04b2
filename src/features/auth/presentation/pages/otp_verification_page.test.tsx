/*
 * Renders the code page for one fixed number and checks the countdown, the verification and the
 * places a sign-in leads to. Input comes from the keyboard or from a fake SMS source, and the
 * outcome of each request is played by bloc.set. Tests of the countdown switch to fake timers
 * before rendering, so that the page's timer runs on the clock they advance; those that type with
 * user-event stay on real timers.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { FakeSmsUserConsent } from '../../../../platform/sms/fake_sms_user_consent';
import { SmsUserConsentPlatform } from '../../../../platform/sms/sms_user_consent_platform';
import { ResendOtpEvent, VerifyCodeEvent } from '../bloc/auth_event';
import { AuthError, AuthLoading, OtpResentSuccess } from '../bloc/auth_state';
import { OtpVerificationPage } from './otp_verification_page';
import { renderSignInPage, signedIn } from './sign_in_test_fixture.test_support';

const phone = '09123456789';
/**
 * Takes the number already in Persian digits, as the page shows it.
 */
const countdown = (n: string) => `ارسال مجدد کد تا ${n} ثانیه دیگر`;

let sms: FakeSmsUserConsent;
beforeEach(() => {
  // The platform instance is shared state, so each test gets a fresh fake before it renders; a
  // message delivered in one test then cannot reach the page of another.
  sms = new FakeSmsUserConsent();
  SmsUserConsentPlatform.instance = sms;
});
afterEach(() => {
  // Fake timers would otherwise stay on for later tests, where user-event waits on real ones
  // between its actions.
  vi.useRealTimers();
});

/**
 * codeSentFor has to equal the phone: without a code under way for its number the page renders
 * nothing, and the query for the input would throw. confirm is a function, so each call looks up
 * the button as it is at that moment.
 */
function setup({ redirect, canPop = false }: { redirect?: string | null; canPop?: boolean } = {}) {
  const view = renderSignInPage(
    AppThemeProvider,
    <OtpVerificationPage phone={phone} redirect={redirect} />,
    { canPop, codeSentFor: phone },
  );
  const input = screen.getByRole('textbox', { name: 'کد تایید' });
  const confirm = () => screen.getByRole('button', { name: 'تایید و ادامه' });
  return { ...view, input, confirm };
}

describe('OtpVerificationPage', () => {
  it('shows the number it was sent to', () => {
    setup();
    expect(screen.getByRole('banner')).toHaveTextContent('تایید شماره موبایل');
    expect(
      screen.getByText('کد ۴ رقمی ارسال شده به شماره 09123456789 را وارد کنید'),
    ).toBeInTheDocument();
  });

  it('counts down from 60 each second, offers the resend at 0 and counts again after a resend', async () => {
    vi.useFakeTimers();
    const { bloc } = setup();
    // Wrapped in act so that the state updates caused by the timer are rendered before the next
    // expectation.
    const tick = () => act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(countdown('۶۰'))).toBeInTheDocument();
    tick();
    expect(screen.getByText(countdown('۵۹'))).toBeInTheDocument();

    // Other sign-in states leave the countdown alone.
    act(() => bloc.set(new AuthLoading()));
    act(() => bloc.set(new AuthError('کد وارد شده صحیح نیست')));
    // One second has passed already, so 58 more bring 59 down to 1, the last value at which the
    // text is shown instead of the button.
    for (let i = 0; i < 58; i++) tick();
    expect(screen.getByText(countdown('۱'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ارسال مجدد کد تایید' })).not.toBeInTheDocument();

    tick();
    expect(screen.queryByText(/ثانیه دیگر/)).not.toBeInTheDocument();
    const resend = screen.getByRole('button', { name: 'ارسال مجدد کد تایید' });
    // A plain DOM click, because user-event would wait on the faked clock.
    act(() => resend.click());
    expect(bloc.events).toEqual([new ResendOtpEvent(phone)]);
    // Still offered while the resend runs; the timer stopped at 0.
    act(() => bloc.set(new AuthLoading()));
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: 'ارسال مجدد کد تایید' })).toBeEnabled();

    // The countdown restarts on this success and not on the press, so a resend that fails leaves
    // the button available.
    act(() => bloc.set(new OtpResentSuccess('sent')));
    expect(screen.getByText('کد تایید مجدداً ارسال شد')).toBeInTheDocument();
    expect(screen.getByText(countdown('۶۰'))).toBeInTheDocument();
    tick();
    expect(screen.getByText(countdown('۵۹'))).toBeInTheDocument();
  });

  it('stops its timer when closed', () => {
    vi.useFakeTimers();
    const { unmount } = setup();
    // Proves that a timer was running; without this, the final count of 0 would say nothing about
    // the clean-up.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Leaves time for one-shot timers to run out, so that a timer still repeating would show in
    // the count.
    act(() => vi.advanceTimersByTime(2000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('verifies as soon as the fourth digit is typed, in ASCII digits; confirm needs 4 characters', async () => {
    const user = userEvent.setup();
    const { bloc, input, confirm } = setup();
    expect(confirm()).toBeDisabled();
    await user.click(input);
    await user.keyboard('۱۲۳');
    expect(confirm()).toBeDisabled();
    expect(bloc.events).toEqual([]);
    await user.keyboard('۴');
    // No button was pressed: OtpInput reports the complete code and verify normalizes "۱۲۳۴" to
    // "1234" before adding the event.
    expect(bloc.events).toEqual([new VerifyCodeEvent(phone, '1234')]);
    expect(confirm()).toBeEnabled();
    await user.click(confirm());
    // Confirm sends the same code a second time. It can be pressed because no loading state was
    // set after the first event.
    expect(bloc.events).toEqual([
      new VerifyCodeEvent(phone, '1234'),
      new VerifyCodeEvent(phone, '1234'),
    ]);
  });

  it('verifies the code of a consented SMS without a tap', async () => {
    const { bloc } = setup();
    // The async form of act also lets pending promises settle, so the code has reached the page
    // before the events are read.
    await act(async () => sms.deliver('کد ورود شما به ولمورا: ۴۸۲۱'));
    expect(bloc.events).toEqual([new VerifyCodeEvent(phone, '4821')]);
  });

  it('shows a spinner on confirm while verifying', async () => {
    const user = userEvent.setup();
    const { bloc, input, confirm } = setup();
    await user.click(input);
    // The code is complete, so the disabled button below is due to the loading state and not to
    // missing digits.
    await user.keyboard('1234');
    act(() => bloc.set(new AuthLoading()));
    expect(confirm()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('after a wrong code shows the message under the input, empties it and puts the focus back', async () => {
    const user = userEvent.setup();
    const { bloc, input } = setup();
    await user.click(input);
    await user.keyboard('1234');
    // Completing the code takes the focus away, so having it again below shows that the failure
    // requested it.
    expect(input).not.toHaveFocus();
    act(() => bloc.set(new AuthError('کد وارد شده صحیح نیست')));
    expect(input).toHaveValue('');
    expect(input).toHaveFocus();
    // The message has to be tied to the input as its description, not merely be visible somewhere
    // on the page.
    expect(input).toHaveAccessibleDescription('کد وارد شده صحیح نیست');
    // A failure is shown under the input, not as a snack bar.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // The first character of the next attempt clears the error through onChanged.
    await user.keyboard('5');
    expect(screen.queryByText('کد وارد شده صحیح نیست')).not.toBeInTheDocument();
  });

  // The target is checked after decoding, so "%2F%2Fevil.example" is refused just like its plain
  // form, since a leading "//" names another host. In "100%" the percent sign has no hex digits
  // after it, so decoding fails and "/home" is used.
  it.each([
    ['none', undefined, '/home'],
    ['an empty one', '', '/home'],
    ['a location with its own query', '/providers/7/book?service=3', '/providers/7/book?service=3'],
    ['one encoded once more', '%2Fappointments%2F7', '/appointments/7'],
    ['another origin', '//evil.example/x', '/home'],
    ['another origin, encoded', '%2F%2Fevil.example', '/home'],
    ['a scheme', 'https://evil.example/', '/home'],
    ['a mangled escape', '/search?q=100%', '/home'],
  ])(
    'signed in with a name goes to the redirect (%s) after the success tick',
    (_case, redirect, target) => {
      const { bloc, navigator } = setup({ redirect });
      act(() => bloc.set(signedIn('سارا', 'محمدی')));
      expect(screen.getByTestId('success-check')).toBeInTheDocument();
      // Replaced: back never leads to this sign-in's code page.
      expect(navigator.go).toHaveBeenCalledWith(target, { replace: true });
      expect(navigator.go).toHaveBeenCalledTimes(1);
      expect(navigator.push).not.toHaveBeenCalled();
    },
  );

  // The name page gets the redirect as it came, encoded once as a query value, so that it can go
  // on there afterwards. Without a redirect the query is left out.
  it.each([
    ['no name', null, null, undefined, '/profile/name'],
    [
      'the placeholder name',
      'مشتری',
      null,
      '/providers/7/book?service=3',
      '/profile/name?redirect=%2Fproviders%2F7%2Fbook%3Fservice%3D3',
    ],
    [
      'a phone number for a name',
      '0912 345 6789',
      '',
      '/appointments/7',
      '/profile/name?redirect=%2Fappointments%2F7',
    ],
  ])(
    'signed in with %s goes to the name page with the target',
    (_case, first, last, redirect, target) => {
      const { bloc, navigator } = setup({ redirect });
      act(() => bloc.set(signedIn(first, last)));
      expect(screen.getByTestId('success-check')).toBeInTheDocument();
      expect(navigator.go).toHaveBeenCalledWith(target, { replace: true });
    },
  );

  it.each([
    ['goes back to the number page when there is one', true],
    ['goes to the number page when opened alone', false],
  ])('"ویرایش شماره" %s', async (_case, canPop) => {
    const user = userEvent.setup();
    const { navigator } = setup({ canPop });
    await user.click(screen.getByRole('button', { name: 'ویرایش شماره' }));
    if (canPop) {
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      expect(navigator.go).not.toHaveBeenCalled();
    } else {
      // Matches only a call without options: unlike after a sign-in, the current entry is not
      // replaced.
      expect(navigator.go).toHaveBeenCalledWith('/login');
      expect(navigator.pop).not.toHaveBeenCalled();
    }
    expect(screen.queryByRole('button', { name: 'بازگشت' }) !== null).toBe(canPop);
  });

  it.each([
    ['no code was sent in this sign-in', null, '/profile', '/login?redirect=%2Fprofile'],
    ['the code went to another number', '09351112233', null, '/login'],
  ])(
    'opened when %s, leads to the login page and claims nothing',
    (_case, codeSentFor, redirect, target) => {
      vi.useFakeTimers();
      // Rendered without setup, which would fail looking for an input that is not there.
      const { navigator } = renderSignInPage(
        AppThemeProvider,
        <OtpVerificationPage phone={phone} redirect={redirect} />,
        { codeSentFor },
      );
      expect(navigator.go).toHaveBeenCalledWith(target, { replace: true });
      expect(screen.queryByText(/ارسال شده به شماره/)).not.toBeInTheDocument();
      // The countdown belongs to the inner page, which is not mounted here, so no timer may have
      // started.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('after a sign-in that succeeds, the snack bars and the inline error of earlier attempts are gone', () => {
    vi.useFakeTimers();
    const { bloc } = setup();
    act(() => bloc.set(new AuthError('کد تایید منقضی شده است')));
    // A resend does not clear the inline error, so both messages are present when the sign-in
    // succeeds.
    act(() => bloc.set(new OtpResentSuccess('sent')));
    expect(screen.getByRole('alert')).toHaveTextContent('کد تایید مجدداً ارسال شد');
    act(() => bloc.set(signedIn('سارا', 'محمدی')));
    // Gives the cleared snack bar time to leave the document.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText('کد تایید منقضی شده است')).not.toBeInTheDocument();
  });
});
