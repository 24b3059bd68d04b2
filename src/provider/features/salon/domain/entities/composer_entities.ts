import { Equatable } from '../../../../../platform/state/equality';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { ComposerService } from './composer_service';

/** Someone who can perform a booking: a membership, or the salon itself for "myself". */
export class ComposerStaff extends Equatable {
  constructor(
    readonly id: string,
    /** May be empty when it comes from a slot answer. */
    readonly name: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** What the composer offers: the services in the salon's order and the staff to choose from. */
export class ComposerCatalog extends Equatable {
  constructor(
    readonly services: readonly ComposerService[] = [],
    readonly staff: readonly ComposerStaff[] = [],
  ) {
    super();
  }
  static readonly empty = new ComposerCatalog();
  get props(): readonly unknown[] {
    return [this.services, this.staff];
  }
}

/** The free start times of one day. */
export class SlotAvailability extends Equatable {
  constructor(
    /** Distinct wall-clock start times, ascending. */
    readonly times: readonly DateTime[],
    /** Why the day has no time; only when `times` is empty. */
    readonly message: string | null = null,
    /** Who is free at a time, keyed by the time's milliseconds since the epoch. */
    readonly staffByTime: ReadonlyMap<number, ComposerStaff> = new Map(),
  ) {
    super();
  }
  staffAt(time: DateTime): ComposerStaff | null {
    return this.staffByTime.get(time.millisecondsSinceEpoch) ?? null;
  }
  get props(): readonly unknown[] {
    return [this.times, this.message, this.staffByTime];
  }
}

/** One day of the composer's week: its local midnight and its free times. */
export class ComposerDay extends Equatable {
  constructor(
    readonly date: DateTime,
    readonly availability: SlotAvailability,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.date, this.availability];
  }
}

/**
 * What the composer closes with once it created a booking: the booked start (salon wall clock),
 * so that the page that opened it can show the day the booking landed on.
 */
export class ComposerBooked extends Equatable {
  constructor(readonly start: DateTime) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.start];
  }
}
