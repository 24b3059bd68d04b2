/** How an address is to be opened: in an application outside the page. */
export type LaunchMode = 'externalApplication' | 'externalNonBrowserApplication';

/** Opens addresses outside the application; answers whether something took the address. */
export abstract class UrlOpener {
  abstract launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/**
 * Whether an address may be opened: a secure web link (https only), or for a non-browser
 * application a geographic "geo:" address. Anything else (other schemes, unreadable text) is refused.
 */
export function openableUrl(url: string, mode: LaunchMode): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed;
  if (mode === 'externalNonBrowserApplication' && parsed.protocol === 'geo:') return parsed;
  return null;
}
