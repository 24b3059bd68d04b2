/*
 * Decides which zones the dashboard shows for a context and in what order. Two tables keyed by
 * zone hold the rules, one for visibility and one for priority, and `compose` filters by the first
 * and sorts by the second, lowest number first. Nothing is stored between calls, so the result
 * depends on the context alone.
 */
import { HomeAvailability } from '../../../salon/index';
import { HomeDayContext, HomeMaturity, SystemState, type HomeContext } from './home_context';

/** The dashboard's zones, in declaration order, which also breaks ties between equal priorities. */
export const HomeWidgetId = {
  statusBannerRail: 'statusBannerRail',
  activationChecklist: 'activationChecklist',
  getDiscovered: 'getDiscovered',
  nowNext: 'nowNext',
  endOfDaySummary: 'endOfDaySummary',
  businessAlerts: 'businessAlerts',
  actionQueue: 'actionQueue',
  todayAgenda: 'todayAgenda',
  comingUpPeek: 'comingUpPeek',
  setupNudges: 'setupNudges',
} as const;
export type HomeWidgetId = (typeof HomeWidgetId)[keyof typeof HomeWidgetId];

/**
 * `Object.values` keeps insertion order for these keys, so moving an entry in `HomeWidgetId`
 * changes how ties are broken.
 */
const declarationOrder = Object.values(HomeWidgetId);

const isShown = (c: HomeContext) =>
  c.systemState === SystemState.ok || c.systemState === SystemState.offline;
const isOpen = (c: HomeContext) => c.availability === HomeAvailability.open;
const isBusy = (c: HomeContext) => isOpen(c) && c.dayContext === HomeDayContext.active;
const isNew = (c: HomeContext) =>
  c.maturity === HomeMaturity.setup || c.maturity === HomeMaturity.growth;

/**
 * Several rules ignore the system state, because `compose` has already ruled out error and
 * loading. The `Record` type makes the compiler demand a rule for a newly added zone.
 */
const visibility: Readonly<Record<HomeWidgetId, (c: HomeContext) => boolean>> = {
  statusBannerRail: (c) => c.banners.length > 0,
  activationChecklist: (c) => c.maturity === HomeMaturity.setup,
  getDiscovered: (c) => c.maturity === HomeMaturity.growth,
  // Excludes `endOfDaySummary` through `allDone`, so the two zones can share priority 40 without
  // meeting.
  nowNext: (c) => isBusy(c) && c.hasUpcoming && !c.allDone,
  endOfDaySummary: (c) => isBusy(c) && c.allDone,
  // Kept in the catalogue for their place in the order; nothing makes them visible yet.
  businessAlerts: () => false,
  actionQueue: (c) => isShown(c) && isOpen(c) && c.pendingCount >= 1,
  todayAgenda: isShown,
  comingUpPeek: isShown,
  setupNudges: () => false,
};

/**
 * The agenda leads at 40 on an open but empty day, gives way to the next booking at 50 on a busy
 * one, and drops to 60, below the peek's 45, for a closed or new salon.
 */
const agendaPriority = (c: HomeContext) => {
  if (!isOpen(c) || isNew(c)) return 60;
  return c.dayContext === HomeDayContext.noAppts ? 40 : 50;
};

// Tomorrow matters more when today has nothing to show.
const peekElevated = (c: HomeContext) =>
  c.dayContext === HomeDayContext.noAppts ||
  c.availability === HomeAvailability.closedToday ||
  isNew(c);

/**
 * Gaps between the numbers leave room for further zones. Zones 20 and 20 never compete, since one
 * needs setup and the other growth.
 */
const priorities: Readonly<Record<HomeWidgetId, (c: HomeContext) => number>> = {
  statusBannerRail: () => 10,
  activationChecklist: () => 20,
  getDiscovered: () => 20,
  nowNext: () => 40,
  endOfDaySummary: () => 40,
  businessAlerts: () => 28,
  actionQueue: () => 30,
  todayAgenda: agendaPriority,
  comingUpPeek: (c) => (peekElevated(c) ? 45 : 70),
  setupNudges: () => 80,
};

/** Which zones the dashboard shows for a context, and in which order. */
export const HomeWidgetRegistry = {
  // Error and loading give an empty list, even when the context carries banners.
  compose(context: HomeContext): HomeWidgetId[] {
    if (context.systemState === SystemState.error || context.systemState === SystemState.loading) {
      return [];
    }
    // Array.prototype.sort is stable, so equal priorities keep the declaration order.
    return declarationOrder
      .filter((zone) => visibility[zone](context))
      .map((zone) => ({ zone, priority: priorities[zone](context) }))
      .sort((a, b) => a.priority - b.priority)
      .map((entry) => entry.zone);
  },

  // Applies the zone's rule alone: for an error context with a banner it answers true for the
  // banner rail, although `compose` shows nothing.
  isVisible(context: HomeContext, zone: HomeWidgetId): boolean {
    return visibility[zone](context);
  },

  // Gives a number for hidden zones as well; it says nothing about visibility.
  priority(context: HomeContext, zone: HomeWidgetId): number {
    return priorities[zone](context);
  },
} as const;
