import { Equatable } from '../../../platform/state/equality';
import type { BookingSummary, BookingsRepository } from '../../bookings/index';

/** A salon the customer can complain about. */
export class SupportSalonOption extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** What the support desk reads of the customer's appointments. */
export type MyBookingsSource = Pick<BookingsRepository, 'getMyBookings'>;

/** The customer's past appointments, then the upcoming ones (one page of each); a failed list counts as none. */
export async function myAppointments(bookings: MyBookingsSource): Promise<BookingSummary[]> {
  const past = await bookings.getMyBookings(false);
  const upcoming = await bookings.getMyBookings(true);
  return [...(past.ok ? past.value : []), ...(upcoming.ok ? upcoming.value : [])];
}

/** The salons of the customer's appointments, each once, named by its first appointment. */
export async function supportSalonsFromBookings(
  bookings: MyBookingsSource,
): Promise<SupportSalonOption[]> {
  const taken = new Map<string, SupportSalonOption>();
  for (const booking of await myAppointments(bookings)) {
    const id = booking.providerId.trim();
    const name = booking.providerName.trim();
    if (id !== '' && name !== '' && !taken.has(id)) taken.set(id, new SupportSalonOption(id, name));
  }
  return [...taken.values()];
}

/**
 * The label of a linked appointment when it is one of the customer's own, built from the
 * appointment itself; none for any other id, so a link's own label text is never shown.
 */
export async function ownBookingLabel(
  bookings: MyBookingsSource,
  bookingId: string,
  labelOf: (booking: BookingSummary) => string,
): Promise<string | null> {
  const found = (await myAppointments(bookings)).find((b) => b.id === bookingId);
  return found ? labelOf(found) : null;
}
