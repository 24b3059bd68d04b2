import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import LinkOff from '@mui/icons-material/LinkOff';
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { oneShotTimer, type TimerFactory } from '../../../../../platform/timers';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { clientInitial } from '../../../../core/widgets/client_avatar';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { OtpInput } from '../../../../core/widgets/otp_input';
import { ArrangementMoneyNote, ArrangementText } from '../../../arrangements/index';
import {
  AccountBlocked,
  Authenticated,
  AuthBloc,
  AuthStatusChecked,
  LogoutRequested,
  NeedsOnboarding,
  type AuthState,
  type ProviderSession,
} from '../../../auth';
import {
  AcceptInvitationCubit,
  AcceptPhase,
  RegisterAcceptPhase,
  RegisterAndAcceptCubit,
  type AcceptInvitationState,
  type RegisterAndAcceptState,
} from '../../data/invitation_repository';

const blue = '#3777C0';
const grey = '#7D8799';
const ink = '#2B3445';
const notFoundText = 'دعوت‌نامه یافت نشد یا منقضی شده است';
const requiredText = 'این فیلد الزامی است';

function sessionOf(state: AuthState): ProviderSession | null {
  if (state instanceof Authenticated || state instanceof NeedsOnboarding) return state.session;
  if (state instanceof AccountBlocked) return state.session;
  return null;
}

const signedIn = (state: AuthState) => sessionOf(state) !== null;

/**
 * Whether the signed-in number may be the invited one: the digits that end the masked number
 * must end it. Only a hint for the page; the service decides on acceptance.
 */
export function _mayBeInvitedPhone(maskedPhone: string, userPhone: string): boolean {
  const tail = /(\d+)$/.exec(maskedPhone);
  if (tail === null) return true;
  return userPhone.replace(/\D/g, '').endsWith(tail[1]);
}

/**
 * After joining: asks the session to be checked, waits up to three seconds for a signed-in state,
 * then goes to the dashboard, through the name page when the user has no usable name yet.
 */
export async function openJoinedSalon(
  bloc: AuthBloc,
  navigator: StackNavigator,
  timer: TimerFactory = oneShotTimer,
): Promise<void> {
  const state = await new Promise<AuthState>((resolve) => {
    let cancel = () => {};
    const stop = bloc.subscribe((next) => {
      if (!signedIn(next)) return;
      stop();
      cancel();
      resolve(next);
    });
    cancel = timer(3000, () => {
      stop();
      resolve(bloc.state);
    });
    bloc.add(new AuthStatusChecked());
  });
  const target =
    state instanceof Authenticated && state.session.user.realName === null
      ? Routes.completeNameThen('/dashboard')
      : '/dashboard';
  await navigator.go(target, { replace: true });
}

function Message({
  icon: Icon,
  text,
  buttonLabel,
  onPressed,
}: {
  readonly icon: ComponentType<SvgIconProps>;
  readonly text: string;
  readonly buttonLabel?: string;
  readonly onPressed?: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        height: '100%',
        p: '24px',
        gap: '12px',
      }}
    >
      <Icon sx={{ fontSize: 48, color: grey }} />
      <Typography sx={{ fontSize: 15, color: ink }}>{text}</Typography>
      {buttonLabel !== undefined && onPressed !== undefined && (
        <Button onClick={onPressed}>{buttonLabel}</Button>
      )}
    </Box>
  );
}

/** The views of an invitation that cannot be shown yet, or none once it can. */
function summaryView(
  phase: 'loading' | 'notFound' | 'failed' | null,
  error: string | null,
  retry: () => void,
): ReactNode | null {
  switch (phase) {
    case 'loading':
      return <AppLoading size={32} />;
    case 'notFound':
      return <Message icon={LinkOff} text={notFoundText} />;
    case 'failed':
      return (
        <Message
          icon={ErrorOutline}
          text={error ?? notFoundText}
          buttonLabel="تلاش مجدد"
          onPressed={retry}
        />
      );
    default:
      return null;
  }
}

function Column({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        p: '20px',
        gap: '12px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

function InvitationBody({
  cubit,
  state,
}: {
  readonly cubit: AcceptInvitationCubit;
  readonly state: AcceptInvitationState;
}) {
  const bloc = useHolder(AuthBloc);
  const auth = useHolderState(bloc);
  const navigator = useStackNavigator();
  const summary = state.summary!;
  const session = sessionOf(auth);
  const needsLogin = session === null || state.needsLogin;
  const otherNumber =
    !needsLogin && !_mayBeInvitedPhone(summary.maskedPhone, session.user.phoneNumber);
  const proposal =
    state.phase !== AcceptPhase.accepted && summary.isValid ? summary.proposal : null;
  const independent = summary.kind === 'Independent';

  let actions: ReactNode;
  if (state.phase === AcceptPhase.accepted) {
    actions = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
        <CheckCircle sx={{ fontSize: 40, color: '#0AC075' }} />
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: ink }}>
          {independent ? 'کسب‌وکار شما آماده است' : 'شما به تیم پیوستید'}
        </Typography>
        <Box sx={{ alignSelf: 'stretch' }}>
          <AppButton.primary
            label={summary.isIndependent ? 'ورود به کسب‌وکار من' : 'ورود به سالن'}
            size={AppButtonSize.big}
            testId="accept-go-dashboard"
            loading={state.entering}
            onPressed={() =>
              state.entered ? void openJoinedSalon(bloc, navigator) : void cubit.enter()
            }
          />
        </Box>
      </Box>
    );
  } else if (!summary.isValid) {
    actions = (
      <Typography sx={{ textAlign: 'center', color: '#E5484D', fontSize: 14 }}>
        این دعوت‌نامه دیگر معتبر نیست
      </Typography>
    );
  } else if (needsLogin) {
    actions = (
      <>
        <Typography sx={{ textAlign: 'center', color: ink, fontSize: 14 }}>
          برای پیوستن، با همان شماره‌ای که دعوت‌نامه برایش آمده وارد شوید.
        </Typography>
        <AppButton.primary
          label="ورود و پذیرش دعوت"
          size={AppButtonSize.big}
          testId="accept-login"
          onPressed={() =>
            void navigator.go(
              `/login?redirect=${encodeURIComponent(Routes.invitation(summary.invitationId))}`,
            )
          }
        />
      </>
    );
  } else if (otherNumber) {
    actions = (
      <>
        <Typography sx={{ textAlign: 'center', color: '#E5484D', fontSize: 14 }}>
          این دعوت‌نامه برای شماره دیگری است. با همان شماره وارد شوید.
        </Typography>
        <AppButton.secondary
          label="خروج و ورود با شماره دیگر"
          size={AppButtonSize.big}
          testId="accept-switch-account"
          onPressed={() => bloc.add(new LogoutRequested())}
        />
      </>
    );
  } else {
    actions = (
      <AppButton.primary
        label="پذیرش و پیوستن"
        size={AppButtonSize.big}
        testId="accept-invitation"
        loading={state.phase === AcceptPhase.accepting}
        onPressed={() => void cubit.accept()}
      />
    );
  }

  return (
    <Column>
      <Box
        sx={{
          alignSelf: 'center',
          width: 72,
          height: 72,
          borderRadius: '50%',
          backgroundColor: '#E3EEFA',
          color: blue,
          fontWeight: 700,
          fontSize: 28,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {clientInitial(summary.organizationName)}
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: 17, fontWeight: 700, color: ink }}>
        {AppStrings.acceptInvitationInvitedTo(summary.organizationName)}
      </Typography>
      <Typography dir="ltr" sx={{ textAlign: 'center', color: grey }}>
        {summary.maskedPhone}
      </Typography>
      {independent && (
        <Box
          data-testid="invitation-independent"
          sx={{ p: '12px', borderRadius: '10px', backgroundColor: '#EEF4FB', fontSize: 13 }}
        >
          به‌عنوان متخصص مستقل دعوت شده‌اید: کسب‌وکار خودتان را خواهید داشت؛ خدمات و قیمت‌ها،
          شماره‌ی شبا و تسویه مال خودتان است. سالن شما را در صفحه‌ی خودش معرفی می‌کند.
        </Box>
      )}
      {proposal !== null && (
        <Box
          data-testid="invitation-proposed-arrangement"
          sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: ink }}>
            پیشنهاد سالن برای نحوه‌ی همکاری
          </Typography>
          <Typography sx={{ fontSize: 14, color: ink }}>
            {ArrangementText.sentence(proposal.termsBasis, proposal.kind, proposal.termsValue)}
          </Typography>
          {proposal.note !== null && (
            <Typography sx={{ fontSize: 13, color: grey }}>{proposal.note}</Typography>
          )}
          <ArrangementMoneyNote independent={independent} />
          <Typography sx={{ fontSize: 13, color: grey }}>
            با پذیرفتن دعوت، همین توافق ثبت می‌شود.
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      {actions}
    </Column>
  );
}

/** "/invite/:invitationId": an invitation, accepted by the signed-in user. */
export function AcceptInvitationPage({
  create,
}: {
  /** Makes the page's holder for its invitation (the registry's factory). */
  readonly create: () => AcceptInvitationCubit;
}) {
  const cubit = useOwnedHolder(create);
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  const bloc = useHolder(AuthBloc);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();

  const P = AcceptPhase;
  const body = summaryView(
    state.phase === P.loading
      ? 'loading'
      : state.phase === P.notFound
        ? 'notFound'
        : state.phase === P.error
          ? 'failed'
          : null,
    state.error,
    () => void cubit.load(),
  ) ?? <InvitationBody cubit={cubit} state={state} />;
  return (
    <HolderListener
      holder={cubit}
      listenWhen={(before, now) =>
        (now.error !== null && now.error !== before.error) || (now.entered && !before.entered)
      }
      listener={(now) => {
        if (now.entered) void openJoinedSalon(bloc, navigator);
        else if (now.error !== null) snackbar.error(now.error);
      }}
    >
      <AppPageScaffold
        title="پذیرش دعوت"
        body={
          <Box data-testid="accept-invitation-page" sx={{ height: '100%' }}>
            {body}
          </Box>
        }
      />
    </HolderListener>
  );
}

function InfoForm({
  cubit,
  state,
  fields,
}: {
  readonly cubit: RegisterAndAcceptCubit;
  readonly state: RegisterAndAcceptState;
  readonly fields: RegisterFields;
}) {
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const first = useTextEditingValue(fields.firstName).text;
  const last = useTextEditingValue(fields.lastName).text;
  const touch = (...names: string[]) => setTouched((set) => new Set([...set, ...names]));
  const error = (name: string, text: string) =>
    touched.has(name) && text.trim() === '' ? requiredText : null;
  const name = state.summary?.organizationName ?? '';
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

function OtpForm({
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
    if (registering) return;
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

interface RegisterFields {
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
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  const fields: RegisterFields = {
    firstName: useTextEditingController(),
    lastName: useTextEditingController(),
    email: useTextEditingController(),
    code: useTextEditingController(),
  };
  const P = RegisterAcceptPhase;

  let body: ReactNode = summaryView(
    state.phase === P.loading
      ? 'loading'
      : state.phase === P.notFound
        ? 'notFound'
        : state.phase === P.loadError
          ? 'failed'
          : null,
    state.error,
    () => void cubit.load(),
  );
  switch (state.phase) {
    case P.enteringInfo:
    case P.sendingOtp:
      body = <InfoForm cubit={cubit} state={state} fields={fields} />;
      break;
    case P.verifyingOtp:
    case P.registering:
      body = <OtpForm cubit={cubit} state={state} fields={fields} />;
      break;
    case P.registered:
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
