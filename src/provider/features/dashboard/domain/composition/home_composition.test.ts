/*
 * Pins how raw dashboard inputs become a context, and how that context becomes an ordered list of
 * zones. The tests pass a few overrides to `inputsOf`, resolve them with `HomeContextResolver` and
 * check the result, or hand the context on to `HomeWidgetRegistry`. The first suite covers the
 * derived values: system state, maturity, day context, banners and completeness. The second covers
 * visibility and order together through `compose`, then checks the two lookups it is built from.
 * The code under test is synchronous and keeps no state between calls, so the cases can run in any
 * order.
 */
import { ProviderStatus } from '../../../auth';
import {
  ConnectivityStatus as Net,
  DataLoadStatus as Load,
  HomeAvailability,
  HomeIdentity,
  HomeInputs,
  MaturitySignals,
} from '../../../salon/index';
import {
  HomeBannerKind as Banner,
  HomeContextResolver,
  HomeDayContext,
  HomeMaturity,
  SystemState,
} from './home_context';
import { HomeWidgetRegistry, HomeWidgetId as Zone } from './home_widget_registry';
import { inputsOf } from './home_composition.test_support';

/**
 * Takes only the fields that differ from the loaded, online, open defaults, so a table row shows
 * just what its case depends on.
 */
const resolve = (changes: Parameters<typeof inputsOf>[0]) =>
  HomeContextResolver.resolve(inputsOf(changes));

describe('HomeContextResolver', () => {
  // A failure wins over being offline only while there is no snapshot; with one, the same failure
  // reads as ok. Loading follows the same pattern, except that offline wins over it.
  it.each([
    ['failed, no snapshot, offline', Load.failed, false, Net.offline, SystemState.error],
    ['failed, no snapshot, online', Load.failed, false, Net.online, SystemState.error],
    ['failed with a snapshot', Load.failed, true, Net.online, SystemState.ok],
    ['loading, no snapshot, offline', Load.loading, false, Net.offline, SystemState.offline],
    ['loading, no snapshot, online', Load.loading, false, Net.online, SystemState.loading],
    ['loading with a snapshot', Load.loading, true, Net.online, SystemState.ok],
    ['loaded, offline', Load.loaded, true, Net.offline, SystemState.offline],
    ['loaded, online', Load.loaded, true, Net.online, SystemState.ok],
  ])('system state: %s', (_, loadStatus, hasSnapshot, connectivity, expected) => {
    expect(resolve({ loadStatus, hasSnapshot, connectivity }).systemState).toBe(expected);
  });

  // The rows sit on both sides of the standard thresholds: one booking ever is enough for
  // traction, and the step to operational lies between 7 and 8 bookings in the last 30 days. The
  // row with 0 ever and 3 recent stays growth because the monthly count is read only once the
  // all-time count is reached.
  it.each([
    [new MaturitySignals(false, 0, 0), HomeMaturity.setup],
    [new MaturitySignals(true, 0, 0), HomeMaturity.growth],
    [new MaturitySignals(true, 0, 3), HomeMaturity.growth],
    [new MaturitySignals(true, 1, 0), HomeMaturity.traction],
    [new MaturitySignals(true, 5, 5), HomeMaturity.traction],
    [new MaturitySignals(true, 40, 7), HomeMaturity.traction],
    [new MaturitySignals(true, 40, 8), HomeMaturity.operational],
  ])('maturity of %o is %s', (signals, expected) => {
    expect(resolve({ signals }).maturity).toBe(expected);
  });

  // The closed day has 2 bookings and still gets no day context, while its count passes through
  // unchanged.
  it.each([
    [HomeAvailability.open, 0, HomeDayContext.noAppts],
    [HomeAvailability.open, 2, HomeDayContext.active],
    [HomeAvailability.closedToday, 2, HomeDayContext.none],
  ])('day context when %s with %i bookings', (availability, todayCount, expected) => {
    const context = resolve({ availability, todayCount });
    expect(context.dayContext).toBe(expected);
    expect(context.todayCount).toBe(todayCount);
  });

  // The offline banner follows the resolved system state, not the connectivity, so the failed load
  // without a snapshot turns to error and loses the banner although the network is down.
  it.each([
    ['none', {}, []],
    [
      'an error hides the offline banner',
      { loadStatus: Load.failed, hasSnapshot: false, connectivity: Net.offline },
      [],
    ],
    ['offline with a snapshot', { connectivity: Net.offline }, [Banner.offline]],
    ['closed today', { availability: HomeAvailability.closedToday }, [Banner.closedToday]],
    [
      'all three, in order',
      {
        providerStatus: ProviderStatus.pendingVerification,
        connectivity: Net.offline,
        availability: HomeAvailability.closedToday,
      },
      [Banner.offline, Banner.closedToday, Banner.pending],
    ],
  ])('banners: %s', (_, changes, expected) => {
    expect(resolve(changes).banners).toEqual(expected);
  });

  // Two of the four flags are set, so 2 × 25 gives 50. The second identity has an empty name and
  // still reaches 100, so the name is not one of the counted facts.
  it('counts a quarter of completeness for each profile fact', () => {
    const identity = new HomeIdentity('رز', true, false, false, true);
    const context = resolve({ identity });
    expect(context.completenessPct).toBe(50);
    // `toBe` asks for the same object: the resolver hands the identity on without copying it.
    expect(context.identity).toBe(identity);
    expect(
      resolve({ identity: new HomeIdentity('', true, true, true, true) }).completenessPct,
    ).toBe(100);
  });

  // The day context is `noAppts` rather than `none`, so inputs without a snapshot count as open
  // with no bookings today.
  it('starts the dashboard loading, in setup, with nothing to show', () => {
    const first = HomeContextResolver.resolve(HomeInputs.withoutSnapshot(Net.online, Load.loading));
    expect(first).toMatchObject({
      systemState: SystemState.loading,
      maturity: HomeMaturity.setup,
      dayContext: HomeDayContext.noAppts,
      banners: [],
      completenessPct: 0,
      pendingVerification: false,
    });
    // A second resolve from fresh inputs has to be equal in value, though it is another instance.
    expect(
      HomeContextResolver.resolve(HomeInputs.withoutSnapshot(Net.online, Load.loading)),
    ).toEqual(first);
  });
});

describe('HomeWidgetRegistry.compose', () => {
  // With 40 bookings ever and 12 in the last month this salon is operational, so the rules for new
  // salons don't apply to it.
  const established = { signals: new MaturitySignals(true, 40, 12) };
  const growth = { signals: new MaturitySignals(true, 0, 0) };
  const closed = { availability: HomeAvailability.closedToday };

  // Expected lists are in ascending priority. In the first row the queue has 30, the next booking
  // 40, the agenda 50 and the peek 70; in the growth rows the peek rises to 45 and passes the
  // agenda at 60.
  it.each<[string, Parameters<typeof inputsOf>[0], Zone[]]>([
    [
      'established, open, requests waiting, a booking still to come',
      { ...established, todayCount: 3, pendingCount: 1, hasUpcoming: true },
      [Zone.actionQueue, Zone.nowNext, Zone.todayAgenda, Zone.comingUpPeek],
    ],
    [
      'established, open, every booking done',
      { ...established, todayCount: 2, allDone: true },
      [Zone.endOfDaySummary, Zone.todayAgenda, Zone.comingUpPeek],
    ],
    ['established, open, nothing today', established, [Zone.todayAgenda, Zone.comingUpPeek]],
    [
      'growth, open, nothing today',
      growth,
      [Zone.getDiscovered, Zone.comingUpPeek, Zone.todayAgenda],
    ],
    [
      'growth, closed today',
      { ...growth, ...closed },
      [Zone.statusBannerRail, Zone.getDiscovered, Zone.comingUpPeek, Zone.todayAgenda],
    ],
    [
      'setup (offline before the first snapshot)',
      {
        hasSnapshot: false,
        loadStatus: Load.loading,
        connectivity: Net.offline,
        signals: MaturitySignals.empty,
      },
      [Zone.statusBannerRail, Zone.activationChecklist, Zone.comingUpPeek, Zone.todayAgenda],
    ],
    [
      'established, closed today, requests waiting',
      { ...established, ...closed, todayCount: 2, pendingCount: 2, hasUpcoming: true },
      [Zone.statusBannerRail, Zone.comingUpPeek, Zone.todayAgenda],
    ],
    [
      'established, open, the remaining bookings already started',
      { ...established, todayCount: 2 },
      [Zone.todayAgenda, Zone.comingUpPeek],
    ],
    [
      'established, offline with a snapshot',
      {
        ...established,
        connectivity: Net.offline,
        todayCount: 3,
        pendingCount: 1,
        hasUpcoming: true,
      },
      [Zone.statusBannerRail, Zone.actionQueue, Zone.nowNext, Zone.todayAgenda, Zone.comingUpPeek],
    ],
    [
      'growth with bookings today',
      { ...growth, todayCount: 1, hasUpcoming: true },
      [Zone.getDiscovered, Zone.nowNext, Zone.comingUpPeek, Zone.todayAgenda],
    ],
    [
      'error, even with banners',
      {
        loadStatus: Load.failed,
        hasSnapshot: false,
        providerStatus: ProviderStatus.pendingVerification,
      },
      [],
    ],
    ['loading, even with banners', { loadStatus: Load.loading, hasSnapshot: false, ...closed }, []],
  ])('%s', (_, changes, expected) => {
    // The last two rows have a banner in their context, yet the list is empty because `compose`
    // stops on error and loading before it looks at visibility.
    expect(HomeWidgetRegistry.compose(resolve(changes))).toEqual(expected);
  });

  it('never shows the zones that have no content', () => {
    for (const changes of [{}, growth, { ...established, todayCount: 1, pendingCount: 1 }]) {
      const context = resolve(changes);
      expect(HomeWidgetRegistry.isVisible(context, Zone.businessAlerts)).toBe(false);
      expect(HomeWidgetRegistry.isVisible(context, Zone.setupNudges)).toBe(false);
    }
  });

  // The pairs are agenda first, then peek; the lower number is shown higher. Only an established,
  // open salon with bookings today gets the peek at 70, and closing the day or being new swaps the
  // two zones.
  it('ranks the agenda and the peek by the shape of the day', () => {
    const rank = (changes: Parameters<typeof inputsOf>[0]) => {
      const context = resolve(changes);
      return [Zone.todayAgenda, Zone.comingUpPeek].map((z) =>
        HomeWidgetRegistry.priority(context, z),
      );
    };
    expect(rank(established)).toEqual([40, 45]);
    expect(rank({ ...established, todayCount: 1 })).toEqual([50, 70]);
    expect(rank({ ...established, ...closed, todayCount: 1 })).toEqual([60, 45]);
    expect(rank({ ...growth, todayCount: 1 })).toEqual([60, 45]);
  });
});
