/*
 * Takes a salon's mobile number, has a code sent to it and opens the code page. `sendOtp`
 * validates the text first, so only a number that parses reaches the `AuthBloc`. The bloc answers
 * through `onState`, where `OtpSent` pushes the location built by `salonOtpLocation` and
 * `AuthError` shows a snack bar. The `redirect` prop is not used here beyond being passed on in
 * that location.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import StorefrontIcon from '@mui/icons-material/StorefrontOutlined';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolder,
  useHolderState,
} from '../../../../../platform/state/react_bindings';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import {
  AppTextField,
  useFocusNode,
  useTextEditingController,
} from '../../../../core/widgets/app_text_field';
import { AuthBloc } from '../bloc/auth_bloc';
import { SendVerificationCodeRequested } from '../bloc/auth_event';
import { AuthError, AuthLoading, OtpSent, type AuthState } from '../bloc/auth_state';
import { SignInLayout } from './sign_in_layout';

/**
 * Made once for the module, so each render hands the field the same array.
 */
const phoneFormatters = [DigitsOnlyInputFormatter];
const phoneAutofill = ['telephoneNumber'];

/** The error of a typed number, or none when it is a mobile number. */
export function validateSalonPhone(text: string): string | null {
  // Text of spaces alone counts as empty and gets this message rather than the one for an invalid
  // number.
  if (text.trim() === '') return 'لطفاً شماره موبایل خود را وارد کنید';
  // '123456789012' has digits enough but is no mobile number, so it stops here.
  if (!PhoneNumber.isValid(text)) return 'شماره موبایل وارد شده معتبر نیست';
  return null;
}

/** The code page's location for a number, carrying the sign-in's target when there is one. */
export function salonOtpLocation(phone: string, redirect: string | null | undefined): string {
  // `URLSearchParams` does the escaping, so a target with its own slashes or spaces stays one
  // parameter: '/invite/a b' is written as '%2Finvite%2Fa+b'.
  const query = new URLSearchParams({ phone });
  // Null, undefined and an empty string all leave the key out.
  if (redirect) query.set('redirect', redirect);
  return `/otp?${query.toString()}`;
}

/**
 * The salon sign-in by mobile number. It never navigates after signing in: the router leaves the
 * page when the sign-in status changes.
 */
export function ProviderLoginPage({ redirect }: { readonly redirect: string | null }) {
  const bloc = useHolder(AuthBloc);
  const state = useHolderState(bloc);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  const phone = useTextEditingController();
  const focusNode = useFocusNode();
  // Holds validation messages only; errors from the bloc go to the snack bar.
  const [error, setError] = useState<string | null>(null);

  const sendOtp = () => {
    const problem = validateSalonPhone(phone.text);
    // Set even when there is no problem, which takes away the message of an earlier attempt.
    setError(problem);
    if (problem !== null) return;
    // `parse` runs only on text that has passed validation. Its `value` is the form that is sent:
    // a typed '+98 912-111-0001' goes out as '09121110001'.
    bloc.add(new SendVerificationCodeRequested(PhoneNumber.parse(phone.text).value));
  };

  const onState = (next: AuthState) => {
    if (next instanceof OtpSent) {
      // Uses the number from the state, not the field, so the code page names the one the code was
      // sent to even if the text has changed since. Pushing keeps this page below, which lets the
      // code page go back to edit the number.
      void navigator.push(salonOtpLocation(next.phoneNumber, redirect));
    } else if (next instanceof AuthError) {
      snackbar.error(next.message);
    }
  };

  return (
    <HolderListener
      holder={bloc}
      listener={onState}
      // The code page listens for errors of its own steps.
      listenWhen={(_, next) => next instanceof OtpSent || next instanceof AuthError}
    >
      <SignInLayout
        title=""
        icon={StorefrontIcon}
        heading="ورود به پنل کسب و کار"
        line="برای ورود به پنل ارائه‌دهندگان، شماره موبایل خود را وارد کنید"
      >
        <Box sx={{ mt: '32px' }} data-testid="login-phone">
          <AppTextField
            controller={phone}
            focusNode={focusNode}
            label="شماره موبایل"
            required
            hint="09123456789"
            errorText={error}
            prefixIcon={PhoneIcon}
            keyboardType="phone"
            textDirection="ltr"
            inputFormatters={phoneFormatters}
            maxLength={17}
            autofillHints={phoneAutofill}
            maxLines={1}
            onChanged={() => {
              // The message belonged to the text as it was on submit; the new text is checked on
              // the next submit.
              if (error !== null) setError(null);
            }}
            onSubmitted={sendOtp}
          />
        </Box>
        <Box sx={{ mt: '24px' }}>
          <AppButton.primary
            label="دریافت کد"
            size={AppButtonSize.big}
            loading={state instanceof AuthLoading}
            onPressed={sendOtp}
          />
        </Box>
        <Typography variant="caption" sx={{ mt: '24px', textAlign: 'center' }}>
          با ورود به سیستم، شما قوانین و مقررات را می‌پذیرید
        </Typography>
      </SignInLayout>
    </HolderListener>
  );
}
