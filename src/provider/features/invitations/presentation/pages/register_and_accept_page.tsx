// Signing up from an invitation: the newcomer's details, the code, and accepting.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { AppStrings } from '../../../../core/constants/app_strings';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { OtpInput } from '../../../../core/widgets/otp_input';
import {
  RegisterAcceptPhase,
  RegisterAndAcceptCubit,
  type RegisterAndAcceptState,
} from '../../data/invitation_repository';
import { grey, ink, requiredText, summaryView, Column } from './invitation_pages';

/**
 * The text lives in the controllers handed in by the page, so going on to the code step and coming
 * back keeps what was typed. The form itself holds just the record of which names may show an
 * error.
 */
export function InfoForm({
  cubit,
  state,
  fields,
}: {
  readonly cubit: RegisterAndAcceptCubit;
  readonly state: RegisterAndAcceptState;
  readonly fields: RegisterFields;
}) {
  // Names of fields that were left once or refused on submit; a blank field outside this set shows
  // no error, so the form doesn't open in red. Each update builds a new Set, because React skips
  // an update that returns the same object.
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const first = useTextEditingValue(fields.firstName).text;
  const last = useTextEditingValue(fields.lastName).text;
  const touch = (...names: string[]) => setTouched((set) => new Set([...set, ...names]));
  // With "  " as the first name this gives null until 'firstName' is touched, and requiredText
  // afterwards. The text comes from a subscription, so typing a letter clears the error at once.
  const error = (name: string, text: string) =>
    touched.has(name) && text.trim() === '' ? requiredText : null;
  const name = state.summary?.organizationName ?? '';
  // Whitespace counts as blank. When either name is blank, no code is requested and both names are
  // marked, so a blank one shows its error even if it was never focused. The optional email isn't
  // checked.
  const submit = () => {
    if (first.trim() !== '' && last.trim() !== '') void cubit.sendOtp();
    else touch('firstName', 'lastName');
  };
  return (
    <Column>
      {name !== '' && (
        <Typography sx={{ textAlign: 'center', fontSize: 16, fontWeight: 700, color: ink }}>
          {AppStrings.acceptInvitationInvitedTo(name)}
        </Typography>
      )}
      <Box data-testid="register-accept-first-name">
        <AppTextField
          controller={fields.firstName}
          label="نام"
          required
          maxLines={1}
          errorText={error('firstName', first)}
          onBlur={() => touch('firstName')}
        />
      </Box>
      <Box data-testid="register-accept-last-name">
        <AppTextField
          controller={fields.lastName}
          label="نام خانوادگی"
          required
          maxLines={1}
          errorText={error('lastName', last)}
          onBlur={() => touch('lastName')}
        />
      </Box>
      <Box data-testid="register-accept-email">
        <AppTextField
          controller={fields.email}
          label="ایمیل (اختیاری)"
          keyboardType="email"
          textDirection="ltr"
          maxLines={1}
        />
      </Box>
      <AppButton.primary
        label="ارسال کد تایید"
        size={AppButtonSize.big}
        testId="register-accept-send-code"
        loading={state.phase === RegisterAcceptPhase.sendingOtp}
        onPressed={submit}
      />
    </Column>
  );
}

export function OtpForm({
  cubit,
  state,
  fields,
}: {
  readonly cubit: RegisterAndAcceptCubit;
  readonly state: RegisterAndAcceptState;
  readonly fields: RegisterFields;
}) {
  const registering = state.phase === RegisterAcceptPhase.registering;
  const submit = (code: string) => {
    // OtpInput calls this when the code is complete; a completion that arrives in the registering
    // phase is dropped rather than starting a second request.
    if (registering) return;
    // The details are read from the controllers at this moment, so edits made after going back to
    // the first form are the ones sent. An email of "  " trims to '' and goes out as null.
    const email = fields.email.text.trim();
    void cubit.register(
      email === '' ? null : email,
      fields.firstName.text.trim(),
      fields.lastName.text.trim(),
      code,
    );
  };
  return (
    <Column>
      <Typography sx={{ textAlign: 'center', fontSize: 15, color: ink }}>
        {AppStrings.registerAcceptCodeSentTo(state.maskedPhone ?? '')}
      </Typography>
      <Box data-testid="register-accept-otp" sx={{ alignSelf: 'center' }}>
        <OtpInput controller={fields.code} errorText={state.otpError} onCompleted={submit} />
      </Box>
      {registering && (
        <Typography sx={{ textAlign: 'center', fontSize: 12, color: grey }}>
          در حال بررسی...
        </Typography>
      )}
      <Box sx={{ flex: 1 }} />
      <Button
        data-testid="register-accept-change-info"
        disabled={registering}
        onClick={() => cubit.backToInfo()}
      >
        ویرایش اطلاعات
      </Button>
    </Column>
  );
}

/**
 * One set of controllers for both forms: InfoForm fills the names and the email, and OtpForm reads
 * them again when the code is complete.
 */
export interface RegisterFields {
  readonly firstName: ReturnType<typeof useTextEditingController>;
  readonly lastName: ReturnType<typeof useTextEditingController>;
  readonly email: ReturnType<typeof useTextEditingController>;
  readonly code: ReturnType<typeof useTextEditingController>;
}

/** "/invite/:invitationId/register": sign-up and acceptance in one request, without a session. */
export function RegisterAndAcceptPage({
  create,
}: {
  readonly create: () => RegisterAndAcceptCubit;
}) {
  const cubit = useOwnedHolder(create);
  // Loads on mount, and again if the holder is replaced; a holder already closed when the effect
  // runs is left alone.
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  // These hooks sit above the phase switch so that they run in the same order on each render, as
  // React requires, and so that the controllers outlive either form.
  const fields: RegisterFields = {
    firstName: useTextEditingController(),
    lastName: useTextEditingController(),
    email: useTextEditingController(),
    code: useTextEditingController(),
  };

  // Covers the phases before the form. In notFound, summaryView receives 'notFound' and its result
  // stays, since the switch has no case for it; in enteringInfo it receives null and the result is
  // replaced by InfoForm.
  let body: ReactNode = summaryView(
    state.phase === RegisterAcceptPhase.loading
      ? 'loading'
      : state.phase === RegisterAcceptPhase.notFound
        ? 'notFound'
        : state.phase === RegisterAcceptPhase.loadError
          ? 'failed'
          : null,
    state.error,
    () => void cubit.load(),
  );
  // Paired phases render the same component in the same place, so InfoForm keeps its touched names
  // while the code is being sent. The code step unmounts it, so after a return the touched names
  // start empty although the texts remain.
  switch (state.phase) {
    case RegisterAcceptPhase.enteringInfo:
    case RegisterAcceptPhase.sendingOtp:
      body = <InfoForm cubit={cubit} state={state} fields={fields} />;
      break;
    case RegisterAcceptPhase.verifyingOtp:
    case RegisterAcceptPhase.registering:
      body = <OtpForm cubit={cubit} state={state} fields={fields} />;
      break;
    case RegisterAcceptPhase.registered:
      body = (
        <Column>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
            <CheckCircle sx={{ fontSize: 48, color: '#0AC075' }} />
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: ink }}>
              ثبت‌نام شما با موفقیت انجام شد
            </Typography>
            <Typography sx={{ fontSize: 13, color: grey, textAlign: 'center' }}>
              برای ورود به حساب خود، شماره تلفن خود را وارد کنید.
            </Typography>
          </Box>
          <AppButton.primary
            label="ورود به حساب"
            size={AppButtonSize.big}
            testId="register-accept-go-login"
            onPressed={() => void navigator.go('/login')}
          />
          <Box sx={{ flex: 1 }} />
        </Column>
      );
      break;
  }
  // An error pops up when it differs from the one before: null to 'x' shows it, 'x' to 'x'
  // doesn't. otpError isn't watched here, because OtpForm puts it at the code input.
  return (
    <HolderListener
      holder={cubit}
      listenWhen={(before, now) => now.error !== null && now.error !== before.error}
      listener={(now) => {
        if (now.error !== null) snackbar.error(now.error);
      }}
    >
      <AppPageScaffold
        title="ثبت‌نام و پیوستن"
        body={
          <Box data-testid="register-accept-page" sx={{ height: '100%' }}>
            {body}
          </Box>
        }
      />
    </HolderListener>
  );
}
