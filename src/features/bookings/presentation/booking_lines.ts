import { AppStrings } from '../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../core/utils/jalali_formatter';
import { tehranWallClock } from '../../../core/utils/wall_clock';
import type { BookingSummary } from '../domain/entities/booking_summary';

const zwnj = '\u200c';

export const expiredText = `سالن پیش از زمان نوبت به این درخواست جواب نداد و درخواست بسته شد. می${zwnj}توانید دوباره رزرو کنید.`;
export const lapsedText = 'مهلت پرداخت بیعانه تمام شد و نوبت لغو شد.';

/** The deadline of a due deposit, or that it passed; none unless the booking awaits payment. */
export function payByLine(booking: BookingSummary, now: Date = new Date()): string | null {
  if (!booking.isAwaitingPayment || booking.paymentDueBy === null) return null;
  if (now.getTime() < booking.paymentDueBy.millisecondsSinceEpoch) {
    return AppStrings.appointmentPayBy(
      JalaliFormatter.formatTime(tehranWallClock(booking.paymentDueBy)),
    );
  }
  return `مهلت پرداخت تمام شده؛ وضعیت نوبت به${zwnj}زودی به${zwnj}روز می${zwnj}شود.`;
}

/** Until when a problem with the visit may be reported; none when it may not. */
export function reportProblemLine(booking: BookingSummary): string | null {
  if (!booking.canReportProblem) return null;
  if (booking.canReportProblemUntil === null) {
    return `اگر مشکلی بود، می${zwnj}توانید گزارش دهید.`;
  }
  return AppStrings.reportProblemUntil(
    JalaliFormatter.formatDateTime(tehranWallClock(booking.canReportProblemUntil)),
  );
}

function cancellationReasonOf(booking: BookingSummary): string | null {
  const reason = booking.cancellationReason?.trim() ?? '';
  return reason === '' ? null : reason;
}

/** Why a cancelled booking ended, as a list card shows it. */
export function endedReason(booking: BookingSummary): string | null {
  if (!booking.isCancelled) return null;
  const reason = cancellationReasonOf(booking);
  if (booking.isExpired) return reason ?? expiredText;
  if (booking.isPaymentLapsed) return reason ?? lapsedText;
  const source = booking.cancellationSource?.toLowerCase();
  return source !== undefined && source !== 'customer' ? reason : null;
}

export { cancellationReasonOf };
