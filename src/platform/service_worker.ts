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
export function registerServiceWorker(): void {
  if (asked) return;
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return;
  asked = true;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
