/*
 * Connects the shared booking sheet to the calendar, so that what is pressed there runs on the
 * calendar's cubit. One function builds the set of actions, and the other opens the sheet with
 * that set for a given booking.
 */
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import type { HomeBooking } from '../../../salon/index';
import type { CalendarCubit } from '../cubit/calendar_cubit';
import {
  BookingSheetActions,
  bookingHelpLocation,
  SheetTexts,
  showBookingSheet,
  type BookingSheetContext,
} from '../../../bookings/index';

/** The booking sheet's functions, bound to the calendar's holder. */
export function calendarBookingSheetActions(
  cubit: CalendarCubit,
  navigator: StackNavigator | null,
): BookingSheetActions {
  // The arguments are matched by position, so their order must follow the constructor. Declining
  // and cancelling both go through the same cubit call and differ only in the reason text. Without
  // a navigator the help action does nothing.
  return new BookingSheetActions(
    (id) => cubit.confirmBooking(id),
    (id) => cubit.declineBooking(id, SheetTexts.declineReason),
    (id) => cubit.declineBooking(id, SheetTexts.cancelReason),
    (booking) => cubit.mayEndBooking(booking),
    (id) => cubit.markNoShow(id),
    () => cubit.now(),
    (id) => cubit.cancellationPreview(id),
    (id) => cubit.bookingIssues(id),
    (issueId) => cubit.agreeToIssue(issueId),
    (issueId, statement) => cubit.contestIssue(issueId, statement),
    (booking) => void navigator?.push(bookingHelpLocation(booking)),
  );
}

/** Opens the booking sheet for one booking of the calendar, its actions bound to the holder. */
export function showCalendarBookingSheet(
  context: BookingSheetContext,
  navigator: StackNavigator | null,
  cubit: CalendarCubit,
  booking: HomeBooking,
): void {
  showBookingSheet(context, calendarBookingSheetActions(cubit, navigator), booking);
}
