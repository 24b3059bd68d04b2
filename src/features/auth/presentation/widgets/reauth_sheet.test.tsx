import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import {
  ModalSheetHost,
  useModalSheets,
  type ModalSheetNavigator,
} from '../../../../core/widgets/modal_sheet_host';
import { otpInputLabel } from '../../../../core/widgets/otp_input';
import { SendVerificationCodeEvent, VerifyCodeEvent } from '../bloc/auth_event';
import {
  AuthError,
  AuthLoading,
  OtpSentSuccess,
  SessionExpired,
  Unauthenticated,
} from '../bloc/auth_state';
import { LoginPage } from '../pages/login_page';
import { renderSignInPage, signedIn } from '../pages/sign_in_test_fixture.test_support';
import { ReauthSheet } from './reauth_sheet';

let sheets: ModalSheetNavigator;
function GrabSheets() {
  sheets = useModalSheets();
  return null;
}

/** A flow page with the profile tab's embedded login kept alive beside it, as in the tab shell. */
function setup() {
  const view = renderSignInPage(
    AppThemeProvider,
    <ModalSheetHost>
      <div hidden>
        <LoginPage embedded />
      </div>
      <GrabSheets />
    </ModalSheetHost>,
  );
  return { ...view, user: userEvent.setup() };
}

async function open(bloc: ReturnType<typeof setup>['bloc']) {
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = ReauthSheet.show(bloc, sheets);
  });
  return answer;
}

const sheet = () => screen.getByTestId('reauth-sheet');

describe('ReauthSheet', () => {
  it('answers true after a whole sign-in inside it, and opens no page', async () => {
    const { bloc, navigator, user } = setup();
    act(() => bloc.set(new Unauthenticated()));
    const answer = open(bloc);
    const field = await screen.findByRole('textbox', { name: 'شماره موبایل' });
    expect(field).toHaveValue('');

    await user.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    expect(sheet()).toHaveTextContent('لطفا شماره موبایل را وارد کنید');
    expect(bloc.events).toEqual([]);

    await user.type(field, '۰۹۱۲ ۱۲۳ ۴۵۶۷');
    await user.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    expect(bloc.events).toEqual([new SendVerificationCodeEvent('09121234567', '+98')]);
    act(() => bloc.set(new AuthLoading()));
    expect(screen.getByTestId('reauth-close')).toBeDisabled();
    act(() => bloc.set(new OtpSentSuccess('sent', '09121234567')));
    expect(sheet()).toHaveTextContent('کد ۴ رقمی ارسال شده به شماره 09121234567 را وارد کنید');

    const code = screen.getByRole('textbox', { name: otpInputLabel });
    await user.type(code, '۱۱۱۱');
    expect(bloc.events.at(-1)).toEqual(new VerifyCodeEvent('09121234567', '1111'));
    act(() => bloc.set(new AuthLoading()));
    act(() => bloc.set(new AuthError('کد وارد شده صحیح نیست')));
    expect(sheet()).toHaveTextContent('کد وارد شده صحیح نیست');
    expect(code).toHaveValue('');

    await user.type(code, '4821');
    expect(bloc.events.at(-1)).toEqual(new VerifyCodeEvent('09121234567', '4821'));
    act(() => bloc.set(signedIn('سارا', 'رضایی')));
    expect(await answer).toBe(true);
    // The login page kept alive in the other tab pushed no code page over the flow.
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('starts from the session number, and answers false when closed or dismissed', async () => {
    const { bloc, user } = setup();
    act(() => bloc.set(signedIn('سارا', 'رضایی')));
    const closed = open(bloc);
    expect(await screen.findByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('09123456789');
    await user.click(screen.getByTestId('reauth-close'));
    expect(await closed).toBe(false);

    // The closed sheet leaves with its exit animation; wait until it is gone.
    await waitFor(() => expect(screen.queryByTestId('reauth-sheet')).toBeNull());
    const dismissed = open(bloc);
    await screen.findByTestId('reauth-sheet');
    await user.keyboard('{Escape}');
    expect(await dismissed).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('reauth-sheet')).toBeNull());
    // After the service ended the session, the sheet still starts from its number.
    act(() => bloc.set(new SessionExpired('09123456789')));
    const expired = open(bloc);
    expect(await screen.findByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('09123456789');
    await user.click(screen.getByTestId('reauth-close'));
    expect(await expired).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('reauth-sheet')).toBeNull());
    // A sign-in that was not started here does not close a new sheet with true.
    const third = open(bloc);
    await screen.findByTestId('reauth-sheet');
    act(() => bloc.set(signedIn('مینا', 'رضایی')));
    // A sheet closed just before may still be fading out; the new one is the last.
    await user.click(screen.getAllByTestId('reauth-close').at(-1)!);
    expect(await third).toBe(false);
  });

  it('goes back to the number with the code emptied', async () => {
    const { bloc, user } = setup();
    act(() => bloc.set(new Unauthenticated()));
    void open(bloc);
    await user.type(await screen.findByRole('textbox', { name: 'شماره موبایل' }), '09121234567');
    await user.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    act(() => bloc.set(new OtpSentSuccess('sent', '09121234567')));
    await user.type(screen.getByRole('textbox', { name: otpInputLabel }), '12');
    await user.click(screen.getByRole('button', { name: 'ویرایش شماره' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('09121234567'),
    );
    act(() => bloc.set(new AuthError('ارسال کد ناموفق بود')));
    expect(sheet()).toHaveTextContent('ارسال کد ناموفق بود');
  });
});
