// Runs the browser tests with the local Chromium (never a downloaded browser), against their own
// development service and preview server on free ports, so `npm start` may keep running meanwhile.
//
// The spec files are split into shards that run side by side, each shard with servers of its
// own (a fresh development service, and its own build or development server), so no shard sees
// another's data. `E2E_SHARDS` sets their number (default: one per two cores, at most four);
// `E2E_SHARDS=1` runs everything in one process, as a single file is run.
import { spawn } from 'node:child_process';
import os from 'node:os';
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

// A run of named spec files is small: one shard. So is a run that picks its own shard.
const namesFiles = playwrightArgs.some((arg) => /\.spec\.ts(:\d+)?$/.test(arg));
const pickedShard = playwrightArgs.some((arg) => arg.startsWith('--shard'));
const cores = os.availableParallelism?.() ?? os.cpus().length;
const configured = Number(process.env.E2E_SHARDS);
const shardCount =
  namesFiles || pickedShard
    ? 1
    : Number.isInteger(configured) && configured > 0
      ? configured
      : Math.max(1, Math.min(4, Math.floor(cores / 2)));

const taken = new Set();
async function port() {
  let value = await freePort();
  while (taken.has(value)) value = await freePort();
  taken.add(value);
  return String(value);
}

function run(command, args, options, prefix) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const relay = (stream, target) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) target.write(`${prefix}${line}\n`);
      });
      stream.on('end', () => {
        if (rest) target.write(`${prefix}${rest}\n`);
      });
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function shard(index) {
  const servicePort = await port();
  const webPort = await port();
  const suffix = shardCount === 1 ? '' : `-${index}`;
  const prefix = shardCount === 1 ? '' : `[${index}/${shardCount}] `;
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_SERVICE_PORT: servicePort,
    E2E_WEB_PORT: webPort,
    E2E_DEV_SERVER: devServer ? '1' : '0',
    E2E_DIST: `dist-e2e${suffix}`,
    E2E_OUTPUT: `test-results${suffix}`,
    E2E_VITE_CACHE: `node_modules/.vite-e2e${suffix}`,
  };
  // The API origin is compiled in, so the browser tests get a build of their own that points at
  // their service. Mode "e2e" is a production build that also holds the kit preview pages and
  // the test probe (src/platform/test_probe.ts).
  if (!devServer) {
    const built = await run(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        'e2e',
        '--outDir',
        env.E2E_DIST,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { env: { ...env, VITE_API_ORIGIN: `http://127.0.0.1:${servicePort}`, VITE_E2E_PROBE: 'on' } },
      prefix,
    );
    if (built !== 0) return built;
  }
  // A shard may be left without tests (a small --grep set); that is not a failure.
  const shardArgs =
    shardCount === 1 ? [] : [`--shard=${index}/${shardCount}`, '--pass-with-no-tests'];
  return run('npx', ['playwright', 'test', ...shardArgs, ...playwrightArgs], { env }, prefix);
}

const started = Date.now();
const codes = await Promise.all(Array.from({ length: shardCount }, (_, i) => shard(i + 1)));
const failed = codes.filter((code) => code !== 0).length;
const seconds = Math.round((Date.now() - started) / 1000);
console.log(
  `Browser tests${devServer ? ' (development server)' : ''}: ${shardCount} shard(s), ` +
    `${failed ? `${failed} failed` : 'all passed'}, ${seconds} s.`,
);
process.exit(failed ? 1 : 0);
