// Which file of the production build each module goes in.
//
// Left alone, the bundler gives every set of lazily loaded pages that share modules a chunk of
// its own, so a page opened directly asked for fifty to a hundred small files before it drew.
// Over a mobile network each request costs a round trip, and a browser sends only six at a time
// to one host: the round trips, not the bytes, decided when the page showed. So the build is made
// twice: a first build that writes nothing tells which chunks each page loads, and the chunks
// that pages share are merged wherever that saves a page more in requests than it costs any page
// in bytes. The entries' own files stay as the bundler makes them, so the first screen's code
// does not change.

import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';

/** What the planner reads of a chunk of a build. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports?: readonly string[];
  /** Its compressed size in bytes. */
  readonly size: number;
}

/** A page: the chunks that start at these modules, and what they import. */
export interface ChunkPage {
  readonly name: string;
  readonly modules: readonly string[];
  /** How much the page's requests and bytes count against the other pages'. */
  readonly weight: number;
  /** The application the page belongs to, if any. */
  readonly application?: string;
}

interface Group {
  name: string;
  largest: number;
  readonly users: Set<string>;
  size: number;
  readonly files: string[];
}

/**
 * The group of each module (the bundler makes one file of each group). Every chunk that the
 * application's entry loads, and every chunk that another entry can reach, is a group of its own,
 * so that it stays as it is. The other chunks that pages and other lazily loaded pieces load,
 * except their own, start as one group each; then, best first, two groups become one while that
 * pays: each page that loaded both makes one request less, worth `requestCost` bytes, and
 * each page that loaded only one of them fetches the other's bytes too. A merge is refused when a
 * page would fetch a group for the other's sake without already having what that group imports
 * (a customer's page would otherwise bring the salon's frame along), and when one group reaches
 * the other through a third chunk: merged, they would import each other in a circle. It is refused
 * too when the two groups serve different applications (by their pages, and by `applicationOf`
 * for the other lazily loaded pieces): one application's first load would then hold the other's
 * code. A module not named stays where the bundler puts it.
 */
export function chunkGroups(
  chunks: readonly BuiltChunk[],
  {
    entry,
    pages,
    requestCost,
    applicationOf = () => null,
  }: {
    entry: string;
    pages: readonly ChunkPage[];
    requestCost: number;
    /** The application of a lazily loaded piece that is no page, by the module it starts at. */
    applicationOf?: (module: string) => string | null;
  },
): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const below = <T>(imports: (at: T) => Iterable<T>, starts: Iterable<T>) => {
    const seen = new Set<T>();
    const stack = [...starts];
    while (stack.length > 0) {
      const at = stack.pop()!;
      if (seen.has(at)) continue;
      seen.add(at);
      stack.push(...imports(at));
    }
    return seen;
  };
  const fileImports = (file: string) => byFile.get(file)?.imports ?? [];
  // What the application's entry loads stays as it is. So does everything that another entry (a
  // kit preview page of the browser tests' build) can reach, even lazily: that page must never
  // come to import the application's entry, which would start the application in it.
  const initial = below(
    fileImports,
    chunks
      .filter((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(entry))
      .map((chunk) => chunk.fileName),
  );
  const reachable = (file: string) => [
    ...fileImports(file),
    ...(byFile.get(file)?.dynamicImports ?? []),
  ];
  const kept = new Set([
    ...initial,
    ...below(
      reachable,
      chunks
        .filter((chunk) => chunk.isEntry && !initial.has(chunk.fileName))
        .map((chunk) => chunk.fileName),
    ),
  ]);
  const consumers: { name: string; weight: number; application?: string | null }[] = [...pages];
  const starts = new Map(
    pages.map((page) => [
      page.name,
      page.modules.map((suffix) => {
        const found = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(suffix));
        if (!found) throw new Error(`No chunk of the build starts at ${suffix}`);
        return found.fileName;
      }),
    ]),
  );
  // Every other lazily loaded piece (a dialog, a sheet, the snack bars) counts as a page of its
  // own: most are fetched beside a page, some right after it has drawn.
  const pageStarts = new Set([...starts.values()].flat());
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry || kept.has(chunk.fileName) || pageStarts.has(chunk.fileName)) {
      continue;
    }
    starts.set(chunk.fileName, [chunk.fileName]);
    consumers.push({
      name: chunk.fileName,
      weight: 1,
      application: applicationOf(chunk.facadeModuleId ?? ''),
    });
  }
  const weight = new Map(consumers.map((page) => [page.name, page.weight]));
  const applicationOfUser = new Map(consumers.map((page) => [page.name, page.application ?? null]));
  const applications = (group: Group) =>
    [...new Set([...group.users].map((user) => applicationOfUser.get(user)).filter(Boolean))]
      .sort()
      .join();
  // Groups that serve no known application (the shell's and the platform's lazy pieces) go with any.
  const sameApplications = (a: Group, b: Group) =>
    applications(a) === '' || applications(b) === '' || applications(a) === applications(b);

  const groupOf = new Map<string, Group>();
  const groups: Group[] = [];
  const users = new Map<string, string[]>();
  for (const page of consumers) {
    for (const file of below(fileImports, starts.get(page.name)!)) {
      users.set(file, [...(users.get(file) ?? []), page.name]);
    }
  }
  for (const chunk of chunks) {
    const loadedBy = users.get(chunk.fileName);
    if (!loadedBy || chunk.isEntry || chunk.isDynamicEntry || kept.has(chunk.fileName)) continue;
    const group: Group = {
      name: chunk.name,
      largest: chunk.size,
      users: new Set(loadedBy),
      size: chunk.size,
      files: [chunk.fileName],
    };
    groups.push(group);
    groupOf.set(chunk.fileName, group);
  }

  // The graph of groups, with each chunk outside them a node of its own.
  type Node = Group | string;
  const nodeOf = (file: string): Node => groupOf.get(file) ?? file;
  const filesOf = (node: Node) => (typeof node === 'string' ? [node] : node.files);
  const imports = (node: Node) => {
    const out = new Set<Node>();
    for (const file of filesOf(node)) {
      for (const next of fileImports(file)) if (nodeOf(next) !== node) out.add(nodeOf(next));
    }
    return out;
  };
  for (;;) {
    const graph = new Map<Node, Set<Node>>();
    const importsOf = (node: Node) => {
      if (!graph.has(node)) graph.set(node, imports(node));
      return graph.get(node)!;
    };
    const loaded = new Map(
      consumers.map((page) => [page.name, below(importsOf, starts.get(page.name)!.map(nodeOf))]),
    );
    const bringsOnlyItself = (group: Group, other: Group) =>
      [...other.users].every(
        (user) =>
          group.users.has(user) ||
          [...importsOf(group)].every((next) => next === other || loaded.get(user)!.has(next)),
      );
    const reachesThroughAnother = (from: Group, to: Group) =>
      [...importsOf(from)].some((next) => next !== to && below(importsOf, [next]).has(to));
    let best: { a: Group; b: Group; saved: number } | null = null;
    for (let i = 0; i < groups.length; i += 1) {
      for (let j = i + 1; j < groups.length; j += 1) {
        const [a, b] = [groups[i], groups[j]];
        let saved = 0;
        for (const user of a.users) {
          saved += weight.get(user)! * (b.users.has(user) ? requestCost : -b.size);
        }
        for (const user of b.users) if (!a.users.has(user)) saved -= weight.get(user)! * a.size;
        if (saved <= 0 || (best && saved <= best.saved)) continue;
        if (!sameApplications(a, b)) continue;
        if (!bringsOnlyItself(a, b) || !bringsOnlyItself(b, a)) continue;
        if (reachesThroughAnother(a, b) || reachesThroughAnother(b, a)) continue;
        best = { a, b, saved };
      }
    }
    if (!best) break;
    const [keep, gone] = best.a.size >= best.b.size ? [best.a, best.b] : [best.b, best.a];
    // A group is named after its largest chunk, so that the file's name says what it holds.
    if (gone.largest > keep.largest) [keep.name, keep.largest] = [gone.name, gone.largest];
    for (const user of gone.users) keep.users.add(user);
    keep.size += gone.size;
    for (const file of gone.files) {
      keep.files.push(file);
      groupOf.set(file, keep);
    }
    groups.splice(groups.indexOf(gone), 1);
  }

  const named = new Map<string, string>();
  const taken = new Set<string>();
  const give = (wanted: string, files: readonly string[]) => {
    // The bundler takes one name for one group, so a name already given gets a number.
    let name = wanted;
    for (let n = 2; taken.has(name); n += 1) name = `${wanted}${n}`;
    taken.add(name);
    for (const file of files) for (const id of byFile.get(file)!.moduleIds) named.set(id, name);
  };
  for (const chunk of chunks) {
    const entryOfItsOwn = (chunk.isEntry || chunk.isDynamicEntry) && !initial.has(chunk.fileName);
    if (kept.has(chunk.fileName) && !entryOfItsOwn) give(chunk.name, [chunk.fileName]);
  }
  for (const group of groups) give(group.name, group.files);
  return named;
}

/**
 * The route modules of both applications, each with its application's frame. The pages a user
 * opens first (the tabs, and what a shared link opens) count three times.
 */
export function routePages(root: string, landing: readonly string[]): ChunkPage[] {
  const routes = (dir: string) =>
    fs
      .readdirSync(path.join(root, dir))
      .filter((file) => file.endsWith('_route.tsx'))
      .map((file) => `/${dir}/${file}`);
  const pageOf = (application: string, frame: readonly string[]) => (module: string) => ({
    name: `${application}:${module}`,
    modules: [...frame, module],
    weight: landing.includes(module) ? 3 : 1,
    application,
  });
  return [
    ...routes('src/config').map(pageOf('customer', ['/src/customer_tree.tsx'])),
    ...routes('src/provider/config').map(
      pageOf('salon', ['/src/provider/provider_start.ts', '/src/provider/provider_tree.tsx']),
    ),
  ];
}

/** The application whose code a module of this project is, if it is one application's. */
export function applicationOfModule(module: string): string | null {
  if (/\/src\/provider\//.test(module)) return 'salon';
  if (/\/src\/(features|core|config)\/|\/src\/customer_[^/]*$/.test(module)) return 'customer';
  return null;
}

/** One request more costs a page about what 4 KiB more does on a mobile network. */
const requestCost = 4 * 1024;

const planning = globalThis as { chunkGroupsPlanning?: { groups: Map<string, string> | null } };

/** When the config is read for a planning build, the groups that build is made with. */
export function planningBuild(): { groups: Map<string, string> | null } | undefined {
  return planning.chunkGroupsPlanning;
}

/**
 * The groups, planned from builds that write nothing: one without groups, then one with the
 * groups that the first gave, because those make the bundler move a few modules of the frames
 * into new shared chunks, which the second look merges too.
 */
export async function plannedChunkGroups(
  configFile: string,
  mode: string,
  pages: readonly ChunkPage[],
): Promise<Map<string, string>> {
  let groups: Map<string, string> | null = null;
  try {
    for (let round = 0; round < 2; round += 1) {
      planning.chunkGroupsPlanning = { groups };
      const out = (await build({
        configFile,
        mode,
        logLevel: 'silent',
        build: { write: false, manifest: false },
      })) as Rollup.RollupOutput;
      const chunks = out.output
        .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
        .map((chunk) => ({ ...chunk, size: gzipSync(chunk.code).length }));
      groups = chunkGroups(chunks, {
        entry: '/index.html',
        pages,
        requestCost,
        applicationOf: applicationOfModule,
      });
    }
    return groups!;
  } finally {
    delete planning.chunkGroupsPlanning;
  }
}

/** A circle of static imports among the chunks, as their file names, or null when there is none. */
export function importCircle(
  chunks: readonly Pick<BuiltChunk, 'fileName' | 'imports'>[],
): string[] | null {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    path.push(file);
    for (const next of byFile.get(file)?.imports ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const chunk of chunks) {
    const circle = visit(chunk.fileName);
    if (circle) return circle;
  }
  return null;
}

/** An entry whose chunks reach another entry's own chunk, even lazily, as the two file names. */
export function entryReachingAnother(
  chunks: readonly Pick<BuiltChunk, 'fileName' | 'isEntry' | 'imports' | 'dynamicImports'>[],
): [string, string] | null {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    const seen = new Set<string>();
    const stack = [entry.fileName];
    while (stack.length > 0) {
      const at = byFile.get(stack.pop()!);
      if (!at || seen.has(at.fileName)) continue;
      if (at.isEntry && at !== entry) return [entry.fileName, at.fileName];
      seen.add(at.fileName);
      stack.push(...at.imports, ...(at.dynamicImports ?? []));
    }
  }
  return null;
}

/**
 * Fails the build when its chunks import each other in a circle (the plan is made from an earlier
 * build, and a module of one chunk could then run before a module of another that it needs), or
 * when one entry can come to load another's own chunk, which would start that page in it.
 */
export const checkedChunkGraph: Plugin = {
  name: 'checked-chunk-graph',
  apply: 'build',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter(
      (file): file is Rollup.OutputChunk => file.type === 'chunk',
    );
    const circle = importCircle(chunks);
    if (circle) throw new Error(`The build's chunks import each other: ${circle.join(' → ')}`);
    const reaching = entryReachingAnother(chunks);
    if (reaching) throw new Error(`The entry ${reaching[0]} can load the entry ${reaching[1]}`);
  },
};
