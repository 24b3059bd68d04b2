import { BookingPreferencesStore } from './booking_preferences/store.ts';
import { seedBookingPreferences } from './booking_preferences/seed.ts';
import { TokenStore } from './tokens.ts';

export interface DevServiceOptions {
  /** Lifetime of issued access tokens, in seconds. */
  accessTokenSeconds: number;
  /** Origins of the app's own pages: the only ones granted CORS and the development paths. */
  appOrigins?: readonly string[];
}

/** The vite dev server (by address and by name) and the preview server. */
export const defaultAppOrigins: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
];

export function appOrigins(options: DevServiceOptions): readonly string[] {
  return options.appOrigins ?? defaultAppOrigins;
}

/** A setting that cannot be used; its message is one line that names the setting. */
export class SettingsError extends Error {}

function wholeNumber(name: string, raw: string, min: number, max: number, what: string): number {
  const value = /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be ${what}, not ${JSON.stringify(raw)}`);
  }
  return value;
}

function origins(raw: string): string[] {
  const list = raw
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  const bad = list.find((o) => {
    try {
      const url = new URL(o);
      return !/^https?:$/.test(url.protocol) || url.origin !== o.replace(/\/$/, '');
    } catch {
      return true;
    }
  });
  if (list.length === 0 || bad !== undefined) {
    throw new SettingsError(
      `DEV_APP_ORIGINS must be a comma-separated list of origins such as http://127.0.0.1:5173, not ${JSON.stringify(bad ?? raw)}`,
    );
  }
  return list.map((o) => o.replace(/\/$/, ''));
}

/** The service's settings from the environment, each checked; a bad one is a `SettingsError`. */
export function readSettings(env: Record<string, string | undefined>): {
  options: DevServiceOptions;
  port: number;
} {
  const set = (name: string) => (env[name] === undefined || env[name] === '' ? null : env[name]);
  const seconds = set('DEV_ACCESS_TOKEN_SECONDS');
  const port = set('DEV_SERVICE_PORT');
  const apps = set('DEV_APP_ORIGINS');
  return {
    options: {
      accessTokenSeconds:
        seconds === null
          ? 900
          : wholeNumber(
              'DEV_ACCESS_TOKEN_SECONDS',
              seconds,
              1,
              365 * 24 * 3600,
              'a whole number of seconds from 1 to 31536000',
            ),
      appOrigins: apps === null ? defaultAppOrigins : origins(apps),
    },
    port:
      port === null
        ? 8787
        : wholeNumber('DEV_SERVICE_PORT', port, 1, 65535, 'a port number from 1 to 65535'),
  };
}

/** Everything the development service holds in memory; made anew at each start. */
export interface DevState {
  readonly options: DevServiceOptions;
  readonly tokens: TokenStore;
  /** Each salon's deposit and booking rules. */
  readonly bookingPreferences: BookingPreferencesStore;
}

export function createDevState(options: DevServiceOptions, now: () => number = Date.now): DevState {
  return {
    options,
    tokens: new TokenStore(options.accessTokenSeconds, now),
    bookingPreferences: new BookingPreferencesStore(seedBookingPreferences(), now),
  };
}
