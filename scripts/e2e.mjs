// Runs the browser tests with the local Chromium (never a downloaded browser), against their own
// development service and preview server on free ports, so `npm start` may keep running meanwhile.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

// `--dev-server` runs the tests against the development server (StrictMode on) instead of a
// production build.
const devServer = process.argv.includes('--dev-server');
const playwrightArgs = process.argv.slice(2).filter((arg) => arg !== '--dev-server');

const servicePort = String(await freePort());
let webPort = String(await freePort());
while (webPort === servicePort) webPort = String(await freePort());

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_SERVICE_PORT: servicePort,
  E2E_WEB_PORT: webPort,
  E2E_DEV_SERVER: devServer ? '1' : '0',
};

// The API origin is compiled in, so the browser tests get a build of their own that points at
// their service. Mode "e2e" is a production build that also holds the salon kit's preview page.
if (!devServer) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // The browser tests' build also has the test probe (src/platform/test_probe.ts).
      env: { ...env, VITE_API_ORIGIN: `http://127.0.0.1:${servicePort}`, VITE_E2E_PROBE: 'on' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const run = spawnSync('npx', ['playwright', 'test', ...playwrightArgs], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
