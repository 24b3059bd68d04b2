import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import type { ModalSheetNavigator } from '../../../../../platform/ui/modal_sheet_host';
import { Routes } from '../../../../core/navigation/routes';
import { SupportCategory } from '../../../../core/support/support_category';
import type { HomeBooking } from '../../domain/entities/home_booking';
import {
  calendarCancelReason,
  calendarDeclineReason,
  type CalendarCubit,
} from '../cubit/calendar_cubit';

/** The booking sheet's functions, bound to the calendar's holder. */
export function calendarBookingSheetActions<Issue>(
  cubit: CalendarCubit<Issue>,
  navigator: StackNavigator | null,
) {
  return {
    confirm: (id: string) => cubit.confirmBooking(id),
    decline: (id: string) => cubit.declineBooking(id, calendarDeclineReason),
    cancel: (id: string) => cubit.declineBooking(id, calendarCancelReason),
    mayEnd: (booking: HomeBooking) => cubit.mayEndBooking(booking),
    markNoShow: (id: string) => cubit.markNoShow(id),
    now: () => cubit.now(),
    cancellationPreview: (id: string) => cubit.cancellationPreview(id),
    bookingIssues: (id: string) => cubit.bookingIssues(id),
    agree: (issueId: string) => cubit.agreeToIssue(issueId),
    contest: (issueId: string, statement: string) => cubit.contestIssue(issueId, statement),
    needHelp: (booking: HomeBooking) => {
      void navigator?.push(
        Routes.supportNewTicket(SupportCategory.bookingsCalendar, { bookingId: booking.id }),
      );
    },
  };
}

export type CalendarBookingSheetActions = ReturnType<typeof calendarBookingSheetActions>;

/** The host of the booking sheet; the sheet itself comes with its own work. */
export interface CalendarSheetContext {
  readonly sheets: ModalSheetNavigator;
  readonly navigator: StackNavigator | null;
}

/** Opens the booking sheet for one booking of the calendar, its actions bound to the holder. */
export function showCalendarBookingSheet<Issue>(
  context: CalendarSheetContext,
  cubit: CalendarCubit<Issue>,
  booking: HomeBooking,
): void {
  const actions = calendarBookingSheetActions(cubit, context.navigator);
  showBookingSheet(context, actions, booking);
}

// Until the booking sheet is part of the application, a booking opens nothing.
function showBookingSheet(
  _context: CalendarSheetContext,
  _actions: CalendarBookingSheetActions,
  _booking: HomeBooking,
): void {}
