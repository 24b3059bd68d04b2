/*
 * Draws the salon's dashboard from one HomeContext. HomePage creates the holder and loads it,
 * HomeView passes its state on as a deferred value, and HomeScreen turns that into a skeleton, an
 * error or a list of zones. The registry decides which zones appear and in what order; `zone`
 * supplies the view for each and ties its buttons to the holder, the navigator or a sheet. Writes
 * go to the holder and come back as results, shown in the snackbar only while the page is still
 * up. The account and create sheets hang off the header and the navigation bar.
 */
import { memo, useDeferredValue, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import BlockRounded from '@mui/icons-material/BlockRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import type { Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useDialogs } from '../../../../../platform/ui/dialog_host';
import { ApiConstants } from '../../../../core/api/api_constants';
import { Routes } from '../../../../core/navigation/routes';
import { SupportCategory } from '../../../../core/support/support_category';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import type { Failure } from '../../../../core/errors/failures';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { AppSheetScaffold, showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { clientInitial } from '../../../../core/widgets/client_avatar';
import {
  Authenticated,
  LogoutRequested,
  ProviderStatus,
  type AuthBloc,
  type ProviderSession,
} from '../../../auth';
import { InboxBell, type InboxCubit } from '../../../notifications/index';
import { HomeBookingStatus, type HomeBooking } from '../../domain/entities/home_booking';
import { SystemState, type HomeContext } from '../../domain/composition/home_context';
import { HomeWidgetRegistry, HomeWidgetId } from '../../domain/composition/home_widget_registry';
import type { HomeCubit } from '../cubit/home_cubit';
import type { RequestGateCubit } from '../cubit/request_gate_cubit';
import { acceptBooking } from '../widgets/accept_booking_dialog';
import {
  BookingSheetActions,
  bookingHelpLocation,
  SheetTexts,
  showBookingSheet,
  useBookingSheetContext,
} from '../widgets/booking_sheet';
import { showCancelBookingDialog } from '../widgets/cancel_booking_dialog';
import { BlockTimeSheet } from '../widgets/block_time_sheet';
import {
  ActionQueue,
  ActivationChecklist,
  ComingUpPeek,
  EndOfDaySummary,
  GetDiscovered,
  HomePrompts,
  HomeSkeleton,
  NowNext,
  StatusBannerRail,
} from '../widgets/home_zone_views';
import { TodayAgenda } from '../widgets/today_agenda';

export const HomePageTexts = {
  loadFailed: 'بارگذاری ناموفق بود',
  morning: 'صبح بخیر',
  noon: 'ظهر بخیر',
  evening: 'عصر بخیر',
  account: 'حساب کسب\u200cوکار',
  noName: 'نام شما ثبت نشده',
  pending: 'در انتظار تأیید',
  active: 'فعال',
  logout: 'خروج',
  create: 'افزودن',
  newBooking: 'نوبت جدید',
  blockTime: 'مسدود کردن زمان',
  bookingCreated: 'نوبت با موفقیت ثبت شد',
  unknownError: 'خطای نامشخصی رخ داده است',
  linkCopied: 'لینک رزرو کپی شد',
  soon: 'به\u200cزودی در دسترس قرار می\u200cگیرد',
} as const;

/** The greeting of the hour: morning before 12, noon to 16, evening from 17. */
export function greetingAt(hour: number): string {
  // The limits are tested in rising order, so the second test only sees hours from 12 on: 16 gives
  // noon, 17 falls through to evening.
  if (hour < 12) return HomePageTexts.morning;
  if (hour < 17) return HomePageTexts.noon;
  return HomePageTexts.evening;
}

/** The account sheet's line for the salon's status. */
export function statusLine(status: ProviderStatus): string {
  if (status === ProviderStatus.pendingVerification) return HomePageTexts.pending;
  if (status === ProviderStatus.verified || status === ProviderStatus.active) {
    return HomePageTexts.active;
  }
  // Any other status is shown by its wire name, so a new status still gives a line, though not a
  // translated one.
  return ProviderStatus.wireName(status);
}

/** The first booking still to be seen to, and whether it has started. */
export function nextBooking(
  context: HomeContext,
  now: DateTime,
): { booking: HomeBooking; started: boolean } | null {
  // Takes the first match in list order and does not sort, so the answer is the earliest booking
  // only if todayBookings is in order of time. Bookings in any other status are passed over.
  const booking = context.todayBookings.find(
    (b) =>
      b.status === HomeBookingStatus.pending ||
      b.status === HomeBookingStatus.awaitingPayment ||
      b.status === HomeBookingStatus.confirmed,
  );
  if (booking === undefined) return null;
  // A booking without a start time counts as not started. One that starts exactly now is not
  // before now, so it has not started either.
  return { booking, started: booking.start !== null && booking.start.isBefore(now) };
}

/** Tomorrow's calendar location, by Tehran's date. */
export function tomorrowLocation(now: DateTime): string {
  // The time of day is dropped before the day is added, so 23:50 and 00:10 of one date both lead
  // to the same tomorrow.
  const day = now.dateOnly.addDays(1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Padding gives the date a fixed width: year 2025, month 3, day 5 becomes 2025-03-05.
  return `/calendar?day=${String(day.year).padStart(4, '0')}-${pad(day.month)}-${pad(day.day)}`;
}

/** What the dashboard needs from the application around it. */
export interface HomePageProps {
  readonly createHolder: () => HomeCubit;
  readonly inbox: InboxCubit;
  readonly gate: RequestGateCubit;
  readonly auth: AuthBloc;
  readonly clipboard: Clipboard;
  /** The salon navigation bar, given the centre action (none in the error state). */
  readonly navBar?: (centerAction: (() => void) | null) => ReactNode;
  /** The instant now; Tehran's wall clock is taken from it. */
  readonly clock?: () => Date;
  /** Placed after all the zones, at the end of the list (the reviews card). */
  readonly endSlot?: ReactNode;
}

/** "/dashboard": the salon's home. */
export function HomePage(props: HomePageProps) {
  // The page owns this holder, made by the caller's factory. The effect below loads it after the
  // first render and again only if the holder itself is replaced.
  const holder = useOwnedHolder(props.createHolder);
  useEffect(() => {
    void holder.load();
  }, [holder]);
  return <HomeView {...props} holder={holder} />;
}

function useSession(auth: AuthBloc): ProviderSession | null {
  const state = useHolderState(auth);
  // Every auth state but Authenticated reads as no session, so the views below need only one null
  // test.
  return state instanceof Authenticated ? state.session : null;
}

/**
 * The dashboard over its holder. A new state is drawn as a deferred update, in small steps, so
 * that the screen stays responsive while the whole page is built again for it.
 */
export function HomeView(props: HomePageProps & { readonly holder: HomeCubit }) {
  // On a new state React first renders with the old context and then prepares the new one in the
  // background, where more urgent work can interrupt it. What is on screen may therefore trail the
  // holder for a moment.
  const context = useDeferredValue(useHolderState(props.holder));
  return <HomeScreen {...props} context={context} />;
}

/**
 * The deferred update depends on `memo`: in the first, urgent pass the context is unchanged and
 * this render is skipped. That holds only while the other props keep their identity too; a
 * `navBar` function or `endSlot` element made anew on each parent render would have the whole page
 * built twice.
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
  context,
}: HomePageProps & { readonly holder: HomeCubit; readonly context: HomeContext }) {
  const session = useSession(auth);
  const navigator = useStackNavigator();
  const sheets = useModalSheets();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  // A function and not a value, so each use reads the clock afresh. A page left open for an hour
  // would otherwise work with the time of its last render.
  const now = () => DateTime.fromDate(clock()).toLocal();

  // Takes a write that is already running. Leaving the page does not stop it; only the message is
  // dropped. Failures arrive as results, and their own message is shown.
  const run = async (write: Promise<Result<Failure, void>>, successText: string) => {
    const result = await write;
    if (!shown.current) return;
    if (result.ok) snackbar.success(successText);
    else snackbar.error(result.failure.message);
  };
  const copy = async (text: string, message: string) => {
    const copied = await clipboard.setText(text);
    if (!shown.current) return;
    // A refused copy is not reported as done.
    if (copied) snackbar.info(message);
    else snackbar.error(HomePageTexts.unknownError);
  };
  const shareLink = () => {
    const salonId = session?.providerId ?? null;
    // Without a salon id there is no public address to build, so an error is shown and the
    // clipboard keeps what it had.
    if (salonId === null || salonId === '') {
      snackbar.error(HomePageTexts.unknownError);
      return;
    }
    void copy(ApiConstants.publicProviderUrl(salonId), HomePageTexts.linkCopied);
  };
  const openComposer = async () => {
    const created = await navigator.pushForResult<boolean>('/booking/new');
    // Only an explicit true means a booking was made; going back from the composer gives something
    // else and leaves the dashboard alone. The refresh is not awaited, so the message appears at
    // once while the new booking is still being read.
    if (created !== true || !shown.current) return;
    void holder.refresh();
    snackbar.success(HomePageTexts.bookingCreated);
  };
  const sheetContext = useBookingSheetContext();
  // The arguments are matched by position. The second and third both call declineBooking and
  // differ only in the reason text, so swapping them would still compile but record the wrong
  // reason.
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
    // The queue hands over an id, and the dialog needs the whole booking. If a refresh has already
    // taken it off today's list, nothing is asked or sent.
    const booking = context.todayBookings.find((b) => b.id === bookingId);
    if (booking === undefined) return;
    const confirmed = await showCancelBookingDialog(dialogs, booking, (id) =>
      holder.cancellationPreview(id),
    );
    // Leaving the page while the dialog is open counts as not confirming, so no decline is sent.
    // After this point the write goes ahead even if the user leaves, and `run` drops the message.
    if (!confirmed || !shown.current) return;
    await run(holder.declineBooking(bookingId, SheetTexts.declineReason), SheetTexts.declined);
  };
  const openCreateSheet = () =>
    void showAppSheet<void>(
      sheets,
      (close) => (
        <CreateSheet
          onNewBooking={() => {
            // The create sheet closes before the next page or sheet opens, so that one does not
            // lie on top of it.
            close();
            void openComposer();
          }}
          onBlockTime={() => {
            close();
            // Read once and used for both arguments. Two readings on either side of midnight could
            // give an instant and a date that do not match.
            const today = now();
            void BlockTimeSheet.show(sheets, today, (r) => holder.blockTime(r), today.dateOnly);
          }}
        />
      ),
      HomePageTexts.create,
    );
  const openAccountSheet = () =>
    void showAppSheet<void>(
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

  // Gives the view for one zone id and leaves choice and order to the registry. An id without a
  // case gives null, so its wrapper with the bottom margin is still drawn, but empty.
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
              // Sharing acts on the spot, three steps have pages of their own, and any other key
              // gets the "coming soon" message, so an item added to the checklist still answers a
              // tap.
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
        // The registry can ask for this zone when no booking of today is still open, for example
        // when all are finished; an empty box then stands in its place.
        const next = nextBooking(context, now());
        if (next === null) return <Box />;
        return (
          <NowNext
            booking={next.booking}
            started={next.started}
            now={now}
            onNoShow={(id) => void run(holder.markNoShow(id), SheetTexts.noShowRecorded)}
            onCall={(booking) => {
              // The call button copies the number and does not dial. The number serves as its own
              // confirmation, so the user sees what was copied.
              const phone = PhoneNumber.local(booking.customerPhone);
              void copy(phone, phone);
            }}
          />
        );
      }
      case HomeWidgetId.endOfDaySummary:
        return <EndOfDaySummary count={context.todayCount} />;
      case HomeWidgetId.actionQueue:
        // Only pending bookings reach the queue; those awaiting payment are left out, though
        // `nextBooking` counts them. Accepting goes through the shared accept dialog, declining
        // through declineQueued, which asks first.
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
      case HomeWidgetId.comingUpPeek:
        // The location is worked out at the tap and not at render, so a page left open past
        // midnight still goes to the right day.
        return (
          <ComingUpPeek
            count={context.tomorrowCount}
            onTap={() => void navigator.go(tomorrowLocation(now()))}
          />
        );
      default:
        return null;
    }
  };

  // Settles what fills the page below the bar. Every system state but loading and error gets the
  // zones, and only there can the user pull to refresh.
  const body = (() => {
    switch (context.systemState) {
      case SystemState.loading:
        return <HomeSkeleton />;
      case SystemState.error:
        // The retry calls `refresh`, the same call as pulling the list down; `load` is left to the
        // first effect.
        return (
          <AppErrorState
            icon={WarningRounded}
            message={HomePageTexts.loadFailed}
            onRetry={() => void holder.refresh()}
          />
        );
      default:
        return (
          <PullToRefresh onRefresh={() => holder.refresh()}>
            <Box sx={{ p: '16px' }} data-testid="home-zones">
              <HomePrompts />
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

  // The header is built in every system state, so the name, the account button and the inbox bell
  // stay usable while the body loads or has failed.
  const name = headerName(context, session);
  return (
    <AppPageScaffold
      implyLeading={false}
      titleComponent={
        <Header name={name} greeting={greetingAt(now().hour)} onAvatar={openAccountSheet} />
      }
      actions={[<InboxBell key="bell" inbox={inbox} color="#FFFFFF" />]}
      body={body}
      bottomBar={navBar?.(context.systemState === SystemState.error ? null : openCreateSheet)}
    />
  );
});

function headerName(context: HomeContext, session: ProviderSession | null): string {
  // Trimmed first, so a business name of spaces alone counts as missing. The user's own name comes
  // next, and last an empty string, for which the header shows a question mark as the avatar and
  // the greeting as the title.
  const business = context.identity.businessName.trim();
  if (business !== '') return business;
  return session?.user.realName ?? '';
}

function Header({
  name,
  greeting,
  onAvatar,
}: {
  readonly name: string;
  readonly greeting: string;
  readonly onAvatar: () => void;
}) {
  // The page has exactly one `h1` either way: the name when there is one, with the greeting as a
  // smaller line under it, or else the greeting itself. The zero minimum widths let a long name
  // shrink and end in an ellipsis instead of pushing the bar's buttons aside.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <ButtonBase
        aria-label={HomePageTexts.account}
        data-testid="home-avatar"
        onClick={onAvatar}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          color: '#3777BF',
          fontWeight: 700,
          fontSize: 18,
          flexShrink: 0,
        }}
      >
        {name === '' ? '؟' : clientInitial(name)}
      </ButtonBase>
      <Box sx={{ minWidth: 0 }}>
        {name === '' ? (
          <Typography
            component="h1"
            sx={{ '&&': { color: '#FFFFFF', fontWeight: 700, fontSize: 17, lineHeight: 1.4 } }}
          >
            {greeting}
          </Typography>
        ) : (
          <>
            <Typography
              component="h1"
              noWrap
              data-testid="home-title"
              // Doubled specificity wins over the theme's title style of the bar.
              sx={{ '&&': { color: '#FFFFFF', fontWeight: 700, fontSize: 16, lineHeight: 1.35 } }}
            >
              {name}
            </Typography>
            <Typography
              sx={{ '&&': { color: '#FFFFFF', fontSize: 12, lineHeight: 1.35, fontWeight: 400 } }}
            >
              {greeting}
            </Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

function AccountSheet({
  session,
  onLogout,
}: {
  readonly session: ProviderSession | null;
  readonly onLogout: () => void;
}) {
  // Two different gaps: with no session the sheet has its general title, while a signed-in user
  // without a name is told that the name is missing.
  const title =
    session === null ? HomePageTexts.account : (session.user.realName ?? HomePageTexts.noName);
  // Null without a session or without a salon status, and the status line is then left out;
  // logging out stays possible.
  const status = session?.providerStatus ?? null;
  return (
    <AppSheetScaffold title={title}>
      <Box sx={{ px: '16px', pb: '24px' }}>
        {status !== null && (
          <Typography sx={{ fontSize: 14, color: '#4D5E80', mb: '12px' }}>
            {statusLine(status)}
          </Typography>
        )}
        <Divider />
        <ButtonBase
          onClick={onLogout}
          sx={{
            width: '100%',
            minHeight: 48,
            justifyContent: 'flex-start',
            gap: '10px',
            color: '#FF6171',
          }}
        >
          <LogoutRounded aria-hidden />
          <Typography sx={{ fontWeight: 700 }}>{HomePageTexts.logout}</Typography>
        </ButtonBase>
      </Box>
    </AppSheetScaffold>
  );
}

function CreateSheet({
  onNewBooking,
  onBlockTime,
}: {
  readonly onNewBooking: () => void;
  readonly onBlockTime: () => void;
}) {
  // A plain function called while rendering and not a component, so the rows have no state or
  // identity of their own. Each caller passes its icon already coloured.
  const row = (label: string, icon: ReactNode, onTap: () => void) => (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', minHeight: 52, justifyContent: 'flex-start', gap: '12px', px: '4px' }}
    >
      {icon}
      <Typography sx={{ fontSize: 15, color: '#4D5E80' }}>{label}</Typography>
    </ButtonBase>
  );
  return (
    <AppSheetScaffold title={HomePageTexts.create}>
      <Box sx={{ px: '16px', pb: '24px' }}>
        {row(
          HomePageTexts.newBooking,
          <EventRounded aria-hidden sx={{ color: '#3777BF' }} />,
          onNewBooking,
        )}
        {row(
          HomePageTexts.blockTime,
          <BlockRounded aria-hidden sx={{ color: '#3777BF' }} />,
          onBlockTime,
        )}
      </Box>
    </AppSheetScaffold>
  );
}

/** The request queue, hidden while the request gate shows a request of its own. */
function RequestQueue({
  gate,
  bookings,
  onAccept,
  onDecline,
}: {
  readonly gate: RequestGateCubit;
  readonly bookings: readonly HomeBooking[];
  readonly onAccept: (booking: HomeBooking) => void;
  readonly onDecline: (bookingId: string) => void;
}) {
  const gateState = useHolderState(gate);
  if (gateState.current !== null) return <Box />;
  return <ActionQueue bookings={bookings} onAccept={onAccept} onDecline={onDecline} />;
}
