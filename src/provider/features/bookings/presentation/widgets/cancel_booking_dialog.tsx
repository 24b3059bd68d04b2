import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Result } from '../../../../../platform/result';
import type { DialogNavigator } from '../../../../../platform/ui/dialog_host';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { Failure } from '../../../../core/errors/failures';
import { ClockText } from '../../../../core/utils/clock_text';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppDialogHeader } from '../../../../core/widgets/app_dialog_header';
import {
  HomeBookingStatus,
  type CancellationPreview,
  type HomeBooking,
} from '../../../salon/index';
import { BookingStatusText, statusInk } from './booking_status_text';
import { DetailRow, RequestTexts } from './booking_request_details';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import { UserName } from '../../../../../platform/ui/user_name';

export const CancelDialogTexts = {
  declineTitle: 'رد درخواست',
  cancelTitle: 'لغو نوبت',
  declineExplanation: 'با رد این درخواست، نوبت برای مشتری لغو می\u200cشود.',
  cancelExplanation: 'با لغو، این نوبت برای مشتری هم لغو می\u200cشود.',
  checkingDeposit: 'در حال بررسی بیعانه…',
  previewFailed:
    'وضعیت بیعانه دریافت نشد. اگر مشتری بیعانه پرداخته باشد، کل آن به او برمی\u200cگردد.',
  dismiss: 'انصراف',
} as const;

export type LoadCancellationPreview = (
  bookingId: string,
) => Promise<Result<Failure, CancellationPreview>>;

/**
 * Asks before a request is declined or a booking cancelled, after asking the service what that
 * does to a paid deposit. It only answers; the caller runs the change.
 */
export function CancelBookingDialog({
  booking,
  cancellationPreview,
  close,
}: {
  readonly booking: HomeBooking;
  readonly cancellationPreview: LoadCancellationPreview;
  readonly close: (confirmed: boolean) => void;
}) {
  const [preview, setPreview] = useState<Result<Failure, CancellationPreview> | null>(null);
  const shown = useStillShown();
  const asked = useRef(false);
  useEffect(() => {
    // Asked once, even when the effect runs again for the same dialog.
    if (asked.current) return;
    asked.current = true;
    void cancellationPreview(booking.id).then((answer) => {
      if (shown.current) setPreview(answer);
    });
  }, [booking.id, cancellationPreview, shown]);

  const request = booking.status === HomeBookingStatus.pending;
  const title = request ? CancelDialogTexts.declineTitle : CancelDialogTexts.cancelTitle;
  const waiting = preview === null;
  const loaded = preview !== null && preview.ok ? preview.value : null;
  const blocked = loaded !== null && !loaded.canCancel ? (loaded.blockedReason ?? '') : null;
  const refund =
    loaded !== null && blocked === null ? BookingStatusText.cancellationRefund(loaded) : null;
  const failed = preview !== null && !preview.ok;
  const name = booking.customerName.trim();
  const grey = { fontSize: 13, color: statusInk.grey, lineHeight: 1.8 } as const;

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }} data-testid="cancel-dialog">
      <AppDialogHeader
        title={title}
        onClose={() => close(false)}
        titleTestId="cancel-dialog-title"
        closeTestId="cancel-dialog-close"
      />
      <Box sx={{ mb: 1.5 }}>
        {name !== '' && (
          <DetailRow label={RequestTexts.customer} value={<UserName>{name}</UserName>} />
        )}
        {booking.start !== null && (
          <DetailRow
            label={RequestTexts.time}
            value={AppStrings.acceptWhenValue(
              JalaliText.date(booking.start),
              ClockText.hm(booking.start),
            )}
          />
        )}
        {booking.serviceName !== '' && (
          <DetailRow label={RequestTexts.service} value={booking.serviceName} />
        )}
      </Box>
      {blocked === null ? (
        <>
          <Typography variant="body2" sx={{ color: statusInk.slate, lineHeight: 1.8 }}>
            {request ? CancelDialogTexts.declineExplanation : CancelDialogTexts.cancelExplanation}
          </Typography>
          {waiting && (
            <Box
              data-testid="cancel-dialog-loading"
              sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: 1 }}
            >
              <CircularProgress size={14} thickness={5} />
              <Typography sx={grey}>{CancelDialogTexts.checkingDeposit}</Typography>
            </Box>
          )}
          {refund !== null && (
            <Typography
              data-testid="cancel-dialog-refund"
              sx={{ mt: 1, fontSize: 14, fontWeight: 600, color: statusInk.slate }}
            >
              {refund}
            </Typography>
          )}
          {failed && (
            <Typography data-testid="cancel-dialog-preview-failed" sx={{ ...grey, mt: 1 }}>
              {CancelDialogTexts.previewFailed}
            </Typography>
          )}
        </>
      ) : (
        <Typography
          data-testid="cancel-dialog-blocked"
          sx={{ fontSize: 14, color: salonTextColors.red, lineHeight: 1.8 }}
        >
          {blocked}
        </Typography>
      )}
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <AppButton.secondary
            label={CancelDialogTexts.dismiss}
            size={AppButtonSize.dialog}
            onPressed={() => close(false)}
            testId="cancel-dialog-cancel"
          />
        </Box>
        {blocked === null && (
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton.destructive
              label={title}
              size={AppButtonSize.dialog}
              onPressed={waiting ? null : () => close(true)}
              testId="cancel-dialog-confirm"
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Opens the cancel dialog; true only when the user confirmed. */
export async function showCancelBookingDialog(
  dialogs: DialogNavigator,
  booking: HomeBooking,
  cancellationPreview: LoadCancellationPreview,
): Promise<boolean> {
  const title =
    booking.status === HomeBookingStatus.pending
      ? CancelDialogTexts.declineTitle
      : CancelDialogTexts.cancelTitle;
  const confirmed = await dialogs.showDialog<boolean>(
    (close) => (
      <CancelBookingDialog
        booking={booking}
        cancellationPreview={cancellationPreview}
        close={close}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.141)', label: title },
  );
  return confirmed === true;
}
