/*
 * Shows one salon's booking flow and decides which of four views the customer sees: success,
 * blocked by an open request, paused at the salon, or the step wizard. The booking bloc comes from
 * outside and outlives the page, while the two cubits that check for an open request and a pause
 * belong to the page. User actions become bloc events; changes of the bloc's submit status come
 * back through a listener, which turns them into a view, a snackbar or a sheet. Those checks run
 * only for a signed-in user, on mounting and again upon sign-in. A guest's promotion code is held
 * on the bloc while the sign-in replaces the page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HourglassTop from '@mui/icons-material/HourglassTop';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { AppStrings } from '../../../../core/constants/app_strings';
import { useAppOpener } from '../../../../core/navigation/app_opener';
import { Routes } from '../../../../core/navigation/routes';
import type { ConnectivityService } from '../../../../core/network/connectivity_service';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { hasFullName } from '../../../../core/utils/person_name';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ErrorState } from '../../../../core/widgets/error_state';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { OfflineBanner } from '../../../../core/widgets/offline_banner';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { useBackInterception } from '../../../../platform/navigation/back_interception';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { usePageShownAgain } from '../../../../platform/navigation/page_visibility';
import {
  HolderListener,
  HolderProvider,
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import { AuthBloc, Authenticated, ReauthSheet } from '../../../auth';
import type { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import type { StaffChoice } from '../../domain/entities/booking_entities';
import type { BookingBloc } from '../bloc/booking_bloc';
import {
  BookingReset,
  BookingStarted,
  BookingStepBack,
  BookingSubmitRetried,
  BookingSubmitStatusCleared,
  BookingSubmitted,
} from '../bloc/booking_event';
import {
  BookingProviderStatus,
  BookingStep,
  SubmitStatus,
  type BookingState,
} from '../bloc/booking_state';
import { ActiveRequestCubit, type ActiveRequestState } from '../cubit/active_request_cubit';
import { BookingPauseCubit, type BookingPauseState } from '../cubit/booking_pause_cubit';
import { openActiveRequest } from '../widgets/active_request_notice';
import { BookingPausedView } from '../widgets/booking_paused_view';
import { flowBackText, FlowNoticeFrame, leavePage, PageAppBar } from '../widgets/flow_page_bar';
import { BookingNameSheet, type NameSavingHolder } from '../widgets/booking_name_sheet';
import { ServiceSelectionStep, StaffStep, TimeStep } from '../widgets/booking_steps';
import { ConfirmStep, quoteKeyOf, SummaryRows, visitRows } from '../widgets/confirm_step';
import { InfoNote } from '../widgets/info_note';

export const flowTexts = {
  stepTitles: {
    [BookingStep.service]: 'انتخاب خدمات',
    [BookingStep.staff]: 'انتخاب ارائه\u200cدهنده',
    [BookingStep.time]: 'انتخاب زمان',
    [BookingStep.confirm]: 'تایید نوبت',
  },
  back: flowBackText,
  successTitle: 'درخواست نوبت ثبت شد',
  successNote:
    'سالن باید اول درخواست شما را بپذیرد. پس از پذیرش به شما خبر می\u200cدهیم؛ اگر نوبت بیعانه داشته باشد، همان موقع از شما خواسته می\u200cشود آن را بپردازید.',
  viewAppointments: 'مشاهده نوبت\u200cها',
  blockedAppBar: 'رزرو نوبت',
  blockedTitle: AppStrings.activeRequestTitle,
  blockedDefault: AppStrings.activeRequestBody,
} as const;

/** "مرحله i از N" in Persian digits. */
export function stepLabel(position: number, count: number): string {
  // `position` counts from 1: `stepLabel(2, 3)` gives "مرحله ۲ از ۳". The digits are converted
  // after the text is put together, so both numbers are covered.
  return JalaliFormatter.toPersianDigits(`مرحله ${position} از ${count}`);
}

/**
 * `bloc` must be the same instance on each visit, because the choices and the code carried over a
 * sign-in live on it. The optional members default to null, and the page then leaves out the
 * matching feature.
 */
export interface BookingFlowPageProps {
  /** The salon id of the route. */
  readonly id: string;
  /** The service to start with, from the route's query. */
  readonly service: string | null;
  /** The application's one booking wizard; the page never closes it. */
  readonly bloc: BookingBloc;
  /**
   * Narrowed to the one method used, so a caller can pass a small object instead of the whole
   * service.
   */
  readonly connectivity: Pick<ConnectivityService, 'onStatusChange'>;
  /** A profile holder for the name sheet. */
  readonly createProfileHolder: () => NameSavingHolder;
  /** Opens a stylist's reviews; none while the application has no reviews. */
  readonly openStylistReviews?: ((choice: StaffChoice) => void) | null;
  /** Told once a request was sent (the install offer counts it). */
  readonly onBookingSucceeded?: (() => void) | null;
  /** The card that offers notifications on the success view, where the application has one. */
  readonly pushSoftPrompt?: ReactNode;
}

function SuccessView({
  bloc,
  state,
  pushSoftPrompt,
}: {
  bloc: BookingBloc;
  /**
   * The state as it was when the request succeeded, not the live one. The summary of the visit
   * therefore stays on screen after `leaveFor` has reset the bloc.
   */
  state: BookingState;
  pushSoftPrompt: ReactNode;
}) {
  const navigator = useStackNavigator();
  const leaveFor = (location: string) => {
    // The reset comes before the navigation because the bloc outlives the page: without it, the
    // next visit would start from the choices of the finished booking.
    bloc.add(new BookingReset());
    void navigator.go(location);
  };
  return (
    <Box
      data-testid="booking-success"
      sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', p: '24px' }}
    >
      <Box
        sx={{
          minHeight: 'calc(100% - 48px)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '16px',
        }}
      >
        <CheckCircle aria-hidden sx={{ fontSize: 88, color: '#047857', alignSelf: 'center' }} />
        <Typography component="h1" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
          {flowTexts.successTitle}
        </Typography>
        {state.slot !== null && (
          <AppCard>
            <SummaryRows rows={visitRows(state, state.slot)} />
          </AppCard>
        )}
        <InfoNote icon={InfoOutlined} text={flowTexts.successNote} />
        {pushSoftPrompt}
        <Box data-testid="booking-view-appointments-button">
          <AppButton
            label={flowTexts.viewAppointments}
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth
            onPressed={() => leaveFor('/appointments')}
          />
        </Box>
        <AppButton
          label={flowTexts.back}
          variant={AppButtonVariant.secondary}
          sending={false}
          fullWidth
          onPressed={() => leaveFor('/home')}
        />
      </Box>
    </Box>
  );
}

/** Shown while the customer has an open request: nothing can be booked until it is answered. */
export function ActiveRequestBlockedView({
  request,
  checking,
  message,
}: {
  /**
   * Null either while the check is still running or when it found nothing to name; `checking`
   * tells the two apart. With null and checking, the open button is shown busy and disabled. With
   * null and no check running, a button to the appointments list takes its place. With a request,
   * the button opens that request, even during a further check.
   */
  readonly request: ActiveBookingRequest | null;
  readonly checking: boolean;
  /**
   * The text that came with a refused booking. It is null when the block was found by the check
   * alone, and the default body is shown instead.
   */
  readonly message: string | null;
}) {
  const { colors } = useAppThemeRoles();
  const open = useAppOpener();
  const navigator = useStackNavigator();
  // Shared by the app bar and the button at the bottom, so both leave the page in the same way.
  const back = () => leavePage(navigator);
  return (
    <FlowNoticeFrame
      testId="active-request-blocked"
      title={flowTexts.blockedAppBar}
      onBack={back}
      icon={HourglassTop}
      iconColor={colors.primary}
    >
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
        {flowTexts.blockedTitle}
      </Typography>
      <Typography
        data-testid="active-request-message"
        sx={{
          textAlign: 'center',
          fontSize: 15,
          lineHeight: 1.7,
          color: colors.onSurfaceVariant,
        }}
      >
        {message ?? flowTexts.blockedDefault}
      </Typography>
      {request !== null && (
        <Typography sx={{ textAlign: 'center', fontSize: 14, fontWeight: 600 }}>
          {AppStrings.activeRequestWhen(JalaliFormatter.formatDateTime(request.startTime))}
        </Typography>
      )}
      {request === null && !checking ? (
        <Box data-testid="active-request-appointments">
          <AppButton
            label={flowTexts.viewAppointments}
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth
            onPressed={() => open('/appointments')}
          />
        </Box>
      ) : (
        <Box data-testid="active-request-open">
          <AppButton
            label={AppStrings.activeRequestOpen}
            variant={AppButtonVariant.primary}
            sending={request === null}
            fullWidth
            onPressed={request === null ? null : () => openActiveRequest(open, request)}
          />
        </Box>
      )}
      <AppButton
        label={flowTexts.back}
        variant={AppButtonVariant.secondary}
        sending={false}
        fullWidth
        onPressed={back}
      />
    </FlowNoticeFrame>
  );
}

function Wizard({
  state,
  id,
  bloc,
  signedIn,
  connectivity,
  onConfirm,
  openStylistReviews,
  onRetry,
  onLeave,
}: {
  state: BookingState;
  id: string;
  bloc: BookingBloc;
  signedIn: boolean;
  connectivity: Pick<ConnectivityService, 'onStatusChange'>;
  /**
   * Receives a function rather than the code itself, so the page can read the code at the moment
   * it sends or stores it.
   */
  onConfirm: (readCode: () => string | null) => void;
  openStylistReviews: ((choice: StaffChoice) => void) | null;
  onRetry: () => void;
  onLeave: () => void;
}) {
  const { appBarForeground } = useAppThemeRoles();
  const steps = state.visibleSteps;
  // `indexOf` gives -1 when the current step is not among the visible ones; raising it to 0 treats
  // that as the first step, which keeps the label from saying step 0 and makes back leave the
  // page.
  const index = Math.min(Math.max(steps.indexOf(state.step), 0), steps.length - 1);
  // The steps share this one path, so the path alone cannot tell them apart; the index decides
  // whether a browser back is taken by the wizard or left to the router.
  const flowPath = Routes.bookingFlow(id);
  // Past the first step, the browser's back is a step back inside the wizard.
  useBackInterception(
    (pathname) => pathname === flowPath && index > 0,
    () => bloc.add(new BookingStepBack()),
  );
  // The app bar's back follows the same rule as the browser's: one step back while there is one,
  // else out of the page.
  const back = () => {
    if (index > 0) bloc.add(new BookingStepBack());
    else onLeave();
  };

  // Only the body depends on the salon's loading. The app bar and progress stay around the
  // skeleton and the error, so the customer can go back in those states too.
  let body: ReactNode;
  switch (state.providerStatus) {
    case BookingProviderStatus.loading:
      body = <Box sx={{ p: '16px' }}>{SkeletonLoader.list(4, 80)}</Box>;
      break;
    case BookingProviderStatus.error:
      // Retrying sends `BookingStarted` again with the same salon and service, as on mounting.
      body = <ErrorState message={state.providerError} onRetry={onRetry} />;
      break;
    case BookingProviderStatus.loaded:
      switch (state.step) {
        case BookingStep.service:
          body = <ServiceSelectionStep state={state} />;
          break;
        case BookingStep.staff:
          body = <StaffStep state={state} onOpenReviews={openStylistReviews} />;
          break;
        case BookingStep.time:
          // The step widgets get the state as a prop and reach the bloc for their events through
          // the `HolderProvider` that the page puts around them.
          body = <TimeStep state={state} />;
          break;
        case BookingStep.confirm:
          body = (
            <ConfirmStep state={state} bloc={bloc} signedIn={signedIn} onConfirm={onConfirm} />
          );
          break;
      }
  }
  // `index` counts from 0, the label from 1. At index 1 of 3 steps the label says step 2 of 3 and
  // the bar below stands at about 67 percent; the last step fills it.
  const label = stepLabel(index + 1, steps.length);
  return (
    <Box
      data-testid="booking-wizard"
      data-step={state.step}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <AppBar position="static" elevation={0}>
        <PageAppBar title={flowTexts.stepTitles[state.step]} onBack={back} />
        <LinearProgress
          variant="determinate"
          value={((index + 1) / steps.length) * 100}
          aria-label={label}
          sx={{
            height: 4,
            backgroundColor: `${appBarForeground}4D`,
            '& .MuiLinearProgress-bar': { backgroundColor: appBarForeground },
          }}
        />
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <OfflineBanner connectivity={connectivity}>{body}</OfflineBanner>
      </Box>
    </Box>
  );
}

/**
 * The page on which a customer books at one salon: the success view once a request was sent
 * from here, the blocked view while an open request stands in the way, else the wizard.
 */
export function BookingFlowPage({
  id,
  service,
  bloc,
  connectivity,
  createProfileHolder,
  openStylistReviews = null,
  onBookingSucceeded = null,
  pushSoftPrompt = null,
}: BookingFlowPageProps) {
  const authBloc = useHolder(AuthBloc);
  const sheets = useModalSheets();
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  // Owned by this page, unlike `bloc`: each visit makes its own cubit and so starts with a new
  // check. It shares the bloc's repository.
  const activeRequest = useOwnedHolder(() => new ActiveRequestCubit(bloc.repository));
  const requestState = useHolderState(activeRequest);
  // Made for the salon id of the route, as a pause concerns one salon, while an open request
  // blocks booking as such.
  const pause = useOwnedHolder(() => new BookingPauseCubit(bloc.repository, id));
  const pauseState = useHolderState(pause);
  const state = useHolderState(bloc);
  // The text of a refusal. Once set it keeps the blocked view up even if the check names no
  // request, until the page is shown again and a new check finds nothing open.
  const [blockedMessage, setBlockedMessage] = useState<string | null>(null);
  // Holds the state of the successful submission. It is page state, so resetting the bloc does not
  // bring the wizard back for a moment before the navigation is done.
  const [successState, setSuccessState] = useState<BookingState | null>(null);
  // Read after each await below: a sheet or a check may finish when the page has gone, and its
  // result must then not reach the bloc, which is still alive for the next visit.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // the effect once more in development, which would otherwise leave the flag at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Runs on mounting and whenever the salon or the service changes. The bloc may still hold an
    // earlier visit, so it is told each time what the page is for.
    bloc.add(new BookingStarted(id, service));
  }, [bloc, id, service]);
  useEffect(() => {
    // Covers a user who is already signed in when the page mounts. A sign-in while the page is
    // open does not rerun this effect; the listener at the bottom handles it.
    if (!(authBloc.state instanceof Authenticated)) return;
    void activeRequest.check();
    void pause.check();
  }, [authBloc, activeRequest, pause]);
  // The code a guest carried across the sign-in; the confirm step that takes it may be shown only
  // for a moment before the block replaces it, so it is held again when the block lifts.
  const [carried] = useState(() => {
    // Runs once, in the page's first render, before a confirm step below it can take the code.
    // `peek` reads without taking, so the step still finds it. A null key means that the current
    // choices have no quote to which a code could belong.
    const key = quoteKeyOf(bloc.state);
    const code = key === null ? null : bloc.codeAcrossSignIn.peek(key);
    return key === null || code === null ? null : { key, code };
  });
  // The customer may have answered the open request on its page (cancelled it) and come back: the
  // block is looked at again, and the wizard goes on with its choices once nothing stands open.
  usePageShownAgain(() => {
    if (!(authBloc.state instanceof Authenticated)) return;
    // With neither a request nor a refusal there is no block to lift, so coming back to an
    // ordinary wizard costs no call.
    if (activeRequest.state.request === null && blockedMessage === null) return;
    // Held before the check: its answer may show the confirm step at once.
    if (carried !== null && quoteKeyOf(bloc.state) === carried.key) {
      bloc.codeAcrossSignIn.hold(carried.key, carried.code);
    }
    void activeRequest.check().then(() => {
      // A request that is still open leaves everything as it was: the block stays, and so does the
      // refusal text.
      if (!mounted.current || activeRequest.state.request !== null) return;
      setBlockedMessage(null);
      // The refused status sits on the bloc, which outlives this page, so lifting the block has to
      // clear it there as well as in the page's own state.
      if (bloc.state.submitStatus === SubmitStatus.activeRequestExists) {
        bloc.add(new BookingSubmitStatusCleared());
      }
    });
  });

  const signInAgainThenSend = async () => {
    // Waits for the customer to sign in or close the sheet, which may take long enough for the
    // page to be gone.
    const signedIn = await ReauthSheet.show(authBloc, sheets);
    if (!mounted.current) return;
    // The retry event carries no code or choices, since the bloc still has the submission to
    // repeat. Giving up clears the status to idle, which makes the confirm button usable again.
    bloc.add(signedIn ? new BookingSubmitRetried() : new BookingSubmitStatusCleared());
  };

  // Called only when `submitStatus` changes, so other changes of the state, such as a new choice,
  // never repeat a snackbar or open a sheet twice.
  const onBookingState = (next: BookingState) => {
    switch (next.submitStatus) {
      case SubmitStatus.success:
        // The first success is kept, so the summary cannot change under the customer.
        setSuccessState((current) => current ?? next);
        onBookingSucceeded?.();
        break;
      case SubmitStatus.activeRequestExists:
        // Keeps the first text. The refusal does not say which request is open, so the check after
        // it looks for the request; until it answers, the blocked view shows its button as busy.
        setBlockedMessage((current) => current ?? next.submitError);
        void activeRequest.check();
        break;
      case SubmitStatus.sessionExpired:
        void signInAgainThenSend();
        break;
      case SubmitStatus.slotTaken:
        // The repository names the taken time itself; the page adds no text of its own.
        if (next.submitError) snackbar.error(next.submitError);
        break;
      case SubmitStatus.error:
        // Without a text there is nothing to show, and the customer simply stays on the confirm
        // step.
        if (next.submitError) snackbar.error(next.submitError);
        break;
      // Neither needs anything from the page: the steps draw these from the state.
      case SubmitStatus.idle:
      case SubmitStatus.submitting:
        break;
    }
  };

  // Sends the request only when the user is signed in and has a full name. A guest is led to sign
  // in, a user without a full name gets the name sheet first, and giving up there ends the attempt
  // with nothing sent.
  const confirm = async (readCode: () => string | null) => {
    const auth = authBloc.state;
    if (!(auth instanceof Authenticated)) {
      // The sign-in replaces the page stack; the code in force comes back with the step.
      const key = quoteKeyOf(bloc.state);
      // Must come before the navigation, as the confirm step and its code go away with the page.
      // Without a key the code is not kept, but the sign-in goes ahead.
      if (key !== null) bloc.codeAcrossSignIn.hold(key, readCode());
      // The flow's own path is the way back, encoded so that its slashes stay inside the query
      // value: `/providers/p-1/book` becomes `%2Fproviders%2Fp-1%2Fbook`.
      void navigator.push(`/login?redirect=${encodeURIComponent(Routes.bookingFlow(id))}`);
      return;
    }
    const user = auth.session.user;
    // Both names are needed; a user with a first name and a null last name is still asked.
    if (!hasFullName(user.firstName, user.lastName)) {
      const saved = await BookingNameSheet.show(sheets, { authBloc, createProfileHolder });
      // Closing the sheet or leaving the page sends nothing. After a failed save the sheet stays
      // open, so this line is not reached until it is closed or a later save succeeds.
      if (!saved || !mounted.current) return;
    }
    // `readCode` is called here, after the sheet, so the request carries the code in force now and
    // not the one at the first press.
    bloc.add(new BookingSubmitted(readCode()));
  };

  const leave = () => leavePage(navigator);

  // The order matters. Success comes first, so an open request found by a later check cannot push
  // the confirmation aside. The block comes before the pause, and the wizard appears only when
  // none of these applies, which is also the case while the first checks are running.
  const view = (request: ActiveRequestState, paused: BookingPauseState): ReactNode => {
    if (successState !== null) {
      return <SuccessView bloc={bloc} state={successState} pushSoftPrompt={pushSoftPrompt} />;
    }
    if (request.request !== null || blockedMessage !== null) {
      return (
        <ActiveRequestBlockedView
          request={request.request}
          checking={request.checking}
          message={blockedMessage}
        />
      );
    }
    if (paused.pause !== null) {
      // The pause check may answer before the salon has loaded; the name is then an empty string.
      return (
        <BookingPausedView pause={paused.pause} salonName={state.provider?.businessName ?? ''} />
      );
    }
    return (
      <Wizard
        state={state}
        id={id}
        bloc={bloc}
        signedIn={authBloc.state instanceof Authenticated}
        connectivity={connectivity}
        onConfirm={(readCode) => void confirm(readCode)}
        openStylistReviews={openStylistReviews}
        onRetry={() => bloc.add(new BookingStarted(id, service))}
        onLeave={leave}
      />
    );
  };

  // The provider puts the bloc within reach of the step widgets. The outer listener reacts only to
  // the change from not signed in to signed in, so a session that is merely updated, for instance
  // with a new name, starts no further checks.
  return (
    <HolderProvider holders={[bloc]}>
      <HolderListener
        holder={authBloc}
        listenWhen={(before, now) =>
          !(before instanceof Authenticated) && now instanceof Authenticated
        }
        listener={() => {
          // The checks skipped for a guest on mounting are made up for here, so a block or a pause
          // can replace the wizard right after the sign-in.
          void activeRequest.check();
          void pause.check();
        }}
      >
        <HolderListener
          holder={bloc}
          listenWhen={(before, now) => before.submitStatus !== now.submitStatus}
          listener={onBookingState}
        >
          <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
            {view(requestState, pauseState)}
          </Box>
        </HolderListener>
      </HolderListener>
    </HolderProvider>
  );
}
