import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonOff from '@mui/icons-material/PersonOff';
import Button from '@mui/material/Button';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { SupportNeedHelpLink } from '../../../support/index';
import { ClockText } from '../../../../core/utils/clock_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppBadgeStatus, AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { HomeBookingStatus, type HomeBooking } from '../../../salon/index';
import { reportAcceptance, showAcceptBookingDialog } from './accept_booking_dialog';
import { BookingIssuePanel } from './booking_issue_panel';
import { BookingStatusText, sheetStatusColor, statusInk, StatusTexts } from './booking_status_text';
import { showCancelBookingDialog } from './cancel_booking_dialog';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import { BookingSheetActions, SheetTexts, type BookingSheetContext } from './booking_sheet_context';

export {
  BookingSheetActions,
  bookingHelpLocation,
  type BookingSheetContext,
  SheetTexts,
  useBookingSheetContext,
} from './booking_sheet_context';
import { UserName } from '../../../../../platform/ui/user_name';

type Async<T> = Promise<Result<Failure, T>>;

const sheetBarrier = 'rgba(0, 0, 0, 0.278)';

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
        {name !== '' ? <UserName>{name}</UserName> : SheetTexts.noName}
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
