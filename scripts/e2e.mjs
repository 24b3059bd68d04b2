// Runs the browser tests with the local Chromium (never a downloaded browser), against their own
// development service and preview server on free ports, so `npm start` may keep running meanwhile.
//
// A plain run (no arguments) runs two sets at once: every spec on a production build, and the
// `@journey` tests on the development server (StrictMode on). The spec files are dealt out to
// shards that run side by side, each shard with servers of its own (a fresh development service,
// and its own build or development server), so no shard sees another's data. Files are dealt by
// their last recorded run times (`e2e/durations.json`), longest first, each to the shard with the
// least work so far, so that the shards end together.
//
// Tests that measure the page's own timing (long tasks) carry `@alone`: a plain run holds them back
// and runs them after the shards, once the machine is no longer busy with the others (it waits, at
// most 30 s, for the CPUs to be idle), so their limits stay as strict as they are written.
//
// `E2E_SHARDS` sets the number of shards (default: one per two cores, at most six); `E2E_SHARDS=1`
// runs everything in one process. `--record-durations` (or `E2E_RECORD_DURATIONS=1`) writes the run times of the files run to
// `e2e/durations.json`. A run that names spec files, or picks its own `--shard`, is one shard.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const ownFlags = new Set(['--dev-server', '--record-durations']);
const argv = process.argv.slice(2);
const devServer = argv.includes('--dev-server');
const record = argv.includes('--record-durations') || process.env.E2E_RECORD_DURATIONS === '1';
const playwrightArgs = argv.filter((arg) => !ownFlags.has(arg));

const namesFiles = playwrightArgs.some((arg) => /\.spec\.ts(:\d+)?$/.test(arg));
const pickedShard = playwrightArgs.some((arg) => arg.startsWith('--shard'));
const whole = playwrightArgs.length === 0 && !devServer;
const cores = os.availableParallelism?.() ?? os.cpus().length;
const configured = Number(process.env.E2E_SHARDS);
const shardCount =
  namesFiles || pickedShard
    ? 1
    : Number.isInteger(configured) && configured > 0
      ? configured
      : Math.max(1, Math.min(6, Math.floor(cores / 2)));

const durationsFile = 'e2e/durations.json';
const recorded = existsSync(durationsFile)
  ? JSON.parse(readFileSync(durationsFile, 'utf8'))
  : { build: {}, dev: {} };
// A file not yet recorded counts as a typical one.
const unrecordedSeconds = 30;

const aloneTag = '@alone';

/** Every spec file with its text, read once: the sets below pick files by the tags they hold. */
const specTexts = new Map(
  readdirSync('e2e')
    .filter((name) => name.endsWith('.spec.ts'))
    .sort()
    .map((name) => [name, readFileSync(path.join('e2e', name), 'utf8')]),
);
/** The spec files that hold every one of `tags`. */
const specsWith = (tags) =>
  [...specTexts].filter(([, text]) => tags.every((tag) => text.includes(tag))).map(([f]) => f);

/** The value after `--grep`/`-g` (or in `--grep=…`), when it is given. */
function grepOf(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--grep' || args[i] === '-g') return args[i + 1];
    if (args[i].startsWith('--grep=')) return args[i].slice('--grep='.length);
  }
  return null;
}

/**
 * The sets this run is made of: the mode each runs in, its Playwright arguments, and (when it is
 * dealt out by file) the spec files that may hold its tests. A plain tag as the grep keeps only
 * the files that name it.
 */
function sets() {
  const byFile = (mode, args) => {
    const grep = grepOf(args);
    return { mode, args, files: specsWith(grep && /^@[\w-]+$/.test(grep) ? [grep] : []) };
  };
  if (whole) {
    return [
      byFile('build', ['--grep-invert', aloneTag]),
      byFile('dev', ['--grep', '@journey', '--grep-invert', aloneTag]),
    ];
  }
  if (shardCount === 1)
    return [{ mode: devServer ? 'dev' : 'build', args: playwrightArgs, files: null }];
  return [byFile(devServer ? 'dev' : 'build', playwrightArgs)];
}

/** The `@alone` tests of a plain run, one set per mode, run one after the other at the end. */
function aloneSets() {
  if (!whole) return [];
  return [
    { mode: 'build', args: ['--grep', aloneTag], files: specsWith([aloneTag]) },
    {
      mode: 'dev',
      args: ['--grep', `(?=.*@journey)(?=.*${aloneTag})`],
      files: specsWith([aloneTag, '@journey']),
    },
  ].filter((s) => s.files.length > 0);
}

const weight = (mode, file) => recorded[mode]?.[file] ?? unrecordedSeconds;

/**
 * Deals the sets' files out to `count` shards. Each set gets shards by its work (at least one
 * each); within a set, the longest file goes first, to the shard with least work.
 */
function deal(all, count) {
  if (all.length === 1 && all[0].files === null) return [{ ...all[0], files: [] }];
  const work = all.map((s) => s.files.reduce((sum, f) => sum + weight(s.mode, f), 0));
  // One shard each, then every further shard to the set whose shards have the most work each,
  // which keeps the longest shard as short as the split allows.
  const counts = all.map(() => 1);
  for (let left = count - all.length; left > 0; left--) {
    const perShard = work.map((w, i) => w / counts[i]);
    counts[perShard.indexOf(Math.max(...perShard))] += 1;
  }
  return all.flatMap((s, i) => {
    const shards = Array.from({ length: counts[i] }, () => ({ ...s, files: [], seconds: 0 }));
    const longestFirst = [...s.files].sort((a, b) => weight(s.mode, b) - weight(s.mode, a));
    for (const file of longestFirst) {
      const least = shards.reduce((a, b) => (b.seconds < a.seconds ? b : a));
      least.files.push(file);
      least.seconds += weight(s.mode, file);
    }
    return shards.filter((shard) => shard.files.length > 0);
  });
}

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

/** Sums the test times of a JSON report by spec file, in seconds. */
function secondsByFile(report) {
  const out = {};
  const walk = (suite, file) => {
    const own = suite.file ? path.basename(suite.file) : file;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        for (const r of t.results ?? []) out[own] = (out[own] ?? 0) + (r.duration ?? 0) / 1000;
      }
    }
    for (const child of suite.suites ?? []) walk(child, own);
  };
  for (const suite of report.suites ?? []) walk(suite, null);
  return out;
}

const plan = deal(sets(), shardCount);
const alone = aloneSets();
// Every shard of the run, the `@alone` ones last: their numbers name their servers' files.
const every = [...plan, ...alone];

/** The busy and the total time of all CPUs so far. */
function cpuTimes() {
  let busy = 0;
  let total = 0;
  for (const { times } of os.cpus()) {
    const all = times.user + times.nice + times.sys + times.idle + times.irq;
    busy += all - times.idle;
    total += all;
  }
  return { busy, total };
}

/**
 * Waits, at most 30 s, until the CPUs have been at least 85 % idle for a second: the `@alone`
 * tests time the page's tasks, and the other shards' browsers and servers may still be ending.
 */
async function quietMachine(prefix) {
  const started = Date.now();
  let calm = 0;
  while (Date.now() - started < 30_000) {
    const before = cpuTimes();
    await new Promise((resolve) => setTimeout(resolve, 500));
    const after = cpuTimes();
    const share = (after.busy - before.busy) / Math.max(1, after.total - before.total);
    calm = share <= 0.15 ? calm + 1 : 0;
    if (calm >= 2) return;
  }
  console.log(`${prefix}the machine stayed busy for 30 s; the timed tests run anyway`);
}

async function shard(index, { mode, args, files }) {
  const servicePort = await port();
  const webPort = await port();
  const single = every.length === 1;
  const suffix = single ? '' : `-${index}`;
  const prefix = single ? '' : `[${index}/${every.length}${mode === 'dev' ? ' dev' : ''}] `;
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_SERVICE_PORT: servicePort,
    E2E_WEB_PORT: webPort,
    E2E_DEV_SERVER: mode === 'dev' ? '1' : '0',
    E2E_DIST: `dist-e2e${suffix}`,
    E2E_OUTPUT: `test-results${suffix}`,
    E2E_VITE_CACHE: `node_modules/.vite-e2e${suffix}`,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `test-results${suffix}/report.json`,
  };
  // The API origin is compiled in, so the browser tests get a build of their own that points at
  // their service. Mode "e2e" is a production build that also holds the kit preview pages and
  // the test probe (src/platform/test_probe.ts).
  if (mode === 'build') {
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
  if (index > plan.length) await quietMachine(prefix);
  const fileArgs = files.map((f) => `e2e/${f}`);
  // A shard may be left without tests (a grep that none of its files match); that is not a failure.
  const shardArgs = single ? [] : ['--pass-with-no-tests'];
  // Every shard writes a JSON report too: the run's end reads from it which tests needed a retry.
  const reporter = ['--reporter=list,json'];
  // The timed tests measure the page's own tasks: a second try would hide a page that is slow
  // now and then, so they get none.
  const retries = index > plan.length ? ['--retries=0'] : [];
  return run(
    'npx',
    ['playwright', 'test', ...fileArgs, ...shardArgs, ...reporter, ...retries, ...args],
    { env },
    prefix,
  );
}

for (const [i, s] of every.entries()) {
  if (every.length === 1) break;
  const expected = s.files.reduce((sum, f) => sum + weight(s.mode, f), 0);
  console.log(
    `[${i + 1}/${every.length}] ${s.mode === 'dev' ? 'development server' : 'production build'}: ` +
      `${s.files.length} files, about ${Math.round(expected / 60)} min of tests` +
      (i >= plan.length ? `, ${aloneTag} tests only, after the others` : ''),
  );
}

const started = Date.now();
// With one shard asked for, the two sets of a plain run go one after the other.
const codes = [];
if (shardCount === 1) for (const [i, s] of plan.entries()) codes.push(await shard(i + 1, s));
else codes.push(...(await Promise.all(plan.map((s, i) => shard(i + 1, s)))));
for (const [i, s] of alone.entries()) codes.push(await shard(plan.length + i + 1, s));
const failed = codes.filter((code) => code !== 0).length;
const seconds = Math.round((Date.now() - started) / 1000);

/** The report each shard of the run wrote, with the mode it ran in. */
const reports = every
  .map((s, i) => ({
    mode: s.mode,
    file: `test-results${every.length === 1 ? '' : `-${i + 1}`}/report.json`,
  }))
  .filter(({ file }) => existsSync(file))
  .map(({ mode, file }) => ({ mode, report: JSON.parse(readFileSync(file, 'utf8')) }));

/** The tests of a report that failed first and passed on their retry, as "file › title". */
function flakyIn(report) {
  const out = [];
  // A report's top suites are its files; the suites under them are the files' describe blocks.
  const walk = (suite, file, titles) => {
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky'))
        out.push([file, ...titles, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, file, [...titles, child.title]);
  };
  for (const suite of report.suites ?? [])
    walk(suite, path.basename(suite.file ?? suite.title), []);
  return out;
}

const flaky = reports.flatMap(({ mode, report }) =>
  flakyIn(report).map((name) => (mode === 'dev' ? `${name} (development server)` : name)),
);
// Written on every run, so that the file never holds the names of an earlier one.
mkdirSync('e2e-artifacts', { recursive: true });
writeFileSync('e2e-artifacts/flaky.txt', flaky.map((name) => `${name}\n`).join(''));

if (record && failed === 0) {
  const next = { build: { ...recorded.build }, dev: { ...recorded.dev } };
  // A file whose tests ran partly in a shard and partly among the `@alone` ones adds both.
  const seen = { build: {}, dev: {} };
  for (const { mode, report } of reports) {
    for (const [spec, secs] of Object.entries(secondsByFile(report))) {
      seen[mode][spec] = (seen[mode][spec] ?? 0) + secs;
      next[mode][spec] = Math.round(seen[mode][spec]);
    }
  }
  writeFileSync(durationsFile, `${JSON.stringify(next, null, 2)}\n`);
}

const sets_ = [...new Set(plan.map((s) => s.mode))]
  .map((m) => (m === 'dev' ? 'development server' : 'production build'))
  .join(' and ');
if (flaky.length > 0) {
  console.log(
    `${flaky.length} test(s) failed once and passed on their retry (e2e-artifacts/flaky.txt):`,
  );
  for (const name of flaky) console.log(`  flaky: ${name}`);
}
console.log(
  `Browser tests (${sets_}): ${every.length} shard(s), ` +
    `${failed ? `${failed} failed` : flaky.length ? `all passed, ${flaky.length} of them flaky` : 'all passed'}, ${seconds} s.`,
);
process.exit(failed ? 1 : 0);
