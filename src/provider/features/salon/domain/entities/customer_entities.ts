import { Equatable } from '../../../../../platform/state/equality';
import type { DateTime } from '../../../../../platform/locale/date_time';

function joinedName(firstName: string, lastName: string): string {
  return lastName === '' ? firstName : `${firstName} ${lastName}`;
}

/** One entry of the salon's own customer book. */
export class SavedCustomer extends Equatable {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    /** As the service wrote it, not trimmed; none when it is no text. */
    readonly notes: string | null = null,
    readonly source: string = 'Manual',
    readonly totalBookings: number = 0,
    readonly upcomingBookings: number = 0,
    readonly lastBookingAt: DateTime | null = null,
  ) {
    super();
  }
  get fullName(): string {
    return joinedName(this.firstName, this.lastName);
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.firstName,
      this.lastName,
      this.phone,
      this.notes,
      this.source,
      this.totalBookings,
      this.upcomingBookings,
      this.lastBookingAt,
    ];
  }
}

/** What an import of contacts did. */
export class CustomerImportSummary extends Equatable {
  constructor(
    readonly added: number,
    readonly alreadySaved: number,
    readonly invalid: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.added, this.alreadySaved, this.invalid];
  }
}

/** One row of the clients list: someone who booked, or a saved customer merged with them. */
export class ProviderClient extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string,
    readonly totalBookings: number = 0,
    readonly completedBookings: number = 0,
    readonly upcomingBookings: number = 0,
    /** Salon wall-clock time. */
    readonly lastVisitAt: DateTime | null = null,
    readonly savedCustomer: SavedCustomer | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.phone,
      this.totalBookings,
      this.completedBookings,
      this.upcomingBookings,
      this.lastVisitAt,
      this.savedCustomer,
    ];
  }
}
