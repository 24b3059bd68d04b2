/*
 * Checks grouping by view, which answers from a cached index, against grouping by projection,
 * which goes through every salon. `expected` builds the reference from the projection path and
 * cuts it down to the cells in and around the view. Further tests check the gap between pins, that
 * salons in view are held by a group, and that groups stay the same objects while panning. The
 * salons come from seeded sequences, and `list` is shared by several tests, so its index and
 * cached zoom levels are shared too.
 */
import { ProviderSummary } from '../../../home';
import { webMercatorPoint } from '../../../../platform/map/geodesy';
import {
  clusterCellSize,
  clusterProviders,
  minPinGap,
  type MapPinGroup,
  type MapView,
} from './cluster_providers';

/** A fixed pseudo-random sequence, so that every run checks the same salons. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (about 7.1e15 against 9.0e15), so it is exact before `>>> 0`
    // reduces it modulo 2^32. A much larger multiplier would lose low bits.
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

const centre = { latitude: 35.7219, longitude: 51.3347 };

function salons(count: number, seed: number): ProviderSummary[] {
  const next = random(seed);
  return Array.from({ length: count }, (_, i) => {
    // The square root spreads the salons evenly over a disc of 0.2 degrees; a plain random radius
    // would crowd them at the centre.
    const r = 0.2 * Math.sqrt(next());
    const angle = 2 * Math.PI * next();
    // Some salons stand on one spot, some have no position.
    const same = i % 17 === 5;
    // Takes precedence over `same`: salon 260 meets both conditions and gets a null latitude with
    // the centre's longitude.
    const missing = i % 23 === 7;
    return new ProviderSummary(
      `s${i}`,
      `سالن ${i}`,
      null,
      4,
      1,
      null,
      0,
      true,
      missing ? null : same ? centre.latitude : centre.latitude + r * Math.sin(angle),
      same ? centre.longitude : centre.longitude + r * Math.cos(angle),
    );
  });
}

function viewAt(zoom: number, dx: number, dy: number): MapView {
  const [cx, cy] = webMercatorPoint(centre.latitude, centre.longitude, zoom);
  // 195 and 422 are half the width and height, so zero offsets put the centre in the middle.
  // Positive offsets move the view right and down.
  return { zoom, left: cx - 195 + dx, top: cy - 422 + dy, width: 390, height: 844 };
}

/** Every salon grouped by its world point, keeping the groups of the cells in and around the view. */
function expected(list: ProviderSummary[], view: MapView) {
  // The assertions hold because `clusterProviders` skips salons with a null coordinate before
  // projecting, and the filter below sees grouped salons only.
  const project = (p: ProviderSummary) => webMercatorPoint(p.latitude!, p.longitude!, view.zoom);
  const cell = (v: number) => Math.floor(v / clusterCellSize);
  // Passing a function selects the projection path, which uses no index. One salon in the ring of
  // cells keeps its whole group, since joined groups can reach beyond it.
  return clusterProviders(project, list).filter((g) =>
    g.providers.some((p) => {
      const [x, y] = project(p);
      return (
        cell(x) >= cell(view.left) - 1 &&
        cell(x) <= cell(view.left + view.width) + 1 &&
        cell(y) >= cell(view.top) - 1 &&
        cell(y) <= cell(view.top + view.height) + 1
      );
    }),
  );
}

/** The pairs of pins that stand closer than the least gap, in pixels at the view's zoom. */
function closePairs(groups: readonly MapPinGroup[], zoom: number): [string, string, number][] {
  const points = groups.map((g) => webMercatorPoint(g.latitude, g.longitude, zoom));
  const pairs: [string, string, number][] = [];
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      const d = Math.hypot(points[i][0] - points[j][0], points[i][1] - points[j][1]);
      // A hair's slack: pins are joined by their mean screen point, drawn at their mean position.
      if (d < minPinGap - 1e-6) pairs.push([groups[i].id, groups[j].id, d]);
    }
  }
  return pairs;
}

describe('grouping the salons of a view from the index', () => {
  const list = salons(3_000, 7);
  it.each([
    ['far out, everything in a few cells', 9, 0, 0],
    ['the city', 12, 13.3, -7.9],
    ['close in, off-centre', 15, -301.25, 455.5],
    ['between zoom steps', 13.5, 0.5, 0.25],
    ['very close in', 18, 40, 40],
  ])('%s gives the groups of grouping every salon', (_case, zoom, dx, dy) => {
    const view = viewAt(zoom, dx, dy);
    const want = expected(list, view);
    const got = clusterProviders(view, list);
    // Compared as arrays, so the order of the groups counts too: by their first salon in the list.
    expect(got.map((g) => g.id)).toEqual(want.map((g) => g.id));
    // There is no tolerance here. Floating-point sums depend on the order of adding, so `groupOf`
    // has to go through its salons in input order.
    expect(got.map((g) => [g.latitude, g.longitude])).toEqual(
      want.map((g) => [g.latitude, g.longitude]),
    );
  });

  it('finds the groups of a list that spans the world, close in', () => {
    // Cells at zoom 18 then span more columns and rows than one counting step sorts.
    const next = random(11);
    // At zoom 18 the world is 67,108,864 pixels wide, about 1.2 million cells, while one pass of
    // `sortedBy` covers 65,536 values. The shuffle mixes city and world salons, so that input
    // order says nothing about position.
    const world = [
      ...list.slice(0, 500),
      ...Array.from(
        { length: 500 },
        (_, i) =>
          new ProviderSummary(
            `w${i}`,
            'w',
            null,
            4,
            1,
            null,
            0,
            true,
            170 * next() - 85,
            360 * next() - 180,
          ),
      ),
    ].sort(() => next() - 0.5);
    // The city centre, and views around salons far apart.
    const views = [viewAt(18, 0, 0), viewAt(18, 150.5, -300)];
    for (const p of world.filter((p) => p.id.startsWith('w')).slice(0, 40)) {
      const [x, y] = webMercatorPoint(p.latitude!, p.longitude!, 18);
      views.push({ zoom: 18, left: x - 195, top: y - 422, width: 390, height: 844 });
    }
    for (const view of views) {
      const want = expected(world, view);
      // Keeps two empty answers from passing as equal. The salons on the centre spot lie in both
      // city views, and the other views are built around a salon.
      expect(want.length).toBeGreaterThan(0);
      expect(clusterProviders(view, world).map((g) => g.id)).toEqual(want.map((g) => g.id));
    }
  });

  it('never puts two pins closer than the least gap, and every salon in view has a pin', () => {
    // Dense: 6,000 salons within about 4 km, where neighbouring cells' pins meet at every zoom.
    const next = random(5);
    const dense = Array.from({ length: 6_000 }, (_, i) => {
      const r = 0.02 * Math.sqrt(next());
      const angle = 2 * Math.PI * next();
      return new ProviderSummary(
        `d${i}`,
        'd',
        null,
        4,
        1,
        null,
        0,
        true,
        centre.latitude + r * Math.sin(angle),
        centre.longitude + r * Math.cos(angle),
      );
    });
    for (const zoom of [5, 9, 12, 13.5, 14, 15, 16, 17, 18]) {
      for (const [dx, dy] of [
        [0, 0],
        [97.5, -210.25],
      ]) {
        const view = viewAt(zoom, dx, dy);
        const groups = clusterProviders(view, dense);
        // Zoom and offset are part of the compared value, so a failure names its case along with
        // the close pairs.
        expect({ zoom, dx, close: closePairs(groups, zoom) }).toEqual({ zoom, dx, close: [] });
        const held = new Set(groups.flatMap((g) => g.providers.map((p) => p.id)));
        for (const p of dense) {
          const [x, y] = webMercatorPoint(p.latitude!, p.longitude!, zoom);
          const shown =
            x >= view.left &&
            x < view.left + view.width &&
            y >= view.top &&
            y < view.top + view.height;
          // Checked in one direction: groups may also hold salons outside the view, but none
          // inside it may be missing.
          if (shown && !held.has(p.id)) throw new Error(`${p.id} has no pin at zoom ${zoom}`);
        }
        // Each salon has one pin.
        expect(held.size).toBe(groups.reduce((n, g) => n + g.size, 0));
      }
    }
  });

  it('leaves out salons far from the view, and a list without positions gives nothing', () => {
    // At zoom 16 the salons reach about 9,300 pixels east of the centre, so 100,000 is well past
    // the last of them.
    const far = viewAt(16, 100_000, 0);
    expect(clusterProviders(far, list)).toEqual([]);
    expect(clusterProviders(viewAt(12, 0, 0), [])).toEqual([]);
    // One missing coordinate is enough to leave a salon out; the longitude is set here.
    const unplaced = [new ProviderSummary('x', 'x', null, 4, 1, null, 0, true, null, 51)];
    expect(clusterProviders(viewAt(12, 0, 0), unplaced)).toEqual([]);
  });

  it('keeps a group as it is while the map pans, and answers a new list from its own index', () => {
    const here = clusterProviders(viewAt(13, 0, 0), list);
    const panned = clusterProviders(viewAt(13, 23.5, -11.25), list);
    const shared = panned.filter((g) => here.some((h) => h.id === g.id));
    // Makes sure that the identity check below has groups to compare.
    expect(shared.length).toBeGreaterThan(panned.length / 2);
    // `toBe` asks for the same object, not an equal one: the index makes a cell's group once and
    // hands it out again.
    for (const g of shared) expect(here.find((h) => h.id === g.id)).toBe(g);

    // Copied first, because `reverse` works in place and the index of `list` refers to salons by
    // their place in it. The copy is also a new key, so it gets its own index.
    const reversed = [...list].reverse();
    const view = viewAt(12, 0, 0);
    expect(clusterProviders(view, reversed).map((g) => g.id)).toEqual(
      expected(reversed, view).map((g) => g.id),
    );
  });
});
