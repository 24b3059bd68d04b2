import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Result } from '../../../../../platform/result';
import { useDialogs, type DialogNavigator } from '../../../../../platform/ui/dialog_host';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import type { Failure } from '../../../../core/errors/failures';
import { Routes } from '../../../../core/navigation/routes';
import { SupportCategory } from '../../../../core/support/support_category';
import { useModalSheets, type ModalSheetNavigator } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar, type AppSnackbarApi } from '../../../../core/widgets/app_snackbar';
import type {
  BookingAcceptance,
  BookingIssue,
  CancellationPreview,
  HomeBooking,
} from '../../../salon/index';

// What a page that opens the booking sheet holds while the sheet itself is not yet fetched.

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
