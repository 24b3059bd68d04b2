// Times the map's pin grouping beside the `supercluster` library on the same salons, in one
// process: 5,000 and 50,000 salons spread over greater Tehran, a 390 × 844 view panned around the
// city at three zoom levels, as the map asks after each move or zoom. Both build their index once
// per list (timed apart); the figure that counts is the visible-area query, and the last column is
// its median divided by the library's.
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';
import { ProviderSummary } from '../src/features/home/domain/entities/provider_summary.ts';
import {
  clusterProviders,
  type MapView,
} from '../src/features/search/presentation/map/cluster_providers.ts';
import { webMercatorPoint } from '../src/platform/map/geodesy.ts';

const center = { latitude: 35.7219, longitude: 51.3347 };
const size = { width: 390, height: 844 };
/** The library's grouping radius in pixels of 256-pixel tiles: a disc of about a 56-pixel cell's area. */
const libraryRadius = 32;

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

/**
 * The [west, south, east, north] box of a view and the 56 pixels around it: the map asks for the
 * groups next to the view too, since their pins reach into it, so the library is asked for the
 * same area.
 */
function boxOf(view: MapView): [number, number, number, number] {
  const world = 256 * 2 ** view.zoom;
  const margin = 56;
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

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds of one query, over rounds of every view, and the groups of the first view. */
function time(query: (view: MapView) => number, shown: readonly MapView[], rounds: number) {
  for (let r = 0; r < 3; r++) for (const v of shown) query(v);
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const v of shown) {
      const start = performance.now();
      query(v);
      times.push(performance.now() - start);
    }
  }
  return { median: median(times), groups: query(shown[0]) };
}

const pad = (value: string | number, width: number) => String(value).padStart(width);
const ms = (value: number) => value.toFixed(3);

console.log('salons  zoom  groups  library groups  ours ms  library ms  ours / library');
const builds: string[] = [];
for (const count of [5_000, 50_000]) {
  const list = salons(count);

  let start = performance.now();
  clusterProviders(views(12)[0], list);
  const ourBuild = performance.now() - start;

  const library = new Supercluster({ radius: libraryRadius, extent: 256, maxZoom: 18 });
  start = performance.now();
  library.load(
    list.map((p) => ({
      type: 'Feature' as const,
      properties: { id: p.id },
      geometry: { type: 'Point' as const, coordinates: [p.longitude!, p.latitude!] },
    })),
  );
  const libraryBuild = performance.now() - start;
  builds.push(
    `${pad(count, 6)}  list indexed and one zoom level grouped in ${ms(ourBuild)} ms (library, all zoom levels: ${ms(libraryBuild)} ms)`,
  );

  for (const zoom of [10, 13, 16]) {
    const shown = views(zoom);
    const rounds = 20;
    const ours = time((v) => clusterProviders(v, list).length, shown, rounds);
    const theirs = time((v) => library.getClusters(boxOf(v), v.zoom).length, shown, rounds);
    console.log(
      `${pad(count, 6)}  ${pad(zoom, 4)}  ${pad(ours.groups, 6)}  ${pad(theirs.groups, 14)}` +
        `  ${pad(ms(ours.median), 7)}  ${pad(ms(theirs.median), 10)}` +
        `  ${pad((ours.median / theirs.median).toFixed(2), 14)}`,
    );
  }
}
for (const line of builds) console.log(line);
