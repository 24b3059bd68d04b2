// Fails when the first screen (role choice) loads more than its budget from the production build:
// at most 110 KiB of gzipped JavaScript, and at most 150 KiB of compressed CSS and fonts.
// Fails too when an application's first load (the files of its frame and first page, beyond the
// shell's entry) holds a module of the other application, or the customer's the push platform's
// code, which comes after the first page.
// What the first screen loads is the entry chunk and its static imports (not lazy routes), and the
// styles set in the page itself (the font faces) with the fonts they name.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`Budget check: ${manifestPath} is missing; run the production build first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entryKey) {
  console.error('Budget check: the build manifest has no entry.');
  process.exit(1);
}

const js = new Set();
const css = new Set();
const visit = (key, seen = new Set()) => {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  if (chunk.file.endsWith('.js')) js.add(chunk.file);
  for (const c of chunk.css ?? []) css.add(c);
  for (const imported of chunk.imports ?? []) visit(imported, seen);
};
visit(entryKey);

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const fonts = new Set();
const addFonts = (text) => {
  for (const match of text.matchAll(/url\(\s*['"]?([^'")]+\.(?:woff2?|ttf|otf|eot))['"]?\s*\)/g)) {
    fonts.add(match[1].replace(/^\//, ''));
  }
};
for (const file of css) addFonts(readFileSync(join(dist, file), 'utf8'));
const inlineStyles = [
  ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g),
].map((match) => match[1]);
inlineStyles.forEach(addFonts);

const kib = (n) => (n / 1024).toFixed(1);
const jsBytes = [...js].reduce((sum, f) => sum + gz(f), 0);
const cssBytes =
  [...css].reduce((sum, f) => sum + gz(f), 0) +
  inlineStyles.reduce((sum, text) => sum + gzipSync(text, { level: 9 }).length, 0);
// woff2 is compressed already; other font formats are counted gzipped.
const fontBytes = [...fonts].reduce((sum, f) => {
  const path = join(dist, f);
  if (!existsSync(path)) return sum;
  return sum + (f.endsWith('.woff2') ? readFileSync(path).length : gz(f));
}, 0);

const jsLimit = 110 * 1024;
const styleLimit = 150 * 1024;
console.log(
  `First screen JavaScript: ${kib(jsBytes)} KiB gzipped (${js.size} files, limit 110 KiB)`,
);
console.log(
  `First screen CSS and fonts: ${kib(cssBytes + fontBytes)} KiB compressed (${css.size + inlineStyles.length} CSS, ${fonts.size} fonts, limit 150 KiB)`,
);
let failed = false;
if (jsBytes > jsLimit) {
  console.error(
    `Budget exceeded: the first screen needs ${kib(jsBytes)} KiB of gzipped JavaScript; make more of it load lazily.`,
  );
  failed = true;
}
if (cssBytes + fontBytes > styleLimit) {
  console.error(
    `Budget exceeded: the first screen needs ${kib(cssBytes + fontBytes)} KiB of CSS and fonts.`,
  );
  failed = true;
}

// Each chunk's modules, as the build lists them beside its manifest.
const modulesPath = join(dist, '.vite', 'chunk-modules.json');
const modulesOf = new Map(
  JSON.parse(readFileSync(modulesPath, 'utf8')).map((chunk) => [
    chunk.file,
    chunk.modules.map((m) => m.id),
  ]),
);
// The shell's entry loads on every address; it is the first screen's budget above.
const entryFiles = js;
const salonModule = (id) => id.startsWith('src/provider/');
const customerModule = (id) =>
  /^src\/(features|core|config)\//.test(id) || /^src\/customer_[^/]*$/.test(id);
// What registers for push messages and receives them; the pieces that decide when it comes (the
// permission state, the deferral, the address a tapped message opens) are in the frame.
const pushModule = (id) =>
  /node_modules\/(@firebase|firebase)\//.test(id) ||
  /^src\/platform\/push\/(firebase_push_token_source|web_push_message_source|push_registration_core|push_message_router_core|push_message_source|push_token_source|token_stream|native_push_config|device_token_api|push_frame|push_notice)\./.test(
    id,
  ) ||
  /^src\/(core|provider\/core)\/push\/(push_registration|push_message_router|device_token_api|push_soft_prompt)\./.test(
    id,
  );
const firstLoads = [
  {
    name: 'the customer home',
    starts: ['src/customer_tree.tsx', 'src/config/home_route.tsx'],
    foreign: (id) => salonModule(id) || pushModule(id),
  },
  {
    name: 'the salon dashboard',
    starts: [
      'src/provider/provider_start.ts',
      'src/provider/provider_tree.tsx',
      'src/provider/config/dashboard_route.tsx',
      'src/provider/config/dashboard_read_ahead.ts',
    ],
    foreign: customerModule,
  },
];
for (const load of firstLoads) {
  const files = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) walk(imported);
  };
  for (const start of load.starts) {
    if (!manifest[start]) {
      console.error(`Budget check: ${start} is not a chunk of the build.`);
      failed = true;
    }
    walk(start);
  }
  const beyond = [...files].filter((file) => !entryFiles.has(file));
  const found = beyond.flatMap((file) =>
    (modulesOf.get(file) ?? []).filter(load.foreign).map((id) => `${file}: ${id}`),
  );
  console.log(
    `First load of ${load.name}: ${beyond.length} files beyond the entry, ${found.length} modules it must not hold`,
  );
  if (found.length > 0) {
    console.error(
      `Budget exceeded: the first load of ${load.name} holds code it does not run:\n  ${found.join('\n  ')}`,
    );
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
