// Measures a cold start through a phone's slow link: 1.6 Mbit/s down, 750 kbit/s up, a round trip
// of 150 ms (Chromium's network emulation, for the page's and the service's requests alike) and
// the CPU four times slower, on a production build served compressed beside the development
// service. For "/home" as a guest and "/dashboard" of a signed-in salon owner it prints, from the
// start of the load (median of the runs):
// - the first paint, and when the splash's first frame was on screen;
// - when the content showed (the home's first salon card, the dashboard's zones);
// - when the home's nearest salons and area look-up were asked for.
// It also prints the bytes a first visit of each application downloads from the web server: the
// page's files and what the service worker then keeps, until the worker is installed.
// `npm run bench:slow-link [-- --runs N]`. Not part of `npm test`: the figures follow the machine.
import { spawn, spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';
import { serveStatic } from './static_server.mjs';

const argv = process.argv.slice(2);
const runsAt = argv.indexOf('--runs');
const runs = runsAt === -1 ? 5 : Math.max(1, Number(argv[runsAt + 1]) || 5);
const outDir = 'dist-bench-slow';
const devClient = { 'X-Dev-Client': 'bench' };

// Bytes per second, as Chromium's emulation takes them.
const link = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const cpuSlowdown = 4;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('bench:slow-link needs Chromium: install Debian\'s "chromium" package.');
  process.exit(1);
}

const servicePort = await freePort();
let webPort = await freePort();
while (webPort === servicePort) webPort = await freePort();
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${servicePort}/api`;

const started = [];
const stopAll = () => {
  for (const stop of started.reverse()) {
    try {
      stop();
    } catch {
      // already gone
    }
  }
};
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

console.log('Building the app…');
const made = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_API_ORIGIN: `http://127.0.0.1:${servicePort}` },
});
if (made.status !== 0) process.exit(made.status ?? 1);

const service = spawn('node_modules/.bin/tsx', ['dev-service/main.ts'], {
  detached: true,
  stdio: 'ignore',
  env: {
    ...process.env,
    DEV_SERVICE_PORT: String(servicePort),
    DEV_APP_ORIGINS: web,
    DEV_ACCESS_TOKEN_SECONDS: '3600',
  },
});
started.push(() => process.kill(-service.pid, 'SIGTERM'));
const server = await serveStatic(outDir, webPort);
started.push(() => server.close());
// Every byte the web server sends, body and headers, for the first visit's figure.
let served = 0;
server.prependListener('request', (_req, res) => {
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  res.write = (chunk, ...rest) => {
    if (chunk) served += Buffer.byteLength(chunk);
    return write(chunk, ...rest);
  };
  res.end = (chunk, ...rest) => {
    if (chunk && typeof chunk !== 'function') served += Buffer.byteLength(chunk);
    return end(chunk, ...rest);
  };
});
await waitFor(`${api}/health`);

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
});
started.push(() => void browser.close());

// The home centres on the device: near the seeded salons of northern Tehran.
const geolocation = { latitude: 35.7575, longitude: 51.4097, accuracy: 25 };

const pages = [
  {
    name: '"/home" guest',
    path: '/home',
    content: () => document.querySelector('[data-testid^="home-featured-salon"]') !== null,
  },
  {
    name: '"/dashboard" signed in',
    path: '/dashboard',
    signedIn: true,
    content: () => document.querySelector('[data-testid="home-zones"]') !== null,
  },
];

const loads = [];
const results = [];
for (const page of pages) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    geolocation,
    permissions: ['geolocation'],
  });
  if (page.signedIn) await signInSalon(context);
  const figures = [];
  for (let run = 0; run < runs; run++) {
    process.stdout.write(`${page.name}: run ${run + 1} of ${runs}\r`);
    loads.push(loadavg()[0]);
    figures.push(await slowLoad(context, page));
  }
  process.stdout.write('\n');
  await context.close();
  results.push({ page, figures });
}

const firstVisits = [];
for (const page of pages) firstVisits.push({ page, bytes: await firstVisitBytes(page) });

console.log(
  `\nSlow link (1.6 Mbit/s down, 750 kbit/s up, 150 ms), CPU ${cpuSlowdown}× slower; median of ${runs} cold loads (range); load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${cpus().length} CPUs\n`,
);
console.log(
  '| page | first paint | splash first frame | content | nearest salons asked | area asked |',
);
console.log('|---|---|---|---|---|---|');
for (const { page, figures } of results) {
  const cell = (key) => {
    const values = figures.map((f) => f[key]).filter((v) => v !== null);
    if (values.length === 0) return '—';
    const s = (v) => (v / 1000).toFixed(2);
    return `${s(median(values))} s (${s(Math.min(...values))}–${s(Math.max(...values))})`;
  };
  console.log(
    `| ${page.name} | ${cell('firstPaint')} | ${cell('splash')} | ${cell('content')} | ${cell('nearby')} | ${cell('area')} |`,
  );
}
console.log(
  '\nA first visit, until the service worker is installed (bytes from the web server):\n',
);
for (const { page, bytes } of firstVisits) {
  console.log(
    `- ${page.name}: ${(bytes.page / 1024).toFixed(0)} KiB for the page, ${(bytes.total / 1024).toFixed(0)} KiB with the worker's (${bytes.workerFiles} files kept by the worker)`,
  );
}
process.exit(0);

/** One load with an empty cache through the slow link; times from the start of the navigation. */
async function slowLoad(context, page) {
  const tab = await context.newPage();
  const session = await context.newCDPSession(tab);
  await session.send('Network.enable');
  await session.send('Network.clearBrowserCache');
  await session.send('Network.emulateNetworkConditions', link);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await tab.addInitScript((content) => {
    const marks = { splash: null, content: null };
    window.__slowMarks = marks;
    const hasContent = new Function(`return (${content})();`);
    // Whatever draws the splash's colour over the screen before the application's own splash.
    const splashShown = () =>
      (document.documentElement.hasAttribute('data-page-splash') &&
        !document.documentElement.hasAttribute('data-page-splash-ended')) ||
      document.querySelector(
        '[data-testid="splash-first-frame"], [data-testid="provider-splash-first-frame"], [data-testid="animated-brand-mark"]',
      ) !== null;
    // Read in each frame before it is painted, so a mark is the time of the paint that showed it.
    const look = () => {
      if (marks.splash === null && splashShown()) marks.splash = performance.now();
      if (marks.content === null && hasContent()) marks.content = performance.now();
      if (marks.content === null) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, page.content.toString());
  await tab.goto(`${web}${page.path}`, { waitUntil: 'commit' });
  await tab.waitForFunction(() => window.__slowMarks?.content !== null, undefined, {
    timeout: 60_000,
    polling: 200,
  });
  const figures = await tab.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? null;
    const asked = (pattern) =>
      performance.getEntriesByType('resource').find((entry) => new RegExp(pattern).test(entry.name))
        ?.startTime ?? null;
    return {
      firstPaint: paint,
      splash: window.__slowMarks.splash,
      content: window.__slowMarks.content,
      nearby: asked('by-location'),
      area: asked('Geocoding/reverse'),
    };
  });
  await tab.close();
  return figures;
}

/**
 * The bytes of a first visit at full speed: the page until its content shows, then everything
 * until the service worker, registered after the first page, has installed.
 */
async function firstVisitBytes(page) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
    geolocation,
    permissions: ['geolocation'],
  });
  // The dashboard's first visit is a salon owner's sign-in page: what a newcomer opens.
  const tab = await context.newPage();
  served = 0;
  await tab.goto(`${web}${page.path}`);
  await tab.waitForFunction(
    (signIn) =>
      signIn
        ? document.querySelector('input') !== null
        : document.querySelector('[data-testid^="home-featured-salon"]') !== null,
    page.signedIn === true,
    { timeout: 30_000 },
  );
  const pageBytes = served;
  const workerFiles = await tab.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Installed and active: its precache is complete.
    while (registration.active?.state !== 'activated') {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    let count = 0;
    for (const name of await caches.keys())
      count += (await (await caches.open(name)).keys()).length;
    return count;
  });
  // What the worker is still fetching for a later choice of the other application has no end
  // here: the figure is what the worker kept at its installation.
  await tab.waitForTimeout(1500);
  const total = served;
  await context.close();
  return { page: pageBytes, total, workerFiles };
}

async function signInSalon(context) {
  const phone = `0912${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  const answer = await fetch(`${api}/dev/salon-members`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...devClient },
    body: JSON.stringify({ phoneNumber: phone }),
  });
  if (answer.status !== 201) throw new Error(`salon member: ${answer.status}`);
  const tab = await context.newPage();
  await tab.goto(`${web}/dashboard`);
  await tab.getByRole('textbox', { name: /شماره موبایل/ }).fill(phone, { timeout: 30_000 });
  await tab.getByRole('button', { name: 'دریافت کد' }).click();
  await tab.getByRole('heading', { name: 'تایید کد' }).waitFor();
  const code = await fetch(`${api}/dev/last-code?phone=${phone}`, { headers: devClient });
  await tab
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially((await code.json()).data.code);
  await tab.waitForURL(/\/dashboard$/, { timeout: 20_000 });
  await tab.close();
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
