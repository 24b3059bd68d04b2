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

const servicePort = String(await freePort());
let webPort = String(await freePort());
while (webPort === servicePort) webPort = String(await freePort());

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_SERVICE_PORT: servicePort,
  E2E_WEB_PORT: webPort,
};

// The API origin is compiled in, so the browser tests get a build of their own that points at
// their service. Mode "e2e" is a production build that also holds the salon kit's preview page.
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, VITE_API_ORIGIN: `http://127.0.0.1:${servicePort}` },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
