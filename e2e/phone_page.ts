import type { Browser, Page } from '@playwright/test';
import { webOrigin } from './ports';

/**
 * A page in a context of its own, as a phone in Tehran shows the app: for a test that needs a
 * second person (a salon and its customer) beside its own page.
 */
export async function phonePage(
  browser: Browser,
  extra: Parameters<Browser['newContext']>[0] = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    ...extra,
  });
  return context.newPage();
}
