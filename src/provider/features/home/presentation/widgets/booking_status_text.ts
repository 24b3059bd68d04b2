/*
 * Turns a booking into the Persian texts for its status and for the time left to pay, reading the
 * booking without changing it.
 */
import { PersianDigits } from '../../../../core/utils/persian_digits';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { HomeBookingStatus, type HomeBooking } from '../../domain/entities/home_booking';

// The status texts the dashboard shows of a booking.
const labels: Readonly<Record<HomeBookingStatus, string>> = {
  pending: 'در انتظار تأیید',
  confirmed: 'قطعی',
  completed: 'انجام شد',
  noShow: 'عدم حضور',
  cancelled: 'لغو شده',
  awaitingPayment: 'در انتظار پرداخت مشتری',
  rescheduled: 'جابه\u200cجا شد',
  unknown: 'وضعیت نامشخص',
};

export const BookingStatusText = {
  label(booking: HomeBooking): string {
    // Only a cancelled booking is refined by cause, and a lapsed payment is tested first; with
    // neither cause the general label applies.
    if (booking.status === HomeBookingStatus.cancelled) {
      if (booking.isPaymentWindowLapse) return 'لغو شد: پرداخت نشد';
      if (booking.isUnansweredRequest) return 'بی\u200cپاسخ ماند';
    }
    return labels[booking.status];
  },
  paymentTimeLeft(booking: HomeBooking, now: DateTime): string | null {
    const left = booking.paymentTimeLeftAt(now);
    if (left === null) return null;
    if (left <= 0) return 'مهلت پرداخت تمام شد';
    // Milliseconds are cut to whole seconds, then rounded up to minutes: 60,900 becomes 60 s and
    // shows 1, while 61,000 shows 2.
    const minutes = Math.floor((Math.floor(left / 1000) + 59) / 60);
    return `${PersianDigits.toPersian(String(minutes))} دقیقه مانده`;
  },
} as const;
