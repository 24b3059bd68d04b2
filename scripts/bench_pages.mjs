// Measures the first pages of both applications on a production build served as a host would
// (compressed, hashed files cached), against the development service:
// - Lighthouse's mobile figures (score, LCP, TBT, CLS; median of 5 runs, cache emptied before
//   each, except for the warm dashboard) for the role choice, the guest's and the signed-in
//   customer's pages and a signed-in salon's pages;
// - the JavaScript (gzip) a page fetches from an empty cache before its content shows: every
//   script whose request started before the content was on screen, counted gzipped from the
//   build's files, so that the figure does not depend on the machine's load;
// - the time from the splash's end to the page's content, cold (cache emptied) and warm;
// - the load average of the machine while it ran, since Lighthouse's times follow it.
// `npm run bench:pages [-- --runs N] [--only <part of a page name>] [--scripts-only]`. Not part of
// `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';
import { serveStatic } from './static_server.mjs';

// The development paths answer the scripts of this machine when they say so.
const devClient = { 'X-Dev-Client': 'bench' };

const argv = process.argv.slice(2);
const runsAt = argv.indexOf('--runs');
const runs = runsAt === -1 ? 5 : Math.max(1, Number(argv[runsAt + 1]) || 5);
const onlyAt = argv.indexOf('--only');
const only = onlyAt === -1 ? null : argv[onlyAt + 1];
// Only the JavaScript and splash figures, which need no Lighthouse runs.
const scriptsOnly = argv.includes('--scripts-only');
const outDir = 'dist-bench';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(
    'bench:pages needs Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const servicePort = await freePort();
const webPort = await freePort();
const debugPort = await freePort();
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${servicePort}/api`;

const started = [];
function stopAll() {
  for (const stop of started.reverse()) {
    try {
      stop();
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

// The service's address is compiled in, so the build is made for this run's port.
console.log('Building the app…');
const made = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_API_ORIGIN: `http://127.0.0.1:${servicePort}` },
});
if (made.status !== 0) process.exit(made.status ?? 1);

// The development service, in a process group of its own so that it stops with this script.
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
await waitFor(`${api}/health`);

const profile = mkdtempSync(join(tmpdir(), 'bench-pages-'));
started.push(() => rmSync(profile, { recursive: true, force: true }));
const browserProcess = spawn(
  chromiumPath,
  [
    '--headless=new',
    `--remote-debugging-port=${debugPort}`,
    `--user-data-dir=${profile}`,
    '--no-sandbox',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ],
  { detached: true, stdio: 'ignore' },
);
started.push(() => process.kill(-browserProcess.pid, 'SIGTERM'));
await waitFor(`http://127.0.0.1:${debugPort}/json/version`);
const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
const context = browser.contexts()[0];
// The map page centres on the device: near the seeded salons of northern Tehran.
await context.grantPermissions(['geolocation'], { origin: web });
await context.setGeolocation({ latitude: 35.7575, longitude: 51.4097, accuracy: 25 });

const splashText = 'رزرو آنلاین خدمات زیبایی';
const salonSplashText = 'پنل کسب‌وکار سالن‌ها';
const pages = [
  {
    name: '"/" role choice',
    path: '/',
    signedIn: null,
    content: () =>
      [...document.querySelectorAll('button')].some((b) => b.innerText.includes('مشتری هستم')),
    splash: false,
  },
  {
    name: '"/home" guest',
    path: '/home',
    signedIn: null,
    content: () => document.querySelector('[data-testid="home-content"]') !== null,
  },
  {
    name: '"/explore" guest',
    path: '/explore',
    signedIn: null,
    content: () => document.querySelector('[data-testid="explore-results"]') !== null,
  },
  {
    name: '"/explore/map" guest',
    path: '/explore/map',
    signedIn: null,
    content: () => document.querySelector('[data-testid^="map-pin-"]') !== null,
  },
  {
    name: 'salon page guest',
    path: '/providers/salon-seed-1',
    signedIn: null,
    content: () => document.querySelector('[data-testid="provider-book-cta"]') !== null,
  },
  {
    name: '"/home" signed in',
    path: '/home',
    signedIn: 'customer',
    content: () => document.querySelector('[data-testid="home-content"]') !== null,
  },
  {
    name: '"/appointments" signed in',
    path: '/appointments',
    signedIn: 'customer',
    content: () =>
      document.querySelector('[data-testid="appointments-upcoming"]') !== null &&
      document.querySelector('.MuiSkeleton-root') === null,
  },
  {
    name: '"/dashboard" first visit',
    path: '/dashboard',
    signedIn: 'salon',
    content: () => document.querySelector('[data-testid="home-zones"]') !== null,
  },
  {
    name: '"/dashboard" warm',
    path: '/dashboard',
    signedIn: 'salon',
    warm: true,
    content: () => document.querySelector('[data-testid="home-zones"]') !== null,
  },
  {
    name: '"/calendar" signed in',
    path: '/calendar',
    signedIn: 'salon',
    content: () =>
      document
        .querySelector('[data-testid="calendar-week-title"]')
        ?.checkVisibility({ visibilityProperty: true }) === true,
  },
  {
    name: '"/clients" signed in',
    path: '/clients',
    signedIn: 'salon',
    content: () => document.querySelector('[data-testid^="client-row-"]') !== null,
  },
  {
    name: '"/more" signed in',
    path: '/more',
    signedIn: 'salon',
    content: () => document.querySelector('[data-testid="more-support"]') !== null,
  },
  {
    name: '"/more/money" signed in',
    path: '/more/money',
    signedIn: 'salon',
    content: () => document.querySelector('[data-testid="money-list"]') !== null,
  },
  {
    name: '"/more/promotions" signed in',
    path: '/more/promotions',
    signedIn: 'salon',
    content: () => document.querySelector('[data-testid="promotions-list"]') !== null,
  },
].filter((page) => only === null || page.name.includes(only));

// The gzipped size of each built script, by path.
const gzipped = new Map();
const results = [];
let customerSignedIn = false;
let salonSignedIn = false;
const loads = [];
const sampleLoad = () => loads.push(loadavg()[0]);
for (const page of pages) {
  if (page.signedIn === 'customer' && !customerSignedIn) {
    await signInCustomer();
    customerSignedIn = true;
  }
  if (page.signedIn === 'salon' && !salonSignedIn) {
    await signInSalon();
    salonSignedIn = true;
  }
  const figures = [];
  for (let run = 0; run < (scriptsOnly ? 0 : runs); run++) {
    process.stdout.write(`Lighthouse ${page.name}: run ${run + 1} of ${runs}\r`);
    sampleLoad();
    figures.push(await measure(page));
  }
  process.stdout.write('\n');
  sampleLoad();
  const timing = await splashToContent(page);
  results.push({ page, figures, timing });
}

const lighthouseVersion = JSON.parse(
  readFileSync('node_modules/lighthouse/package.json', 'utf8'),
).version;
console.log(
  `\nLighthouse ${lighthouseVersion}, mobile defaults, median of ${runs}; splash end to content and JS before content: median of 3 loads; load average (1 min) during the runs: ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}, median ${median(loads).toFixed(1)}, on ${cpus().length} CPUs\n`,
);
console.log(
  '| page | score | LCP | TBT | CLS | JS before content (gzip, cold) | splash end → content, cold | warm |',
);
console.log('|---|---|---|---|---|---|---|---|');
for (const { page, figures, timing } of results) {
  const m = (key) => (figures.length ? median(figures.map((f) => f[key])) : NaN);
  const splash = (value) => (page.splash === false ? '—' : `${Math.round(value)} ms`);
  console.log(
    `| ${page.name} | ${Math.round(m('score'))} | ${(m('lcp') / 1000).toFixed(2)} s | ${Math.round(m('tbt'))} ms | ${m('cls').toFixed(3)} | ${(timing.script / 1024).toFixed(1)} KiB | ${splash(timing.cold)} | ${splash(timing.warm)} |`,
  );
}
await browser.close().catch(() => undefined);
process.exit(0);

/**
 * One Lighthouse run of a page; the cache is emptied first (a warm page loads once before
 * instead), a signed-in session is kept.
 */
async function measure(page) {
  if (page.warm) await oneLoad(page);
  else await clearCache();
  const answer = await lighthouse(`${web}${page.path}`, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Guests start from nothing; a signed-in page keeps its stored session.
    disableStorageReset: page.signedIn !== null,
    disableFullPageScreenshot: true,
  });
  const lhr = answer.lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // BENCH_SAVE_LHR=<folder> keeps each run's full report, to read its traces' findings.
  if (process.env.BENCH_SAVE_LHR) {
    mkdirSync(process.env.BENCH_SAVE_LHR, { recursive: true });
    const file = `${page.name.replace(/[^a-z0-9]+/gi, '_')}_${Date.now()}.json`;
    writeFileSync(`${process.env.BENCH_SAVE_LHR}/${file}`, answer.report);
  }
  return {
    score: (lhr.categories.performance.score ?? 0) * 100,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
  };
}

async function clearCache() {
  const tab = await context.newPage();
  const session = await context.newCDPSession(tab);
  await session.send('Network.clearBrowserCache');
  // The installed service worker keeps the build in its own cache and answers from there: a cold
  // load starts without it (the sign-in, kept in the page's own storage, stays).
  await session.send('Storage.clearDataForOrigin', {
    origin: web,
    storageTypes: 'cache_storage,service_workers',
  });
  await tab.close();
}

/**
 * Milliseconds from the splash leaving the screen to the page's content on it, for a load with
 * an empty cache and for the load right after it (the median of three of each), and the
 * JavaScript the page fetched before its content showed: from an empty cache, or over the
 * network on the second load for a warm page.
 */
async function splashToContent(page) {
  const cold = [];
  const warm = [];
  const script = [];
  for (let i = 0; i < 3; i++) {
    await clearCache();
    const first = await oneLoad(page, true);
    const second = await oneLoad(page);
    cold.push(first.delta);
    warm.push(second.delta);
    script.push(page.warm ? second.script : first.script);
  }
  return { cold: median(cold), warm: median(warm), script: median(script) };
}

/** The gzipped size of a built script, by its address; the same on every machine. */
function gzipOf(url) {
  const path = new URL(url).pathname;
  if (!gzipped.has(path)) {
    let size = 0;
    try {
      size = gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length;
    } catch {
      // not one of the build's files
    }
    gzipped.set(path, size);
  }
  return gzipped.get(path);
}

async function oneLoad(page, cold = false) {
  const tab = await context.newPage();
  await tab.setViewportSize({ width: 390, height: 844 });
  await tab.addInitScript(
    ({ texts, content, splash }) => {
      const marks = { splashShown: null, splashGone: null, content: null };
      window.__benchMarks = marks;
      const hasContent = new Function(`return (${content})();`);
      const look = () => {
        const text = document.body?.innerText ?? '';
        const shown = texts.some((t) => text.includes(t));
        if (shown && marks.splashShown === null) marks.splashShown = performance.now();
        if (!shown && marks.splashShown !== null && marks.splashGone === null) {
          marks.splashGone = performance.now();
        }
        const after = splash ? marks.splashGone !== null : true;
        if (after && marks.content === null && hasContent()) {
          marks.content = performance.now();
        }
      };
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    },
    {
      texts: [splashText, salonSplashText],
      content: page.content.toString(),
      splash: page.splash !== false,
    },
  );
  await tab.goto(`${web}${page.path}`);
  await tab
    .waitForFunction(() => window.__benchMarks?.content !== null, undefined, { timeout: 30_000 })
    .catch((error) => {
      throw new Error(`${page.name}: no content within 30 s (${error.message})`);
    });
  const { marks, scripts } = await tab.evaluate(() => {
    const at = window.__benchMarks.content;
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.startTime <= at);
    return {
      marks: window.__benchMarks,
      // A script read from the cache or answered by the service worker has no transfer.
      scripts: entries.map((e) => ({ url: e.name, fetched: e.transferSize > 0 })),
    };
  });
  await tab.close();
  // A cold load starts with an empty cache and without the worker, so every script it ran came
  // over the network during it: one that shows no transfer was read from what the worker, installed
  // during this very load, had just downloaded into the cache, or answered itself. A warm load is
  // answered by the worker kept from before, which is not a fetch.
  const counted = (s) => cold || s.fetched;
  if (process.env.BENCH_LIST_SCRIPTS) {
    for (const s of scripts)
      console.log(
        `  ${page.name} ${counted(s) ? 'fetched' : 'cached '} ${(gzipOf(s.url) / 1024).toFixed(1)} KiB ${new URL(s.url).pathname}`,
      );
  }
  // A script asked for twice (preloaded, then imported) is one download.
  const script = [...new Set(scripts.filter(counted).map((s) => s.url))].reduce(
    (sum, url) => sum + gzipOf(url),
    0,
  );
  return { delta: marks.content - (marks.splashGone ?? 0), script };
}

async function signInCustomer() {
  const phone = freshNumber('0913');
  const tab = await context.newPage();
  await tab.goto(`${web}/profile`);
  await tab.getByRole('textbox', { name: 'شماره موبایل' }).fill(phone, { timeout: 30_000 });
  await tab.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await tab.getByRole('heading', { name: 'تایید شماره موبایل' }).waitFor();
  await tab.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(await lastCode(phone));
  await tab.waitForURL(/\/profile\/name/, { timeout: 15_000 });
  await tab.getByRole('button', { name: 'بعداً' }).click();
  await tab.waitForURL(/\/profile$/);
  await tab.close();
}

async function signInSalon() {
  const phone = freshNumber('0912');
  const made = await fetch(`${api}/dev/salon-members`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...devClient },
    body: JSON.stringify({ phoneNumber: phone }),
  });
  if (made.status !== 201) throw new Error(`salon member: ${made.status}`);
  const tab = await context.newPage();
  await tab.goto(`${web}/dashboard`);
  await tab.getByRole('textbox', { name: /شماره موبایل/ }).fill(phone, { timeout: 30_000 });
  await tab.getByRole('button', { name: 'دریافت کد' }).click();
  await tab.getByRole('heading', { name: 'تایید کد' }).waitFor();
  await tab
    .getByRole('textbox', { name: /کد/ })
    .first()
    .pressSequentially(await lastCode(phone));
  await tab.waitForURL(/\/dashboard$/, { timeout: 15_000 });
  await tab.close();
}

function freshNumber(prefix) {
  return `${prefix}${String(Date.now() % 10_000_000).padStart(7, '0')}`;
}

async function lastCode(phone) {
  const answer = await fetch(`${api}/dev/last-code?phone=${phone}`, { headers: devClient });
  return (await answer.json()).data.code;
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
