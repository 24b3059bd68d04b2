import { afterFirstPage } from './navigation/after_first_page';
import type { StackNavigator } from './navigation/stack_router';
import { whenIdleAfter } from './ui/when_idle';

/** How long after an application's first page the worker's installation waits. */
const afterFirstPageMs = 1000;

let asked = false;

/**
 * Registers the service worker that makes the app installable and able to start without a
 * network (production builds only; the build writes it, see vite.config.ts). Installing it
 * downloads the whole build into its cache, both applications and the map, so an application
 * asks for it only once its first page has drawn and the browser has been idle for a while: on
 * a phone's line those downloads would otherwise share the connection with that page's code and
 * reads, and a visitor who leaves the role choice spends no data on either application. Later
 * calls do nothing.
 */
function registerServiceWorker(): void {
  if (asked) return;
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return;
  asked = true;
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}

/**
 * Registers the worker a second after the first page of an application's navigator has drawn,
 * once the page is idle; returns the cancel (the application's frame going away first).
 */
export function registerServiceWorkerAfterFirstPage(pages: StackNavigator): () => void {
  let stopDelay: () => void = () => undefined;
  const stopWaiting = afterFirstPage(pages, () => {
    stopDelay = whenIdleAfter(afterFirstPageMs, registerServiceWorker);
  });
  return () => {
    stopWaiting();
    stopDelay();
  };
}
