// Compares the map's pin grouping with the `supercluster` library on the same salons, in one
// process: 5,000 and 50,000 salons spread over greater Tehran, a 390 × 844 view panned around the
// city at every zoom level from 5 to 16, as the map asks after each move or zoom.
//
// What the two answer for each view, summed over the views of a zoom level:
// - salons in view: the salons whose point lies in the view; "covered" is how many of them a group
//   of the answer holds (each side must cover all of them, or a salon on screen has no pin);
// - pins in view: the groups whose point (the pin's foot) lies in the view, and the salons they
//   hold. The two group differently on purpose (the map keeps 56-pixel cells of the world grid,
//   the library grows discs of radius 32 around its densest points, the same area per group), so
//   their pin counts differ by the grouping; the salons their pins hold differ only by the groups
//   at the view's edge that reach over it.
//
// - pins closer than 20 px: the pairs of pins in view whose points stand closer than the least gap
//   between pins, so that one covers the other.
//
// Times: the first query of a zoom level (ours groups the whole list at that zoom then; the library
// grouped every zoom level when it loaded), the median query after it, and ours / library.
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';
import { ProviderSummary } from '../src/features/home/domain/entities/provider_summary.ts';
import {
  clusterProviders,
  type MapPinGroup,
  type MapView,
} from '../src/features/search/presentation/map/cluster_providers.ts';
import { minPinGap } from '../src/features/search/presentation/map/pin_spacing.ts';
import { webMercatorPoint } from '../src/platform/map/geodesy.ts';

const center = { latitude: 35.7219, longitude: 51.3347 };
const size = { width: 390, height: 844 };
/** The library's grouping radius in pixels of 256-pixel tiles: a disc of about a 56-pixel cell's area. */
const libraryRadius = 32;
/**
 * How far beyond the view the library is asked for groups, in pixels: a group whose point lies
 * just outside can hold a salon of the view, as the map answers the cells in and next to the
 * view for the same reason (a pin just outside still reaches into it). The "covered" column shows
 * that this covers every salon of the view.
 */
const libraryMargin = 56;

/** A fixed pseudo-random sequence, so that every run groups the same salons. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

function salons(count: number): ProviderSummary[] {
  const next = random(count);
  return Array.from({ length: count }, (_, i) => {
    // About 40 by 40 km around the centre, denser towards it.
    const r = 0.2 * Math.sqrt(next());
    const angle = 2 * Math.PI * next();
    return new ProviderSummary(
      `salon-${i}`,
      `سالن ${i}`,
      null,
      4,
      10,
      null,
      0,
      true,
      center.latitude + r * Math.sin(angle),
      center.longitude + r * Math.cos(angle),
    );
  });
}

/** Views panned around the centre, so that neither side meets the same view twice in a row. */
function views(zoom: number): MapView[] {
  const [cx, cy] = webMercatorPoint(center.latitude, center.longitude, zoom);
  return Array.from({ length: 16 }, (_, i) => {
    const angle = (i / 16) * 2 * Math.PI;
    const reach = 40 + 13.7 * i;
    return {
      zoom,
      left: cx - size.width / 2 + reach * Math.cos(angle),
      top: cy - size.height / 2 + reach * Math.sin(angle),
      ...size,
    };
  });
}

/** The [west, south, east, north] box of a view and `margin` pixels around it. */
function boxOf(view: MapView, margin: number): [number, number, number, number] {
  const world = 256 * 2 ** view.zoom;
  const longitude = (x: number) => (x / world) * 360 - 180;
  const latitude = (y: number) =>
    (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / world))) * 180) / Math.PI;
  return [
    longitude(view.left - margin),
    latitude(view.top + view.height + margin),
    longitude(view.left + view.width + margin),
    latitude(view.top - margin),
  ];
}

function inView(view: MapView, latitude: number, longitude: number): boolean {
  const [x, y] = webMercatorPoint(latitude, longitude, view.zoom);
  return (
    x >= view.left && x < view.left + view.width && y >= view.top && y < view.top + view.height
  );
}

/** One answer, in the terms both sides share: each group's point and its salons' ids. */
interface Answer {
  readonly groups: { latitude: number; longitude: number; ids: readonly string[] }[];
}

function ourAnswer(view: MapView, list: readonly ProviderSummary[]): Answer {
  return {
    groups: clusterProviders(view, list).map((g: MapPinGroup) => ({
      latitude: g.latitude,
      longitude: g.longitude,
      ids: g.providers.map((p) => p.id),
    })),
  };
}

function libraryAnswer(view: MapView, library: Supercluster<{ id: string }>): Answer {
  return {
    groups: library.getClusters(boxOf(view, libraryMargin), view.zoom).map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const properties = feature.properties as {
        cluster?: boolean;
        cluster_id?: number;
        id?: string;
      };
      const ids = properties.cluster
        ? library.getLeaves(properties.cluster_id!, Infinity).map((leaf) => leaf.properties.id)
        : [properties.id!];
      return { latitude, longitude, ids };
    }),
  };
}

interface Tally {
  close: number;
  inView: number;
  covered: number;
  twice: number;
  pins: number;
  pinSalons: number;
  answered: number;
}

function tally(view: MapView, list: readonly ProviderSummary[], answer: Answer, into: Tally) {
  const seen = new Map<string, number>();
  for (const g of answer.groups) for (const id of g.ids) seen.set(id, (seen.get(id) ?? 0) + 1);
  for (const p of list) {
    if (!inView(view, p.latitude!, p.longitude!)) continue;
    into.inView++;
    const times = seen.get(p.id) ?? 0;
    if (times > 0) into.covered++;
    if (times > 1) into.twice++;
  }
  const pins: (readonly [number, number])[] = [];
  for (const g of answer.groups) {
    into.answered++;
    if (!inView(view, g.latitude, g.longitude)) continue;
    into.pins++;
    into.pinSalons += g.ids.length;
    pins.push(webMercatorPoint(g.latitude, g.longitude, view.zoom));
  }
  for (let i = 0; i < pins.length; i++) {
    for (let j = i + 1; j < pins.length; j++) {
      const d = Math.hypot(pins[i][0] - pins[j][0], pins[i][1] - pins[j][1]);
      // A hair's slack for the rounding of a pin's mean position.
      if (d < minPinGap - 1e-6) into.close++;
    }
  }
}

const empty = (): Tally => ({
  close: 0,
  inView: 0,
  covered: 0,
  twice: 0,
  pins: 0,
  pinSalons: 0,
  answered: 0,
});

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds of one query, over rounds of every view, after a few rounds unmeasured. */
function time(query: (view: MapView) => unknown, shown: readonly MapView[], rounds: number) {
  for (let r = 0; r < 3; r++) for (const v of shown) query(v);
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const v of shown) {
      const start = performance.now();
      query(v);
      times.push(performance.now() - start);
    }
  }
  return median(times);
}

/**
 * Median milliseconds of the first query at a zoom level: each try asks a fresh copy of the list
 * (a new list is indexed anew), indexed beforehand at another zoom level, so the time is the
 * zoom level's grouping and the query alone.
 */
function firstQuery(zoom: number, list: readonly ProviderSummary[], tries: number): number {
  const times: number[] = [];
  const view = views(zoom)[0];
  for (let t = 0; t < tries + 2; t++) {
    const copy = [...list];
    clusterProviders(views(zoom === 10 ? 11 : 10)[0], copy);
    const start = performance.now();
    clusterProviders(view, copy);
    if (t >= 2) times.push(performance.now() - start);
  }
  return median(times);
}

const pad = (value: string | number, width: number) => String(value).padStart(width);
const ms = (value: number) => value.toFixed(3);
const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;

const coverage: string[] = [];
const timing: string[] = [];
const builds: string[] = [];
for (const count of [5_000, 50_000]) {
  const list = salons(count);

  const indexed: number[] = [];
  for (let t = 0; t < 7; t++) {
    const copy = [...list];
    const start = performance.now();
    clusterProviders(views(12)[0], copy);
    indexed.push(performance.now() - start);
  }

  const library = new Supercluster<{ id: string }>({
    radius: libraryRadius,
    extent: 256,
    maxZoom: 18,
  });
  const start = performance.now();
  library.load(
    list.map((p) => ({
      type: 'Feature' as const,
      properties: { id: p.id },
      geometry: { type: 'Point' as const, coordinates: [p.longitude!, p.latitude!] },
    })),
  );
  const libraryBuild = performance.now() - start;
  builds.push(
    `${pad(count, 6)} salons: list indexed and its first zoom level grouped in ${ms(median(indexed))} ms; library, all zoom levels: ${ms(libraryBuild)} ms`,
  );

  for (let zoom = 5; zoom <= 16; zoom++) {
    const shown = views(zoom);
    const ours = empty();
    const theirs = empty();
    for (const v of shown) {
      tally(v, list, ourAnswer(v, list), ours);
      tally(v, list, libraryAnswer(v, library), theirs);
    }
    coverage.push(
      row([
        count,
        zoom,
        ours.inView,
        `${ours.covered} / ${theirs.covered}`,
        `${ours.twice} / ${theirs.twice}`,
        `${ours.pins} / ${theirs.pins}`,
        `${ours.pinSalons} / ${theirs.pinSalons}`,
        `${ours.answered} / ${theirs.answered}`,
        `${ours.close} / ${theirs.close}`,
      ]),
    );

    const first = firstQuery(zoom, list, 7);
    const ourQuery = time((v) => clusterProviders(v, list), shown, 20);
    const box = (v: MapView) => boxOf(v, libraryMargin);
    const theirQuery = time((v) => library.getClusters(box(v), v.zoom), shown, 20);
    timing.push(
      row([
        count,
        zoom,
        ms(first),
        ms(ourQuery),
        ms(theirQuery),
        (ourQuery / theirQuery).toFixed(2),
        (first / theirQuery).toFixed(1),
      ]),
    );
  }
}

console.log(`Sums over the ${views(10).length} views of each zoom level; "ours / library".\n`);
console.log(
  row([
    'salons',
    'zoom',
    'salons in view',
    'of them covered',
    'covered twice',
    'pins in view',
    'salons of those pins',
    'groups answered',
    `pin pairs under ${minPinGap} px`,
  ]),
);
console.log(row(Array(9).fill('---')));
for (const line of coverage) console.log(line);
console.log('');
console.log(
  row([
    'salons',
    'zoom',
    'ours, first query ms',
    'ours, query ms',
    'library, query ms',
    'query ours / library',
    'first query ours / library query',
  ]),
);
console.log(row(Array(7).fill('---')));
for (const line of timing) console.log(line);
console.log('');
for (const line of builds) console.log(line);
