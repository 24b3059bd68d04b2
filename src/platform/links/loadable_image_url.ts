import { apiOrigin, isDevelopment } from '../build_config';

/**
 * The address of an image from the service when it may be loaded: over https, from the app's own
 * origin, and in development also from the development service. Anything else gives none.
 */
export function loadableImageUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address, globalThis.location?.href);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.origin === globalThis.location?.origin) return url.href;
  if (isDevelopment && url.origin === apiOrigin) return url.href;
  return null;
}
