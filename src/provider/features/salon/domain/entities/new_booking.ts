import type { DateTime } from '../../../../../platform/locale/date_time';

/** What the composer sends to create a booking. */
export interface NewBooking {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly notes: string;
  readonly notifyCustomer: boolean;
  /** The saved customer the booking is for; none for a walk-in customer. */
  readonly savedCustomerId: string | null;
  readonly serviceId: string;
  readonly serviceIds: readonly string[];
  readonly staffId: string;
  /** Salon wall-clock start. */
  readonly start: DateTime;
}
