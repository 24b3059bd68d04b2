/*
 * Takes the code sent to `phone`, hands it to the shared `AuthBloc` as an event, and reacts to the
 * states that come back. A completed entry and a button tap both end in `verify`, which checks the
 * length and lets one attempt through at a time. The answer arrives in `onState`: an `AuthError`
 * reopens the way for another attempt, and `OtpResent` starts the countdown over. The rendered
 * bloc state only decides the button's loading look.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/EditOutlined';
import SmsIcon from '@mui/icons-material/SmsOutlined';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolder,
  useHolderState,
} from '../../../../../platform/state/react_bindings';
import { useResendCountdown } from '../../../../../platform/ui/use_resend_countdown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useFocusNode, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { OtpInput } from '../../../../core/widgets/otp_input';
import { AuthBloc } from '../bloc/auth_bloc';
import { ResendCodeRequested, VerifyCodeRequested } from '../bloc/auth_event';
import { AuthError, AuthLoading, OtpResent, type AuthState } from '../bloc/auth_state';
import { SignInLayout } from './sign_in_layout';

/**
 * The error text in `verify` spells this 4 out in Persian, so the two have to change together.
 */
const codeLength = 4;
const resendAfterSeconds = 60;

/** The number in Persian digits when it is a mobile number; else as given. */
function maskedPhone(phone: string): string {
  // Every digit is shown: '09121110001' becomes '۰۹۱۲۱۱۱۰۰۰۱', while 'abc' does not parse and
  // comes back as it is.
  return PhoneNumber.tryParse(phone)?.displayFa ?? phone;
}

/**
 * The salon code page: the four-digit code typed or read from the SMS, with a resend countdown in
 * ASCII digits. It never navigates after signing in: the router replaces it.
 */
export function OtpVerificationPage({ phone }: { readonly phone: string }) {
  const bloc = useHolder(AuthBloc);
  const state = useHolderState(bloc);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  const code = useTextEditingController();
  const focusNode = useFocusNode();
  // Holds either the length message or the message of an `AuthError`; null shows no error.
  const [error, setError] = useState<string | null>(null);
  // Set from the first verify until an error: a second tap or a late autofill adds nothing.
  const submitting = useRef(false);
  // The count starts at 60, and the resend button takes the caption's place once it drops below 1.
  const { secondsLeft, restart } = useResendCountdown(resendAfterSeconds);

  const verify = (text: string) => {
    // A ref changes at once, whereas state would wait for the next render; a tap right after the
    // entry completes itself therefore already finds it set.
    if (submitting.current) return;
    // Counts code points and does not check that they are digits. A short code such as '123'
    // returns before `submitting` is set, so the user can simply go on typing.
    if (Array.from(text).length !== codeLength) {
      setError('لطفاً کد ۴ رقمی را وارد کنید');
      return;
    }
    setError(null);
    // Set before the event is added: an error arriving during `add` would reset it, and setting it
    // afterwards would then block every later try.
    submitting.current = true;
    bloc.add(new VerifyCodeRequested(phone, text));
  };

  const editNumber = () => {
    // The login page pushes this one, so going back normally returns to it; opened with nothing
    // below, the page has to go to '/login' instead.
    if (navigator.canPop) void navigator.pop();
    else void navigator.go('/login');
  };

  const onState = (next: AuthState) => {
    // This branch does not ask which step failed, so an error after a resend request empties the
    // cells too.
    if (next instanceof AuthError) {
      setError(next.message);
      // Without this reset `verify` would keep returning at its first line and no corrected code
      // could be sent.
      submitting.current = false;
      // Starting from empty cells lets four fresh digits complete the entry, which calls `verify`
      // again without a tap on the button.
      code.clear();
      focusNode.requestFocus();
    } else if (next instanceof OtpResent) {
      snackbar.info('کد تأیید مجدداً ارسال شد');
      // Restarted when the resend is reported done, not when it is tapped, so a failed resend
      // leaves the button available.
      restart();
    }
  };

  return (
    <HolderListener holder={bloc} listener={onState}>
      <SignInLayout
        title="تأیید شماره تلفن"
        icon={SmsIcon}
        heading="تایید کد"
        line={AppStrings.otpSubtitle(maskedPhone(phone))}
      >
        <Button
          variant="text"
          onClick={editNumber}
          startIcon={<EditIcon aria-hidden sx={{ fontSize: '16px !important' }} />}
          sx={{ mt: '8px', alignSelf: 'center' }}
        >
          ویرایش شماره
        </Button>
        <Box sx={{ mt: '24px' }}>
          <OtpInput
            controller={code}
            focusNode={focusNode}
            errorText={error}
            onCompleted={verify}
            onChanged={() => {
              // Any edit withdraws the message, as it spoke of the earlier code.
              if (error !== null) setError(null);
            }}
          />
        </Box>
        <Box sx={{ mt: '32px' }}>
          <AppButton.primary
            label="تایید کد"
            size={AppButtonSize.big}
            loading={state instanceof AuthLoading}
            onPressed={() => verify(code.text)}
          />
        </Box>
        <Box sx={{ mt: '16px', display: 'flex', justifyContent: 'center' }}>
          {secondsLeft >= 1 ? (
            <Typography variant="caption" data-testid="otp-countdown" sx={{ textAlign: 'center' }}>
              {AppStrings.resendCountdown(String(secondsLeft))}
            </Typography>
          ) : (
            <Box>
              <AppButton.text
                label="ارسال مجدد کد"
                onPressed={() => bloc.add(new ResendCodeRequested(phone))}
              />
            </Box>
          )}
        </Box>
      </SignInLayout>
    </HolderListener>
  );
}
