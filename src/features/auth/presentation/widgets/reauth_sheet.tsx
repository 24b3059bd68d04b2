import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { useKeyboardInset } from '../../../../platform/ui/keyboard_inset';
import type { ModalSheetNavigator } from '../../../../core/widgets/modal_sheet_host';
import { OtpInput } from '../../../../core/widgets/otp_input';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import {
  HolderListener,
  HolderProvider,
  useHolderState,
} from '../../../../platform/state/react_bindings';
import type { AuthBloc } from '../bloc/auth_bloc';
import { SendVerificationCodeEvent, VerifyCodeEvent } from '../bloc/auth_event';
import {
  AuthError,
  AuthLoading,
  Authenticated,
  SessionExpired,
  OtpSentSuccess,
  type AuthState,
} from '../bloc/auth_state';
import { validatePhoneNumber } from '../pages/sign_in_locations';
import { SignInPhoneField } from '../pages/sign_in_phone_field';

const title = 'دوباره وارد شوید';

interface ReauthSheetProps {
  readonly bloc: AuthBloc;
  readonly phone: string;
  readonly close: (signedIn: boolean) => void;
}

/** Signs the customer in again without leaving the flow: the number, then the 4-digit code. */
function ReauthSheetView({ bloc, phone: initialPhone, close }: ReauthSheetProps) {
  const state = useHolderState(bloc);
  const phone = useTextEditingController(initialPhone);
  const code = useTextEditingController();
  const keyboard = useKeyboardInset();
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [codeSent, setCodeSent] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const loading = state instanceof AuthLoading;

  const send = () => {
    const problem = validatePhoneNumber(phone.text);
    setPhoneError(problem);
    if (problem !== null) return;
    bloc.add(new SendVerificationCodeEvent(PersianDigits.canonicalMobile(phone.text), '+98'));
  };

  const verify = (text: string) => {
    setCodeError(null);
    setVerifying(true);
    bloc.add(
      new VerifyCodeEvent(PersianDigits.canonicalMobile(phone.text), PersianDigits.normalize(text)),
    );
  };

  const onState = (next: AuthState) => {
    if (next instanceof OtpSentSuccess) {
      if (!codeSent) setCodeSent(true);
    } else if (next instanceof Authenticated) {
      if (verifying) close(true);
    } else if (next instanceof AuthError) {
      if (codeSent) {
        setCodeError(next.message);
        setVerifying(false);
        code.clear();
      } else {
        setPhoneError(next.message);
      }
    }
  };

  return (
    <HolderListener holder={bloc} listener={onState}>
      <Box
        data-testid="reauth-sheet"
        sx={{
          px: '16px',
          pt: '12px',
          pb: `${keyboard + 16}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
          <HintTooltip title="بستن">
            <span>
              <IconButton
                data-testid="reauth-close"
                aria-label="بستن"
                disabled={loading}
                onClick={() => close(false)}
              >
                <CloseRounded />
              </IconButton>
            </span>
          </HintTooltip>
        </Box>
        <Typography sx={{ mt: '4px', fontSize: 14 }}>
          {codeSent
            ? AppStrings.otpSubtitle(PersianDigits.canonicalMobile(phone.text))
            : 'نشست شما به پایان رسیده است. با شماره موبایلتان دوباره وارد شوید؛ نوبتتان همان‌جا ثبت می‌شود.'}
        </Typography>
        {codeSent ? (
          <>
            <Box data-testid="reauth-code" sx={{ mt: '24px' }}>
              <OtpInput
                controller={code}
                length={4}
                enabled={!loading}
                errorText={codeError}
                onCompleted={verify}
                onChanged={() => {
                  if (codeError !== null) setCodeError(null);
                }}
              />
            </Box>
            <Box sx={{ mt: '24px' }}>
              <AppButton
                label="تایید و ادامه"
                variant={AppButtonVariant.primary}
                sending={loading}
                fullWidth
                onPressed={() => verify(code.text)}
              />
            </Box>
            <Button
              variant="text"
              disabled={loading}
              onClick={() => {
                code.clear();
                setCodeError(null);
                setCodeSent(false);
              }}
              sx={{ mt: '8px', alignSelf: 'center' }}
            >
              ویرایش شماره
            </Button>
          </>
        ) : (
          <>
            <Box data-testid="reauth-phone" sx={{ mt: '24px' }}>
              <SignInPhoneField
                controller={phone}
                errorText={phoneError}
                enabled={!loading}
                onChanged={() => {
                  if (phoneError !== null) setPhoneError(null);
                }}
                onSubmitted={send}
              />
            </Box>
            <Box data-testid="reauth-send" sx={{ mt: '24px' }}>
              <AppButton
                label="ارسال کد تایید"
                variant={AppButtonVariant.primary}
                sending={loading}
                fullWidth
                onPressed={send}
              />
            </Box>
          </>
        )}
      </Box>
    </HolderListener>
  );
}

export class ReauthSheet {
  private constructor() {}

  /**
   * Opens the sheet over the calling page on the tree's `AuthBloc`; answers true after a whole
   * sign-in inside it, false when it is closed or dismissed. It opens no page of its own.
   */
  static async show(bloc: AuthBloc, sheets: ModalSheetNavigator): Promise<boolean> {
    const state = bloc.state;
    // A session the service ended still names the number to sign in again with.
    const phone =
      state instanceof Authenticated
        ? PersianDigits.displayMobile(state.session.user.phoneNumber)
        : state instanceof SessionExpired
          ? PersianDigits.displayMobile(state.phoneNumber)
          : '';
    const result = await sheets.showModalBottomSheet<boolean>(
      (close) => (
        <HolderProvider holders={[bloc]}>
          <ReauthSheetView bloc={bloc} phone={phone} close={close} />
        </HolderProvider>
      ),
      { isScrollControlled: true, useSafeArea: true, label: title },
    );
    return result === true;
  }
}
