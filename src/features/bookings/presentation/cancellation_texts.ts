/*
 * Words the money side and the origin of a cancellation for the customer, and builds the booking
 * to show once a cancel went through. The text functions return null when there is nothing to say,
 * so callers must allow for a missing line.
 */
import { AppStrings } from '../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../core/utils/jalali_formatter';
import { _toman } from '../../../core/utils/toman';
import { tehranWallClock } from '../../../core/utils/wall_clock';
import type { BookingSummary } from '../domain/entities/booking_summary';
import type { CancellationPreview } from '../domain/entities/cancellation_preview';

/**
 * The zero-width non-joiner, which keeps the parts of a Persian word unjoined without a visible
 * space.
 */
const zwnj = '\u200c';

/** The fixed reason the app sends with a customer's cancellation. */
export const cancelReason = 'لغو نوبت';

/** What cancelling now does to the captured deposit, in words; none when nothing was captured. */
export function cancellationMoneyLine(preview: CancellationPreview): string | null {
  if (preview.captured <= 0) return null;
  // With 100 captured, 30 kept and 70 refundable, neither test holds and the last line names both
  // amounts.
  if (preview.kept <= 0) return AppStrings.cancelRefundAll(_toman(preview.refundable));
  if (preview.refundable <= 0) return `بیعانه نزد سالن می${zwnj}ماند`;
  return AppStrings.cancelRefundPart(_toman(preview.kept), _toman(preview.refundable));
}

/**
 * Keys are in lower case because cancelledByLabel() lowers the source before the lookup; an
 * unknown or absent source gives no label.
 */
const cancelledBy: Record<string, string> = {
  customer: 'لغو توسط شما',
  provider: 'لغو توسط سالن',
  admin: 'لغو توسط پشتیبانی',
  system: 'لغو خودکار',
};

export function cancelledByLabel(booking: BookingSummary): string | null {
  if (!booking.isCancelled) return null;
  return cancelledBy[booking.cancellationSource?.toLowerCase() ?? ''] ?? null;
}

export function refundLine(booking: BookingSummary): string | null {
  if (booking.refundAmount <= 0) return null;
  const amount = _toman(booking.refundAmount);
  if (!booking.isRefundCompleted) return AppStrings.refundPending(amount);
  // A refund can be completed without a known date, and then gets the wording without one.
  if (booking.refundCompletedAt === null) return AppStrings.refundCompleted(amount);
  return AppStrings.refundCompletedOn(
    amount,
    JalaliFormatter.formatDateWithYear(tehranWallClock(booking.refundCompletedAt)),
  );
}

/** The booking as it stands once the service accepted the customer's cancellation. */
export function cancellationPatch(
  booking: BookingSummary,
  preview: CancellationPreview,
): BookingSummary {
  // The refund figures come from the preview, and the refund counts as pending only when its
  // amount is above zero.
  return booking.copyWith({
    status: 'Cancelled',
    canCancel: false,
    canReschedule: false,
    cancellationSource: 'Customer',
    refundAmount: preview.refundable,
    refundStatus: preview.refundable > 0 ? 'Pending' : undefined,
  });
}
