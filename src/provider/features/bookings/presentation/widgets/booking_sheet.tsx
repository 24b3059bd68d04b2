import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonOff from '@mui/icons-material/PersonOff';
import Button from '@mui/material/Button';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Result } from '../../../../../platform/result';
import { useDialogs, type DialogNavigator } from '../../../../../platform/ui/dialog_host';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import type { Failure } from '../../../../core/errors/failures';
import { Routes } from '../../../../core/navigation/routes';
import { SupportCategory } from '../../../../core/support/support_category';
import { SupportNeedHelpLink } from '../../../support/index';
import { ClockText } from '../../../../core/utils/clock_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useModalSheets, type ModalSheetNavigator } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar, type AppSnackbarApi } from '../../../../core/widgets/app_snackbar';
import { AppBadgeStatus, AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import {
  type BookingIssue,
  HomeBookingStatus,
  type BookingAcceptance,
  type CancellationPreview,
  type HomeBooking,
} from '../../../salon/index';
import { reportAcceptance, showAcceptBookingDialog } from './accept_booking_dialog';
import { BookingIssuePanel } from './booking_issue_panel';
import { BookingStatusText, sheetStatusColor, statusInk, StatusTexts } from './booking_status_text';
import { showCancelBookingDialog } from './cancel_booking_dialog';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

export const SheetTexts = {
  title: 'جزئیات نوبت',
  noTime: '—',
  noName: 'بدون نام',
  cancel: 'لغو نوبت',
  decline: 'رد',
  confirm: 'تأیید',
  noShow: 'عدم حضور',
  customerConfirms: 'انجام این نوبت را مشتری تأیید می\u200cکند.',
  cancelled: 'نوبت لغو شد',
  declined: 'نوبت رد شد',
  noShowRecorded: 'عدم حضور ثبت شد',
  /** The reasons the hosts send with a decline and a cancel. */
  declineReason: 'توسط کسب\u200cوکار رد شد',
  cancelReason: 'سالن این نوبت را لغو کرد',
} as const;

type Async<T> = Promise<Result<Failure, T>>;

const sheetBarrier = 'rgba(0, 0, 0, 0.278)';

/** What a host lets the booking sheet do, each bound to the host's own state holder. */
export class BookingSheetActions {
  constructor(
    readonly confirm: (bookingId: string) => Async<BookingAcceptance>,
    readonly decline: (bookingId: string) => Async<void>,
    readonly cancel: (bookingId: string) => Async<void>,
    readonly mayEnd: (booking: HomeBooking) => boolean,
    readonly markNoShow: (bookingId: string) => Async<void>,
    readonly now: () => DateTime,
    readonly cancellationPreview: (bookingId: string) => Async<CancellationPreview>,
    readonly bookingIssues: (bookingId: string) => Async<BookingIssue[]>,
    readonly agree: (issueId: string) => Async<void>,
    readonly contest: (issueId: string, statement: string) => Async<void>,
    readonly needHelp: (booking: HomeBooking) => void,
  ) {
    Object.freeze(this);
  }
}

/** The support form about a booking, where the sheet's need-help link leads. */
export function bookingHelpLocation(booking: HomeBooking): string {
  return Routes.supportNewTicket(SupportCategory.bookingsCalendar, { bookingId: booking.id });
}

/** What the sheet needs of the page that opens it. */
export interface BookingSheetContext {
  readonly sheets: ModalSheetNavigator;
  readonly dialogs: DialogNavigator;
  readonly snackbar: AppSnackbarApi;
  /** Whether the page that opened the sheet is still shown. */
  readonly isShown: () => boolean;
}

/** The opening page's context for `showBookingSheet`. */
export function useBookingSheetContext(): BookingSheetContext {
  const sheets = useModalSheets();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  return { sheets, dialogs, snackbar, isShown: () => shown.current };
}

/** The sheet's colour of a status label. */
export function _statusColor(status: HomeBookingStatus): string {
  return sheetStatusColor[status];
}

interface SheetFlows {
  readonly run: (call: () => Async<void>, successText: string) => void;
  readonly askThenRun: (call: () => Async<void>, successText: string) => void;
  readonly confirm: () => void;
  readonly needHelp: () => void;
}

function BookingSheet({
  booking,
  actions,
  mayEnd,
  noShow,
  openedAt,
  flows,
}: {
  readonly booking: HomeBooking;
  readonly actions: BookingSheetActions;
  readonly mayEnd: boolean;
  readonly noShow: boolean;
  readonly openedAt: DateTime;
  readonly flows: SheetFlows;
}) {
  const name = booking.customerName.trim();
  const waiting = booking.status === HomeBookingStatus.awaitingPayment;
  const timeLeft = waiting ? BookingStatusText.paymentTimeLeft(booking, openedAt) : null;
  const refund = BookingStatusText.refund(booking);
  const bySystem =
    booking.recordedBySystem &&
    (booking.status === HomeBookingStatus.completed || booking.status === HomeBookingStatus.noShow);
  const cancelButton = (
    <AppButton.secondary
      label={SheetTexts.cancel}
      size={AppButtonSize.medium}
      onPressed={() =>
        flows.askThenRun(
          () => (waiting ? actions.decline(booking.id) : actions.cancel(booking.id)),
          SheetTexts.cancelled,
        )
      }
      testId="sheet-cancel"
    />
  );
  const red = { '& button': { color: salonTextColors.red, borderColor: '#FF6171' } } as const;

  return (
    <Box
      data-testid="booking-sheet"
      sx={{
        p: '20px',
        pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: statusInk.slate }}>
          {SheetTexts.title}
        </Typography>
        <Typography
          data-testid="sheet-time"
          sx={{ fontSize: 16, fontWeight: 700, color: statusInk.slate }}
        >
          {booking.start !== null ? ClockText.range(booking.start, booking.end) : SheetTexts.noTime}
        </Typography>
      </Box>
      <Typography
        data-testid="sheet-customer"
        sx={{ fontSize: 16, fontWeight: 600, color: statusInk.slate }}
      >
        {name !== '' ? name : SheetTexts.noName}
      </Typography>
      {booking.serviceName !== '' && (
        <Typography sx={{ fontSize: 14, color: statusInk.grey }}>{booking.serviceName}</Typography>
      )}
      {waiting ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <AppStatusBadge
            label={BookingStatusText.label(booking)}
            status={AppBadgeStatus.warning}
          />
          {timeLeft !== null && (
            <Typography
              data-testid="sheet-payment-time-left"
              sx={{ fontSize: 13, color: statusInk.slate }}
            >
              {timeLeft}
            </Typography>
          )}
        </Box>
      ) : (
        <Typography
          data-testid="sheet-status"
          sx={{ fontSize: 14, fontWeight: 700, color: _statusColor(booking.status) }}
        >
          {BookingStatusText.label(booking)}
        </Typography>
      )}
      {bySystem && (
        <Typography
          data-testid="sheet-outcome-by-system"
          sx={{ fontSize: 13, color: statusInk.grey }}
        >
          {StatusTexts.outcomeBySystem}
        </Typography>
      )}
      <BookingIssuePanel
        booking={booking}
        load={actions.bookingIssues}
        agree={actions.agree}
        contest={actions.contest}
        now={actions.now}
      />
      {refund !== null && (
        <Typography data-testid="sheet-refund" sx={{ fontSize: 13, color: statusInk.slate }}>
          {refund}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: '8px', mt: 1 }}>
        {waiting && mayEnd && <Box sx={{ flex: '1 1 0', minWidth: 0, ...red }}>{cancelButton}</Box>}
        {booking.status === HomeBookingStatus.pending && (
          <>
            {mayEnd && (
              <Box sx={{ flex: '1 1 0', minWidth: 0, ...red }}>
                <AppButton.secondary
                  label={SheetTexts.decline}
                  size={AppButtonSize.medium}
                  onPressed={() =>
                    flows.askThenRun(() => actions.decline(booking.id), SheetTexts.declined)
                  }
                  testId="sheet-decline"
                />
              </Box>
            )}
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <AppButton.primary
                label={SheetTexts.confirm}
                size={AppButtonSize.medium}
                onPressed={flows.confirm}
                testId="sheet-confirm"
              />
            </Box>
          </>
        )}
        {!waiting && booking.status !== HomeBookingStatus.pending && noShow && (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<PersonOff aria-hidden />}
            onClick={() =>
              flows.run(() => actions.markNoShow(booking.id), SheetTexts.noShowRecorded)
            }
            data-testid="sheet-noshow"
            sx={{ minHeight: 46, fontWeight: 700, fontSize: 16, gap: '6px' }}
          >
            {SheetTexts.noShow}
          </Button>
        )}
      </Box>
      {booking.status === HomeBookingStatus.confirmed && (
        <>
          <Typography
            data-testid="sheet-customer-confirms"
            sx={{ fontSize: 13, color: statusInk.grey }}
          >
            {SheetTexts.customerConfirms}
          </Typography>
          {mayEnd && <Box sx={red}>{cancelButton}</Box>}
        </>
      )}
      <SupportNeedHelpLink onPressed={flows.needHelp} testId="sheet-need-help" />
    </Box>
  );
}

/**
 * Opens the sheet of one booking with what the host lets it do, and returns at once. What it
 * shows is read when it opens; results are reported on the opening page while it is shown.
 */
export function showBookingSheet(
  context: BookingSheetContext,
  actions: BookingSheetActions,
  booking: HomeBooking,
): void {
  const { sheets, dialogs, snackbar, isShown } = context;
  const mayEnd = actions.mayEnd(booking);
  const openedAt = actions.now();
  const noShow = booking.canMarkNoShowAt(openedAt);
  let open = true;
  let closeSheet: () => void = () => {};

  const report = (result: Result<Failure, void>, successText: string) => {
    if (!isShown()) return;
    if (result.ok) snackbar.success(successText);
    else snackbar.error(result.failure.message);
  };
  const flows: SheetFlows = {
    run: (call, successText) => {
      const pending = call();
      closeSheet();
      void pending.then((result) => report(result, successText));
    },
    askThenRun: (call, successText) => {
      void showCancelBookingDialog(dialogs, booking, actions.cancellationPreview).then((yes) => {
        if (yes && open) flows.run(call, successText);
      });
    },
    confirm: () => {
      void showAcceptBookingDialog(dialogs, booking).then(async (yes) => {
        if (!yes) return;
        if (open) closeSheet();
        if (!isShown()) return;
        const result = await actions.confirm(booking.id);
        if (isShown()) reportAcceptance(snackbar, result);
      });
    },
    needHelp: () => {
      closeSheet();
      actions.needHelp(booking);
    },
  };

  void sheets
    .showModalBottomSheet<void>(
      (close) => {
        closeSheet = () => {
          open = false;
          close();
        };
        return (
          <BookingSheet
            booking={booking}
            actions={actions}
            mayEnd={mayEnd}
            noShow={noShow}
            openedAt={openedAt}
            flows={flows}
          />
        );
      },
      {
        isScrollControlled: true,
        useSafeArea: true,
        barrierColor: sheetBarrier,
        label: SheetTexts.title,
      },
    )
    .then(() => {
      open = false;
    });
}
