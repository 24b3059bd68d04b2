import { afterFirstPage } from './navigation/after_first_page';
import type { StackNavigator } from './navigation/stack_router';
import { keptApplications, serviceWorkerUrl } from './service_worker_app_files';
import { whenIdleAfter } from './ui/when_idle';

/** How long after an application's first page the worker's installation waits. */
const afterFirstPageMs = 1000;

/** The applications this page has asked the worker to keep. */
const asked = new Set<string>();

/**
 * Registers the service worker that makes the app installable and able to start without a
 * network (production builds only; the build writes it, see vite.config.ts), keeping the shell
 * and the files of `application` besides those of the applications it kept already. Installing
 * it downloads those files into its cache, so an application asks for it only once its first
 * page has drawn and the browser has been idle for a while: on a phone's line those downloads
 * would otherwise share the connection with that page's code and reads. A visitor who leaves the
 * role choice spends no data on either application, and one who uses one application none on
 * the other. Asking again for an application kept already does nothing.
 */
async function keepApplication(application: string): Promise<void> {
  if (asked.has(application)) return;
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return;
  asked.add(application);
  const registration = await navigator.serviceWorker.getRegistration('/');
  const current = registration?.installing ?? registration?.waiting ?? registration?.active;
  const had = keptApplications(current?.scriptURL);
  const url = serviceWorkerUrl([...had, ...asked]);
  if (current && serviceWorkerUrl(had) === url) return;
  // A worker at a new address replaces the one before: what that one kept stays kept.
  await navigator.serviceWorker.register(url);
}

/**
 * Registers the worker for `application` a second after the first page of its navigator has
 * drawn, once the page is idle; returns the cancel (the application's frame going away first).
 */
export function registerServiceWorkerAfterFirstPage(
  pages: StackNavigator,
  application: string,
): () => void {
  let stopDelay: () => void = () => undefined;
  const stopWaiting = afterFirstPage(pages, () => {
    stopDelay = whenIdleAfter(afterFirstPageMs, () => {
      keepApplication(application).catch(() => undefined);
    });
  });
  return () => {
    stopWaiting();
    stopDelay();
  };
}
