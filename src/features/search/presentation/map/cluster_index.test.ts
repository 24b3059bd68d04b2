import { ProviderSummary } from '../../../home';
import { webMercatorPoint } from '../../../../platform/map/geodesy';
import { clusterCellSize, clusterProviders, type MapView } from './cluster_providers';

/** A fixed pseudo-random sequence, so that every run checks the same salons. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

const centre = { latitude: 35.7219, longitude: 51.3347 };

function salons(count: number, seed: number): ProviderSummary[] {
  const next = random(seed);
  return Array.from({ length: count }, (_, i) => {
    const r = 0.2 * Math.sqrt(next());
    const angle = 2 * Math.PI * next();
    // Some salons stand on one spot, some have no position.
    const same = i % 17 === 5;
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
  return { zoom, left: cx - 195 + dx, top: cy - 422 + dy, width: 390, height: 844 };
}

/** Every salon grouped through the projection, keeping the cells in and around the view. */
function expected(list: ProviderSummary[], view: MapView) {
  const project = (p: ProviderSummary) => {
    const [x, y] = webMercatorPoint(p.latitude!, p.longitude!, view.zoom);
    return [x - view.left, y - view.top] as const;
  };
  const cell = (v: number) => Math.floor(v / clusterCellSize);
  return clusterProviders(project, list).filter((g) => {
    const [x, y] = project(g.provider);
    return (
      cell(x) >= -1 &&
      cell(x) <= Math.ceil(view.width / clusterCellSize) &&
      cell(y) >= -1 &&
      cell(y) <= Math.ceil(view.height / clusterCellSize)
    );
  });
}

describe('grouping the salons of a view from the spatial index', () => {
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
    expect(got.map((g) => g.id)).toEqual(want.map((g) => g.id));
    expect(got.map((g) => g.size)).toEqual(want.map((g) => g.providers.length));
    got.forEach((g, i) => {
      expect(g.provider).toBe(want[i].provider);
      expect(g.latitude).toBeCloseTo(want[i].latitude, 9);
      expect(g.longitude).toBeCloseTo(want[i].longitude, 9);
    });
  });

  it('leaves out salons far from the view, and a list without positions gives nothing', () => {
    const far = viewAt(16, 100_000, 0);
    expect(clusterProviders(far, list)).toEqual([]);
    expect(clusterProviders(viewAt(12, 0, 0), [])).toEqual([]);
    const unplaced = [new ProviderSummary('x', 'x', null, 4, 1, null, 0, true, null, 51)];
    expect(clusterProviders(viewAt(12, 0, 0), unplaced)).toEqual([]);
  });

  it('builds the index once per list and a new one for a new list', () => {
    const view = viewAt(12, 0, 0);
    const before = clusterProviders(view, list).map((g) => g.id);
    const copy = [...list];
    copy.reverse();
    const reversed = clusterProviders(view, copy);
    // The same cells, but groups and salons follow the new list's order.
    expect(
      reversed.map((g) =>
        g.providers
          .map((p) => p.id)
          .sort()
          .join(),
      ),
    ).toEqual(
      expected(copy, view).map((g) =>
        g.providers
          .map((p) => p.id)
          .sort()
          .join(),
      ),
    );
    expect(clusterProviders(view, list).map((g) => g.id)).toEqual(before);
  });
});
