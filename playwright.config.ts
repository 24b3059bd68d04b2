import { defineConfig } from '@playwright/test';
import { service, serviceOrigin, servicePort, webOrigin, webPort } from './e2e/ports';

// The browser tests run against a production build served by `vite preview` (or, with
// E2E_DEV_SERVER=1, against the development server that `npm start` runs) and the development
// service, both on the free ports that `scripts/e2e.mjs` chose.
const devServer = process.env.E2E_DEV_SERVER === '1';
// Each shard of a run has its own build and its own results folder (`scripts/e2e.mjs`).
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const app: { command: string; env: Record<string, string> } = devServer
  ? {
      command: `npx vite --port ${webPort} --strictPort --open=false`,
      env: {
        VITE_API_ORIGIN: serviceOrigin,
        E2E_VITE_CACHE: process.env.E2E_VITE_CACHE ?? 'node_modules/.vite-e2e',
        VITE_E2E_PROBE: 'on',
      },
    }
  : {
      command: `npx vite preview --outDir ${dist} --port ${webPort} --strictPort`,
      env: {},
    };
export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT ?? './test-results',
  timeout: devServer ? 120_000 : 60_000,
  globalSetup: './e2e/dev_server_warm_up.ts',
  fullyParallel: false,
  workers: 1,
  // With six shards side by side on a machine of eight cores, a test now and then misses its time
  // under the load (about one in a few whole runs; each has passed when run alone, many times over).
  // Such a test runs once more; the run then names it as flaky (and `scripts/e2e.mjs` lists it in
  // e2e-artifacts/flaky.txt), and a second failure still fails. The timed tests get no retry.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    // The build's service worker installs a second after an application's first page and then
    // downloads the whole build and takes over the page, at a moment that moves with the
    // machine's load. No test but the worker's own (installed_offline.spec.ts, whose contexts
    // allow it) is about that, so the others run without it and see the same page every time.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev-service/main.ts',
      url: `${service}/health`,
      reuseExistingServer: false,
      env: {
        DEV_ACCESS_TOKEN_SECONDS: '900',
        DEV_SERVICE_PORT: String(servicePort),
        DEV_APP_ORIGINS: webOrigin,
      },
    },
    {
      command: app.command,
      env: app.env,
      url: `${webOrigin}/`,
      reuseExistingServer: false,
    },
  ],
});
