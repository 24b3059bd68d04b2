/**
 * Settings compiled into the build from `VITE_…` variables. Without them a build talks to the
 * development service on this machine.
 */

function setting(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function origin(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Origin of the REST service; the clients' base address is this followed by "/api". */
export const apiOrigin: string = origin(
  setting(import.meta.env.VITE_API_ORIGIN) ?? 'http://127.0.0.1:8787',
);

/**
 * Origin of the public web pages of salons (share links). Without a setting, the origin the
 * application itself is served from.
 */
export const publicWebOrigin: string = origin(
  setting(import.meta.env.VITE_PUBLIC_WEB_ORIGIN) ??
    globalThis.location?.origin ??
    'http://127.0.0.1:5173',
);

/** True in development builds (the dev server and tests), false in production builds. */
export const isDevelopment: boolean = import.meta.env.DEV === true;

/**
 * Base address of the raster map tile server; tiles are fetched at this followed by
 * "/{z}/{x}/{y}.png". OpenStreetMap's own server unless set.
 */
export const mapTileBaseUrl: string = origin(
  setting(import.meta.env.VITE_MAP_TILE_BASE_URL) ?? 'https://tile.openstreetmap.org',
);

/**
 * Origins whose pages may be opened as payment pages ("VITE_PAYMENT_ORIGINS", separated by
 * commas). Without a setting, the REST service's own origin, which in development is the
 * development service with its own payment page.
 */
export const paymentOrigins: readonly string[] = (
  setting(import.meta.env.VITE_PAYMENT_ORIGINS) ?? apiOrigin
)
  .split(',')
  .map((entry) => origin(entry.trim()))
  .filter((entry) => entry !== '');
