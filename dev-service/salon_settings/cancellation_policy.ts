/**
 * The platform's cancellation terms, the same for every salon: what the policy page prints,
 * what a salon's page and the cancel sheet show, and what a customer's cancellation keeps of a
 * captured deposit. One rule, so that the preview, the recorded refund and the terms agree.
 */
export const platformCancellationPolicy = {
  freeCancellationHours: 24,
  /** The part of the captured deposit kept when cancelling later than the free window. */
  lateFeePercentage: 30,
  feeBasis: 'Deposit',
  text: 'لغو نوبت تا ۲۴ ساعت پیش از زمان آن رایگان است. لغو در ۲۴ ساعت پایانی یا نیامدن، ۳۰٪ بیعانه را از بین می‌برد و باقی آن بازگردانده می‌شود.',
} as const;

/** What a customer's cancellation `hoursAhead` of the start keeps of a captured deposit, in toman. */
export function keptOnCancelling(captured: number, hoursAhead: number): number {
  if (hoursAhead >= platformCancellationPolicy.freeCancellationHours) return 0;
  return Math.round((captured * platformCancellationPolicy.lateFeePercentage) / 100);
}
