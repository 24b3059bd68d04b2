/*
 * Checks the splash's warm-up, from finding the destination to closing the holders made ahead of
 * its page. The `SplashWarmUp` cases steer a small route table through one object of mutable
 * signals, and read the effect from the list of warmed locations and from `recording`. The other
 * cases hand the exported functions promises and timers that the test controls, so the order of
 * events does not depend on real loading.
 */
import type { RouteObject } from './routes';
import { EarlyAnswers } from '../http/early_answers';
import { Notifier } from '../state/notifier';
import {
  readAhead,
  restingLocation,
  SplashWarmUp,
  warmHandle,
  warmPageWithReads,
} from './splash_warm_up';

/**
 * Serves as both the values and the `refresh` that tells of them. The values are assigned before
 * `notify`, because `check` reads them while it is being notified.
 */
class Signals extends Notifier {
  target: string | null = null;
  ending = false;
  change(values: { target?: string | null; ending?: boolean }) {
    Object.assign(this, values);
    this.notify();
  }
}

/**
 * The provider route logs its path value after the location, so "/providers/7?tab=1 7" shows that
 * the query was kept and the id matched.
 */
function setup() {
  const warmed: string[] = [];
  const routes: RouteObject[] = [
    { path: '/splash' },
    { path: '/home', handle: warmHandle((location) => warmed.push(location)) },
    {
      path: '/providers/:id',
      handle: warmHandle((location, params) => warmed.push(`${location} ${params.id}`)),
    },
    { path: '/login' },
  ];
  const signals = new Signals();
  const answers = new EarlyAnswers();
  const warmUp = new SplashWarmUp({
    routes,
    target: () => signals.target,
    ending: () => signals.ending,
    refresh: signals,
    answers,
  });
  return { warmed, signals, answers, warmUp };
}

describe('restingLocation', () => {
  const rule = (location: string) =>
    ({ '/splash': '/home', '/a': '/b', '/b': '/a' })[location] ?? null;
  // With a limit of 5 the rule is asked at most six times: "/a" and "/b" swap until the loop runs
  // out, which gives null.
  it.each([
    ['/splash', '/home'],
    ['/home', '/home'],
    ['/a', null],
  ])('from %s comes to rest at %s', (start, end) => {
    expect(restingLocation(start, rule, 5)).toBe(end);
  });
});

describe('SplashWarmUp', () => {
  it('warms the destination once it is known, once per destination, and records reads meanwhile', () => {
    const { warmed, signals, answers } = setup();
    signals.change({});
    expect(warmed).toEqual([]);
    expect(answers.recording).toBe(false);
    signals.change({ target: '/providers/7?tab=1' });
    // The same target, query included, is already in the warmed set, so this notification adds
    // nothing.
    signals.change({ target: '/providers/7?tab=1' });
    expect(warmed).toEqual(['/providers/7?tab=1 7']);
    expect(answers.recording).toBe(true);
    signals.change({ target: '/home' });
    expect(warmed).toEqual(['/providers/7?tab=1 7', '/home']);
  });

  it('records nothing for a destination without a warm-up, and stops for good when the splash ends', () => {
    const { warmed, signals, answers, warmUp } = setup();
    // This route matches but has no handle, so `check` returns before it starts recording.
    signals.change({ target: '/login' });
    expect(answers.recording).toBe(false);
    signals.change({ target: '/home' });
    expect(answers.recording).toBe(true);
    signals.change({ ending: true });
    expect(answers.recording).toBe(false);
    // The warm-up has unsubscribed by now, and the direct `check` below meets its `done` flag, so
    // neither warms the new target.
    signals.change({ ending: false, target: '/providers/1' });
    warmUp.check();
    expect(warmed).toEqual(['/home']);
  });
});

describe('readAhead', () => {
  it('makes its holders only while reads are recorded, and closes them after their time', () => {
    const answers = new EarlyAnswers();
    const timers: (() => void)[] = [];
    const holder = { close: vi.fn() };
    const make = vi.fn(() => [holder]);
    // Keeps the callback instead of waiting, so the test decides when the holding time is over.
    const timer = (_ms: number, callback: () => void) => {
      timers.push(callback);
      return () => undefined;
    };
    readAhead(make, answers, timer);
    expect(make).not.toHaveBeenCalled();
    answers.startRecording();
    readAhead(make, answers, timer);
    expect(make).toHaveBeenCalledTimes(1);
    expect(holder.close).not.toHaveBeenCalled();
    timers.forEach((fire) => fire());
    expect(holder.close).toHaveBeenCalledTimes(1);
  });
});

describe('warmPageWithReads', () => {
  const deferred = <T>() => {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    // The executor runs inside the constructor, so both functions are assigned before they are
    // returned.
    const promise = new Promise<T>((yes, no) => ([resolve, reject] = [yes, no]));
    return { promise, resolve, reject };
  };

  it("fetches both files at once and sends the reads without waiting for the page's views", async () => {
    const page = deferred<unknown>();
    const reads = deferred<{ send: (at: string, id: string) => void }>();
    const preload = vi.fn(() => page.promise);
    const load = vi.fn(() => reads.promise);
    const sent: string[] = [];
    warmPageWithReads(preload, load, (m, location, params) => m.send(location, params.id)).warm(
      '/x/7',
      { id: '7' },
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledTimes(1);
    reads.resolve({ send: (at, id) => sent.push(`${at} ${id}`) });
    // The warm-up attached its `then` to this promise first, so `send` runs before this wait ends,
    // with the page's promise still pending.
    await reads.promise;
    await Promise.resolve();
    expect(sent).toEqual(['/x/7 7']);
    page.reject(new Error('offline'));
  });

  it("leaves a failed fetch of either file to the page's own load", async () => {
    const send = vi.fn();
    const failing = () => Promise.reject(new Error('offline'));
    warmPageWithReads(failing, failing, send).warm('/x', {});
    // A timer turn lets the rejected promises run through their handlers before `send` is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).not.toHaveBeenCalled();
  });
});
