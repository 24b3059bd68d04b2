import { TokenStore } from './tokens.ts';

export interface DevServiceOptions {
  /** Lifetime of issued access tokens, in seconds. */
  accessTokenSeconds: number;
}

/** Everything the development service holds in memory; made anew at each start. */
export interface DevState {
  readonly options: DevServiceOptions;
  readonly tokens: TokenStore;
}

export function createDevState(options: DevServiceOptions, now: () => number = Date.now): DevState {
  return { options, tokens: new TokenStore(options.accessTokenSeconds, now) };
}
