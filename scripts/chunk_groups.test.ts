// @vitest-environment node
// The plan of the build's files, tried on small chunk graphs: what merges, what must not, and
// what each module's group is called.
import { describe, expect, it } from 'vitest';
import {
  chunkGroups,
  entryReachingAnother,
  importCircle,
  type BuiltChunk,
  type ChunkPage,
} from './chunk_groups';

/**
 * Every field may be left out, so a test states only what decides its outcome. The names in
 * `imports` and `dynamic` are other keys of the same record.
 */
type Shape = {
  imports?: string[];
  dynamic?: string[];
  size?: number;
  entry?: boolean;
  lazy?: boolean;
};

/** Chunks named by their file; an entry or a lazily loaded chunk starts at `/src/<name>.tsx`. */
function build(shapes: Record<string, Shape>): BuiltChunk[] {
  // `chunkGroups` finds the entry and the pages' starts by the end of `facadeModuleId`, so a
  // shared chunk, which has null here, can never be taken for one. Each chunk holds a single
  // module, so the group of `/m/card.ts` is the group of the chunk "card".
  return Object.entries(shapes).map(([name, shape]) => ({
    fileName: name,
    name,
    isEntry: shape.entry ?? false,
    isDynamicEntry: shape.lazy ?? false,
    facadeModuleId: shape.entry || shape.lazy ? `/src/${name}.tsx` : null,
    moduleIds: [`/m/${name}.ts`],
    imports: shape.imports ?? [],
    dynamicImports: shape.dynamic ?? [],
    size: shape.size ?? 500,
  }));
}

/**
 * Each page made here also starts at the frame `tree`, so a graph planned with it needs a lazy
 * chunk of that name, or the planner throws.
 */
const page = (name: string, weight = 1): ChunkPage => ({
  name,
  modules: ['/src/tree.tsx', `/src/${name}.tsx`],
  weight,
});

/** Modules grouped by the name of the file they are planned for. */
function files(groups: Map<string, string>): string[][] {
  // `slice(3, -3)` cuts `/m/` and `.ts`, so `/m/card.ts` reads "card". Sorting inside and across
  // the groups keeps the expectations free of the order in which merges happen.
  const byName = new Map<string, string[]>();
  for (const [id, name] of groups) byName.set(name, [...(byName.get(name) ?? []), id]);
  return [...byName.values()].map((ids) => ids.map((id) => id.slice(3, -3)).sort()).sort();
}

const pages = [page('home'), page('explore')];

/**
 * At this cost, two chunks that both pages load save 2 × 4,096 = 8,192 when merged, before any
 * page's extra bytes are taken off.
 */
const plan = (chunks: BuiltChunk[], of: ChunkPage[] = pages, requestCost = 4096) =>
  chunkGroups(chunks, { entry: '/src/index.tsx', pages: of, requestCost });

describe('chunkGroups', () => {
  it('merges what the same pages load, and leaves the entry, the frame and lazy chunks alone', () => {
    const chunks = build({
      index: { entry: true, imports: ['react'] },
      react: { size: 40_000 },
      tree: { lazy: true, imports: ['button', 'strings', 'index'] },
      home: { lazy: true, imports: ['button', 'card', 'icon'] },
      explore: { lazy: true, imports: ['strings', 'card', 'icon'] },
      button: {},
      strings: { size: 3_000 },
      card: {},
      icon: { size: 200 },
      booking: { lazy: true, imports: ['card', 'sheet'] },
      sheet: { size: 20_000 },
    });
    const groups = plan(chunks);
    // "card" joins last: home and explore save 8,192, while booking, which loads it without the
    // others, fetches their 3,700 bytes, so 4,492 remains. "sheet" stays out because home and
    // explore would each fetch its 20,000 bytes to save booking one request.
    expect(files(groups)).toEqual([
      ['button', 'card', 'icon', 'strings'],
      ['index'],
      ['react'],
      ['sheet'],
    ]);
    // The group is named after its largest chunk.
    expect(groups.get('/m/card.ts')).toBe('strings');
    // Lazy chunks that are not kept get no entry in the map, which leaves their modules where the
    // bundler puts them.
    for (const id of ['tree', 'home', 'booking']) expect(groups.has(`/m/${id}.ts`)).toBe(false);
  });

  it.each([
    { what: 'a small chunk one page alone loads joins the shared group', size: 300, merged: true },
    { what: 'a large one stays apart', size: 20_000, merged: false },
  ])('$what', ({ size, merged }) => {
    // Home saves a request (4,096) and explore fetches "hero" for nothing: 4,096 − 300 pays, 4,096
    // − 20,000 does not. "chip" is too large to merge with anything.
    const chunks = build({
      index: { entry: true },
      tree: { lazy: true, imports: ['button'] },
      home: { lazy: true, imports: ['button', 'hero'] },
      explore: { lazy: true, imports: ['button', 'chip'] },
      button: { size: 2_000 },
      hero: { size },
      chip: { size: 100_000 },
    });
    const groups = plan(chunks);
    expect(groups.get('/m/hero.ts') === groups.get('/m/button.ts')).toBe(merged);
  });

  it.each([
    {
      what: "keeps one application's small chunk out of what both load",
      of: ['customer', 'salon'],
      merged: false,
    },
    {
      what: 'merges it when the pages are of one application',
      of: ['salon', 'salon'],
      merged: true,
    },
  ])('$what', ({ of, merged }) => {
    // The bytes favour the merge in both cases (4,096 − 300 = 3,796), so only the comparison of
    // applications can refuse it. "button" serves both customer and salon in the first case, which
    // differs from the salon alone.
    const chunks = build({
      index: { entry: true },
      tree: { lazy: true },
      home: { lazy: true, imports: ['button'] },
      dashboard: { lazy: true, imports: ['button', 'salon_bar'] },
      button: { size: 2_000 },
      salon_bar: { size: 300 },
    });
    const groups = plan(chunks, [
      { ...page('home'), application: of[0] },
      { ...page('dashboard'), application: of[1] },
    ]);
    expect(groups.get('/m/salon_bar.ts') === groups.get('/m/button.ts')).toBe(merged);
  });

  it('counts a page by its weight', () => {
    const chunks = build({
      index: { entry: true },
      tree: { lazy: true },
      home: { lazy: true, imports: ['a', 'b'] },
      explore: { lazy: true, imports: ['a'] },
      a: { size: 1_000 },
      b: { size: 3_000 },
    });
    // Merged, home makes a request less and explore fetches 3,000 bytes more.
    const merged = (homeWeight: number) => {
      // The request cost is lowered to 2,048 because at 4,096 the merge would pay even with a
      // weight of 1. Here weight 1 gives 2,048 − 3,000, a loss, and weight 3 gives 6,144 − 3,000 =
      // 3,144.
      const groups = plan(chunks, [page('home', homeWeight), page('explore')], 2048);
      return groups.get('/m/a.ts') === groups.get('/m/b.ts');
    };
    expect(merged(1)).toBe(false);
    expect(merged(3)).toBe(true);
  });

  it("never makes a page fetch what it does not have for another group's sake", () => {
    // "payments" imports the salon's frame; merged into what the customer's home loads, the home
    // would bring that frame along.
    const chunks = build({
      index: { entry: true },
      tree: { lazy: true, imports: ['money'] },
      salon: { lazy: true },
      home: { lazy: true, imports: ['money'] },
      dashboard: { lazy: true, imports: ['money', 'payments'] },
      money: { size: 200 },
      payments: { size: 200, imports: ['salon'] },
    });
    // The dashboard has a frame of its own in place of `tree`, so home never loads "salon".
    // Neither page names an application, which leaves the refusal to the check on what a merged
    // group imports, since the sizes alone would pay (4,096 − 200).
    const both = [
      page('home'),
      { name: 'dashboard', modules: ['/src/salon.tsx', '/src/dashboard.tsx'], weight: 1 },
    ];
    const groups = plan(chunks, both);
    expect(groups.get('/m/payments.ts')).not.toBe(groups.get('/m/money.ts'));
  });

  it('keeps apart two chunks that one reaches through a third, which would import each other', () => {
    // "sheet" is a lazily loaded chunk that "picker" also imports; "field" sits below it.
    const chunks = build({
      index: { entry: true },
      tree: { lazy: true },
      home: { lazy: true, imports: ['picker', 'field'] },
      explore: { lazy: true, imports: ['picker', 'field'] },
      picker: { imports: ['sheet'] },
      sheet: { lazy: true, imports: ['field'] },
      field: {},
    });
    const groups = plan(chunks);
    // Merging would save 8,192 − 500, and "sheet" as a piece of its own already has all that
    // "picker" imports. Only the search through a third chunk refuses it: the merged file would
    // import "sheet", which imports that file.
    expect(groups.get('/m/picker.ts')).not.toBe(groups.get('/m/field.ts'));
  });

  it('keeps what the entry loads, and what another entry reaches even lazily, as it is', () => {
    // A kit page must never come to import the application's entry.
    const chunks = build({
      index: { entry: true, imports: ['react'] },
      kit: { entry: true, imports: ['react', 'button'], dynamic: ['sheet'] },
      react: {},
      tree: { lazy: true },
      home: { lazy: true, imports: ['button', 'field', 'icon'] },
      explore: { lazy: true, imports: ['button', 'field', 'icon', 'chip'] },
      sheet: { lazy: true, imports: ['field'] },
      button: {},
      field: {},
      icon: {},
      chip: {},
    });
    // "field" is kept only because "kit" reaches it through the lazy "sheet". "kit" and "sheet"
    // are kept too but go unnamed, as entries and lazy chunks outside the application's initial
    // load do. "chip" and "icon" are free to merge: 4,096 − 500.
    expect(files(plan(chunks))).toEqual([
      ['button'],
      ['chip', 'icon'],
      ['field'],
      ['index'],
      ['react'],
    ]);
  });

  it('gives each group a name of its own, and fails when a page is not in the build', () => {
    const chunks = build({
      index: { entry: true, imports: ['shared'] },
      shared: {},
      tree: { lazy: true },
      home: { lazy: true, imports: ['shared2'] },
      explore: { lazy: true },
      shared2: {},
    }).map((chunk) => (chunk.name === 'shared2' ? { ...chunk, name: 'shared' } : chunk));
    const groups = plan(chunks);
    expect(groups.get('/m/shared.ts')).toBe('shared');
    // The 2 comes from the numbering of a name already taken, not from the file's name. Kept
    // chunks are named before merged groups, so the entry's chunk holds on to the plain name.
    expect(groups.get('/m/shared2.ts')).toBe('shared2');
    expect(() => plan(chunks, [page('receipt')])).toThrow(
      'No chunk of the build starts at /src/receipt.tsx',
    );
  });
});

describe('importCircle', () => {
  // The first case reaches "c" twice without a circle, so a second visit alone must not count as
  // one. In the third, "a" leads into the circle but is not part of it, and is cut from the
  // answer.
  it.each([
    { imports: { a: ['b', 'c'], b: ['c'], c: [] }, circle: null },
    { imports: { a: ['b'], b: ['c'], c: ['a'] }, circle: ['a', 'b', 'c', 'a'] },
    { imports: { a: ['b'], b: ['c'], c: ['b'] }, circle: ['b', 'c', 'b'] },
  ])('finds $circle', ({ imports, circle }) => {
    const chunks = Object.entries(imports).map(([fileName, to]) => ({ fileName, imports: to }));
    expect(importCircle(chunks)).toEqual(circle);
  });
});

describe('entryReachingAnother', () => {
  const chunk = (fileName: string, imports: string[], dynamicImports: string[] = []) => ({
    fileName,
    isEntry: fileName.endsWith('.html'),
    imports,
    dynamicImports,
  });
  // "tooltip" imports the main entry in both cases; only the lazy import from the kit page makes
  // it reachable. The pair names the entry the walk began at, then the one it came to.
  it.each([
    { lazily: [] as string[], reaching: null },
    { lazily: ['tooltip'], reaching: ['kit.html', 'main.html'] },
  ])('a kit page that lazily loads $lazily reaches $reaching', ({ lazily, reaching }) => {
    const chunks = [
      chunk('main.html', ['react']),
      chunk('kit.html', ['react'], lazily),
      chunk('react', []),
      chunk('tooltip', ['main.html']),
    ];
    expect(entryReachingAnother(chunks)).toEqual(reaching);
  });
});
