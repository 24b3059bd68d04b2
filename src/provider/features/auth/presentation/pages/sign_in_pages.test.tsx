/*
 * Runs the sign-in pages, the blocked-account page and the sign-out hook against a bloc that only
 * records events and a navigator made of mocks. Each test drives one direction at a time: user
 * actions are checked through `events` and the mocks, while `set` plays the bloc's answers back to
 * the page. Since nothing answers by itself, a page stays in its waiting state until the test
 * emits one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import { HolderProvider } from '../../../../../platform/state/react_bindings';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ProviderStatus } from '../../domain/entities/provider_session';
import { AuthBloc } from '../bloc/auth_bloc';
import {
  LogoutRequested,
  ResendCodeRequested,
  SendVerificationCodeRequested,
  VerifyCodeRequested,
  type AuthEvent,
} from '../bloc/auth_event';
import { AuthError, AuthLoading, OtpResent, OtpSent, type AuthState } from '../bloc/auth_state';
import { AccountBlockedPage, blockedExplanation } from './account_blocked_page';
import { useConfirmAndLogout } from './confirm_and_logout';
import { OtpVerificationPage } from './otp_verification_page';
import { ProviderLoginPage } from './provider_login_page';

/**
 * An `AuthBloc` with its event handling cut off, still of the real class so that
 * `useHolder(AuthBloc)` finds it.
 */
class FakeAuthBloc extends AuthBloc {
  /**
   * In the order they were added, repeats included, so comparing the whole list also proves that
   * nothing extra was sent.
   */
  readonly events: AuthEvent[] = [];
  constructor() {
    super(
      {} as never,
      {} as never,
      { onSessionEnded: () => () => undefined } as never,
      {} as never,
    );
  }
  /**
   * Does not call `super.add`, so no event leads to a repository call or a new state.
   */
  override add(event: AuthEvent): void {
    this.events.push(event);
  }
  /**
   * `act` lets React finish the updates the state causes, so a test can look at the screen on the
   * next line.
   */
  set(state: AuthState): void {
    act(() => this.emit(state));
  }
}

/**
 * Renders a page with a fresh bloc and navigator, and returns both for checking. `canPop` is false
 * unless asked for, as if the page had been opened directly.
 */
function renderPage(page: ReactElement, { canPop = false } = {}) {
  const bloc = new FakeAuthBloc();
  // Only the members these pages use; the navigation methods resolve at once and change nothing on
  // screen.
  const navigator = {
    go: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    canPop,
  };
  const view = renderKit(
    <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
      <HolderProvider holders={[bloc]}>{page}</HolderProvider>
    </NavigatorProvider>,
  );
  return { bloc, navigator, view };
}

/**
 * A function, so each call looks the field up in the current screen; the pattern allows for more
 * text around the label.
 */
const phoneField = () => screen.getByRole('textbox', { name: /شماره موبایل/ });

describe('ProviderLoginPage', () => {
  // Each row gives the typed text, the expected error and the number sent. Persian digits and the
  // +98 form with separators both end up as '09121110001'.
  it.each([
    ['', 'لطفاً شماره موبایل خود را وارد کنید', null],
    ['123456789012', 'شماره موبایل وارد شده معتبر نیست', null],
    ['۰۹۱۲۱۱۱۰۰۰۱', null, '09121110001'],
    ['+98 912-111-0001', null, '09121110001'],
  ])('%j: error %s, sends %s', async (typed, error, sent) => {
    const { bloc } = renderPage(<ProviderLoginPage redirect={null} />);
    // The empty row leaves the field untouched, which tests a submit without any typing.
    if (typed) await userEvent.type(phoneField(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'دریافت کد' }));
    if (error) expect(screen.getByText(error)).toBeInTheDocument();
    // For the rejected rows the list must be empty: validation stops before the bloc hears of it.
    expect(bloc.events).toEqual(sent ? [new SendVerificationCodeRequested(sent)] : []);
  });

  it('keeps only digits, as ASCII, and clears the error when typing', async () => {
    renderPage(<ProviderLoginPage redirect={null} />);
    // Submitting the empty field first puts up the error that the typing must then remove.
    await userEvent.click(screen.getByRole('button', { name: 'دریافت کد' }));
    await userEvent.type(phoneField(), '۰۹a۱-۲');
    // Of '۰۹a۱-۲' the letter and the dash are dropped and the four Persian digits become '0912'.
    expect(phoneField()).toHaveValue('0912');
    expect(screen.queryByText('لطفاً شماره موبایل خود را وارد کنید')).toBeNull();
  });

  it.each([
    [null, '/otp?phone=09121110001'],
    ['/invite/a b', '/otp?phone=09121110001&redirect=%2Finvite%2Fa+b'],
  ])('with redirect %j opens %s once the code is sent', (redirect, location) => {
    const { bloc, navigator } = renderPage(<ProviderLoginPage redirect={redirect} />);
    // No number was typed, so the one in the location can only come from the state.
    bloc.set(new OtpSent('09121110001', ''));
    expect(navigator.push).toHaveBeenCalledWith(location);
  });

  it('shows the loading look while a step runs, and an error in a snack bar', () => {
    const { bloc } = renderPage(<ProviderLoginPage redirect={null} />);
    bloc.set(new AuthLoading());
    expect(screen.getByRole('button', { name: 'دریافت کد' })).toBeDisabled();
    bloc.set(new AuthError('ارسال کد ناموفق بود'));
    expect(screen.getByText('ارسال کد ناموفق بود')).toBeInTheDocument();
  });
});

describe('salon OtpVerificationPage', () => {
  // Runs after a failed test too, so the fake clock of the countdown test cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  const cells = () => screen.getByRole('textbox', { name: /کد/ });

  it('shows the number in Persian digits, or as given when it is no mobile number', () => {
    renderPage(<OtpVerificationPage phone="09121110001" />);
    expect(
      screen.getByText('کد ۴ رقمی ارسال شده به شماره ۰۹۱۲۱۱۱۰۰۰۱ را وارد کنید'),
    ).toBeInTheDocument();
    // The first page is still mounted; the two lookups do not clash because each text contains its
    // own number.
    renderPage(<OtpVerificationPage phone="abc" />);
    expect(screen.getByText('کد ۴ رقمی ارسال شده به شماره abc را وارد کنید')).toBeInTheDocument();
  });

  it('asks for four digits, and sends one event however often it is tapped', async () => {
    const { bloc } = renderPage(<OtpVerificationPage phone="09121110001" />);
    const button = () => screen.getByRole('button', { name: 'تایید کد' });
    // Sets three characters in one change, which leaves the entry incomplete, so the tap that
    // follows is what calls `verify`.
    fireEvent.change(cells(), { target: { value: '123' } });
    await userEvent.click(button());
    expect(screen.getByText('لطفاً کد ۴ رقمی را وارد کنید')).toBeInTheDocument();
    expect(bloc.events).toEqual([]);
    // The fourth digit completes the entry and already sends the event; both taps after it find
    // the attempt still running, as the fake bloc has not answered.
    await userEvent.type(cells(), '4');
    await userEvent.click(button());
    await userEvent.click(button());
    expect(bloc.events).toEqual([new VerifyCodeRequested('09121110001', '1234')]);

    // A wrong code empties the cells, shows the message and allows a new try.
    bloc.set(new AuthError('کد وارد شده صحیح نیست'));
    expect(screen.getByText('کد وارد شده صحیح نیست')).toBeInTheDocument();
    expect(cells()).toHaveValue('');
    expect(cells()).toHaveFocus();
    // No tap follows: the fourth digit sends by itself, and the second event proves that the error
    // ended the first attempt.
    await userEvent.type(cells(), '5678');
    expect(bloc.events).toEqual([
      new VerifyCodeRequested('09121110001', '1234'),
      new VerifyCodeRequested('09121110001', '5678'),
    ]);
  });

  it('counts down in ASCII digits, offers a resend at 0, and starts again after one', async () => {
    // Must come before rendering, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    const { bloc } = renderPage(<OtpVerificationPage phone="09121110001" />);
    expect(screen.getByText('ارسال مجدد کد در 60 ثانیه')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('ارسال مجدد کد در 59 ثانیه')).toBeInTheDocument();
    // Together with the first second this makes 60, the point where the caption gives way to the
    // button.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    // A plain DOM click, because `userEvent` waits on timers between its steps and the fake clock
    // would not move by itself.
    act(() => screen.getByRole('button', { name: 'ارسال مجدد کد' }).click());
    expect(bloc.events).toEqual([new ResendCodeRequested('09121110001')]);
    // The resend event alone does not restart the count; this answer does.
    bloc.set(new OtpResent());
    expect(screen.getByText('کد تأیید مجدداً ارسال شد')).toBeInTheDocument();
    expect(screen.getByText('ارسال مجدد کد در 60 ثانیه')).toBeInTheDocument();
  });

  it('edits the number by going back, or to the login page when there is nothing below', async () => {
    const below = renderPage(<OtpVerificationPage phone="0912" />, { canPop: true });
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش شماره' }));
    expect(below.navigator.pop).toHaveBeenCalled();
    // Removed so that the next lookup finds a single edit button.
    below.view.unmount();
    const alone = renderPage(<OtpVerificationPage phone="0912" />);
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش شماره' }));
    expect(alone.navigator.go).toHaveBeenCalledWith('/login');
  });
});

describe('AccountBlockedPage and the sign-out confirmation', () => {
  // A null status gets the text for a suspended account, and an active one, which explains no
  // block, falls to the general text.
  it.each([
    [null, 'حساب کسب‌وکار شما به حالت تعلیق درآمده است. لطفاً با پشتیبانی تماس بگیرید.'],
    [ProviderStatus.inactive, 'حساب کسب‌وکار شما غیرفعال است. لطفاً با پشتیبانی تماس بگیرید.'],
    [ProviderStatus.archived, 'حساب کسب‌وکار شما بایگانی شده است. لطفاً با پشتیبانی تماس بگیرید.'],
    [ProviderStatus.active, 'حساب کسب‌وکار شما در دسترس نیست. لطفاً با پشتیبانی تماس بگیرید.'],
  ])('explains status %s', (status, text) => {
    expect(blockedExplanation(status)).toBe(text);
  });

  it('opens support with the onboarding category, the tickets, and signs out at once', async () => {
    const { bloc, navigator } = renderPage(<AccountBlockedPage status={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'تماس با پشتیبانی' }));
    expect(navigator.push).toHaveBeenCalledWith('/support/new?category=VerificationOnboarding');
    await userEvent.click(screen.getByRole('button', { name: 'درخواست‌های پشتیبانی' }));
    expect(navigator.push).toHaveBeenCalledWith('/support');
    await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب' }));
    // The event is there straight after the tap, with no dialog in between, unlike in the hook
    // tested below.
    expect(bloc.events).toEqual([new LogoutRequested()]);
  });

  // The smallest component that can host the hook, since hooks run only while a component renders.
  function LogoutButton() {
    const logout = useConfirmAndLogout();
    return <button onClick={() => void logout()}>sign out</button>;
  }

  it('signs out only when confirmed while the screen is still shown', async () => {
    const { bloc, view } = renderPage(<LogoutButton />);
    await userEvent.click(screen.getByRole('button', { name: 'sign out' }));
    expect(
      await screen.findByText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // Cancelling resolves the dialog without a confirmation, so nothing is added.
    expect(bloc.events).toEqual([]);

    // Waits until the button can be found by its role again after the dialog closes.
    await userEvent.click(await screen.findByRole('button', { name: 'sign out' }));
    await userEvent.click(await screen.findByRole('button', { name: 'خروج' }));
    expect(bloc.events).toEqual([new LogoutRequested()]);

    // A screen gone by the time the dialog is confirmed adds nothing.
    await userEvent.click(await screen.findByRole('button', { name: 'sign out' }));
    const confirm = await screen.findByRole('button', { name: 'خروج' });
    // Unmounts the page while the dialog is open, which turns the hook's `mounted` to false. The
    // dialog itself survives, as the next line checks, so it can still be confirmed.
    view.rerender(<></>);
    expect(confirm).toBeInTheDocument();
    await userEvent.click(confirm);
    // Still the one event from the earlier confirmation.
    expect(bloc.events).toEqual([new LogoutRequested()]);
  });
});
