import { apiOrigin, isDevelopment } from '../build_config';

/**
 * An image address from the service, when it may be loaded: https only, and in development also the
 * development service's own origin. Anything else (another scheme, a malformed address) gives null.
 */
export function safeServiceImageUrl(
  address: string | null | undefined,
  devOrigin: string | null = isDevelopment ? apiOrigin : null,
): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  return devOrigin !== null && url.origin === devOrigin ? url.href : null;
}
