// Times the map's pin grouping: 5,000 and 50,000 salons spread over greater Tehran, grouped for a
// 390 × 844 view at three zoom levels, as the map does after each move or zoom. Prints the median
// and the slowest of repeated runs for each case.
import { performance } from 'node:perf_hooks';
import { ProviderSummary } from '../src/features/home/domain/entities/provider_summary.ts';
import { clusterProviders } from '../src/features/search/presentation/map/cluster_providers.ts';
import { webMercatorPoint } from '../src/platform/map/geodesy.ts';

const center = { latitude: 35.7219, longitude: 51.3347 };
const view = { width: 390, height: 844 };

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

function timeClustering(list: readonly ProviderSummary[], zoom: number) {
  const [cx, cy] = webMercatorPoint(center.latitude, center.longitude, zoom);
  const left = cx - view.width / 2;
  const top = cy - view.height / 2;
  const project = (p: ProviderSummary) => {
    const [x, y] = webMercatorPoint(p.latitude!, p.longitude!, zoom);
    return [x - left, y - top] as const;
  };
  for (let i = 0; i < 3; i++) clusterProviders(project, list);
  const times: number[] = [];
  let groups = 0;
  const runs = list.length > 10_000 ? 15 : 40;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    groups = clusterProviders(project, list).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1], groups };
}

console.log('salons   zoom   groups   median ms   slowest ms');
for (const count of [5_000, 50_000]) {
  const list = salons(count);
  for (const zoom of [10, 13, 16]) {
    const { median, worst, groups } = timeClustering(list, zoom);
    console.log(
      `${String(count).padStart(6)}   ${String(zoom).padStart(4)}   ${String(groups).padStart(6)}` +
        `   ${median.toFixed(2).padStart(9)}   ${worst.toFixed(2).padStart(10)}`,
    );
  }
}
