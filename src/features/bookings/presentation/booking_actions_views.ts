// What a booking's actions open (the cancel and visit sheets, the reschedule page), loaded
// together at the first tap or once the page is idle.
export { confirmCancelBooking } from './widgets/cancel_booking_sheet';
export { confirmVisitDone } from './widgets/confirm_visit_sheet';
export { ReschedulePage } from './pages/reschedule_page';
