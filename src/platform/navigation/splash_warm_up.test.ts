import type { RouteObject } from './routes';
import { EarlyAnswers } from '../http/early_answers';
import { Notifier } from '../state/notifier';
import { readAhead, restingLocation, SplashWarmUp, warmHandle } from './splash_warm_up';

class Signals extends Notifier {
  target: string | null = null;
  ending = false;
  change(values: { target?: string | null; ending?: boolean }) {
    Object.assign(this, values);
    this.notify();
  }
}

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
    signals.change({ target: '/providers/7?tab=1' });
    expect(warmed).toEqual(['/providers/7?tab=1 7']);
    expect(answers.recording).toBe(true);
    signals.change({ target: '/home' });
    expect(warmed).toEqual(['/providers/7?tab=1 7', '/home']);
  });

  it('records nothing for a destination without a warm-up, and stops for good when the splash ends', () => {
    const { warmed, signals, answers, warmUp } = setup();
    signals.change({ target: '/login' });
    expect(answers.recording).toBe(false);
    signals.change({ target: '/home' });
    expect(answers.recording).toBe(true);
    signals.change({ ending: true });
    expect(answers.recording).toBe(false);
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
