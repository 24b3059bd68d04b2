/** One salon's booking preferences as the service keeps them: the deposit half and the rules. */
export interface BookingPreferences {
  readonly requiresDeposit: boolean;
  readonly depositType: 'Percentage' | 'FixedAmount';
  /** Percent of the booking's price. */
  readonly depositPercentage: number;
  /** Toman. */
  readonly depositFixedAmount: number;
  readonly allowRescheduling: boolean;
  readonly rescheduleWindowHours: number;
  readonly maxReschedulesPerBooking: number;
  readonly cancellationLimitCount: number;
  readonly cancellationLimitWindowDays: number;
  readonly cancellationPauseDays: number;
}

/** What every salon starts with: a deposit of a fifth of the price and the service's rules. */
export const defaultPreferences: BookingPreferences = {
  requiresDeposit: true,
  depositType: 'Percentage',
  depositPercentage: 20,
  depositFixedAmount: 0,
  allowRescheduling: true,
  rescheduleWindowHours: 3,
  maxReschedulesPerBooking: 1,
  cancellationLimitCount: 3,
  cancellationLimitWindowDays: 30,
  cancellationPauseDays: 7,
};

/** The salons known at start: the customers' catalogue and the salon application's own salon. */
export function seedBookingPreferences(
  salons: readonly { readonly id: string }[],
): Map<string, BookingPreferences> {
  const ids = ['salon-seed-1', ...salons.map((salon) => salon.id)];
  return new Map(ids.map((id) => [id, defaultPreferences]));
}
