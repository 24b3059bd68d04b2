// The servers of a browser test run listen on the free ports `scripts/e2e.mjs` chose.
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 4173);
export const serviceOrigin = `http://127.0.0.1:${servicePort}`;
export const webOrigin = `http://127.0.0.1:${webPort}`;
/** Base address of the development service's REST paths. */
export const service = `${serviceOrigin}/api`;
/**
 * What a test sends to the development-only paths ("/api/dev/…"), which answer no page of a
 * browser: only the app's own pages and the tests and scripts of this machine.
 */
export const devClient = { 'X-Dev-Client': 'e2e' };
