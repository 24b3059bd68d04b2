/*
 * Reduces the dashboard's inputs to one immutable-by-type context that the zones can be chosen
 * from. `HomeContextResolver.resolve` derives the system state first, because the banners depend
 * on it; maturity and day context are worked out from the inputs independently, and the other
 * values are copied across. The context lists its fields as `props` so that two of them can be
 * compared by value. Each set of named states is a constant object with a type of the same name,
 * which gives a string union without an enum.
 */
import { Equatable } from '../../../../../platform/state/equality';
import { ProviderStatus } from '../../../auth';
import {
  type HomeBooking,
  type DayHours,
  ConnectivityStatus,
  DataLoadStatus,
  HomeAvailability,
  type HomeIdentity,
  type HomeInputs,
} from '../../../salon/index';

export const SystemState = {
  ok: 'ok',
  loading: 'loading',
  offline: 'offline',
  error: 'error',
} as const;
export type SystemState = (typeof SystemState)[keyof typeof SystemState];

/** How far the salon has come: before any snapshot, no booking ever, a few, or a steady stream. */
export const HomeMaturity = {
  setup: 'setup',
  growth: 'growth',
  traction: 'traction',
  operational: 'operational',
} as const;
export type HomeMaturity = (typeof HomeMaturity)[keyof typeof HomeMaturity];

/**
 * `none` means the salon is not open today, whatever its bookings; `noAppts` means it is open with
 * nothing booked.
 */
export const HomeDayContext = { none: 'none', noAppts: 'noAppts', active: 'active' } as const;
export type HomeDayContext = (typeof HomeDayContext)[keyof typeof HomeDayContext];

export const HomeBannerKind = {
  offline: 'offline',
  closedToday: 'closedToday',
  pending: 'pending',
} as const;
export type HomeBannerKind = (typeof HomeBannerKind)[keyof typeof HomeBannerKind];

/** The dashboard's state: what it shows and the values its zones display. */
export class HomeContext extends Equatable {
  constructor(
    readonly systemState: SystemState,
    readonly pendingVerification: boolean,
    readonly availability: HomeAvailability,
    readonly maturity: HomeMaturity,
    readonly dayContext: HomeDayContext,
    readonly banners: readonly HomeBannerKind[],
    readonly pendingCount: number,
    readonly todayCount: number,
    readonly allDone: boolean,
    readonly hasUpcoming: boolean,
    readonly completenessPct: number,
    readonly identity: HomeIdentity,
    readonly todayBookings: readonly HomeBooking[],
    readonly tomorrowCount: number,
    readonly todayHours: DayHours | null,
  ) {
    super();
  }

  /**
   * Names all the constructor's fields. One added there belongs here too, or contexts differing
   * only in that field could pass as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.systemState,
      this.pendingVerification,
      this.availability,
      this.maturity,
      this.dayContext,
      this.banners,
      this.pendingCount,
      this.todayCount,
      this.allDone,
      this.hasUpcoming,
      this.completenessPct,
      this.identity,
      this.todayBookings,
      this.tomorrowCount,
      this.todayHours,
    ];
  }
}

/**
 * The order of the checks is the precedence: error, offline, loading, ok. A snapshot rules out
 * error and loading, so a failed or running refresh leaves the content in place.
 */
function systemStateOf(inputs: HomeInputs): SystemState {
  if (inputs.loadStatus === DataLoadStatus.failed && !inputs.hasSnapshot) return SystemState.error;
  // Has to follow the failure check, or a first load that fails offline would report offline
  // instead of error.
  if (inputs.connectivity === ConnectivityStatus.offline) return SystemState.offline;
  if (inputs.loadStatus === DataLoadStatus.loading && !inputs.hasSnapshot) {
    return SystemState.loading;
  }
  return SystemState.ok;
}

/**
 * Booking counts are checked before `loaded`, which only separates growth from setup. With the
 * minimums at 1 and 8, 40 bookings ever and 7 this month give traction, and an eighth makes it
 * operational.
 */
function maturityOf(inputs: HomeInputs): HomeMaturity {
  const { signals, thresholds } = inputs;
  if (signals.allTimeBookings >= thresholds.minAllTimeBookings) {
    return signals.last30DaysBookings < thresholds.minMonthlyBookings
      ? HomeMaturity.traction
      : HomeMaturity.operational;
  }
  return signals.loaded ? HomeMaturity.growth : HomeMaturity.setup;
}

function dayContextOf(inputs: HomeInputs): HomeDayContext {
  // Any availability other than open ends here, so `active` implies an open salon.
  if (inputs.availability !== HomeAvailability.open) return HomeDayContext.none;
  return inputs.todayCount < 1 ? HomeDayContext.noAppts : HomeDayContext.active;
}

/** Turns the dashboard's inputs into its context; pure, the same inputs give an equal context. */
export const HomeContextResolver = {
  // Passes the resolved system state to `orderBanners` instead of the connectivity, which is why
  // an error never comes with the offline banner.
  resolve(inputs: HomeInputs): HomeContext {
    const systemState = systemStateOf(inputs);
    const pendingVerification = inputs.providerStatus === ProviderStatus.pendingVerification;
    return new HomeContext(
      systemState,
      pendingVerification,
      inputs.availability,
      maturityOf(inputs),
      dayContextOf(inputs),
      HomeContextResolver.orderBanners(inputs.availability, pendingVerification, systemState),
      inputs.pendingCount,
      inputs.todayCount,
      inputs.allDone,
      inputs.hasUpcoming,
      inputs.identity.completenessPct,
      inputs.identity,
      inputs.todayBookings,
      inputs.tomorrowCount,
      inputs.todayHours,
    );
  },

  /** The banners in display order: offline, closed today, awaiting verification. */
  orderBanners(
    availability: HomeAvailability,
    pendingVerification: boolean,
    systemState: SystemState,
  ): HomeBannerKind[] {
    // The order of the pushes is the display order, and the conditions are independent, so the
    // list may hold from none to three banners.
    const banners: HomeBannerKind[] = [];
    if (systemState === SystemState.offline) banners.push(HomeBannerKind.offline);
    if (availability === HomeAvailability.closedToday) banners.push(HomeBannerKind.closedToday);
    if (pendingVerification) banners.push(HomeBannerKind.pending);
    return banners;
  },
} as const;
