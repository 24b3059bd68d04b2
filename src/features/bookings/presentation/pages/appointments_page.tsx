/*
 * Shows the customer's bookings in two tabs, upcoming and past, or a sign-in invitation to guests.
 * The auth state picks the view; the signed-in view owns a bloc that holds both lists, and cards
 * report back to it through callbacks that become bloc events. A router subscription asks for a
 * refresh when the customer returns from a page that may have changed a booking. Notices in the
 * bloc's state are turned into snackbars, one per state object. Cancelling and confirming a visit
 * first need an answer from a sheet, and rescheduling opens one page shared by the whole list.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import type { DateTime } from '../../../../platform/locale/date_time';
import {
  useHolder,
  useGentleHolderState,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import { WindowedList } from '../../../../platform/ui/windowed_list';
import { useAppOpener } from '../../../../core/navigation/app_opener';
import { Routes } from '../../../../core/navigation/routes';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ErrorState } from '../../../../core/widgets/error_state';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import { AuthBloc, Authenticated, LoggedOut, Unauthenticated } from '../../../auth/index';
import type { BookingRepository } from '../../../booking/index';
import { BookingOutcome, type BookingSummary } from '../../domain/entities/booking_summary';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';
import {
  AppointmentCancelled,
  AppointmentRescheduled,
  AppointmentsNotice,
  AppointmentsRequested,
  AppointmentsRefreshed,
  AppointmentsStatus,
  AppointmentVisitConfirmed,
  type AppointmentsBloc,
  type AppointmentsState,
} from '../bloc/appointments_bloc';
import { endedReason, payByLine, reportProblemLine } from '../booking_lines';
import { DepositCardLine } from '../widgets/deposit_widgets';
import { bookingActions, LazyReschedulePage, usePreloadedBookingActions } from '../booking_actions';
import { reviewStatusLabels } from '../review_texts';
import { UserName } from '../../../../platform/ui/user_name';

const zwnj = '\u200c';
/**
 * Used when the bloc's state has no message, in the error body as well as in the snackbar.
 */
const genericError = 'خطایی رخ داد. دوباره تلاش کنید';
const mutedColor = '#5F6B82';

/**
 * Passed unchanged from the page to the signed-in view.
 */
export interface AppointmentsPageProps {
  /**
   * A factory rather than a bloc, so that none is built for a guest: it is handed over in
   * AppointmentsView, which is not mounted until sign-in is known.
   */
  readonly createBloc: () => AppointmentsBloc;
  readonly repository: BookingsRepository;
  readonly bookingRepository: BookingRepository;
  /**
   * Decides whether cards of bookings awaiting payment get a pay button.
   */
  readonly paymentOffered: boolean;
}

/** Whether the list may be out of date on coming back from this location. */
export function isAwayLocation(location: string): boolean {
  // Query and hash are cut off first, so "/appointments/42?x=1" is judged as "/appointments/42".
  const path = location.split(/[?#]/)[0];
  // The trailing slash matters: "/appointments/42" counts as away, while the list itself,
  // "/appointments", does not. In the pattern, "book" must be a whole segment, so
  // "/providers/7/book" and "/providers/7/book/time" match but "/providers/7/booking" does not.
  return (
    path.startsWith('/appointments/') ||
    /^\/providers\/[^/]+\/book(\/|$)/.test(path) ||
    path.startsWith('/checkout/')
  );
}

/** The appointments tab: the customer's bookings, or an invitation to sign in. */
export function AppointmentsPage(props: AppointmentsPageProps) {
  usePreloadedBookingActions();
  const auth = useHolderState(useHolder(AuthBloc));
  // Remembers the last definite answer, for auth states that say neither signed in nor signed out.
  // It starts as false, so the guest view shows until the first Authenticated state.
  const [signedIn, setSignedIn] = useState(false);
  // Three definite states decide at once; any other state keeps the remembered value. For example,
  // Authenticated followed by an in-between state still gives true, so AppointmentsView stays
  // mounted and keeps its bloc, tab and scroll content.
  const now =
    auth instanceof Authenticated
      ? true
      : auth instanceof Unauthenticated || auth instanceof LoggedOut
        ? false
        : signedIn;
  // Setting state during render is allowed for a component's own state, and React renders again at
  // once. The comparison is what stops this from looping: on the second pass both values are
  // equal.
  if (now !== signedIn) setSignedIn(now);
  return now ? <AppointmentsView {...props} /> : <GuestPrompt />;
}

/**
 * Offers two ways on: exploring replaces the location through `go`, while signing in is pushed on
 * top. The login address carries the return path, encoded so that its slash does not break the
 * query: "/appointments" becomes "%2Fappointments".
 */
function GuestPrompt() {
  const navigator = useStackNavigator();
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        p: '24px',
        textAlign: 'center',
      }}
    >
      <Box sx={{ p: '16px', borderRadius: '20px', bgcolor: 'rgba(55, 119, 191, 0.1)' }}>
        <CalendarMonthOutlined color="primary" sx={{ fontSize: 40 }} />
      </Box>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        {`نوبت${zwnj}ها`}
      </Typography>
      <Typography
        sx={{ color: mutedColor }}
      >{`برای مشاهده نوبت${zwnj}های خود وارد شوید`}</Typography>
      <AppButton
        label={`یافتن سالن${zwnj}های نزدیک`}
        onPressed={() => void navigator.go('/explore')}
        variant={AppButtonVariant.primary}
        sending={false}
        fullWidth
      />
      <Typography sx={{ color: mutedColor }}>{`قبلاً از ولمورا استفاده کرده${zwnj}اید؟`}</Typography>
      <AppButton
        label="ورود"
        onPressed={() =>
          void navigator.push(`/login?redirect=${encodeURIComponent('/appointments')}`)
        }
        variant={AppButtonVariant.secondary}
        sending={false}
        fullWidth
      />
    </Box>
  );
}

/**
 * Everything for a signed-in customer. It is a component of its own so that its bloc, subscription
 * and local state exist while it is mounted and end with a sign-out.
 */
function AppointmentsView({
  createBloc,
  repository,
  bookingRepository,
  paymentOffered,
}: AppointmentsPageProps) {
  const bloc = useOwnedHolder(createBloc);
  // Asks for the first load once the view is mounted. The check skips a bloc that is already
  // closed, since adding an event to it would be pointless.
  useEffect(() => {
    if (!bloc.isClosed) bloc.add(new AppointmentsRequested());
  }, [bloc]);
  const state = useGentleHolderState(bloc);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  // Local to the view, because the bloc's state holds both lists already: switching tabs picks
  // another list and asks for nothing.
  const [tab, setTab] = useState<'upcoming' | 'past'>('upcoming');
  // Holds the booking being moved rather than a flag, as one reschedule page serves all cards and
  // must know which of them opened it. Null means closed.
  const [moving, setMoving] = useState<BookingSummary | null>(null);

  // Coming back from a page after which the list may be out of date refreshes it once.
  useEffect(() => {
    // Starts from the current location, so a view mounted while an away page is on top still
    // refreshes on the first return. A plain variable is enough, since nothing drawn depends on
    // it.
    let away = isAwayLocation(navigator.currentLocation);
    // The value returned by subscribe is handed to React as the effect's cleanup, which ends the
    // subscription on unmount or when the bloc changes.
    return navigator.router.subscribe(() => {
      const location = navigator.currentLocation;
      if (isAwayLocation(location)) {
        // The mark survives locations that are neither away nor the list. Going from
        // "/appointments" to "/appointments/42", then "/explore", then "/appointments" gives one
        // refresh, at the last step; going to "/explore" and straight back gives none.
        away = true;
      } else if (away && location.split(/[?#]/)[0] === '/appointments') {
        // Cleared before the event is added, so further router notifications on the list do not
        // refresh again until another away page was visited.
        away = false;
        bloc.add(new AppointmentsRefreshed());
      }
    });
  }, [navigator, bloc]);

  // Remembers the state object whose notice was announced, not the kind of notice. Two
  // cancellations in a row give two different states with the same notice, and both are announced.
  const shownNotice = useRef<AppointmentsState | null>(null);
  useEffect(() => {
    // The identity check matters when the effect runs again for the same state, for instance
    // because the snackbar object changed; without it the message would appear twice.
    if (state.notice === AppointmentsNotice.none || shownNotice.current === state) return;
    shownNotice.current = state;
    switch (state.notice) {
      case AppointmentsNotice.cancelSuccess:
        snackbar.success('نوبت لغو شد');
        break;
      case AppointmentsNotice.visitConfirmed:
        snackbar.success('ممنون! ثبت شد.');
        break;
      // Any notice that is not one of the two successes above is announced as an error, so a new
      // success notice needs its own case.
      default:
        snackbar.error(state.errorMessage ?? genericError);
    }
  }, [state, snackbar]);

  // Both tabs share the status checks below; just the list differs.
  const list = tab === 'upcoming' ? state.upcoming : state.past;
  let body;
  // Loading and failure are tested before the empty list. Otherwise a customer whose bookings have
  // not arrived would be told there are none.
  if (state.status === AppointmentsStatus.loading) {
    body = <SkeletonLoader>{SkeletonLoader.list(3, 128)}</SkeletonLoader>;
  } else if (state.status === AppointmentsStatus.error) {
    body = (
      <ErrorState
        message={state.errorMessage ?? genericError}
        onRetry={() => bloc.add(new AppointmentsRequested())}
      />
    );
  } else if (list.length === 0) {
    body = <EmptyTab tab={tab} />;
  } else {
    // Cards report through callbacks that close over their own booking, and those callbacks add
    // the bloc events. Cancelling sends the whole booking, confirming a visit just its id, and
    // moving sets local state to open the shared page. The estimated height stands in for cards
    // that have not been measured, so it need not be exact.
    body = (
      <WindowedList
        items={list}
        itemKey={bookingKey}
        gap={12}
        estimatedHeight={200}
        style={listPadding}
        renderItem={(booking) => (
          <BookingCard
            booking={booking}
            paymentOffered={paymentOffered}
            onCancel={() => bloc.add(new AppointmentCancelled(booking))}
            repository={repository}
            onMove={() => setMoving(booking)}
            onVisitConfirmed={() => bloc.add(new AppointmentVisitConfirmed(booking.id))}
          />
        )}
      />
    );
  }

  // In an exclusive toggle group, pressing the selected button again reports null. The handler
  // ignores that, so one tab stays selected at all times. The tabs remain visible during loading,
  // errors and empty lists.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {`نوبت${zwnj}ها`}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '16px', pt: '12px' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={tab}
          onChange={(_e, value: 'upcoming' | 'past' | null) => value && setTab(value)}
        >
          <ToggleButton value="upcoming" data-testid="appointments-upcoming">
            پیش رو
          </ToggleButton>
          <ToggleButton value="past" data-testid="appointments-past">
            گذشته
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {body}
      {moving && (
        <LazyReschedulePage
          booking={moving}
          bookingRepository={bookingRepository}
          bookingsRepository={repository}
          onClose={(newStart: DateTime | null) => {
            // A null start means the page was closed without a new time, so no event is sent. The
            // page is unmounted in both cases by clearing the booking.
            if (newStart !== null) bloc.add(new AppointmentRescheduled(moving.id, newStart));
            setMoving(null);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Each tab has its own words for being empty, but both lead to exploring salons. It appears after
 * a load that brought nothing for that tab, even if the other tab has bookings.
 */
function EmptyTab({ tab }: { readonly tab: 'upcoming' | 'past' }) {
  const navigator = useStackNavigator();
  return tab === 'upcoming' ? (
    <EmptyState
      icon={EventAvailableOutlined}
      title={`نوبت آینده${zwnj}ای ندارید`}
      message="اولین نوبت خود را رزرو کنید"
      actionLabel="یافتن سالن"
      onAction={() => void navigator.go('/explore')}
    />
  ) : (
    <EmptyState
      icon={HistoryOutlined}
      title={`نوبت گذشته${zwnj}ای ندارید`}
      message={`نوبت${zwnj}هایی که انجام شوند اینجا نمایش داده می${zwnj}شوند`}
      actionLabel="یافتن سالن"
      onAction={() => void navigator.go('/explore')}
    />
  );
}

/**
 * Partial, with noShow left out: such a booking has no outcome line on its card.
 */
const outcomeLines: Partial<Record<BookingOutcome, string>> = {
  completedBySalon: `انجام${zwnj}شده — ثبت سالن`,
  completedBySystem: `انجام${zwnj}شده — ثبت خودکار سامانه`,
  completedByCustomer: 'انجام آن را خودتان تأیید کردید',
};

/**
 * A small muted line used for the card's outcome, deadlines, end reason and review status. Callers
 * check for a value first, as the line itself would draw an empty row. The icon may be left out.
 */
function Line({
  testId,
  icon,
  children,
}: {
  testId: string;
  icon?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
      {icon}
      <Typography sx={{ fontSize: 13, color: mutedColor, lineHeight: 1.6 }}>{children}</Typography>
    </Box>
  );
}

/**
 * Kept outside the component so that the list receives the same object and the same key function
 * on each render.
 */
const listPadding = { padding: 16 } as const;
/**
 * The key follows the booking rather than its position, so a card keeps its identity when a
 * refresh reorders the list.
 */
const bookingKey = (booking: BookingSummary) => booking.id;

/**
 * One booking as a tappable card with its own buttons. It decides what to show from the booking's
 * flags and asks for confirmation itself; the parent hears about an action after that and does the
 * actual change.
 */
function BookingCard({
  booking,
  paymentOffered,
  repository,
  onCancel,
  onMove,
  onVisitConfirmed,
}: {
  readonly booking: BookingSummary;
  readonly paymentOffered: boolean;
  readonly repository: BookingsRepository;
  /**
   * Called after the customer has confirmed in the sheet, so the parent need not ask again.
   */
  readonly onCancel: () => void;
  /**
   * Called at once on pressing the button, as choosing the new time happens on the page the parent
   * opens.
   */
  readonly onMove: () => void;
  readonly onVisitConfirmed: () => void;
}) {
  const navigator = useStackNavigator();
  const open = useAppOpener();
  const sheets = useModalSheets();
  // An acceptance time or a payment deadline is each enough to make the last argument true.
  const status = StatusBadge.tryParse(
    booking.status,
    booking.cancellationSource,
    booking.acceptedAt !== null || booking.paymentDueBy !== null,
  );
  const when = JalaliFormatter.formatDateTime(booking.startTime);
  // A missing outcome and an outcome without a text both end as undefined, and the line is
  // skipped.
  const outcome = booking.outcome === null ? undefined : outcomeLines[booking.outcome];
  const report = reportProblemLine(booking);
  const payBy = payByLine(booking);
  const ended = endedReason(booking);
  // Needs both a booking awaiting payment and payment being offered. It also counts toward drawing
  // the button row, so a booking that can just be paid still gets one.
  const pay = booking.isAwaitingPayment && paymentOffered;
  const id = booking.id;
  // Loads the actions module, then waits for the sheet. Here the returned preview serves as a yes:
  // null stops, anything else calls the parent, which sends the booking itself in its event.
  const cancel = async () => {
    const preview = await (
      await bookingActions.load()
    ).confirmCancelBooking(sheets, id, repository);
    if (preview !== null) onCancel();
  };
  // Two awaits in one condition: the inner one loads the module, the outer one waits for the
  // customer's answer. A refusal ends here without telling the parent.
  const confirmVisit = async () => {
    if (await (await bookingActions.load()).confirmVisitDone(sheets, booking)) onVisitConfirmed();
  };
  // The whole card opens the detail page, and its spoken label joins service, salon, time and
  // status. `childHasButtons` tells the card that it contains controls of its own. A blocked move
  // or cancellation keeps its button, disabled, with the reason below the row. An existing review
  // status takes precedence over a reason why no review can be written, so at most one of the two
  // lines appears. Rebooking has a row of its own and passes null when serviceId is empty.
  return (
    <Box data-testid={`booking-card-${id}`}>
      <AppCard
        padding={16}
        onTap={() => void navigator.push(Routes.appointmentDetail(id))}
        semanticLabel={[
          booking.serviceName,
          booking.providerName,
          when,
          StatusBadge.labelFor(status),
        ].join('، ')}
        childHasButtons
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography
            sx={{
              flex: 1,
              fontWeight: 700,
              fontSize: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {booking.serviceName}
          </Typography>
          <StatusBadge status={status} />
        </Box>
        <Typography sx={{ fontSize: 14, color: mutedColor, mt: '4px' }} noWrap>
          <UserName>{booking.providerName}</UserName>
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
          <CalendarMonthOutlined aria-hidden color="primary" sx={{ fontSize: 18 }} />
          <Typography data-testid={`booking-card-time-${id}`} color="primary" sx={{ fontSize: 14 }}>
            {when}
          </Typography>
        </Box>
        {outcome && (
          <Line
            testId={`booking-card-outcome-${id}`}
            icon={<TaskAltOutlined sx={{ fontSize: 16 }} color="success" />}
          >
            {outcome}
          </Line>
        )}
        <DepositCardLine booking={booking} />
        {report && <Line testId={`booking-card-report-deadline-${id}`}>{report}</Line>}
        {payBy && <Line testId={`booking-card-pay-by-${id}`}>{payBy}</Line>}
        {ended && <Line testId={`booking-card-ended-reason-${id}`}>{ended}</Line>}
        {booking.canConfirmVisit && (
          <Button
            data-testid={`booking-card-confirm-visit-${id}`}
            variant="outlined"
            fullWidth
            startIcon={<TaskAltOutlined />}
            onClick={() => void confirmVisit()}
            sx={{ mt: '8px' }}
          >
            خدمت انجام شد
          </Button>
        )}
        {(booking.canCancel || booking.canReschedule || pay) && (
          <Box sx={{ display: 'flex', gap: '8px', mt: '12px', flexWrap: 'wrap' }}>
            {pay && (
              <Button
                data-testid={`booking-card-pay-${id}`}
                variant="contained"
                startIcon={<PaymentsOutlined />}
                onClick={() => open(Routes.paymentGate(id))}
              >
                پرداخت بیعانه
              </Button>
            )}
            {booking.canReschedule && (
              <Button
                data-testid={`booking-card-reschedule-${id}`}
                variant="outlined"
                disabled={booking.rescheduleBlockedReason !== null}
                onClick={onMove}
              >
                تغییر زمان
              </Button>
            )}
            {booking.canCancel && (
              <Button
                data-testid={`booking-card-cancel-${id}`}
                color="error"
                disabled={booking.cancelBlockedReason !== null}
                onClick={() => void cancel()}
              >
                لغو نوبت
              </Button>
            )}
          </Box>
        )}
        {booking.canReschedule && booking.rescheduleBlockedReason && (
          <Typography
            data-testid={`booking-card-reschedule-blocked-${id}`}
            sx={{ fontSize: 12, color: mutedColor, mt: '4px' }}
          >
            {booking.rescheduleBlockedReason}
          </Typography>
        )}
        {booking.canCancel && booking.cancelBlockedReason && (
          <Typography
            data-testid={`booking-card-cancel-blocked-${id}`}
            sx={{ fontSize: 12, color: mutedColor, mt: '4px' }}
          >
            {booking.cancelBlockedReason}
          </Typography>
        )}
        {booking.reviewStatus !== null ? (
          <Line
            testId={`booking-card-review-status-${id}`}
            icon={<RateReviewOutlined sx={{ fontSize: 16, color: mutedColor }} />}
          >
            {`نظر شما: ${reviewStatusLabels[booking.reviewStatus]}`}
          </Line>
        ) : (
          booking.reviewBlockedReason && (
            <Line
              testId={`booking-card-review-blocked-${id}`}
              icon={<HourglassEmptyOutlined sx={{ fontSize: 16, color: mutedColor }} />}
            >
              {booking.reviewBlockedReason}
            </Line>
          )
        )}
        {booking.canRebook && (
          <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
            <Button
              data-testid={`booking-card-rebook-${id}`}
              variant="outlined"
              onClick={() =>
                void navigator.push(
                  Routes.bookingFlow(booking.providerId, {
                    serviceId: booking.serviceId || null,
                  }),
                )
              }
            >
              رزرو مجدد
            </Button>
          </Box>
        )}
      </AppCard>
    </Box>
  );
}
