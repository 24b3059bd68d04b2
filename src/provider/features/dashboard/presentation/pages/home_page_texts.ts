// The dashboard page's texts and the lines it builds from the snapshot.
import { DateTime } from '../../../../../platform/locale/date_time';
import { ProviderStatus } from '../../../auth';
import { HomeBookingStatus, type HomeBooking } from '../../../salon/index';
import { type HomeContext } from '../../domain/composition/home_context';

export const HomePageTexts = {
  loadFailed: 'بارگذاری ناموفق بود',
  morning: 'صبح بخیر',
  noon: 'ظهر بخیر',
  evening: 'عصر بخیر',
  account: 'حساب کسب\u200cوکار',
  noName: 'نام شما ثبت نشده',
  pending: 'در انتظار تأیید',
  active: 'فعال',
  logout: 'خروج',
  create: 'افزودن',
  newBooking: 'نوبت جدید',
  blockTime: 'مسدود کردن زمان',
  bookingCreated: 'نوبت با موفقیت ثبت شد',
  unknownError: 'خطای نامشخصی رخ داده است',
  linkCopied: 'لینک رزرو کپی شد',
  soon: 'به\u200cزودی در دسترس قرار می\u200cگیرد',
} as const;

/** The greeting of the hour: morning before 12, noon to 16, evening from 17. */
export function greetingAt(hour: number): string {
  if (hour < 12) return HomePageTexts.morning;
  if (hour < 17) return HomePageTexts.noon;
  return HomePageTexts.evening;
}

/** The account sheet's line for the salon's status. */
export function statusLine(status: ProviderStatus): string {
  if (status === ProviderStatus.pendingVerification) return HomePageTexts.pending;
  if (status === ProviderStatus.verified || status === ProviderStatus.active) {
    return HomePageTexts.active;
  }
  return ProviderStatus.wireName(status);
}

/** The first booking still to be seen to, and whether it has started. */
export function nextBooking(
  context: HomeContext,
  now: DateTime,
): { booking: HomeBooking; started: boolean } | null {
  const booking = context.todayBookings.find(
    (b) =>
      b.status === HomeBookingStatus.pending ||
      b.status === HomeBookingStatus.awaitingPayment ||
      b.status === HomeBookingStatus.confirmed,
  );
  if (booking === undefined) return null;
  return { booking, started: booking.start !== null && booking.start.isBefore(now) };
}

/** Tomorrow's calendar location, by Tehran's date. */
export function tomorrowLocation(now: DateTime): string {
  const day = now.dateOnly.addDays(1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `/calendar?day=${String(day.year).padStart(4, '0')}-${pad(day.month)}-${pad(day.day)}`;
}
