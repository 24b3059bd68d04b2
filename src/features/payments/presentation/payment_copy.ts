/*
 * Turns payment records and instants into the Persian texts shown to the user. Instants go through
 * the Tehran wall clock before the Jalali formatter, and the refund lines reuse the same day
 * format.
 */
import type { DateTime } from '../../../platform/locale/date_time';
import { AppStrings } from '../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../core/utils/jalali_formatter';
import { _toman } from '../../../core/utils/toman';
import { tehranWallClock } from '../../../core/utils/wall_clock';
import type { PaymentRecord } from '../domain/entities/payment_record';

/**
 * Keys must be lower case, because the lookup lowercases the record's status first.
 */
const statusLabels: Record<string, string> = {
  captured: 'پرداخت شد',
  pending: 'در حال بررسی',
  created: 'ناتمام',
  failed: 'ناموفق',
  expired: 'منقضی شد',
};

export function paymentStatusLabel(record: PaymentRecord): string {
  // 'CAPTURED' and 'captured' both give 'پرداخت شد'; a status missing from the table gives
  // 'نامشخص'.
  return statusLabels[record.status.toLowerCase()] ?? 'نامشخص';
}

/** The instant's Tehran date: weekday, day, month and year. */
export function paymentDay(instant: DateTime): string {
  return JalaliFormatter.formatDateWithYear(tehranWallClock(instant));
}

/** The instant's Tehran date and time. */
export function paymentInstant(instant: DateTime): string {
  return `${paymentDay(instant)}، ${JalaliFormatter.formatTime(tehranWallClock(instant))}`;
}

/** Up to two lines: the amount on its way back, then the amount returned. */
export function paymentRefundLines(record: PaymentRecord): string[] {
  // The two amounts are tested separately, so a partly returned refund gives two lines and a
  // payment without refunds an empty list.
  const lines: string[] = [];
  if (record.refundPendingAmount > 0) {
    lines.push(AppStrings.paymentRefundPending(_toman(record.refundPendingAmount)));
  }
  if (record.refundedAmount > 0) {
    // A refund without a date still gets its line, worded without the day.
    lines.push(
      record.refundedAt
        ? AppStrings.paymentRefunded(_toman(record.refundedAmount), paymentDay(record.refundedAt))
        : AppStrings.paymentRefundedUndated(_toman(record.refundedAmount)),
    );
  }
  return lines;
}
