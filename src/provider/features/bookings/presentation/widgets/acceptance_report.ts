import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { AppSnackbarApi } from '../../../../core/widgets/app_snackbar';
import { HomeBookingStatus, type BookingAcceptance } from '../../../salon/index';
import { RequestTexts } from './booking_request_details';

/** The success notice of an accepted request. */
export function acceptanceText(acceptance: BookingAcceptance): string {
  return acceptance.status === HomeBookingStatus.awaitingPayment
    ? RequestTexts.sentForPayment
    : RequestTexts.confirmed;
}

/** Shows the outcome of accepting: the failure's message, or the success notice. */
export function reportAcceptance(
  snackbar: AppSnackbarApi,
  result: Result<Failure, BookingAcceptance>,
): void {
  if (result.ok) snackbar.success(acceptanceText(result.value));
  else snackbar.error(result.failure.message);
}
