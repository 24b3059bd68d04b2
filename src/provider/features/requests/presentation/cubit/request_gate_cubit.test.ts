/*
 * Checks the request gate's polling with fake timers and with reads that the test answers by hand.
 * The fake repository stores the resolver of a read in `reads`, so a test decides when, in which
 * order and with what it is answered, and `flush` then lets the waiting promise steps run. The
 * gate is built with an interval of 20, which the tests match by advancing 20,000 ms. Between them
 * they cover late and failed answers, the role, stopping, changing salon, answering a request and
 * news of changed bookings.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  HomeApiService,
  BookingAcceptance,
  HomeBookingStatus,
  type HomeBooking,
  SalonRole,
} from '../../../salon/index';
import { SalonDataChanges } from '../../../../core/data/salon_data_changes';
import { gateDeclineReason, RequestGateCubit } from './request_gate_cubit';

/**
 * The staff id matters where the role sees only its own requests; elsewhere it stays null.
 */
const request = (id: string, staffId: string | null = null) =>
  HomeApiService.toHomeBooking({ id, staffId, status: 'Requested' });

/** A repository whose request reads wait until the test answers them, in any order. */
function fakeRepository() {
  // The index is the order in which the gate asked, from 0, and the length is the number of reads
  // begun so far.
  const reads: ((result: Result<Failure, HomeBooking[]>) => void)[] = [];
  const calls: string[] = [];
  const repository = {
    fetchPendingRequests: () =>
      new Promise<Result<Failure, HomeBooking[]>>((resolve) => reads.push(resolve)),
    // Succeeds without waiting for the test, so what holds an answer back in these tests is the
    // read that follows it.
    confirmBooking: async (id: string) => {
      calls.push(`confirm ${id}`);
      return success(new BookingAcceptance(HomeBookingStatus.confirmed, null));
    },
    declineBooking: async (id: string, reason: string) => {
      calls.push(`decline ${id} ${reason}`);
      return success(undefined);
    },
  };
  return { repository, reads, calls };
}

/**
 * With this role the gate shows requests that have no staff id. The role built with false as its
 * first argument, further down, gets only those under its own id.
 */
const owner = new SalonRole(true, 'o1', true, true);
/**
 * Advances by 0 ms, which runs the waiting promise callbacks without bringing the next poll
 * nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ids = (gate: RequestGateCubit) => gate.state.requests.map((b) => b.id);

describe('RequestGateCubit', () => {
  // The fake clock must be in place before a test calls `start`, or the polling would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads every 20 seconds without waiting for a slow read, and only the latest read counts', async () => {
    const { repository, reads } = fakeRepository();
    const gate = new RequestGateCubit(repository, async () => owner, 20, new SalonDataChanges());
    void gate.start();
    await flush();
    expect(reads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20_000);
    await vi.advanceTimersByTimeAsync(20_000);
    // One read at the start, one at 20 s and one at 40 s, although none has been answered yet.
    expect(reads).toHaveLength(3);
    reads[2](success([request('new')]));
    await flush();
    // The two older reads answer after the newest one, one with a list and one with a failure;
    // neither may replace what is shown.
    reads[0](success([request('stale')]));
    reads[1](failure(new ServerFailure('x')));
    await flush();
    expect(ids(gate)).toEqual(['new']);
    // A second start makes no second timer.
    void gate.start();
    await vi.advanceTimersByTimeAsync(20_000);
    // The second start reads at once (4) and the single timer adds one more (5). A second timer
    // would make it 6.
    expect(reads).toHaveLength(5);
    await gate.close();
  });

  it('waits for a known role, keeps the shown request first, and keeps the list when a read fails', async () => {
    const { repository, reads } = fakeRepository();
    let role: SalonRole | null = null;
    const gate = new RequestGateCubit(repository, async () => role, 20, new SalonDataChanges());
    void gate.start();
    await flush();
    // While the role is null the gate does not read.
    expect(reads).toHaveLength(0);
    // The role callback reads this variable, so the next poll finds the new role without another
    // start.
    role = new SalonRole(false, 'm1', true, true);
    await vi.advanceTimersByTimeAsync(20_000);
    reads[0](success([request('b', 'm1'), request('other', 'm2'), request('c', 'm1')]));
    await flush();
    // The request of staff member m2 is dropped, because this role is m1.
    expect(ids(gate)).toEqual(['b', 'c']);
    expect(gate.state.current?.id).toBe('b');

    await vi.advanceTimersByTimeAsync(20_000);
    reads[1](success([request('a', 'm1'), request('b', 'm1'), request('c', 'm1')]));
    await flush();
    // The answer came as a, b, c, but b was on show and stays first, so the request in front of
    // the user does not change under their hands.
    expect(ids(gate)).toEqual(['b', 'a', 'c']);

    await vi.advanceTimersByTimeAsync(20_000);
    reads[2](failure(new ServerFailure('x')));
    await flush();
    expect(ids(gate)).toEqual(['b', 'a', 'c']);
    await gate.close();
  });

  it('empties at stop and drops the read in flight', async () => {
    const { repository, reads } = fakeRepository();
    const gate = new RequestGateCubit(repository, async () => owner, 20, new SalonDataChanges());
    void gate.start();
    await flush();
    reads[0](success([request('a')]));
    await flush();
    await vi.advanceTimersByTimeAsync(20_000);
    // Stops while the second read is still open; the answer that follows must not fill the list
    // again.
    gate.stop();
    reads[1](success([request('late')]));
    await flush();
    expect(gate.state.count).toBe(0);
    // Long enough for three more polls, yet the count stays at 2, so the timer is gone.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads).toHaveLength(2);
    expect(gate.isRunning).toBe(false);
  });

  it('starts afresh for another salon, asking the role again', async () => {
    const { repository, reads } = fakeRepository();
    const role = vi.fn(async () => owner);
    const gate = new RequestGateCubit(repository, role, 20, new SalonDataChanges());
    void gate.start('s1');
    await flush();
    reads[0](success([request('a')]));
    await flush();
    // Starting again for the same salon keeps the role already found, but it does begin another
    // read, `reads[1]`.
    void gate.start('s1');
    await flush();
    expect(role).toHaveBeenCalledTimes(1);
    void gate.start('s2');
    await flush();
    expect(role).toHaveBeenCalledTimes(2);
    // The former salon's request disappears at the change, before the new salon's first read has
    // answered.
    expect(gate.state.count).toBe(0);
    // This read was begun for s1 and is answered only after the change to s2, so its list is
    // ignored.
    reads[1](success([request('old salon')]));
    await flush();
    expect(gate.state.count).toBe(0);
    reads[2](success([request('b')]));
    await flush();
    expect(ids(gate)).toEqual(['b']);
    await gate.close();
  });

  it('refreshes after an accepted or declined answer before it answers', async () => {
    const { repository, reads, calls } = fakeRepository();
    const gate = new RequestGateCubit(repository, async () => owner, 20, new SalonDataChanges());
    void gate.start();
    await flush();
    reads[0](success([request('a'), request('b')]));
    await flush();

    let answered = false;
    const accepting = gate.accept('a').then(() => (answered = true));
    await flush();
    // The confirmation has gone through, but `accept` still waits for the read that follows, so
    // the caller does not go on with the old list.
    expect(answered).toBe(false);
    reads[1](success([request('b')]));
    await accepting;
    expect(ids(gate)).toEqual(['b']);

    const declining = gate.decline('b');
    await flush();
    reads[2](success([]));
    // A successful decline gives null.
    expect(await declining).toBeNull();
    expect(gate.state.current).toBeNull();
    // Only the id was passed to `decline`; the gate adds the reason itself.
    expect(calls).toEqual(['confirm a', `decline b ${gateDeclineReason}`]);
    await gate.close();
  });

  it('reads at once when told bookings changed while polling, and an answer that told waits for that one read', async () => {
    const { repository, reads } = fakeRepository();
    const changes = new SalonDataChanges();
    const gate = new RequestGateCubit(repository, async () => owner, 20, changes);
    // Told before `start`, while the gate is not polling.
    changes.tell('bookings');
    await flush();
    // Stopped, the gate reads nothing.
    expect(reads).toHaveLength(0);
    void gate.start();
    await flush();
    reads[0](success([request('a'), request('b')]));
    await flush();

    // Another page answered "a".
    changes.tell('bookings');
    // Two notices are given but only the one about bookings causes a read, so the count goes from
    // 1 to 2.
    changes.tell('gallery');
    await flush();
    expect(reads).toHaveLength(2);
    reads[1](success([request('b')]));
    await flush();
    expect(ids(gate)).toEqual(['b']);

    // The repository tells of its own answer; the gate does not read a second time for it.
    repository.confirmBooking = async () => {
      // The notice arrives while `accept` is still running. Its read and the refresh after the
      // answer must be one and the same, so the count goes from 2 to 3, not 4.
      changes.tell('bookings');
      return success(new BookingAcceptance(HomeBookingStatus.confirmed, null));
    };
    let answered = false;
    const accepting = gate.accept('b').then(() => (answered = true));
    await flush();
    expect(reads).toHaveLength(3);
    // The shared read is still open, so the answer has to wait for it.
    expect(answered).toBe(false);
    reads[2](success([]));
    await accepting;
    expect(gate.state.count).toBe(0);
    expect(reads).toHaveLength(3);

    await gate.close();
    // Closing removes the gate's listener, so a shared `SalonDataChanges` does not keep a closed
    // gate alive.
    expect(changes.listenerCount).toBe(0);
  });
});
