/*
 * Builds the salon dashboard: it creates and loads one holder, slows that holder's states into a
 * deferred context, and draws the context as a skeleton, an error or a list of zones. Data flows
 * down from the holder through the context to the zones. Taps flow back up as holder calls whose
 * results end in a snackbar, and a refresh brings the next context. Handlers that go on after an
 * await first check that the page is still shown, because the user may have left meanwhile.
 */
import { memo, useDeferredValue, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import type { Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  useGentleHolderState,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useDialogs } from '../../../../../platform/ui/dialog_host';
import { whenIdle } from '../../../../../platform/ui/when_idle';
import { ApiConstants } from '../../../../core/api/api_constants';
import { Routes } from '../../../../core/navigation/routes';
import { SupportCategory } from '../../../../core/support/support_category';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import type { Failure } from '../../../../core/errors/failures';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { Authenticated, LogoutRequested, type AuthBloc, type ProviderSession } from '../../../auth';
import { InboxBell, type InboxCubit } from '../../../notifications/index';
import { ComposerBooked, HomeBookingStatus, type HomeBooking } from '../../../salon/index';
import { SystemState, type HomeContext } from '../../domain/composition/home_context';
import { HomeWidgetRegistry, HomeWidgetId } from '../../domain/composition/home_widget_registry';
import type { HomeCubit } from '../cubit/home_cubit';
import type { RequestGateCubit } from '../../../requests/index';
import {
  acceptBooking,
  BookingSheetActions,
  bookingHelpLocation,
  SheetTexts,
  showBookingSheet,
  useBookingSheetContext,
  showCancelBookingDialog,
} from '../../../bookings/index';
import { BlockTimeSheet } from '../../../calendar/index';
import { ComingUpPeek, EndOfDaySummary, HomeSkeleton, NowNext } from '../widgets/home_zone_views';
import { ActivationChecklist, GetDiscovered, StatusBannerRail } from '../widgets/home_setup_views';
import { TodayAgenda } from '../widgets/today_agenda';
import { HomePrompts, noHomePrompts, type HomePromptHolders } from '../widgets/home_prompts';
import { HomePageTexts, greetingAt, nextBooking, tomorrowLocation } from './home_page_texts';
import { headerName, Header, RequestQueue } from './home_page_header';

// The account and create sheets open now and then: their code comes with the first tap, or once
// the page is drawn and the browser idle, so that the tap does not wait.
const sheetsCode = () => import('./home_page_sheets');

/** What the dashboard needs from the application around it. */
export interface HomePageProps {
  /**
   * A factory rather than a holder, because the page owns what it creates through useOwnedHolder
   * and loads it itself.
   */
  readonly createHolder: () => HomeCubit;
  readonly inbox: InboxCubit;
  /**
   * Handed on to the request queue, which draws nothing while the gate has a current request.
   */
  readonly gate: RequestGateCubit;
  readonly auth: AuthBloc;
  readonly clipboard: Clipboard;
  /** The salon navigation bar, given the centre action (none in the error state). */
  readonly navBar?: (centerAction: (() => void) | null) => ReactNode;
  /** The instant now; Tehran's wall clock is taken from it. */
  readonly clock?: () => Date;
  /** Placed after all the zones, at the end of the list (the reviews card). */
  readonly endSlot?: ReactNode;
  /** The holders of the prompts at the top of the list. */
  readonly prompts?: HomePromptHolders;
}

/** "/dashboard": the salon's home. */
export function HomePage(props: HomePageProps) {
  const holder = useOwnedHolder(props.createHolder);
  // Loading starts after the first draw, so the page first shows whatever the holder resolved in
  // its constructor: a kept snapshot or the loading state. Running load again on the same holder
  // adds no second timer or subscription, since each is set only while it is still null; it only
  // refreshes again.
  useEffect(() => {
    void holder.load();
  }, [holder]);
  return <HomeView {...props} holder={holder} />;
}

/**
 * Null for every auth state other than Authenticated, so callers must handle a missing session:
 * sharing refuses, and the header and the account sheet fall back to other texts.
 */
function useSession(auth: AuthBloc): ProviderSession | null {
  const state = useHolderState(auth);
  return state instanceof Authenticated ? state.session : null;
}

/**
 * The dashboard over its holder. A new state is drawn in small steps, so that the screen stays
 * responsive while the whole page is built again for it: an answer's as a transition, and one a
 * tap brought (a pull to refresh) as a deferred update.
 */
export function HomeView(props: HomePageProps & { readonly holder: HomeCubit }) {
  // Only the context is deferred; the holder passes straight through. Actions therefore reach the
  // live holder, while the lists on screen may for a moment be older than its state.
  const context = useDeferredValue(useGentleHolderState(props.holder));
  return <HomeScreen {...props} context={context} />;
}

/**
 * The memo is what makes the deferral pay: React first renders with the old context, and that pass
 * skips this screen as long as the other props are unchanged too. A prop rebuilt on each parent
 * render, such as an inline navBar, defeats it for those renders.
 */
const HomeScreen = memo(function HomeScreen({
  holder,
  inbox,
  gate,
  auth,
  clipboard,
  navBar,
  clock = () => new Date(),
  endSlot = null,
  prompts = noHomePrompts,
  context,
}: HomePageProps & { readonly holder: HomeCubit; readonly context: HomeContext }) {
  const session = useSession(auth);
  const navigator = useStackNavigator();
  const sheets = useModalSheets();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  // A function, not a value, so that a sheet or a tap reads the time at which it runs rather than
  // the time of the last draw.
  const now = () => DateTime.fromDate(clock()).toLocal();
  // A failed fetch is tried again by the tap.
  useEffect(() => whenIdle(() => void sheetsCode().catch(() => undefined)), []);

  // Takes a write that has already started. Leaving the page does not stop it; only the message is
  // dropped. A write refused offline arrives here as an ordinary failure, so its text is shown in
  // the same way.
  const run = async (write: Promise<Result<Failure, void>>, successText: string) => {
    const result = await write;
    if (!shown.current) return;
    if (result.ok) snackbar.success(successText);
    else snackbar.error(result.failure.message);
  };
  // The text and the message are separate because a copied link is announced by a sentence, while
  // a copied phone number is announced by the number itself.
  const copy = async (text: string, message: string) => {
    const copied = await clipboard.setText(text);
    if (!shown.current) return;
    // A refused copy is not reported as done.
    if (copied) snackbar.info(message);
    else snackbar.error(HomePageTexts.unknownError);
  };
  const shareLink = () => {
    // No session and a session without a salon id both end as null, and an empty id is refused
    // with them, since a link made from it would name no salon.
    const salonId = session?.providerId ?? null;
    if (salonId === null || salonId === '') {
      snackbar.error(HomePageTexts.unknownError);
      return;
    }
    void copy(ApiConstants.publicProviderUrl(salonId), HomePageTexts.linkCopied);
  };
  const openComposer = async () => {
    // The route's result is unknown because the composer can also be left without booking. Only a
    // ComposerBooked counts; anything else ends here with no refresh and no message.
    const created = await navigator.pushForResult<unknown>('/booking/new');
    if (!(created instanceof ComposerBooked) || !shown.current) return;
    // This may overlap a refresh already under way. The holder numbers its refreshes and uses only
    // the latest one's answer, so the older answer is dropped.
    void holder.refresh();
    snackbar.success(HomePageTexts.bookingCreated);
  };
  const sheetContext = useBookingSheetContext();
  // The arguments are positional and several share a type, so their order matters. The second and
  // third both call declineBooking and differ only in the reason sent: swapping them would still
  // compile, but would record a refusal as a cancellation.
  const sheetActions = new BookingSheetActions(
    (id) => holder.confirmBooking(id),
    (id) => holder.declineBooking(id, SheetTexts.declineReason),
    (id) => holder.declineBooking(id, SheetTexts.cancelReason),
    (booking) => holder.mayEndBooking(booking),
    (id) => holder.markNoShow(id),
    now,
    (id) => holder.cancellationPreview(id),
    (id) => holder.bookingIssues(id),
    (id) => holder.agreeToIssue(id),
    (id, statement) => holder.contestIssue(id, statement),
    (booking) => void navigator.push(bookingHelpLocation(booking)),
  );
  const openBooking = (booking: HomeBooking) =>
    showBookingSheet(sheetContext, sheetActions, booking);
  const declineQueued = async (bookingId: string) => {
    // The queue hands over only an id, while the dialog needs the whole booking. If a refresh has
    // removed it from today's list by then, the tap does nothing.
    const booking = context.todayBookings.find((b) => b.id === bookingId);
    if (booking === undefined) return;
    const confirmed = await showCancelBookingDialog(dialogs, booking, (id) =>
      holder.cancellationPreview(id),
    );
    // Checked before the write is sent: if the user backs out, or the page is gone once the dialog
    // is answered, nothing is declined.
    if (!confirmed || !shown.current) return;
    await run(holder.declineBooking(bookingId, SheetTexts.declineReason), SheetTexts.declined);
  };
  const openCreateSheet = async () => {
    // Resolves at once when the idle fetch has already brought the module; otherwise the tap waits
    // for it here, which is why the page is checked again on the next line.
    const { CreateSheet } = await sheetsCode();
    if (!shown.current) return;
    await showAppSheet<void>(
      sheets,
      (close) => (
        <CreateSheet
          onNewBooking={() => {
            // The sheet is closed before the composer is pushed, so coming back from the composer
            // leads to the dashboard and not to a sheet still open.
            close();
            void openComposer();
          }}
          onBlockTime={() => {
            close();
            // Read once, so that the instant and the date handed to the block sheet belong to the
            // same moment, even around midnight.
            const today = now();
            void BlockTimeSheet.show(sheets, today, (r) => holder.blockTime(r), today.dateOnly);
          }}
        />
      ),
      HomePageTexts.create,
    );
  };
  const openAccountSheet = async () => {
    const { AccountSheet } = await sheetsCode();
    if (!shown.current) return;
    // The sheet is built from the session of the render that opened it; a later change of session
    // does not reach a sheet already open.
    await showAppSheet<void>(
      sheets,
      (close) => (
        <AccountSheet
          session={session}
          onLogout={() => {
            close();
            auth.add(new LogoutRequested());
          }}
        />
      ),
      HomePageTexts.account,
    );
  };

  // Turns a zone id into its view, with handlers bound to this render's context. Which zones
  // appear, and in what order, is decided by HomeWidgetRegistry.compose. The caller wraps each
  // result in a box with a bottom margin, even when the view is empty.
  const zone = (id: HomeWidgetId): ReactNode => {
    switch (id) {
      case HomeWidgetId.statusBannerRail:
        return (
          <StatusBannerRail
            kinds={context.banners}
            onSupport={() =>
              void navigator.push(Routes.supportNewTicket(SupportCategory.verificationOnboarding))
            }
          />
        );
      case HomeWidgetId.activationChecklist:
        return (
          <ActivationChecklist
            items={ActivationChecklist.fromIdentity(context.identity)}
            onItem={(key) => {
              // Sharing copies the link without leaving the page, and three keys open their own
              // pages. Any other key gets the "soon" message, so a new checklist item needs a
              // branch here to lead anywhere.
              if (key === 'share') shareLink();
              else if (key === 'staff') void navigator.push('/more/staff');
              else if (key === 'services') void navigator.push('/more/services');
              else if (key === 'gallery') void navigator.push('/more/gallery');
              else snackbar.info(HomePageTexts.soon);
            }}
          />
        );
      case HomeWidgetId.getDiscovered:
        return (
          <GetDiscovered
            completenessPct={context.completenessPct}
            pendingVerification={context.pendingVerification}
            onShare={shareLink}
            onAdd={() => void openComposer()}
          />
        );
      case HomeWidgetId.nowNext: {
        // Takes the first booking in list order that is pending, awaiting payment or confirmed.
        // With a confirmed booking at 12:00, started is false at 12:00 exactly and true at 12:05.
        const next = nextBooking(context, now());
        if (next === null) return <Box />;
        return (
          <NowNext
            booking={next.booking}
            started={next.started}
            now={now}
            onNoShow={(id) => void run(holder.markNoShow(id), SheetTexts.noShowRecorded)}
            onCall={(booking) => {
              // The tap does not dial: the local form of the number is copied, and also serves as
              // the message.
              const phone = PhoneNumber.local(booking.customerPhone);
              void copy(phone, phone);
            }}
          />
        );
      }
      case HomeWidgetId.endOfDaySummary:
        return <EndOfDaySummary count={context.todayCount} />;
      case HomeWidgetId.actionQueue:
        // Only pending bookings are passed on. Accepting does not go through run, because
        // confirmBooking answers with a BookingAcceptance rather than nothing, and acceptBooking
        // takes the dialogs and the snackbar itself.
        return (
          <RequestQueue
            gate={gate}
            bookings={context.todayBookings.filter((b) => b.status === HomeBookingStatus.pending)}
            onAccept={(booking) =>
              void acceptBooking(dialogs, snackbar, booking, (id) => holder.confirmBooking(id))
            }
            onDecline={(id) => void declineQueued(id)}
          />
        );
      case HomeWidgetId.todayAgenda:
        return (
          <TodayAgenda
            bookings={context.todayBookings}
            tomorrowCount={context.tomorrowCount}
            hours={context.todayHours}
            onAdd={() => void openComposer()}
            now={now}
            onOpen={openBooking}
          />
        );
      // The day is worked out at the tap, so after midnight it follows the new date: a tap on
      // 2025-03-09 opens /calendar?day=2025-03-10.
      case HomeWidgetId.comingUpPeek:
        return (
          <ComingUpPeek
            count={context.tomorrowCount}
            onTap={() => void navigator.go(tomorrowLocation(now()))}
          />
        );
      // An id with no view here draws nothing instead of failing.
      default:
        return null;
    }
  };

  const body = (() => {
    switch (context.systemState) {
      case SystemState.loading:
        return <HomeSkeleton />;
      case SystemState.error:
        return (
          <AppErrorState
            icon={WarningRounded}
            message={HomePageTexts.loadFailed}
            onRetry={() => void holder.refresh()}
          />
        );
      // Every state other than loading and error draws the zones. The refresh promise is returned,
      // not discarded, so that the pull gesture can wait for it.
      default:
        return (
          <PullToRefresh onRefresh={() => holder.refresh()}>
            <Box sx={{ p: '16px' }} data-testid="home-zones">
              <HomePrompts push={prompts.push} install={prompts.install} />
              {HomeWidgetRegistry.compose(context).map((id) => (
                <Box key={id} data-zone={id} sx={{ mb: '16px' }}>
                  {zone(id)}
                </Box>
              ))}
              {endSlot}
              <Box sx={{ height: 40 }} />
            </Box>
          </PullToRefresh>
        );
    }
  })();

  // May be empty when neither the salon nor the user has a name; the header then puts the greeting
  // in its place.
  const name = headerName(context, session);
  return (
    <AppPageScaffold
      implyLeading={false}
      titleComponent={
        <Header
          name={name}
          greeting={greetingAt(now().hour)}
          onAvatar={() => void openAccountSheet()}
        />
      }
      actions={[<InboxBell key="bell" inbox={inbox} color="#FFFFFF" />]}
      body={body}
      bottomBar={navBar?.(
        context.systemState === SystemState.error ? null : () => void openCreateSheet(),
      )}
    />
  );
});
