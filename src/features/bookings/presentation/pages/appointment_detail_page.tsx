/*
 * Shows one booking in full and lets the customer act on it: pay the deposit, move, cancel,
 * rebook, confirm the visit, report a problem or ask for help. The page owns a cubit that loads
 * the booking, and the cubit's state picks between skeleton, error and content. Cancelling,
 * confirming and withdrawing first ask the customer and then call the cubit, whose next state
 * redraws the page. Notices in that state become snackbars in one effect of the page, so the
 * content does not announce outcomes itself. Paying, receipts and rebooking leave for other
 * routes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import ReplayOutlined from '@mui/icons-material/ReplayOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import type { DateTime } from '../../../../platform/locale/date_time';
import { useHolderState, useOwnedHolder } from '../../../../platform/state/react_bindings';
import { useAppOpener } from '../../../../core/navigation/app_opener';
import { Routes } from '../../../../core/navigation/routes';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { personNameOrNull } from '../../../../core/utils/person_name';
import { PriceFormatter } from '../../../../core/utils/price_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ErrorState } from '../../../../core/widgets/error_state';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { BookingStatus, StatusBadge } from '../../../../core/widgets/status_badge';
import type { BookingRepository } from '../../../booking/index';
import type { ReviewRepository } from '../../../reviews/index';
import { BookingOutcome, type BookingSummary } from '../../domain/entities/booking_summary';
import { DepositStage } from '../../domain/entities/deposit_state';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';
import {
  AppointmentDetailCubit,
  AppointmentDetailNotice,
  AppointmentDetailStatus,
  type AppointmentDetailState,
} from '../bloc/appointment_detail_cubit';
import {
  cancellationReasonOf,
  expiredText,
  lapsedText,
  payByLine,
  reportProblemLine,
} from '../booking_lines';
import { cancelledByLabel } from '../cancellation_texts';
import { issueResultLine } from '../issue_texts';
import { DepositCard } from '../widgets/deposit_widgets';
import { ReviewSection } from '../widgets/review_section';
import {
  BookingIssueCard,
  BookingIssueResultNote,
  confirmWithdrawIssue,
} from '../widgets/issue_widgets';
import {
  ReportProblemPage,
  reportProblemOpenSupport,
  type ReportProblemResult,
} from './report_problem_page';
import { bookingActions, LazyReschedulePage, usePreloadedBookingActions } from '../booking_actions';

const zwnj = '\u200c';
const muted = '#5F6B82';
/**
 * Fallback for both the snackbar and the error body when the state carries no message of its own.
 */
const genericError = 'خطایی رخ داد. دوباره تلاش کنید';

/**
 * This map also separates success from failure: a notice with an entry is shown as a success, and
 * one without an entry goes to the error snackbar. A new success notice therefore needs a text
 * here.
 */
const noticeTexts: Partial<Record<AppointmentDetailNotice, string>> = {
  cancelSuccess: 'نوبت لغو شد',
  reportSuccess: `گزارش شما ثبت شد. نتیجه را در همین صفحه می${zwnj}بینید.`,
  withdrawSuccess: 'گزارش پس گرفته شد.',
  visitConfirmed: 'ممنون! ثبت شد.',
};

/**
 * What the page is given from outside. The two repositories are separate: `repository` serves the
 * cubit and the cancel, reschedule and report steps, while `bookingRepository` is handed on to the
 * reschedule page alone.
 */
export interface AppointmentDetailPageProps {
  readonly bookingId: string;
  readonly repository: BookingsRepository;
  readonly bookingRepository: BookingRepository;
  /**
   * Gates the pay button. When false, a booking that awaits payment still shows its notes and
   * deposit card, but offers no way to pay from here.
   */
  readonly paymentOffered: boolean;
  /** Writes the review of a finished visit; none leaves the review prompt inert. */
  readonly reviewRepository?: ReviewRepository | null;
  /**
   * Opens a support ticket about the booking (about its payment when `aboutPayment`); none where
   * the support desk is not offered.
   */
  readonly openSupport?: ((booking: BookingSummary, aboutPayment: boolean) => void) | null;
}

/** One booking of the customer, with everything the customer can do with it. */
export function AppointmentDetailPage({
  bookingId,
  repository,
  bookingRepository,
  paymentOffered,
  reviewRepository = null,
  openSupport = null,
}: AppointmentDetailPageProps) {
  usePreloadedBookingActions();
  const cubit = useOwnedHolder(() => new AppointmentDetailCubit(repository, bookingId));
  // Loading starts after the first render and again if the cubit instance changes. A cubit that is
  // already closed is skipped, so no load is started on it.
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  const snackbar = useAppSnackbar();
  const navigator = useStackNavigator();
  // Holds the state seen by the last run of the effect below. A ref is used because writing it
  // must not cause another render.
  const previous = useRef<AppointmentDetailState | null>(null);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so states without a notice are remembered too. Otherwise a
    // notice that comes back after being cleared would still look unchanged and stay silent.
    previous.current = state;
    // Announces a notice when it differs from the one in the previous state. For the sequence
    // none, cancelSuccess, cancelSuccess with other fields changed, the snackbar appears once;
    // after a state with none in between, the same notice is announced again.
    if (state.notice === AppointmentDetailNotice.none || before?.notice === state.notice) return;
    const text = noticeTexts[state.notice];
    if (text) snackbar.success(text);
    else snackbar.error(state.errorMessage ?? genericError);
  }, [state, snackbar]);

  let body: ReactNode;
  // Loading is tested first, so a retry that puts the cubit back in the loading status replaces
  // the error with the skeleton.
  if (state.status === AppointmentDetailStatus.loading) {
    body = (
      <Box sx={{ m: '16px' }}>
        <SkeletonLoader>{SkeletonLoader.list(1, 220)}</SkeletonLoader>
      </Box>
    );
  } else if (state.status === AppointmentDetailStatus.error || state.booking === null) {
    // A null booking is handled like an error even when the status is not error. This also narrows
    // the type, so Content below receives a booking that is not null.
    body = (
      <ErrorState message={state.errorMessage ?? genericError} onRetry={() => void cubit.load()} />
    );
  } else {
    body = (
      <Content
        state={state}
        booking={state.booking}
        cubit={cubit}
        repository={repository}
        bookingRepository={bookingRepository}
        paymentOffered={paymentOffered}
        reviewRepository={reviewRepository}
        openSupport={openSupport}
      />
    );
  }
  // The bar stays in place for the loading, error and content bodies, so the customer can leave in
  // each case. Back pops when there is a page beneath; when there is none, as after opening the
  // address directly, it goes to the appointments list instead.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar
        title="جزئیات نوبت"
        onBack={
          navigator.canPop ? () => void navigator.pop() : () => void navigator.go('/appointments')
        }
      />
      {body}
    </Box>
  );
}

/**
 * Pairs of note text and test id for the statuses that need an explanation under the badge.
 * Statuses without an entry give undefined, and no note is drawn.
 */
const statusNotes: Partial<Record<BookingStatus, [string, string]>> = {
  [BookingStatus.pending]: [
    `سالن هنوز درخواست شما را تأیید نکرده؛ پس از تأیید به شما خبر می${zwnj}دهیم.`,
    'appointment-pending-note',
  ],
  [BookingStatus.awaitingPayment]: [
    `سالن درخواست شما را پذیرفت. نوبت پس از پرداخت بیعانه قطعی می${zwnj}شود.`,
    'appointment-awaiting-payment-note',
  ],
};

/**
 * Pairs of headline and optional detail. The Record type requires an entry for each outcome,
 * because Content indexes it without a check; a null second item leaves out the detail line.
 */
const outcomeNotes: Record<BookingOutcome, [string, string | null]> = {
  completedBySalon: [`انجام${zwnj}شده — ثبت سالن`, null],
  completedBySystem: [
    `انجام${zwnj}شده — ثبت خودکار سامانه`,
    `سالن نتیجهٔ نوبت را ثبت نکرد؛ سامانه ۲۴ ساعت پس از پایان نوبت آن را انجام${zwnj}شده ثبت کرد.`,
  ],
  noShow: ['غیبت ثبت شد', 'سالن ثبت کرده است که به این نوبت نیامدید.'],
  completedByCustomer: ['انجام آن را خودتان تأیید کردید', null],
};

/**
 * Label at the start, value at the end. The label does not shrink, so a long value wraps rather
 * than squeezing it.
 */
function Row({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '6px' }}
    >
      <Typography sx={{ fontSize: 14, color: muted, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'end' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Draws a loaded booking. Facts and permissions come from `booking`, while progress flags and
 * issues come from `state`, so a running cancellation can disable buttons without the booking
 * itself changing. Two local flags mount the reschedule and report pages on top; everything else
 * that changes the booking goes through the cubit.
 */
function Content({
  state,
  booking,
  cubit,
  repository,
  bookingRepository,
  paymentOffered,
  reviewRepository,
  openSupport,
}: {
  readonly state: AppointmentDetailState;
  readonly booking: BookingSummary;
  readonly cubit: AppointmentDetailCubit;
  readonly repository: BookingsRepository;
  readonly bookingRepository: BookingRepository;
  readonly paymentOffered: boolean;
  /**
   * Null is passed on to ReviewSection, which is rendered in either case.
   */
  readonly reviewRepository: ReviewRepository | null;
  /**
   * Null hides the help button and tells the report page that support is not offered. The flag is
   * false from the help button and true when the report page hands over to support.
   */
  readonly openSupport: ((booking: BookingSummary, aboutPayment: boolean) => void) | null;
}) {
  const navigator = useStackNavigator();
  const open = useAppOpener();
  const sheets = useModalSheets();
  // Each flag mounts its page while true and unmounts it when false, so reopening starts that page
  // with fresh local state.
  const [moving, setMoving] = useState(false);
  const [reporting, setReporting] = useState(false);
  // The last argument is true when the booking has an acceptance time or a payment deadline;
  // either is enough. With acceptedAt null and paymentDueBy set, it is still true.
  const status = StatusBadge.tryParse(
    booking.status,
    booking.cancellationSource,
    booking.acceptedAt !== null || booking.paymentDueBy !== null,
  );
  // Printed in one place per status. For expired and paymentLapsed it replaces the standard text
  // of the note near the badge; for other statuses it stands at the foot of the card, where those
  // two are excluded to avoid saying it twice.
  const reason = cancellationReasonOf(booking);
  const payBy = payByLine(booking);
  const cancelledBy = cancelledByLabel(booking);
  // A null line hides both the deadline text and the report button, so this one value decides
  // whether a problem can be reported from the page.
  const report = reportProblemLine(booking);
  // When present, the result note takes the place of the booking's outcome block, so the two are
  // not shown together. The result text may be null for an issue that is not resolved, hence the
  // empty-string fallback where the note needs a string.
  const resolved = state.resolvedIssue;
  // Two ways to end up null: no name on the booking, or a name that personNameOrNull turns down.
  // The staff row is left out in both.
  const staff = booking.staffName === null ? null : personNameOrNull(booking.staffName);
  // Besides showing the discount row, this switches the price label from plain price to final
  // amount, since totalPrice is then read as the sum after the discount.
  const hasDiscount = booking.discountAmount > 0;
  const note = statusNotes[status];
  // Kept apart from the resolved issue: this one gets its own card with a withdraw action, and its
  // issueId is what the withdrawal is sent with.
  const issue = state.shownIssue;

  // The booking actions module is awaited first, then its sheet. The sheet answers with a preview
  // or null; null means the customer did not go ahead, and nothing is sent. The same preview
  // object is passed to the cubit, so the cancellation is made on the terms the sheet returned.
  const confirmCancel = async () => {
    const preview = await (
      await bookingActions.load()
    ).confirmCancelBooking(sheets, booking.id, repository);
    if (preview !== null) await cubit.cancel(preview);
  };
  // Follows the same pattern with a yes or no answer: the cubit is called after the sheet
  // confirms, and a refusal leaves the booking as it was.
  const confirmVisit = async () => {
    if (await (await bookingActions.load()).confirmVisitDone(sheets, booking))
      await cubit.confirmVisit();
  };
  // The id is taken as an argument when the button is pressed, so a state change while the sheet
  // is open does not redirect the withdrawal to another issue.
  const withdraw = async (issueId: string) => {
    if (await confirmWithdrawIssue(sheets)) await cubit.withdrawIssue(issueId);
  };
  // Closes the report page for whatever result it gives, then acts on the result. `true` means a
  // report was filed and lets the cubit take it up; the support marker opens a ticket with the
  // payment flag set, unless the cubit has been closed by then. Other results just close the page.
  const reported = (result: ReportProblemResult) => {
    setReporting(false);
    if (result === true) void cubit.reported();
    else if (result === reportProblemOpenSupport && !cubit.isClosed) openSupport?.(booking, true);
  };

  // Buttons follow the booking's own can… flags. A permitted action with a blocked reason stays
  // visible but disabled, with the reason beneath, so the customer learns why; rescheduling and
  // cancelling are also disabled while a cancellation runs. Amounts are rounded before formatting,
  // so 1999.6 is shown as 2000, and a duration or price of 0 gets no row. Rebooking passes null
  // for an empty serviceId, so the booking flow starts without a chosen service.
  return (
    <Box sx={{ p: '16px' }}>
      <Box sx={{ mb: '12px' }}>
        <AppCard padding={16}>
          <StatusBadge status={status} />
          {note && (
            <Typography data-testid={note[1]} sx={{ fontSize: 13, color: muted, mt: '8px' }}>
              {note[0]}
            </Typography>
          )}
          {status === BookingStatus.awaitingPayment && payBy && (
            <Typography data-testid="appointment-pay-by" sx={{ fontSize: 14, fontWeight: 600 }}>
              {payBy}
            </Typography>
          )}
          {status === BookingStatus.paymentLapsed && (
            <Typography
              data-testid="appointment-lapsed-note"
              sx={{ fontSize: 13, color: muted, mt: '8px' }}
            >
              {reason ?? lapsedText}
            </Typography>
          )}
          {status === BookingStatus.expired && (
            <Typography
              data-testid="appointment-expired-note"
              sx={{ fontSize: 13, color: muted, mt: '8px' }}
            >
              {reason ?? expiredText}
            </Typography>
          )}
          {cancelledBy && (
            <Typography data-testid="appointment-cancelled-by" sx={{ fontSize: 13, mt: '8px' }}>
              {cancelledBy}
            </Typography>
          )}
          {resolved ? (
            <BookingIssueResultNote text={issueResultLine(resolved) ?? ''} />
          ) : (
            booking.outcome && (
              <Box
                data-testid="appointment-outcome"
                sx={{ display: 'flex', gap: '8px', mt: '8px' }}
              >
                {booking.outcome === BookingOutcome.noShow ? (
                  <PersonOffOutlined aria-hidden sx={{ color: muted }} />
                ) : (
                  <TaskAltOutlined aria-hidden color="success" />
                )}
                <Box>
                  <Typography sx={{ fontWeight: 600, fontSize: 14 }}>
                    {outcomeNotes[booking.outcome][0]}
                  </Typography>
                  {outcomeNotes[booking.outcome][1] && (
                    <Typography sx={{ fontSize: 13, color: muted }}>
                      {outcomeNotes[booking.outcome][1]}
                    </Typography>
                  )}
                </Box>
              </Box>
            )
          )}
          {report && (
            <>
              <Typography
                data-testid="appointment-report-deadline"
                sx={{ fontSize: 13, color: muted, mt: '8px' }}
              >
                {report}
              </Typography>
              <Box data-testid="appointment-report-problem" sx={{ mt: '8px' }}>
                <AppButton
                  label="گزارش مشکل"
                  icon={ReportProblemOutlined}
                  onPressed={() => setReporting(true)}
                  variant={AppButtonVariant.secondary}
                  sending={false}
                  fullWidth
                />
              </Box>
            </>
          )}
          <Box sx={{ mt: '12px' }}>
            <Row label="سالن" value={booking.providerName} />
            <Row label="خدمت" value={booking.serviceName} />
            {staff && <Row label={`ارائه${zwnj}دهنده`} value={staff} testId="appointment-staff" />}
            <Row
              label="تاریخ"
              value={JalaliFormatter.formatDate(booking.startTime)}
              testId="appointment-date"
            />
            <Row
              label="ساعت"
              value={JalaliFormatter.formatTime(booking.startTime)}
              testId="appointment-time"
            />
            {booking.durationMinutes > 0 && (
              <Row
                label="مدت زمان"
                value={`${JalaliFormatter.toPersianDigits(String(booking.durationMinutes))} دقیقه`}
              />
            )}
            {hasDiscount && (
              <Row
                label="تخفیف"
                value={`− ${PriceFormatter.format(Math.round(booking.discountAmount))}${booking.discountTitle ? ` (${booking.discountTitle})` : ''}`}
              />
            )}
            {booking.totalPrice > 0 && (
              <Row
                label={hasDiscount ? 'مبلغ نهایی' : 'قیمت'}
                value={PriceFormatter.format(Math.round(booking.totalPrice))}
              />
            )}
          </Box>
          {reason && status !== BookingStatus.expired && status !== BookingStatus.paymentLapsed && (
            <Typography
              data-testid="appointment-cancellation-reason"
              sx={{ fontSize: 13, mt: '8px' }}
            >
              {reason}
            </Typography>
          )}
        </AppCard>
      </Box>
      {booking.deposit.stage !== DepositStage.notRequired && (
        <DepositCard
          booking={booking}
          onReceipt={() =>
            void navigator.push(Routes.paymentReceipt(booking.id, booking.paymentId))
          }
        />
      )}
      {issue && (
        <BookingIssueCard
          issue={issue}
          withdrawing={state.withdrawing}
          onWithdraw={() => void withdraw(issue.issueId)}
        />
      )}
      {state.cancellationPolicyText && (
        <Box data-testid="appointment-cancellation-policy" sx={{ mb: '12px' }}>
          <AppCard padding={16}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '6px' }}>
              <EventBusyOutlined aria-hidden sx={{ color: muted }} />
              <Typography sx={{ fontWeight: 700 }}>شرایط لغو</Typography>
            </Box>
            <Typography sx={{ fontSize: 14, lineHeight: 1.7 }}>
              {state.cancellationPolicyText}
            </Typography>
          </AppCard>
        </Box>
      )}
      <ReviewSection
        booking={booking}
        reviewed={state.reviewed}
        onReviewed={(status) => cubit.reviewed(status)}
        repository={reviewRepository}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {booking.canConfirmVisit && (
          <Box data-testid="appointment-confirm-visit">
            <AppButton
              label="خدمت انجام شد"
              icon={TaskAltOutlined}
              onPressed={state.confirmingVisit ? null : () => void confirmVisit()}
              variant={AppButtonVariant.primary}
              sending={false}
              fullWidth
            />
          </Box>
        )}
        {booking.isAwaitingPayment && paymentOffered && (
          <Box data-testid="appointment-pay-deposit">
            <AppButton
              label="پرداخت بیعانه"
              icon={PaymentsOutlined}
              onPressed={() => open(Routes.paymentGate(booking.id))}
              variant={AppButtonVariant.primary}
              sending={false}
              fullWidth
            />
          </Box>
        )}
        {booking.canReschedule && (
          <Box data-testid="appointment-reschedule">
            <AppButton
              label="تغییر زمان"
              icon={EditCalendarOutlined}
              onPressed={
                state.cancelling || booking.rescheduleBlockedReason !== null
                  ? null
                  : () => setMoving(true)
              }
              variant={AppButtonVariant.primary}
              sending={false}
              fullWidth
            />
            {booking.rescheduleBlockedReason && (
              <Typography sx={{ fontSize: 12, color: muted, mt: '4px' }}>
                {booking.rescheduleBlockedReason}
              </Typography>
            )}
          </Box>
        )}
        {booking.canRebook && (
          <Box data-testid="appointment-book-again">
            <AppButton
              label="رزرو مجدد"
              icon={ReplayOutlined}
              onPressed={() =>
                void navigator.push(
                  Routes.bookingFlow(booking.providerId, { serviceId: booking.serviceId || null }),
                )
              }
              variant={AppButtonVariant.primary}
              sending={false}
              fullWidth
            />
          </Box>
        )}
        <Box data-testid="appointment-view-salon">
          <AppButton
            label="مشاهده سالن"
            icon={StorefrontOutlined}
            onPressed={() => void navigator.push(Routes.providerDetail(booking.providerId))}
            variant={AppButtonVariant.secondary}
            sending={false}
            fullWidth
          />
        </Box>
        {booking.canCancel && (
          <Box>
            <Button
              data-testid="appointment-cancel"
              color="error"
              fullWidth
              disabled={state.cancelling || booking.cancelBlockedReason !== null}
              onClick={() => void confirmCancel()}
              sx={{ height: 48 }}
            >
              لغو نوبت
            </Button>
            {booking.cancelBlockedReason && (
              <Typography
                data-testid="appointment-cancel-blocked"
                sx={{ fontSize: 12, color: muted, mt: '4px', textAlign: 'center' }}
              >
                {booking.cancelBlockedReason}
              </Typography>
            )}
          </Box>
        )}
        {openSupport && (
          <Box data-testid="appointment-need-help">
            <AppButton
              label="نیاز به کمک دارید؟"
              icon={SupportAgentOutlined}
              onPressed={() => openSupport(booking, false)}
              variant={AppButtonVariant.text}
              sending={false}
              fullWidth
            />
          </Box>
        )}
      </Box>
      {moving && (
        <LazyReschedulePage
          booking={booking}
          bookingRepository={bookingRepository}
          bookingsRepository={repository}
          onClose={(newStart: DateTime | null) => {
            // The page is unmounted for both answers. A null start means it was closed without a
            // new time, and the cubit is told of a move just when there is one.
            setMoving(false);
            if (newStart !== null) void cubit.rescheduled(newStart);
          }}
        />
      )}
      {reporting && (
        <ReportProblemPage
          booking={booking}
          repository={repository}
          onClose={reported}
          supportOffered={openSupport !== null}
        />
      )}
    </Box>
  );
}
