import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useFocusNode } from '../../../../core/widgets/focus_node';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolder,
  useHolderState,
} from '../../../../platform/state/react_bindings';
import { AuthBloc } from '../bloc/auth_bloc';
import { SendVerificationCodeEvent } from '../bloc/auth_event';
import { AuthError, AuthLoading, OtpSentSuccess, type AuthState } from '../bloc/auth_state';
import { SignInAppBar, SignInPageLayout } from './sign_in_app_bar';
import { otpLocation, validatePhoneNumber } from './sign_in_locations';
import { SignInPhoneField } from './sign_in_phone_field';

export interface LoginPageProps {
  /** Where to go after signing in. */
  readonly redirect?: string | null;
  /** Shown inside the profile tab: no app bar, and "/profile" is where signing in leads. */
  readonly embedded: boolean;
}

/** Sign-in by mobile number: sends the code and opens the code page on top of itself. */
export function LoginPage({ redirect, embedded }: LoginPageProps) {
  const bloc = useHolder(AuthBloc);
  const state = useHolderState(bloc);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  const phone = useTextEditingController();
  const focusNode = useFocusNode();
  const [error, setError] = useState<string | null>(null);
  // The sign-in state is shared with every page and sheet of the tree: a code sent elsewhere (the
  // re-authentication sheet, while this page is kept alive in another tab) must not open this
  // page's code page over the flow that asked for it.
  const sentHere = useRef(false);

  const send = () => {
    const text = phone.text;
    const problem = validatePhoneNumber(text);
    setError(problem);
    if (problem !== null) return;
    sentHere.current = true;
    bloc.add(new SendVerificationCodeEvent(PersianDigits.canonicalMobile(text), '+98'));
  };

  const onState = (next: AuthState) => {
    if (next instanceof OtpSentSuccess) {
      if (!sentHere.current) return;
      sentHere.current = false;
      const target = redirect ?? (embedded ? '/profile' : '/home');
      void navigator.push(otpLocation(next.phoneNumber, target));
    } else if (next instanceof AuthError) {
      sentHere.current = false;
      snackbar.error(next.message);
    }
  };

  const loading = state instanceof AuthLoading;

  return (
    <HolderListener holder={bloc} listener={onState}>
      <SignInPageLayout
        appBar={
          embedded ? null : (
            <SignInAppBar onBack={navigator.canPop ? () => void navigator.pop() : null} />
          )
        }
        icon={CalendarIcon}
        title="ورود / ثبت‌نام"
        titleLevel="h1"
        subtitle="برای ادامه شماره موبایل خود را وارد کنید"
      >
        <Box
          sx={{ mt: '32px' }}
          // Leaving the field checks what it holds; an empty field is left alone.
          onBlur={() => {
            if (phone.text.length > 0) setError(validatePhoneNumber(phone.text));
          }}
        >
          <SignInPhoneField
            controller={phone}
            focusNode={focusNode}
            errorText={error}
            enabled
            onChanged={() => {
              if (error !== null) setError(null);
            }}
            onSubmitted={send}
          />
        </Box>
        <Box sx={{ mt: '24px' }}>
          <AppButton
            label="ارسال کد تایید"
            variant={AppButtonVariant.primary}
            sending={loading}
            fullWidth
            onPressed={send}
          />
        </Box>
        <Typography variant="caption" sx={{ mt: '24px', textAlign: 'center' }}>
          با ورود به اپلیکیشن، شرایط و قوانین استفاده از خدمات را می‌پذیرید
        </Typography>
      </SignInPageLayout>
    </HolderListener>
  );
}
