// The servers of a browser test run listen on the free ports `scripts/e2e.mjs` chose.
export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 4173);
export const serviceOrigin = `http://127.0.0.1:${servicePort}`;
export const webOrigin = `http://127.0.0.1:${webPort}`;
/** Base address of the development service's REST paths. */
export const service = `${serviceOrigin}/api`;
