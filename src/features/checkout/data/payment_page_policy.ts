import type { ExternalPageOpener } from '../../../platform/links/external_page_opener';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a payment page may be opened: an https address on one of the payment origins. The
 * development service on this machine serves its own page over http, so a loopback origin of
 * the list is allowed over http too.
 */
export function isAllowedPaymentPage(url: string, paymentOrigins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (!paymentOrigins.includes(parsed.origin)) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname);
}

/**
 * The checkout's page opener: every address, also one read back from a stored attempt, is
 * checked before it is opened; a refused one counts as not opened.
 */
export function paymentPageOpener(
  opener: ExternalPageOpener,
  paymentOrigins: readonly string[],
): (url: string) => Promise<boolean> {
  return async (url) => {
    if (!isAllowedPaymentPage(url, paymentOrigins)) return false;
    return opener.open(url);
  };
}
