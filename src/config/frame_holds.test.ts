/*
 * Drives `FrameHolds` with a fake sign-in source and fake holders, so that each test decides when
 * a state is announced and when a load succeeds or fails.
 */
import { Notifier } from '../platform/state/notifier';
import { FrameHolds, type FrameHolders } from './frame_holds';

/**
 * Notifies even when the value stays the same, which lets a test repeat a state.
 */
class Source extends Notifier {
  signedIn = false;
  set(signedIn: boolean) {
    this.signedIn = signedIn;
    this.notify();
  }
}

class FakeGate extends Notifier {
  pendingBookingId: string | null = null;
  change(id: string | null) {
    this.pendingBookingId = id;
    this.notify();
  }
}

class FakeVisitCheck extends Notifier {
  visitCheckPending = false;
  change(pending: boolean) {
    this.visitCheckPending = pending;
    this.notify();
  }
}

/**
 * `raw` and `holders` are one object; `raw` keeps the mock types that the assertions need.
 */
function fakeHolders() {
  const gate = new FakeGate();
  const visit = new FakeVisitCheck();
  const raw = { gate, visitCheck: visit, pushReceived: vi.fn(), dispose: vi.fn() };
  const holders: FrameHolders = raw;
  return { holders, gate, visit, raw };
}

describe('FrameHolds', () => {
  it('holds nothing and fetches nothing for a guest; a sign-in makes the holders once', async () => {
    const auth = new Source();
    const holds = new FrameHolds();
    const fake = fakeHolders();
    const load = vi.fn(() => Promise.resolve(fake.holders));
    const notified = vi.fn();
    holds.subscribe(notified);
    holds.attachWhenSignedIn(auth, load);
    auth.set(false);
    expect(load).not.toHaveBeenCalled();
    expect([holds.pendingBookingId, holds.visitCheckPending]).toEqual([null, false]);

    auth.set(true);
    // Comes while the first load is still pending, so a single call to `load` shows that a load
    // under way is not started again.
    auth.set(true);
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    expect(load).toHaveBeenCalledTimes(1);
    fake.gate.change('b-7');
    fake.visit.change(true);
    expect([holds.pendingBookingId, holds.visitCheckPending]).toEqual(['b-7', true]);
    holds.pushReceived();
    expect(fake.raw.pushReceived).toHaveBeenCalledTimes(1);
    holds.dispose();
    expect(fake.raw.dispose).toHaveBeenCalled();
  });

  it('tries a failed load again at the next sign-in state, and drops holders made after the cancel', async () => {
    const auth = new Source();
    // Signed in before attaching, so the first load has to start without any notification.
    auth.signedIn = true;
    const holds = new FrameHolds();
    const fake = fakeHolders();
    const load = vi
      .fn<() => Promise<FrameHolders>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(fake.holders);
    const cancel = holds.attachWhenSignedIn(auth, load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection a turn to be handled before the next state is announced; a load still
    // counted as pending would not be retried.
    await Promise.resolve();
    auth.set(true);
    expect(load).toHaveBeenCalledTimes(2);
    // Nothing is awaited since the second load began, so its holders arrive after the cancel and
    // must be disposed of, not attached.
    cancel();
    await vi.waitFor(() => expect(fake.raw.dispose).toHaveBeenCalled());
    fake.gate.change('b-1');
    expect(holds.pendingBookingId).toBeNull();
  });
});
