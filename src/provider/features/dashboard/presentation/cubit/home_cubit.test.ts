/*
 * Exercises `HomeCubit` from its first load to its closing, with fakes for the repository,
 * connectivity and app lifecycle. A test starts a load, flushes so that the request is made, then
 * answers that request by its index and checks the state. Time is faked, so the 60-second refresh
 * runs without waiting, and the number of snapshot requests shows which events cause a refresh.
 * The second suite opens a new cubit on remembered data to check what survives a close.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { ConnectivityKind } from '../../../../../platform/connectivity/connectivity_monitor';
import { FakeConnectivityMonitor } from '../../../../../platform/connectivity/fake_connectivity_monitor';
import { ConnectivityService } from '../../../../core/network/connectivity_service';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { ProviderStatus } from '../../../auth';
import {
  BookingAcceptance,
  HomeBookingStatus,
  HomeAvailability,
  HomeIdentity,
  HomeSnapshot,
  MaturitySignals,
  MaturityThresholds,
  SalonRole,
} from '../../../salon/index';
import { SystemState } from '../../domain/composition/home_context';
import { bookingOf } from '../../domain/composition/home_composition.test_support';
import type { BookingsRepository } from '../../../bookings/index';
import { FakeAppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import { SalonDataChanges } from '../../../../core/data/salon_data_changes';
import { HomeCubit, type DashboardRepository } from './home_cubit';
import { HomeSnapshotMemory, type LastHomeSnapshot } from './home_snapshot_memory';

/**
 * Snapshots differ only in the business name, so the name in the state tells which answer is being
 * shown.
 */
const snapshotNamed = (businessName: string) =>
  new HomeSnapshot(
    ProviderStatus.active,
    HomeAvailability.open,
    new MaturitySignals(true, 10, 9),
    MaturityThresholds.standard,
    0,
    false,
    false,
    0,
    new HomeIdentity(businessName, false, false, false, false),
    [],
    0,
    null,
  );

/**
 * A repository whose snapshots the test answers one by one, in any order; its booking answers
 * and outcomes tell `changes` of a success, as the salon's repository does.
 */
function fakeRepository(changes: SalonDataChanges) {
  // Announces a success only, and only for the methods wrapped in it. The issue answers and
  // `addException` are not wrapped, so a refresh after one of those must come from the cubit
  // itself.
  const told = <T>(result: Result<Failure, T>) => {
    if (result.ok) changes.tell('bookings');
    return result;
  };
  // Holds the resolvers in request order: index 0 answers the first fetch. A fetch stays open
  // until the test answers it, which lets answers arrive late or out of order.
  const pending: ((answer: Result<Failure, HomeSnapshot>) => void)[] = [];
  const repository = {
    fetchSnapshot: vi.fn(
      () => new Promise<Result<Failure, HomeSnapshot>>((resolve) => pending.push(resolve)),
    ),
    confirmBooking: vi.fn(async () =>
      told(success(new BookingAcceptance(HomeBookingStatus.confirmed, null))),
    ),
    declineBooking: vi.fn(async (): Promise<Result<Failure, void>> => told(success(undefined))),
    markNoShow: vi.fn(async (): Promise<Result<Failure, void>> => told(success(undefined))),
    agreeToBookingIssue: vi.fn(async (): Promise<Result<Failure, void>> => success(undefined)),
    contestBookingIssue: vi.fn(async (): Promise<Result<Failure, void>> => success(undefined)),
    addException: vi.fn(async (): Promise<Result<Failure, void>> => success(undefined)),
    fetchCancellationPreview: vi.fn(async () => failure(new ServerFailure('x'))),
    fetchBookingIssues: vi.fn(async () => success([])),
  } satisfies DashboardRepository & BookingsRepository;
  // The request has to exist before it is answered; with no resolver at that index the call
  // throws, hence the flush after starting a load.
  const answer = (index: number, value: Result<Failure, HomeSnapshot>) => pending[index](value);
  // `asked` counts calls, including one whose result a test has overridden, though such a call
  // adds no resolver.
  return { repository, answer, asked: () => repository.fetchSnapshot.mock.calls.length };
}

/**
 * Defaults to an online salon with an unknown role and nothing remembered. The cubit is built but
 * not loaded, so a test can look at its initial state.
 */
function setup({
  online = true,
  role = null as SalonRole | null,
  last = null as LastHomeSnapshot | null,
} = {}) {
  const monitor = new FakeConnectivityMonitor(
    online ? [ConnectivityKind.wifi] : [ConnectivityKind.none],
  );
  const changes = new SalonDataChanges();
  const lifecycle = new FakeAppLifecycle();
  const fake = fakeRepository(changes);
  // One fake fills both repository parameters and shares `changes` with the cubit, so a successful
  // write reaches the cubit as an announcement, just like a write made elsewhere.
  const cubit = new HomeCubit(
    fake.repository,
    fake.repository,
    new ConnectivityService(monitor),
    async () => role,
    changes,
    last,
    lifecycle,
  );
  return { cubit, monitor, changes, lifecycle, ...fake };
}

/**
 * Advancing by zero lets waiting promise callbacks run without moving the clock towards the next
 * periodic refresh.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Must come before a cubit is created, so that the timers it starts are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeCubit', () => {
  it('starts loading, shows the snapshot, and refreshes every 60 seconds until closed', async () => {
    const { cubit, answer, asked } = setup();
    expect(cubit.state.systemState).toBe(SystemState.loading);
    // Not awaited yet: the load finishes only after the fetch is answered, so awaiting here would
    // hang.
    const loaded = cubit.load();
    await flush();
    answer(0, success(snapshotNamed('رز')));
    await loaded;
    expect(cubit.state.systemState).toBe(SystemState.ok);
    expect(cubit.state.identity.businessName).toBe('رز');

    // Stops one millisecond short of the minute, then takes the last step: 59,999 ms leaves the
    // count at 1, and 60,000 ms makes it 2.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
    // A failed refresh keeps the last snapshot on screen.
    answer(1, failure(new ServerFailure('x')));
    await flush();
    expect(cubit.state.systemState).toBe(SystemState.ok);
    expect(cubit.state.identity.businessName).toBe('رز');

    await cubit.close();
    // Two full periods pass after closing, so a timer left running would show up in the count.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked()).toBe(2);
  });

  it('shows the error view when the first refresh fails, even offline', async () => {
    const { cubit, answer } = setup({ online: false });
    const loaded = cubit.load();
    await flush();
    // While the first fetch is open, being offline outranks loading.
    expect(cubit.state.systemState).toBe(SystemState.offline);
    answer(0, failure(new ServerFailure('x')));
    await loaded;
    expect(cubit.state.systemState).toBe(SystemState.error);
    expect(cubit.state.banners).toEqual([]);
  });

  it('turns a thrown error into a failed refresh', async () => {
    const { cubit, repository } = setup();
    // Rejects instead of returning a failure value; `load` must still resolve and end in the error
    // state.
    repository.fetchSnapshot.mockRejectedValueOnce(new TypeError('boom'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await cubit.load();
    expect(cubit.state.systemState).toBe(SystemState.error);
  });

  it('uses only the latest refresh, whichever answers last', async () => {
    const { cubit, answer } = setup();
    const loaded = cubit.load();
    await flush();
    const second = cubit.refresh();
    await flush();
    // Answers the second request before the first. The older answer arrives last and must be
    // dropped, or the name would go back to the first snapshot's.
    answer(1, success(snapshotNamed('دوم')));
    await second;
    answer(0, success(snapshotNamed('اول')));
    await loaded;
    expect(cubit.state.identity.businessName).toBe('دوم');
  });

  it('refreshes once on reconnecting, and shows the offline banner while offline', async () => {
    const { cubit, monitor, answer, asked } = setup();
    const loaded = cubit.load();
    await flush();
    answer(0, success(snapshotNamed('رز')));
    await loaded;
    // The state is checked straight after the change with no flush, so the cubit has to react
    // synchronously. Going offline changes the state but asks for nothing.
    monitor.change([ConnectivityKind.none]);
    expect(cubit.state.systemState).toBe(SystemState.offline);
    expect(cubit.state.banners).toEqual(['offline']);
    expect(asked()).toBe(1);
    // Both kinds count as online, so moving from mobile to Wi-Fi is not a reconnection and the
    // count stops at 2.
    monitor.change([ConnectivityKind.mobile]);
    monitor.change([ConnectivityKind.wifi]);
    expect(cubit.state.systemState).toBe(SystemState.ok);
    expect(asked()).toBe(2);
  });

  it('refuses writes offline without a request, and refreshes after the writes that ask for it', async () => {
    const { cubit, monitor, answer, repository, asked } = setup();
    const loaded = cubit.load();
    await flush();
    answer(0, success(snapshotNamed('رز')));
    await loaded;

    monitor.change([ConnectivityKind.none]);
    const offline = new NetworkFailure('اتصال اینترنت برقرار نیست');
    expect(await cubit.confirmBooking('b1')).toEqual(failure(offline));
    expect(await cubit.declineBooking('b1', 'r')).toEqual(failure(offline));
    expect(await cubit.markNoShow('b1')).toEqual(failure(offline));
    const day = DateTime.local(2025, 3, 10);
    expect(
      await cubit.blockTime({ date: day, openTime: null, closeTime: null, reason: 'تعمیر' }),
    ).toEqual(failure(offline));
    // The refusal has to come before the repository is reached; an equal failure returned by the
    // repository would not be enough.
    expect(repository.confirmBooking).not.toHaveBeenCalled();
    expect(repository.declineBooking).not.toHaveBeenCalled();
    expect(repository.markNoShow).not.toHaveBeenCalled();
    expect(await cubit.agreeToIssue('i1')).toEqual(failure(offline));
    expect(await cubit.contestIssue('i1', 'نیامد')).toEqual(failure(offline));
    expect(repository.addException).not.toHaveBeenCalled();
    expect(repository.agreeToBookingIssue).not.toHaveBeenCalled();
    expect(repository.contestBookingIssue).not.toHaveBeenCalled();
    // Reconnecting causes the second fetch, which is the baseline for the counts below. That fetch
    // and the later ones are never answered, so a write must return without waiting for its
    // refresh.
    monitor.change([ConnectivityKind.wifi]);
    expect(asked()).toBe(2);

    // Exactly one more fetch is expected. The fake already announces the success, so a separate
    // refresh by the cubit would add another.
    expect(await cubit.declineBooking('b1', 'توسط کسب‌وکار رد شد')).toEqual(success(undefined));
    expect(repository.declineBooking).toHaveBeenCalledWith('b1', 'توسط کسب‌وکار رد شد');
    expect(asked()).toBe(3);

    const refused = new ServerFailure('لغو نوبت ناموفق بود');
    // The one-time result bypasses the announcing wrapper. A refused decline therefore leaves the
    // count at 3.
    repository.declineBooking.mockResolvedValueOnce(failure(refused));
    expect(await cubit.declineBooking('b1', 'r')).toEqual(failure(refused));
    expect(asked()).toBe(3);
    // A refused no-show does refresh, and with nothing announced the fetch must come from the
    // cubit.
    repository.markNoShow.mockResolvedValueOnce(failure(refused));
    expect(await cubit.markNoShow('b1')).toEqual(failure(refused));
    expect(asked()).toBe(4);
    await cubit.confirmBooking('b2');
    expect(asked()).toBe(5);
    // A refused time block changes nothing on the dashboard, so the count stays at 5.
    repository.addException.mockResolvedValueOnce(failure(refused));
    expect(
      await cubit.blockTime({ date: day, openTime: null, closeTime: null, reason: 'تعمیر' }),
    ).toEqual(failure(refused));
    expect(asked()).toBe(5);
    // Refused issue answers refresh: the issue may have moved on meanwhile.
    repository.contestBookingIssue.mockResolvedValueOnce(failure(refused));
    expect(await cubit.contestIssue('i1', 'نیامد')).toEqual(failure(refused));
    expect(repository.contestBookingIssue).toHaveBeenCalledWith('i1', 'نیامد');
    expect(asked()).toBe(6);
    // The fake answers with success but tells nobody, so this seventh fetch also shows the cubit
    // refreshing by itself.
    expect(await cubit.agreeToIssue('i1')).toEqual(success(undefined));
    expect(asked()).toBe(7);
  });

  it('refreshes when a write anywhere tells that bookings or the gallery changed, and on returning to the foreground, until closed', async () => {
    const { cubit, answer, asked, changes, lifecycle } = setup();
    const loaded = cubit.load();
    await flush();
    answer(0, success(snapshotNamed('رز')));
    await loaded;
    changes.tell('bookings');
    expect(asked()).toBe(2);
    changes.tell('gallery');
    expect(asked()).toBe(3);
    // The status is read again by every refresh itself.
    changes.tell('salonStatus');
    expect(asked()).toBe(3);
    lifecycle.resume();
    expect(asked()).toBe(4);
    // Index 3 is the fourth and newest request, the one made on resuming. The two before it are
    // left open and must not hold this answer back.
    answer(3, success(snapshotNamed('رز نو')));
    await flush();
    expect(cubit.state.identity.businessName).toBe('رز نو');

    await cubit.close();
    changes.tell('bookings');
    lifecycle.resume();
    expect(asked()).toBe(4);
    // Zero listeners shows that closing unsubscribes, beyond merely ignoring later events.
    expect(changes.listenerCount).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
  });

  // Both bookings belong to the stylist's own staff id, so only the status separates them: pending
  // may be ended, confirmed may not. The first cubit has no role and allows even the confirmed
  // one.
  it('lets anyone end a booking while the role is unknown, else asks the role', async () => {
    const stylist = new SalonRole(false, 'm-2', false, false);
    const own = bookingOf('b', null, null, { status: HomeBookingStatus.pending, staffId: 'm-2' });
    const confirmed = bookingOf('c', null, null, { staffId: 'm-2' });
    const unknown = setup();
    expect(unknown.cubit.mayEndBooking(confirmed)).toBe(true);
    const { cubit, answer } = setup({ role: stylist });
    const loaded = cubit.load();
    // The role arrives asynchronously, so the checks wait until the load has finished.
    await flush();
    answer(0, success(snapshotNamed('')));
    await loaded;
    expect(cubit.mayEndBooking(own)).toBe(true);
    expect(cubit.mayEndBooking(confirmed)).toBe(false);
  });
});

describe('HomeCubit opened again', () => {
  it('shows the salon it last showed, offline with its banner, when the refresh fails', async () => {
    const memory = new HomeSnapshotMemory();
    let salon: string | null = 'salon-1';
    // The callback reads `salon` when it is called, so assigning the variable later switches the
    // salon that `last` stands for.
    const last = memory.of(() => salon);
    const first = setup({ last });
    const loaded = first.cubit.load();
    await flush();
    first.answer(0, success(snapshotNamed('سالن زیبایی رز')));
    await loaded;
    await first.cubit.close();

    const again = setup({ online: false, last });
    // Checked before `load`, so the name can only come from the remembered snapshot.
    expect(again.cubit.state.identity.businessName).toBe('سالن زیبایی رز');
    const reloaded = again.cubit.load();
    await flush();
    // The same failure without a remembered snapshot would give the error view. Here the snapshot
    // rules that out, and the state stays offline with its banner.
    again.answer(0, failure(new NetworkFailure('اتصال اینترنت برقرار نیست')));
    await reloaded;
    expect(again.cubit.state.systemState).toBe(SystemState.offline);
    expect(again.cubit.state.banners[0]).toBe('offline');
    expect(again.cubit.state.identity.businessName).toBe('سالن زیبایی رز');
    await again.cubit.close();

    // Another salon, or after the sign-out, starts without it.
    salon = 'salon-2';
    expect(setup({ last }).cubit.state.systemState).toBe(SystemState.loading);
    // Goes back to the salon that had a snapshot before clearing, so the empty name is due to
    // `clear` and not to a different salon.
    salon = 'salon-1';
    memory.clear();
    expect(setup({ last }).cubit.state.identity.businessName).toBe('');
  });
});
