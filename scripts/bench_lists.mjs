// `npm run bench:lists`: how the two longest lists behave on the production build at 4× CPU
// throttling, with the service's answers replaced in the browser.
// - The customer's map with 2,000 salons in the area's answer, opened by a tap on the home's area
//   chip and by loading "/explore/map": the tasks over 50 ms from opening the map through its
//   carousel shown, three swipes of the carousel and a pin tapped; and apart, those from the task
//   that drew the first cards on (what the salons cost, without the page's own start before them).
//   Goal: no task over 200 ms.
// - The salon's money statement with 3,000 lines: the frames while the reader turns the wheel 30
//   times. Goal: a median frame under 50 ms.
// Options: `--runs N` (default 3) repeats both and prints each run and the medians; `--only map`
// or `--only statement`; `--salons 0` keeps the service's own (seeded) salons, for comparison;
// `--profile` also prints where the main thread spent its time (CPU profiles taken through the
// DevTools protocol, on a build that keeps its function names). Not part of `npm test`, and not
// beside the browser tests (one preview server per project).
import { median, signInFreshOwner, startBenchServers } from './bench_servers.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const profile = args.includes('--profile');
// `--only map` or `--only statement` measures one of the two.
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const rate = 4;
// `--salons 0` keeps the service's own answer (its seeded salons), for comparison.
const salonsAt = args.indexOf('--salons');
const salonCount = salonsAt === -1 ? 2000 : Number(args[salonsAt + 1]);
const lineCount = 3000;
const vanak = { latitude: 35.7575, longitude: 51.4097 };

/**
 * Every task of the main thread over 50 ms, from the document's start, and when the map's first
 * card was drawn (both in the page's clock).
 */
function watchLongTasks() {
  const seen = [];
  window.__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__firstCardAt = null;
  const cards = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="map-card-"]') === null) return;
    window.__firstCardAt = performance.now();
    cards.disconnect();
  });
  const watch = () => cards.observe(document, { subtree: true, childList: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
}

async function mapRun(browser, webOrigin, opened) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    geolocation: { ...vanak, accuracy: 25 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#EEF2E6"/></svg>',
    }),
  );
  // The area's answer holds 2,000 salons around the asked point, copied from its first row.
  await page.route('**/api/v1/Providers/by-location**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const items = body.data?.items;
    const template = items?.[0];
    if (template === undefined || salonCount === 0) return route.fulfill({ response: answer });
    const url = new URL(route.request().url());
    const lat = Number(url.searchParams.get('latitude'));
    const lng = Number(url.searchParams.get('longitude'));
    body.data.items = Array.from({ length: salonCount }, (_, i) => ({
      ...template,
      id: `bench-salon-${i}`,
      businessName: `سالن آزمایشی ${i}`,
      coordinates: {
        latitude: lat + 0.05 * Math.sin(i * 1.7) * ((i % 97) / 97),
        longitude: lng + 0.05 * Math.cos(i * 1.3) * ((i % 89) / 89),
      },
    }));
    if (typeof body.data.totalCount === 'number') body.data.totalCount = salonCount;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(`${webOrigin}/`);
  await page.getByRole('button', { name: /^مشتری هستم/ }).click();
  await page.getByRole('button', { name: 'خانه' }).waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  let start;
  if (opened === 'tap') {
    // The home is read at full speed; from the tap on its area chip the CPU is slowed.
    await page.getByTestId('home-location').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(watchLongTasks);
    if (profile) await startProfile(cdp);
    start = Date.now();
    await page.getByTestId('home-location').click();
  } else {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(watchLongTasks);
    if (profile) await startProfile(cdp);
    start = Date.now();
    await page.goto(`${webOrigin}/explore/map`);
  }
  const card = page.locator('[data-testid^="map-card-"]').first();
  let shownAfter = null;
  try {
    await card.waitFor({ timeout: 90_000 });
    shownAfter = Date.now() - start;
  } catch {
    // Reported as not shown.
  }
  await page.waitForTimeout(1500);
  let cards = 0;
  let elements = 0;
  if (shownAfter !== null) {
    cards = await page.locator('[data-testid^="map-card-"]').count();
    elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Swipe the carousel a few pages on and back, then tap a pin of one salon.
    const carousel = page.getByTestId('map-provider-carousel');
    for (const d of [1, 1, 1, -1, -1]) {
      await carousel.evaluate(
        (el, step) => el.scrollBy({ left: -step * el.clientWidth * 0.86, behavior: 'smooth' }),
        d,
      );
      await page.waitForTimeout(600);
    }
    // A pin of one salon in the middle of the map, above the carousel.
    const at = await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-testid^="map-pin-"]')) {
        if (el.getAttribute('data-testid').includes('+')) continue;
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x > 60 && x < 330 && y > 250 && y < 500) return { x, y };
      }
      return null;
    });
    if (at !== null) {
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(1000);
    }
  }
  const { all, cardAt } = await page.evaluate(() => ({
    all: window.__longTasks,
    cardAt: window.__firstCardAt,
  }));
  const tasks = all.map(([, duration]) => duration);
  // The task that drew the first cards and every one after it (the second area's answer, the
  // swipes, the pin): what the salons cost, apart from the page's own start before them.
  const afterAnswer = all
    .filter(([start, duration]) => cardAt !== null && start + duration >= cardAt)
    .map(([, duration]) => duration);
  const top = profile ? summarise((await cdp.send('Profiler.stop')).profile) : null;
  await context.close();
  return { opened, shownAfter, cards, elements, tasks, afterAnswer, top };
}

async function statementRun(browser, servers) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  const page = await context.newPage();
  const types = ['Release', 'Commission', 'Refund', 'Payout', 'Charge'];
  await page.route('**/api/v1/payouts/providers/*/statement**', (route) =>
    route.fulfill({
      json: {
        data: {
          lines: Array.from({ length: lineCount }, (_, i) => ({
            postedAt: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString(),
            type: types[i % types.length],
            amount: i % 2 === 0 ? 150_000 + i : -(20_000 + i),
            balance: 1_000_000 + i,
            bookingId: `b-${i}`,
          })),
          totalCount: lineCount,
          pageNumber: 1,
          pageSize: lineCount,
        },
      },
    }),
  );
  await signInFreshOwner(page, servers);
  await page.goto(`${servers.webOrigin}/more`);
  await page.getByTestId('more-money').click();
  const list = page.getByTestId('money-statement');
  await list.locator('[data-testid^="money-statement-line-"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(() => {
    const seen = [];
    window.__longTasks = seen;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) seen.push(e.duration);
    }).observe({ type: 'longtask' });
    const frames = [];
    window.__frames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  if (profile) await startProfile(cdp);
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, 400);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(300);
  let top = null;
  if (profile) top = summarise((await cdp.send('Profiler.stop')).profile);
  const { frames, tasks, drawn } = await page.evaluate(() => {
    window.__stopFrames = true;
    return {
      frames: window.__frames.slice(1),
      tasks: window.__longTasks,
      drawn: document.querySelectorAll('[data-testid^="money-statement-line-"]').length,
    };
  });
  await context.close();
  return { frames, tasks, drawn, top };
}

async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Self time by function in a CPU profile, the 25 largest. */
function summarise(cpuProfile) {
  const byId = new Map(cpuProfile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = cpuProfile.timeDeltas;
  for (let i = 0; i < cpuProfile.samples.length; i++) {
    const node = byId.get(cpuProfile.samples[i]);
    const f = node.callFrame;
    const file = f.url.split('/').pop() || '(native)';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return {
    total,
    rows: [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25),
  };
}

const fmt = (v) => v.toFixed(0);
const servers = await startBenchServers('dist-bench-lists', profile ? ['--minify', 'false'] : []);
try {
  const map = [];
  const statement = [];
  for (let r = 0; r < runs; r++) {
    if (only !== 'statement') {
      for (const opened of ['tap', 'load']) {
        map.push(await mapRun(servers.browser, servers.webOrigin, opened));
      }
    }
    if (only !== 'map') statement.push(await statementRun(servers.browser, servers));
  }
  console.log(`CPU ${rate}× slower; ${runs} runs\n`);
  if (map.length > 0) printMap(map);
  if (statement.length > 0) printStatement(statement);
  if (profile) printProfiles(map, statement);
} finally {
  await servers.stop();
}

function printMap(map) {
  console.log(`map, ${salonCount || 'the seeded'} salons in the answer`);
  console.log(
    'Opened by a tap on the home\'s area chip (the map page and its answer), or by loading "/explore/map" (the whole application starts too).',
  );
  console.log(
    '| run | opened | carousel shown after, ms | cards drawn | elements | tasks over 50 ms | longest task, ms | tasks over 150 ms | longest task from the first cards drawn on, ms |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|');
  map.forEach((m, i) =>
    console.log(
      `| ${Math.floor(i / 2) + 1} | ${m.opened} | ${m.shownAfter ?? 'not shown in 90 s'} | ${m.cards} | ${m.elements} | ${m.tasks.length} | ${fmt(Math.max(0, ...m.tasks))} | ${m.tasks
        .filter((t) => t > 150)
        .map(fmt)
        .join(', ')} | ${fmt(Math.max(0, ...m.afterAnswer))} |`,
    ),
  );
  for (const opened of ['tap', 'load']) {
    const of = map.filter((m) => m.opened === opened);
    const longest = of.map((m) => Math.max(0, ...m.tasks));
    const answered = of.map((m) => Math.max(0, ...m.afterAnswer));
    console.log(
      `${opened}: longest task, median ${fmt(median(longest))} ms, worst ${fmt(Math.max(...longest))} ms; from the first cards on, median ${fmt(median(answered))} ms, worst ${fmt(Math.max(...answered))} ms (goal: none over 200 ms)`,
    );
  }
  console.log('');
}

function printStatement(statement) {
  console.log(`statement, ${lineCount} lines, 30 wheel turns of 900 px`);
  console.log(
    '| run | frames | median frame, ms | 90th percentile frame, ms | tasks over 50 ms | longest task, ms | lines drawn |',
  );
  console.log('|---|---|---|---|---|---|---|');
  const medians = [];
  statement.forEach((s, i) => {
    const sorted = [...s.frames].sort((a, b) => a - b);
    const m = median(sorted);
    medians.push(m);
    console.log(
      `| ${i + 1} | ${s.frames.length} | ${m.toFixed(1)} | ${fmt(sorted[Math.floor(sorted.length * 0.9)] ?? 0)} | ${s.tasks.length} | ${fmt(Math.max(0, ...s.tasks))} | ${s.drawn} |`,
    );
  });
  console.log(
    `median of the runs' median frames ${median(medians).toFixed(1)} ms (goal: under 50 ms)`,
  );
}

function printProfiles(map, statement) {
  for (const [i, m] of map.entries()) {
    console.log(
      `\nmap run ${Math.floor(i / 2) + 1} (${m.opened}): self time, of ${fmt(m.top.total)} ms sampled`,
    );
    for (const [key, ms] of m.top.rows) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  }
  for (const [i, s] of statement.entries()) {
    console.log(`\nrun ${i + 1}: self time while scrolling, of ${fmt(s.top.total)} ms sampled`);
    for (const [key, ms] of s.top.rows) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  }
}
