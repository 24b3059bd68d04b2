// Measures the first pages of both applications on a production build served as a host would
// (compressed, hashed files cached), against the development service:
// - Lighthouse's mobile figures (score, LCP, TBT, CLS; median of 5 runs, cache emptied before
//   each) for the role choice, the guest's home, search and a salon page, a signed-in customer's
//   appointments and a signed-in salon's dashboard and calendar;
// - the time from the splash's end to the page's content, cold (cache emptied) and warm.
// `npm run bench:pages [-- --runs N]`. Not part of `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

const splashText = 'رزرو آنلاین خدمات زیبایی';
const salonSplashText = 'پنل کسب‌وکار سالن‌ها';
const pages = [
  { name: '"/" role choice', path: '/', signedIn: null, content: null },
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
    name: 'salon page guest',
    path: '/providers/salon-seed-1',
    signedIn: null,
    content: () => document.querySelector('[data-testid="provider-book-cta"]') !== null,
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
    name: '"/dashboard" signed in',
    path: '/dashboard',
    signedIn: 'salon',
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
];

const results = [];
let salonSignedIn = false;
for (const page of pages) {
  if (page.signedIn === 'customer') await signInCustomer();
  if (page.signedIn === 'salon' && !salonSignedIn) {
    await signInSalon();
    salonSignedIn = true;
  }
  const figures = [];
  for (let run = 0; run < runs; run++) {
    process.stdout.write(`Lighthouse ${page.name}: run ${run + 1} of ${runs}\r`);
    figures.push(await measure(page));
  }
  process.stdout.write('\n');
  const timing = page.content ? await splashToContent(page) : null;
  results.push({ page, figures, timing });
}

const lighthouseVersion = JSON.parse(
  readFileSync('node_modules/lighthouse/package.json', 'utf8'),
).version;
console.log(
  `\nLighthouse ${lighthouseVersion}, mobile defaults, median of ${runs}; splash end to content: median of 3 loads\n`,
);
console.log('| page | score | LCP | TBT | CLS | splash end → content, cold | warm |');
console.log('|---|---|---|---|---|---|---|');
for (const { page, figures, timing } of results) {
  const m = (key) => median(figures.map((f) => f[key]));
  console.log(
    `| ${page.name} | ${Math.round(m('score'))} | ${(m('lcp') / 1000).toFixed(2)} s | ${Math.round(m('tbt'))} ms | ${m('cls').toFixed(3)} | ${timing ? `${Math.round(timing.cold)} ms` : '—'} | ${timing ? `${Math.round(timing.warm)} ms` : '—'} |`,
  );
}
await browser.close().catch(() => undefined);
process.exit(0);

/** One Lighthouse run of a page; the cache is emptied first, a signed-in session is kept. */
async function measure(page) {
  await clearCache();
  const answer = await lighthouse(
    `${web}${page.path}`,
    {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Guests start from nothing; a signed-in page keeps its stored session.
      disableStorageReset: page.signedIn !== null,
    },
    undefined,
  );
  const lhr = answer.lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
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
  await tab.close();
}

/**
 * Milliseconds from the splash leaving the screen to the page's content on it, for a load with
 * an empty cache and for the load right after it; the median of three of each.
 */
async function splashToContent(page) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < 3; i++) {
    await clearCache();
    cold.push(await oneLoad(page));
    warm.push(await oneLoad(page));
  }
  return { cold: median(cold), warm: median(warm) };
}

async function oneLoad(page) {
  const tab = await context.newPage();
  await tab.setViewportSize({ width: 390, height: 844 });
  await tab.addInitScript(
    ({ texts, content }) => {
      const marks = { splashShown: null, splashGone: null, content: null };
      window.__benchMarks = marks;
      const hasContent = new Function(`return (${content})();`);
      const look = () => {
        const text = document.body?.innerText ?? '';
        const splash = texts.some((t) => text.includes(t));
        if (splash && marks.splashShown === null) marks.splashShown = performance.now();
        if (!splash && marks.splashShown !== null && marks.splashGone === null) {
          marks.splashGone = performance.now();
        }
        if (marks.splashGone !== null && marks.content === null && hasContent()) {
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
    { texts: [splashText, salonSplashText], content: page.content.toString() },
  );
  await tab.goto(`${web}${page.path}`);
  await tab.waitForFunction(() => window.__benchMarks?.content !== null, undefined, {
    timeout: 30_000,
  });
  const marks = await tab.evaluate(() => window.__benchMarks);
  await tab.close();
  return marks.content - marks.splashGone;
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
