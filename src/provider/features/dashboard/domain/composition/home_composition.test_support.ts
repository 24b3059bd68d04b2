/*
 * Builds dashboard inputs and bookings for tests from complete defaults, so a test names only the
 * fields it is about. Both builders spread the caller's changes last and then call the real
 * constructor, so the tests work on genuine domain objects.
 */
import { ProviderStatus } from '../../../auth';
import {
  HomeBooking,
  HomeBookingStatus,
  ConnectivityStatus,
  DataLoadStatus,
  HomeAvailability,
  HomeIdentity,
  HomeInputs,
  MaturitySignals,
  MaturityThresholds,
} from '../../../salon/index';
import type { DateTime } from '../../../../../platform/locale/date_time';

/** Inputs of a loaded, online, open salon with a snapshot; fields given replace the defaults. */
export function inputsOf(changes: Partial<Record<keyof HomeInputs, unknown>> = {}): HomeInputs {
  // The loose value type lets overrides of unknown type be merged in. A key given explicitly as
  // `undefined` also replaces its default.
  const base: Record<string, unknown> = {
    connectivity: ConnectivityStatus.online,
    loadStatus: DataLoadStatus.loaded,
    hasSnapshot: true,
    providerStatus: ProviderStatus.active,
    availability: HomeAvailability.open,
    signals: new MaturitySignals(true, 20, 10),
    thresholds: MaturityThresholds.standard,
    todayCount: 0,
    allDone: false,
    hasUpcoming: false,
    pendingCount: 0,
    identity: HomeIdentity.empty,
    todayBookings: [],
    tomorrowCount: 0,
    todayHours: null,
    ...changes,
  };
  // The cast checks nothing: an override of the wrong type reaches the constructor as it is.
  const v = base as unknown as HomeInputs;
  // Arguments are positional, so their order must follow the constructor. Neighbours of one type,
  // such as `allDone` and `hasUpcoming`, could be swapped without a type error.
  return new HomeInputs(
    v.connectivity,
    v.loadStatus,
    v.hasSnapshot,
    v.providerStatus,
    v.availability,
    v.signals,
    v.thresholds,
    v.todayCount,
    v.allDone,
    v.hasUpcoming,
    v.pendingCount,
    v.identity,
    v.todayBookings,
    v.tomorrowCount,
    v.todayHours,
  );
}

/** A salon booking with only the fields a dashboard test cares about. */
export function bookingOf(
  id: string,
  start: DateTime | null,
  end: DateTime | null = null,
  changes: Partial<ConstructorParameters<typeof HomeBooking>[0]> = {},
): HomeBooking {
  // The changes come after `id`, `start` and `end` and can replace even those. Unless overridden,
  // a booking is confirmed and has no staff member.
  return new HomeBooking({
    id,
    start,
    end,
    customerName: '',
    customerPhone: '',
    customerAvatarUrl: null,
    serviceName: '',
    staffId: null,
    price: null,
    currency: '',
    status: HomeBookingStatus.confirmed,
    requiresDeposit: false,
    depositAmount: null,
    acceptedAt: null,
    paymentDueBy: null,
    cancellationSource: null,
    outcomeRecordedAt: null,
    outcomeRecordedBy: null,
    releaseAt: null,
    settlementStatus: null,
    cancellationKeptAmount: null,
    refundAmount: 0,
    refundStatus: null,
    issueDecided: false,
    ...changes,
  });
}
