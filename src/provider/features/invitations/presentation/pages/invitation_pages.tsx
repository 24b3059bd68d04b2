/*
 * Shows an invitation to whoever opens its link and takes a signed-in user through accepting it.
 * The page owns a cubit, loads it once mounted, and turns its phase into either a waiting or
 * failure view or the invitation body. The body combines the cubit's state with the session in the
 * shared auth bloc to choose one action: enter, sign in, switch account or accept. Once the cubit
 * reports that the business is entered, the session is checked again and the user is sent on to
 * the dashboard. A few colours, texts and layout pieces are exported for use elsewhere.
 */
import { useEffect, type ComponentType, type ReactNode } from 'react';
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
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { clientInitial } from '../../../../core/widgets/client_avatar';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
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
  type AcceptInvitationState,
} from '../../data/invitation_repository';

const blue = '#3777C0';

// Secondary text: the lighter grey #7D8799 is 3.6:1 on white, this 5:1.
export const grey = '#667085';

export const ink = '#2B3445';

const notFoundText = 'دعوت‌نامه یافت نشد یا منقضی شده است';

export const requiredText = 'این فیلد الزامی است';

/**
 * Three auth states carry a session, and a blocked account is one of them. Such a user therefore
 * counts as signed in here: the page does not ask for a login, and the wait after joining ends on
 * that state too.
 */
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
  // Takes the unbroken run of digits at the very end of the mask: "0912***4567" gives "4567",
  // while "0912***" gives no match.
  const tail = /(\d+)$/.exec(maskedPhone);
  // Without closing digits there is nothing to compare, so the number passes and the decision is
  // left to the service.
  if (tail === null) return true;
  // Separators and the plus sign are dropped first, so "+98 912 123 4567" becomes "989121234567"
  // and still ends in "4567". Only the end is compared, which makes the form of the country prefix
  // irrelevant for a masked number.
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
  // Settles on whichever comes first, a signed-in state or the timeout. Each path undoes the
  // other: the listener cancels the timer, and the timer removes the listener.
  const state = await new Promise<AuthState>((resolve) => {
    let cancel = () => {};
    const stop = bloc.subscribe((next) => {
      // States without a session, such as one passed through during the check, do not end the
      // wait.
      if (!signedIn(next)) return;
      stop();
      cancel();
      resolve(next);
    });
    // When time runs out the bloc's current state is used, signed in or not, so a slow check
    // delays the navigation but cannot block it.
    cancel = timer(3000, () => {
      stop();
      resolve(bloc.state);
    });
    // Sent last, when the listener and the timer are both in place, so a quick answer to the check
    // is not missed.
    bloc.add(new AuthStatusChecked());
  });
  // Only an Authenticated state with a null real name takes the detour, and the dashboard is
  // passed along as the page to open afterwards. Every other state, including the one left by a
  // timeout, goes straight to the dashboard.
  const target =
    state instanceof Authenticated && state.session.user.realName === null
      ? Routes.completeNameThen('/dashboard')
      : '/dashboard';
  // Replaces the current entry, so going back does not return to the invitation that was just
  // accepted.
  await navigator.go(target, { replace: true });
}

/**
 * A centred icon and text. The button appears only when both a label and a handler are given; one
 * without the other shows none.
 */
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
export function summaryView(
  phase: 'loading' | 'notFound' | 'failed' | null,
  error: string | null,
  retry: () => void,
): ReactNode | null {
  // A null phase gives null, which the caller's "??" uses as the sign to draw its own content.
  switch (phase) {
    case 'loading':
      return <AppLoading size={32} />;
    case 'notFound':
      // No retry is passed here: the invitation was looked up and does not exist, unlike a failed
      // load, which may succeed the next time.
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

/**
 * At least as high as its parent and free to grow beyond it. A child with flex 1 takes up the
 * spare height, which is how the invitation body pushes its action to the bottom.
 */
export function Column({ children }: { readonly children: ReactNode }) {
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

/**
 * Must be rendered only when summaryView has returned null, since it reads the summary without a
 * check. The accepted view stays in this component too, so the organisation's name remains above
 * the success message.
 */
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
  // The cubit can ask for a login even while the bloc still holds a session, as happens when the
  // service refuses the acceptance for lack of one.
  const needsLogin = session === null || state.needsLogin;
  // Checked only when no login is needed; that condition also guarantees that the session is not
  // null here.
  const otherNumber =
    !needsLogin && !_mayBeInvitedPhone(summary.maskedPhone, session.user.phoneNumber);
  // The proposal is an offer, so it disappears once the invitation is accepted or when it is no
  // longer valid.
  const proposal =
    state.phase !== AcceptPhase.accepted && summary.isValid ? summary.proposal : null;
  const independent = summary.kind === 'Independent';

  let actions: ReactNode;
  // The order of these branches matters. Acceptance comes first, so that neither the validity flag
  // nor a differing number can hide the success. Validity comes before login, so nobody is sent to
  // sign in for an ended invitation.
  if (state.phase === AcceptPhase.accepted) {
    // The button covers both halves of entering: until the business is entered it asks the cubit
    // to do so, and afterwards it repeats the session check and navigation that the page's
    // listener starts by itself.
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
    // The invitation's path is encoded as a whole to fit in the query, on top of the encoding of
    // the id within it. An id "a/b" gives "/invite/a%2Fb" and then "%2Finvite%2Fa%252Fb", so one
    // decoding at login restores the exact path.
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
    // Signing out is enough here: once the bloc's state has no session, this component renders
    // again with the login branch, and the user can return with the invited number.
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
  // Runs again only for a different cubit, and skips one that is already closed.
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  const bloc = useHolder(AuthBloc);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();

  // Only three phases have a view of their own. All others, accepting and accepted among them,
  // become null and fall through to the invitation body.
  const body = summaryView(
    state.phase === AcceptPhase.loading
      ? 'loading'
      : state.phase === AcceptPhase.notFound
        ? 'notFound'
        : state.phase === AcceptPhase.error
          ? 'failed'
          : null,
    state.error,
    () => void cubit.load(),
  ) ?? <InvitationBody cubit={cubit} state={state} />;
  // Reacts to changes, not to every state: an error counts when its text differs from the previous
  // one, and entering counts only at the moment it turns true. Without this, each later state
  // would repeat the message or the navigation. A load error shows in both places, as the view
  // with its retry and as a snackbar.
  return (
    <HolderListener
      holder={cubit}
      listenWhen={(before, now) =>
        (now.error !== null && now.error !== before.error) || (now.entered && !before.entered)
      }
      listener={(now) => {
        // Entering is tested first, so a state that also carries an error navigates instead of
        // showing it.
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
