import Box from '@mui/material/Box';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppDialogHeader } from '../../../../core/widgets/app_dialog_header';
import type { AppSnackbarApi } from '../../../../core/widgets/app_snackbar';
import type { DialogNavigator } from '../../../../../platform/ui/dialog_host';
import type { BookingAcceptance, HomeBooking } from '../../../salon/index';
import { acceptLabel, BookingRequestDetails, RequestTexts } from './booking_request_details';
import { reportAcceptance } from './acceptance_report';

export { reportAcceptance };

/** The accept confirmation outside the gate: the request's details, accept or cancel. */
export function AcceptBookingDialog({
  booking,
  close,
}: {
  readonly booking: HomeBooking;
  readonly close: (confirmed: boolean) => void;
}) {
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }} data-testid="accept-dialog">
      <AppDialogHeader title={acceptLabel(booking)} onClose={() => close(false)} />
      <BookingRequestDetails booking={booking} />
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <AppButton.secondary
            label={RequestTexts.cancel}
            size={AppButtonSize.dialog}
            onPressed={() => close(false)}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <AppButton.primary
            label={acceptLabel(booking)}
            size={AppButtonSize.dialog}
            onPressed={() => close(true)}
            testId="accept-dialog-confirm"
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Shows the accept dialog (a tap outside closes it); true only when the user confirmed. */
export async function showAcceptBookingDialog(
  dialogs: DialogNavigator,
  booking: HomeBooking,
): Promise<boolean> {
  const confirmed = await dialogs.showDialog<boolean>(
    (close) => <AcceptBookingDialog booking={booking} close={close} />,
    { label: acceptLabel(booking) },
  );
  return confirmed === true;
}

/** Asks, then accepts through `confirm` and reports the outcome. */
export async function acceptBooking(
  dialogs: DialogNavigator,
  snackbar: AppSnackbarApi,
  booking: HomeBooking,
  confirm: (bookingId: string) => Promise<Result<Failure, BookingAcceptance>>,
): Promise<void> {
  if (!(await showAcceptBookingDialog(dialogs, booking))) return;
  reportAcceptance(snackbar, await confirm(booking.id));
}
