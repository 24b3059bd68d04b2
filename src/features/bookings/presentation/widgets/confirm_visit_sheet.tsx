/*
 * Words a yes/no question about whether a visit took place and returns the answer from yesNoSheet
 * unchanged. It records nothing itself; acting on a true answer is up to the caller.
 */
import type { ModalSheetNavigator } from '../../../../core/widgets/modal_sheet_host';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import { yesNoSheet } from './yes_no_sheet';

const zwnj = '\u200c';

/** Asks whether the service was done; true only for the yes button. */
export function confirmVisitDone(
  sheets: ModalSheetNavigator,
  booking: BookingSummary,
): Promise<boolean> {
  // The message mentions paying the deposit to the salon only when settlementStatus is not null;
  // any non-null status gives the same wording.
  return yesNoSheet(sheets, {
    title: 'خدمت انجام شد؟',
    message:
      booking.settlementStatus === null
        ? `با تأیید شما، این نوبت انجام${zwnj}شده ثبت می${zwnj}شود.`
        : `با تأیید شما، این نوبت انجام${zwnj}شده ثبت می${zwnj}شود و بیعانه به سالن پرداخت می${zwnj}شود.`,
    yes: 'بله، انجام شد',
    yesTestId: 'confirm-visit-yes',
    backTestId: 'confirm-visit-back',
  });
}
