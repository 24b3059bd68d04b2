import type { DialogNavigator } from '../../../../../platform/ui/dialog_host';
import type { AppSnackbarApi } from '../../../../core/widgets/app_snackbar';
import type { BookingAcceptance, HomeBooking } from '../../../salon/index';
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingSheetActions, BookingSheetContext } from './booking_sheet_context';
import type { LoadCancellationPreview } from './cancel_booking_dialog';

// The booking sheet and its dialogs open on a tap: the pages that offer them fetch their code
// then, not before their own content. Without the code (no network and no kept copy) the tap
// opens nothing and the page stays as it was.

/** Opens a booking's sheet. */
export function showBookingSheet(
  context: BookingSheetContext,
  actions: BookingSheetActions,
  booking: HomeBooking,
): void {
  void import('./booking_sheet').then(
    (code) => code.showBookingSheet(context, actions, booking),
    () => undefined,
  );
}

/** Opens the cancel dialog; true only when the user confirmed. */
export async function showCancelBookingDialog(
  dialogs: DialogNavigator,
  booking: HomeBooking,
  cancellationPreview: LoadCancellationPreview,
): Promise<boolean> {
  const code = await import('./cancel_booking_dialog').catch(() => null);
  return code !== null && code.showCancelBookingDialog(dialogs, booking, cancellationPreview);
}

/** Asks, then accepts through `confirm` and reports the outcome. */
export async function acceptBooking(
  dialogs: DialogNavigator,
  snackbar: AppSnackbarApi,
  booking: HomeBooking,
  confirm: (bookingId: string) => Promise<Result<Failure, BookingAcceptance>>,
): Promise<void> {
  const code = await import('./accept_booking_dialog').catch(() => null);
  await code?.acceptBooking(dialogs, snackbar, booking, confirm);
}
