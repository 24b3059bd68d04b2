/*
 * Holds the values the salon's dashboard is worked out from. A `HomeSnapshot` carries the gathered
 * facts about the salon and its day; `toInputs` joins them with the connectivity and load status,
 * which change independently of it, into one `HomeInputs`. While no snapshot exists,
 * `HomeInputs.withoutSnapshot` builds the same shape from neutral defaults, and `hasSnapshot`
 * tells the two cases apart. The classes are compared through `props`, so a new field must be
 * added there too if it is to count as a change.
 */
import { Equatable } from '../../../../../platform/state/equality';
import { ProviderStatus } from '../../../auth';
import { HomeBookingStatus, type HomeBooking } from './home_booking';
import type { DayHours } from './salon_entities';

/** Whether the salon takes bookings today. */
export const HomeAvailability = { open: 'open', closedToday: 'closedToday' } as const;
export type HomeAvailability = (typeof HomeAvailability)[keyof typeof HomeAvailability];

export const ConnectivityStatus = { online: 'online', offline: 'offline' } as const;
export type ConnectivityStatus = (typeof ConnectivityStatus)[keyof typeof ConnectivityStatus];

/** Where the dashboard's last refresh stands. */
export const DataLoadStatus = { loading: 'loading', loaded: 'loaded', failed: 'failed' } as const;
export type DataLoadStatus = (typeof DataLoadStatus)[keyof typeof DataLoadStatus];

/** The salon's name and the four profile facts the getting-started zones count. */
export class HomeIdentity extends Equatable {
  constructor(
    readonly businessName: string,
    readonly hasDescription: boolean,
    readonly hasServices: boolean,
    readonly hasStaff: boolean,
    readonly hasGallery: boolean,
  ) {
    super();
  }

  static readonly empty = new HomeIdentity('', false, false, false, false);

  /** 25 for each profile fact that holds. */
  get completenessPct(): number {
    // The name does not count. A salon with a description and staff but no services or gallery
    // gets 25 * 2 = 50; the result runs from 0 to 100 in steps of 25.
    const facts = [this.hasDescription, this.hasServices, this.hasStaff, this.hasGallery];
    return 25 * facts.filter(Boolean).length;
  }

  get props(): readonly unknown[] {
    return [
      this.businessName,
      this.hasDescription,
      this.hasServices,
      this.hasStaff,
      this.hasGallery,
    ];
  }
}

/** Booking counts that decide how far the salon has come. */
export class MaturitySignals extends Equatable {
  constructor(
    /** False only before the first snapshot. */
    readonly loaded: boolean,
    readonly allTimeBookings: number,
    readonly last30DaysBookings: number,
  ) {
    super();
  }

  /**
   * The zeros here mean that nothing is known yet; `loaded` is what separates them from a salon
   * that really has no bookings.
   */
  static readonly empty = new MaturitySignals(false, 0, 0);

  get props(): readonly unknown[] {
    return [this.loaded, this.allTimeBookings, this.last30DaysBookings];
  }
}

export class MaturityThresholds extends Equatable {
  /**
   * Being private, the constructor leaves `standard` as the instance to use. The monthly figure
   * comes first here, whereas `MaturitySignals` puts the all-time count before the 30-day one, so
   * match them by name and not by position.
   */
  private constructor(
    readonly minMonthlyBookings: number,
    readonly minAllTimeBookings: number,
  ) {
    super();
  }

  /**
   * Eight bookings a month and one booking of all time.
   */
  static readonly standard = new MaturityThresholds(8, 1);

  get props(): readonly unknown[] {
    return [this.minMonthlyBookings, this.minAllTimeBookings];
  }
}

/** What the dashboard resolver is given: the holder's statuses and the snapshot's values. */
export class HomeInputs extends Equatable {
  constructor(
    readonly connectivity: ConnectivityStatus,
    readonly loadStatus: DataLoadStatus,
    readonly hasSnapshot: boolean,
    readonly providerStatus: ProviderStatus,
    readonly availability: HomeAvailability,
    readonly signals: MaturitySignals,
    readonly thresholds: MaturityThresholds,
    readonly todayCount: number,
    readonly allDone: boolean,
    readonly hasUpcoming: boolean,
    readonly pendingCount: number,
    readonly identity: HomeIdentity,
    readonly todayBookings: readonly HomeBooking[],
    readonly tomorrowCount: number,
    readonly todayHours: DayHours | null,
  ) {
    super();
  }

  /** The inputs before any snapshot exists. */
  static withoutSnapshot(connectivity: ConnectivityStatus, loadStatus: DataLoadStatus): HomeInputs {
    // Active, open and the zero counts are placeholders, not facts about the salon. Check
    // `hasSnapshot`, false here, before reading them as such.
    return new HomeInputs(
      connectivity,
      loadStatus,
      false,
      ProviderStatus.active,
      HomeAvailability.open,
      MaturitySignals.empty,
      MaturityThresholds.standard,
      0,
      false,
      false,
      0,
      HomeIdentity.empty,
      [],
      0,
      null,
    );
  }

  get props(): readonly unknown[] {
    // Connectivity and load status take part, so going offline makes the inputs unequal even when
    // the snapshot's values are the same.
    return [
      this.connectivity,
      this.loadStatus,
      this.hasSnapshot,
      this.providerStatus,
      this.availability,
      this.signals,
      this.thresholds,
      this.todayCount,
      this.allDone,
      this.hasUpcoming,
      this.pendingCount,
      this.identity,
      this.todayBookings,
      this.tomorrowCount,
      this.todayHours,
    ];
  }
}

/**
 * Cancelled bookings are not in the set, so `isFinishedVisit` answers false for them, as it does
 * for pending or confirmed ones.
 */
const finished: ReadonlySet<HomeBookingStatus> = new Set([
  HomeBookingStatus.completed,
  HomeBookingStatus.noShow,
]);

/** Whether a booking's visit is over, one way or the other. */
export const isFinishedVisit = (booking: HomeBooking): boolean => finished.has(booking.status);

/** Everything the dashboard shows about today, gathered in one pass by `fetchSnapshot`. */
export class HomeSnapshot extends Equatable {
  constructor(
    readonly providerStatus: ProviderStatus,
    readonly availability: HomeAvailability,
    readonly signals: MaturitySignals,
    readonly thresholds: MaturityThresholds,
    readonly todayCount: number,
    readonly allDone: boolean,
    readonly hasUpcoming: boolean,
    readonly pendingCount: number,
    readonly identity: HomeIdentity,
    readonly todayBookings: readonly HomeBooking[],
    readonly tomorrowCount: number,
    readonly todayHours: DayHours | null,
  ) {
    super();
  }

  toInputs(connectivity: ConnectivityStatus, loadStatus: DataLoadStatus): HomeInputs {
    // Arguments go by position, and after the first three they follow the order of the snapshot's
    // own constructor. Neighbours such as `allDone` and `hasUpcoming` share a type, so swapping
    // them would still compile.
    return new HomeInputs(
      connectivity,
      loadStatus,
      true,
      this.providerStatus,
      this.availability,
      this.signals,
      this.thresholds,
      this.todayCount,
      this.allDone,
      this.hasUpcoming,
      this.pendingCount,
      this.identity,
      this.todayBookings,
      this.tomorrowCount,
      this.todayHours,
    );
  }

  get props(): readonly unknown[] {
    // Holds data only, without load status or connectivity: two refreshes that found the same
    // values can compare equal.
    return [
      this.providerStatus,
      this.availability,
      this.signals,
      this.thresholds,
      this.todayCount,
      this.allDone,
      this.hasUpcoming,
      this.pendingCount,
      this.identity,
      this.todayBookings,
      this.tomorrowCount,
      this.todayHours,
    ];
  }
}
