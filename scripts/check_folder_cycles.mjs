// Fails when the import zones of src/ (the folders that eslint.config.js fences, each feature on
// its own) import each other in a circle. The zone rules forbid every import back down the layers;
// this also catches two features, or two folders of one layer, that lean on each other.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** The zone a file of src/ belongs to, by its path relative to the project. */
export function zoneOf(file) {
  const rel = file.replace(/\\/g, '/');
  // A registry is its application's composition root, above the features it wires.
  if (rel === 'src/core/di/injection.ts') return 'registry';
  if (rel === 'src/provider/core/di/injection.ts') return 'provider/registry';
  const patterns = [
    /^src\/(provider\/features\/[^/]+)\//,
    /^src\/(provider\/(?:core|config))\//,
    /^src\/(features\/[^/]+)\//,
    /^src\/(shell\/contracts)\//,
    /^src\/(platform|core|config|shell)\//,
  ];
  for (const pattern of patterns) {
    const match = pattern.exec(rel);
    if (match) return match[1];
  }
  if (rel.startsWith('src/provider/')) return 'provider';
  if (rel === 'src/customer_app.tsx' || rel === 'src/customer_tree.tsx') return 'customer_app';
  return rel;
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveIn(files, from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.posix.join(path.posix.dirname(from), specifier);
  return extensions.map((ext) => base + ext).find((candidate) => files.has(candidate)) ?? null;
}

/**
 * The circles among zones, each as its zones in order with one import per step, for `sources`:
 * production files (path relative to the project → text). Tests are left out: nothing imports them.
 */
export function folderCycles(sources) {
  const files = new Map(Object.entries(sources));
  const edges = new Map();
  for (const [file, text] of files) {
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      const target = resolveIn(files, file, fileName);
      if (target === null) continue;
      const [from, to] = [zoneOf(file), zoneOf(target)];
      if (from === to) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      if (!edges.get(from).has(to)) edges.get(from).set(to, `${file} → ${fileName}`);
    }
  }
  // Tarjan's strongly connected components: every component of more than one zone is a circle.
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const cycles = [];
  const visit = (zone) => {
    order.set(zone, index);
    low.set(zone, index++);
    stack.push(zone);
    for (const next of edges.get(zone)?.keys() ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(zone, Math.min(low.get(zone), low.get(next)));
      } else if (stack.includes(next)) {
        low.set(zone, Math.min(low.get(zone), order.get(next)));
      }
    }
    if (low.get(zone) !== order.get(zone)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      component.unshift(member);
    } while (member !== zone);
    if (component.length > 1) {
      const steps = [];
      for (const a of component)
        for (const b of component) if (edges.get(a)?.has(b)) steps.push(edges.get(a).get(b));
      cycles.push({ zones: component, steps });
    }
  };
  for (const zone of edges.keys()) if (!order.has(zone)) visit(zone);
  return cycles;
}

/** The production sources of src/ under `root`. */
export function productionSources(root) {
  const sources = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|test_support)\.tsx?$/.test(entry.name))
        sources[rel] = fs.readFileSync(path.join(root, rel), 'utf8');
    }
  };
  walk('src');
  return sources;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const cycles = folderCycles(productionSources(process.cwd()));
  for (const { zones, steps } of cycles) {
    console.error(`Import cycle between folders: ${zones.join(' ⇄ ')}`);
    for (const step of steps) console.error(`  ${step}`);
  }
  process.exit(cycles.length === 0 ? 0 : 1);
}
