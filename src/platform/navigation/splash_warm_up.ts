import { matchRoute, type RouteObject } from './routes';
import { earlyAnswers, type EarlyAnswers } from '../http/early_answers';
import { oneShotTimer, type TimerFactory } from '../timers';
import { pathOf } from './safe_location';

/**
 * What a route does ahead of being shown: fetch its page's code and send the page's first reads
 * (their answers wait in `earlyAnswers` for the page). Given the location and its path values.
 */
export type RouteWarm = (location: string, params: Readonly<Record<string, string>>) => void;

/** The route `handle` that carries a warm-up. */
export function warmHandle(warm: RouteWarm): { warm: RouteWarm } {
  return { warm };
}

/**
 * The route `handle` of a page whose code loads with `preload`: the warm-up fetches the code,
 * then runs `then` with the page's module (to send the page's first reads).
 */
export function warmPage<M>(
  preload: () => Promise<M>,
  then?: (module: M, location: string, params: Readonly<Record<string, string>>) => void,
): { warm: RouteWarm } {
  return warmHandle((location, params) => {
    preload()
      .then((module) => then?.(module, location, params))
      // A warm-up only saves time: the page's own load tries again and shows its failure.
      .catch(() => undefined);
  });
}

/**
 * The route `handle` of a page whose first reads have code of their own (`reads`, a small file):
 * the warm-up fetches it and the page's code at once, and runs `send` with the reads' module as
 * soon as that is in, without waiting for the page's views.
 */
export function warmPageWithReads<R>(
  preload: () => Promise<unknown>,
  reads: () => Promise<R>,
  send: (module: R, location: string, params: Readonly<Record<string, string>>) => void,
): { warm: RouteWarm } {
  return warmHandle((location, params) => {
    // Asked for first, so that its file is not the one left waiting for a connection.
    reads()
      .then((module) => send(module, location, params))
      .catch(() => undefined);
    preload().catch(() => undefined);
  });
}

function warmOf(handle: unknown): RouteWarm | null {
  if (typeof handle !== 'object' || handle === null || !('warm' in handle)) return null;
  const warm = (handle as { warm: unknown }).warm;
  return typeof warm === 'function' ? (warm as RouteWarm) : null;
}

/** The warm-up of the route that shows a location, ready to run; none when it has none. */
export function routeWarmAt(routes: RouteObject[], location: string): (() => void) | null {
  const match = matchRoute(routes, pathOf(location));
  const warm = warmOf(match?.route.handle);
  if (!match || !warm) return null;
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(match.params)) params[name] = value ?? '';
  return () => warm(location, params);
}

/**
 * The location where a chain of redirects comes to rest, by a rule that answers the location to
 * go to instead (or none to stay); none when it does not rest within `limit` steps.
 */
export function restingLocation(
  start: string,
  rule: (location: string) => string | null,
  limit: number,
): string | null {
  let location = start;
  for (let step = 0; step <= limit; step++) {
    const next = rule(location);
    if (next === null || next === location) return location;
    location = next;
  }
  return null;
}

export interface SplashWarmUpOptions {
  routes: RouteObject[];
  /**
   * Where the splash will lead once it may end, or none while that is not known yet (the
   * sign-in state is still being read).
   */
  target: () => string | null;
  /** Whether the splash may end now. */
  ending: () => boolean;
  /** Tells when the target or the ending may have changed. */
  refresh: { subscribe(listener: () => void): () => void };
  answers?: EarlyAnswers;
}

/**
 * Uses the splash's minimum time: as soon as the splash's destination is known, that page's
 * code is fetched and its first reads are sent, so that the page draws as soon as the splash
 * may end. Reads are kept for the page only while the splash shows.
 */
export class SplashWarmUp {
  private readonly warmed = new Set<string>();
  private readonly off: () => void;
  private readonly answers: EarlyAnswers;
  private done = false;

  constructor(private readonly options: SplashWarmUpOptions) {
    this.answers = options.answers ?? earlyAnswers;
    this.off = options.refresh.subscribe(() => this.check());
  }

  /** Looks at the splash's destination and state now (also called on every refresh). */
  check(): void {
    if (this.done) return;
    if (this.options.ending()) {
      this.finish();
      return;
    }
    const target = this.options.target();
    if (target === null || pathOf(target) === '/splash' || this.warmed.has(target)) return;
    this.warmed.add(target);
    const warm = routeWarmAt(this.options.routes, target);
    if (!warm) return;
    this.answers.startRecording();
    warm();
  }

  private finish(): void {
    this.done = true;
    this.off();
    this.answers.stopRecording();
  }

  dispose(): void {
    if (!this.done) this.finish();
  }
}

/**
 * Makes holders that send a page's first reads (each started by `make`), while the splash still
 * keeps reads for the page; they are closed once their answers have had time to arrive. The
 * page makes its own holders, whose reads take these answers.
 */
export function readAhead(
  make: () => readonly { close(): unknown }[],
  answers: EarlyAnswers = earlyAnswers,
  timer: TimerFactory = oneShotTimer,
): void {
  if (!answers.recording) return;
  const holders = make();
  timer(readAheadHoldMs, () => holders.forEach((h) => void h.close()));
}

/** `readAhead` of one holder whose first reads are its `load`. */
export function loadAhead(create: () => { load(): unknown; close(): unknown }): void {
  readAhead(() => {
    const holder = create();
    void holder.load();
    return [holder];
  });
}

/** How long holders made ahead of their page live. */
export const readAheadHoldMs = 15_000;
