// `npm run bench:styles`: CPU profiles of "/" and "/home" on the production build at 4× CPU
// throttling, split by where the time goes: all script, the styling runtime (Emotion, stylis,
// MUI's style functions) and, within it, the right-to-left mirroring. Median of five loads each.
// Not part of `npm test`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, startBenchServers } from './bench_servers.mjs';

const outDir = 'dist-bench';
const runs = Number(process.env.PROFILE_RUNS ?? 5);

/**
 * A character's position is its base64 value, so 'A' is 0, 'g' is 32 and '/' is 63.
 */
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** The mappings of a source map as, per generated line, sorted [column, source index] pairs. */
function decodeMappings(mappings) {
  const lines = [];
  // The source index runs on across the whole file, while the column starts again at 0 on each
  // generated line, so this total must stay outside the loop.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      // Splitting an empty line gives one empty string, so a generated line without mappings ends
      // up with no pairs.
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = digit.get(c);
        // Five bits of each digit are data, lowest group first, and bit 32 says another digit
        // follows. For "gB", 32 adds 0 and moves the shift to 5, then 1 adds 32.
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          // The lowest bit is the sign: 32 gives 16, 3 gives -1.
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      // Only the generated column and the source are needed; both are running totals.
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

const maps = new Map();
function sourceOf(url, line, column) {
  const file = url.split('/assets/')[1];
  if (!file) return url;
  if (!maps.has(file)) {
    try {
      const map = JSON.parse(readFileSync(join(outDir, 'assets', `${file}.map`), 'utf8'));
      maps.set(file, { sources: map.sources, lines: decodeMappings(map.mappings) });
    } catch {
      // A map that can't be read is remembered as null, so it is tried once and its frames go by
      // the bundle's file name.
      maps.set(file, null);
    }
  }
  const map = maps.get(file);
  if (!map) return file;
  const segments = map.lines[line] ?? [];
  let found = -1;
  // Takes the last source that starts at or before the column. With [0, 2] and [40, 5], column 39
  // belongs to source 2. Profiler lines and columns count from 0, as the decoded ones do.
  for (const [col, src] of segments) {
    if (col > column) break;
    if (src !== -1) found = src;
  }
  return found === -1 ? file : map.sources[found];
}

const mirroring = /stylis-plugin-rtl|cssjanus|right_to_left_styles/;
const styling =
  /@emotion\/|\/stylis\/|stylis-plugin-rtl|cssjanus|@mui\/system|@mui\/styled-engine|right_to_left_styles/;

function split(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    // A delta is the time since the sample before it, so the time spent in sample i is delta i +
    // 1. The last sample has none and counts 0.
    const id = profile.samples[i];
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  let script = 0;
  let styles = 0;
  let rtl = 0;
  for (const [id, micros] of self) {
    const { callFrame } = byId.get(id);
    if (['(idle)', '(program)', '(garbage collector)', '(root)'].includes(callFrame.functionName)) {
      continue;
    }
    script += micros;
    // Built-in functions have no URL: their time counts as script but can't be given to a source.
    if (!callFrame.url) continue;
    const source = sourceOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
    if (styling.test(source)) styles += micros;
    if (mirroring.test(source)) rtl += micros;
  }
  return { script: script / 1000, styles: styles / 1000, rtl: rtl / 1000 };
}

const pages = [
  { path: '/', ready: (page) => page.getByRole('button', { name: /^مشتری هستم/ }).waitFor() },
  {
    path: '/home',
    ready: (page) => page.getByRole('button', { name: 'خانه' }).waitFor({ timeout: 60_000 }),
  },
];

const servers = await startBenchServers(outDir, ['--sourcemap']);
try {
  console.log('| page | script ms | styling runtime ms | of it right-to-left ms |');
  console.log('|---|---|---|---|');
  for (const { path, ready } of pages) {
    const figures = [];
    for (let run = 0; run < runs; run++) {
      // A new context starts with an empty cache, so a run doesn't profit from the files loaded by
      // the one before.
      const context = await servers.browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'fa-IR',
        timezoneId: 'Asia/Tehran',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Profiler.enable');
      // In microseconds, and it has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.goto(`${servers.webOrigin}${path}`);
      await ready(page);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      const { profile } = await cdp.send('Profiler.stop');
      figures.push(split(profile));
      await context.close();
    }
    // The median is taken for each column alone, so one row may mix figures of different runs.
    const m = (key) => median(figures.map((f) => f[key])).toFixed(0);
    console.log(`| "${path}" | ${m('script')} | ${m('styles')} | ${m('rtl')} |`);
  }
} finally {
  await servers.stop();
}
