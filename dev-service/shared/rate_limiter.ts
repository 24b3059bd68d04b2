/** Why a key must wait: too soon after its last use, or its cap for the window is reached. */
export type RateWait = { readonly seconds: number; readonly reason: 'interval' | 'cap' | null };

/**
 * Limits how often a key (a mobile number) may be used: no sooner than `minIntervalSeconds`
 * after its last use, and at most `maxPerWindow` times in any `windowSeconds`.
 */
export class RateLimiter {
  private readonly uses = new Map<string, number[]>();

  constructor(
    private readonly minIntervalSeconds: number,
    private readonly maxPerWindow: number,
    private readonly windowSeconds: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** How long the key must wait now; zero seconds when it may be used. */
  wait(key: string): RateWait {
    const at = this.now();
    const recent = (this.uses.get(key) ?? []).filter((t) => at - t < this.windowSeconds * 1000);
    this.uses.set(key, recent);
    const seconds = (until: number) => Math.max(1, Math.ceil((until - at) / 1000));
    if (recent.length >= this.maxPerWindow) {
      return { seconds: seconds(recent[0] + this.windowSeconds * 1000), reason: 'cap' };
    }
    const last = recent[recent.length - 1];
    if (last !== undefined && at - last < this.minIntervalSeconds * 1000) {
      return { seconds: seconds(last + this.minIntervalSeconds * 1000), reason: 'interval' };
    }
    return { seconds: 0, reason: null };
  }

  /** Uses the key when it may be used now; else tells how long it must wait. */
  take(key: string): RateWait {
    const wait = this.wait(key);
    if (wait.reason === null) this.uses.get(key)!.push(this.now());
    return wait;
  }
}
