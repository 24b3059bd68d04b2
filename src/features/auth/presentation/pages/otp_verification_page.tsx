import { useEffect, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/EditOutlined';
import SmsIcon from '@mui/icons-material/SmsOutlined';
import { AppStrings } from '../../../../core/constants/app_strings';
import { isPlaceholderName } from '../../../../core/utils/person_name';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useSnackbarMessenger } from '../../../../core/widgets/snackbar_messenger';
import { useFocusNode } from '../../../../core/widgets/focus_node';
import { OtpInput } from '../../../../core/widgets/otp_input';
import { SuccessCheck, loadSuccessCheckDialog } from '../../../../core/widgets/success_check';
import {
  useTextEditingController,
  useTextEditingValue,
} from '../../../../core/widgets/text_editing_controller';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useResendCountdown } from '../../../../platform/ui/use_resend_countdown';
import {
  HolderListener,
  useHolder,
  useHolderState,
} from '../../../../platform/state/react_bindings';
import { AuthBloc } from '../bloc/auth_bloc';
import { ResendOtpEvent, VerifyCodeEvent } from '../bloc/auth_event';
import {
  AuthError,
  AuthLoading,
  Authenticated,
  OtpResentSuccess,
  type AuthState,
} from '../bloc/auth_state';
import { SignInAppBar, SignInPageLayout } from './sign_in_app_bar';
import { completeNameThen, loginAgain, signedInTarget } from './sign_in_locations';

const codeLength = 4;
const resendAfterSeconds = 60;

export interface OtpVerificationPageProps {
  /** The number the code was sent to; the empty text when the location had none. */
  readonly phone: string;
  /** Where to go after signing in. */
  readonly redirect?: string | null;
}

/**
 * The 4-digit code page: typed or read from the SMS, verified as soon as it is complete. Opened
 * without a code under way for its number (from history after a sign-in ended, or typed), it
 * leads to the login page instead of claiming that a code was sent.
 */
export function OtpVerificationPage(props: OtpVerificationPageProps) {
  const bloc = useHolder(AuthBloc);
  const navigator = useStackNavigator();
  // Judged once, when the page opens: a sign-in that succeeds here ends the code too.
  const [underWay] = useState(() => props.phone !== '' && bloc.codeUnderWayFor === props.phone);
  useLayoutEffect(() => {
    if (!underWay) void navigator.go(loginAgain(props.redirect), { replace: true });
  }, [underWay, navigator, props.redirect]);
  return underWay ? <CodePage {...props} /> : null;
}

function CodePage({ phone, redirect }: OtpVerificationPageProps) {
  const bloc = useHolder(AuthBloc);
  const state = useHolderState(bloc);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  const messenger = useSnackbarMessenger();
  const code = useTextEditingController();
  const codeValue = useTextEditingValue(code);
  const focusNode = useFocusNode();
  const [error, setError] = useState<string | null>(null);
  const { secondsLeft, restart } = useResendCountdown(resendAfterSeconds);

  // The tick shown after a right code should not wait for its code to arrive.
  useEffect(() => {
    loadSuccessCheckDialog().catch(() => undefined);
  }, []);

  const verify = (text: string) => {
    setError(null);
    bloc.add(new VerifyCodeEvent(phone, PersianDigits.normalize(text)));
  };

  const resend = () => bloc.add(new ResendOtpEvent(phone));

  const editNumber = () => {
    if (navigator.canPop) void navigator.pop();
    else void navigator.go('/login');
  };

  const onState = (next: AuthState) => {
    if (next instanceof Authenticated) {
      // What went wrong on the way (an offline send, a wrong or expired code) is over now.
      messenger.clearSnackBars();
      setError(null);
      SuccessCheck.show();
      const user = next.session.user;
      // Replaced, so that history never leads back to this sign-in's pages.
      if (isPlaceholderName(user.firstName, user.lastName))
        void navigator.go(completeNameThen(redirect), { replace: true });
      else void navigator.go(signedInTarget(redirect), { replace: true });
    } else if (next instanceof OtpResentSuccess) {
      snackbar.info('کد تایید مجدداً ارسال شد');
      restart();
    } else if (next instanceof AuthError) {
      setError(next.message);
      code.clear();
      focusNode.requestFocus();
    }
  };

  const loading = state instanceof AuthLoading;
  const complete = Array.from(codeValue.text).length === codeLength;

  return (
    <HolderListener holder={bloc} listener={onState}>
      <SignInPageLayout
        appBar={
          <SignInAppBar
            title="تایید شماره موبایل"
            onBack={navigator.canPop ? () => void navigator.pop() : null}
          />
        }
        icon={SmsIcon}
        title="کد تایید"
        subtitle={AppStrings.otpSubtitle(phone)}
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
            length={codeLength}
            enabled
            errorText={error}
            onCompleted={verify}
            onChanged={() => {
              if (error !== null) setError(null);
            }}
          />
        </Box>
        <Box sx={{ mt: '32px' }}>
          <AppButton
            label="تایید و ادامه"
            variant={AppButtonVariant.primary}
            sending={loading}
            fullWidth
            onPressed={complete ? () => verify(code.text) : null}
          />
        </Box>
        <Box sx={{ mt: '16px', display: 'flex', justifyContent: 'center' }}>
          {secondsLeft >= 1 ? (
            <Typography variant="caption" sx={{ textAlign: 'center' }}>
              {AppStrings.resendCountdown(PersianFormatter.intToPersian(secondsLeft))}
            </Typography>
          ) : (
            <AppButton
              label="ارسال مجدد کد تایید"
              variant={AppButtonVariant.text}
              sending={false}
              fullWidth={false}
              onPressed={resend}
            />
          )}
        </Box>
      </SignInPageLayout>
    </HolderListener>
  );
}
