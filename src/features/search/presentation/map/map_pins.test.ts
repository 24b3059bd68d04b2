/*
 * Checks how salons become map pins and how the camera rules answer, without drawing a map. Salons
 * are built with coordinates that mostly double as pixels, go through clusterProviders with a
 * projection the test picks, and are compared by the ids of the groups that come back, which tests
 * membership and order together. One case works out the expected groups with a plain all-pairs
 * search and holds the grouping to that result. The camera cases feed in values on both sides of
 * each limit.
 */
import { ProviderSummary } from '../../../home';
import { vincentyDistanceMeters, webMercatorPoint } from '../../../../platform/map/geodesy';
import { clusterProviders, selectedGroupLast, type ScreenPoint } from './cluster_providers';
import {
  carouselBandHeight,
  offersAreaSearch,
  radiusForView,
  zoomForGroupTap,
} from './map_camera_rules';

/** A salon whose "screen point" is its longitude and latitude read as x and y. */
const at = (id: string, x: number | null, y: number | null) =>
  new ProviderSummary(id, id, null, 4, 1, null, 0, true, y, x);
/**
 * A missing coordinate becomes NaN, so the projection still returns a pair of numbers for a salon
 * without a full position.
 */
const identity = (p: ProviderSummary): ScreenPoint => [p.longitude ?? NaN, p.latitude ?? NaN];
/**
 * A group's id is its salons' ids joined by '+', so 'c+a+b' shows both who is in the group and in
 * what order.
 */
const ids = (groups: ReturnType<typeof clusterProviders>) => groups.map((g) => g.id);

describe('grouping salons on the 56-pixel screen grid', () => {
  // Salons at x 44 and 68 fall in cells 0 and 1 and stay apart at 24 px, while 1 and 51 share cell
  // 0 and group despite the 50 px between them. Flooring puts -13 in cell -1; truncation would put
  // it in cell 0 together with 11.
  it.each<[string, ProviderSummary[], string[]]>([
    ['two points 24 px apart across a cell boundary', [at('a', 44, 5), at('b', 68, 5)], ['a', 'b']],
    ['two points 50 px apart inside one cell', [at('a', 1, 5), at('b', 51, 5)], ['a+b']],
    ['cells by floor: -1 and 0 are two cells', [at('a', -13, 5), at('b', 11, 5)], ['a', 'b']],
    ['negative points of one cell', [at('a', -1, -1), at('b', -55, -55)], ['a+b']],
    ['a cell boundary on y', [at('a', 5, 35.9), at('b', 5, 56)], ['a', 'b']],
    // Pins of two cells that would overlap are one pin.
    ['two points 10 px apart across a cell boundary', [at('a', 50, 5), at('b', 60, 5)], ['a+b']],
    ['pins 19.9 px apart on y', [at('a', 5, 36.1), at('b', 5, 56)], ['a+b']],
    ['pins exactly 20 px apart', [at('a', 5, 36), at('b', 5, 56)], ['a', 'b']],
    [
      'a joined pin that moves near a third joins it too, keeping the salons in input order',
      // c is 21 px from a and from b, but 19 from the pin they make together.
      [at('e', 300, 5), at('c', 55.5, -14), at('a', 46, 5), at('b', 65, 5)],
      ['e', 'c+a+b'],
    ],
    [
      'groups in the order of their first salon, salons in input order',
      [at('a', 200, 0), at('b', 0, 0), at('c', 210, 10), at('d', 5, 5)],
      ['a+c', 'b+d'],
    ],
    ['no longitude, no pin', [at('a', null, 5), at('b', 5, 5)], ['b']],
    ['no latitude, no pin', [at('a', 5, null)], []],
  ])('%s', (_case, salons, expected) => {
    expect(ids(clusterProviders(identity, salons))).toEqual(expected);
  });

  it('joins as comparing every pair of pins would, on crowded cells', () => {
    // Pins of neighbouring cells a few pixels apart everywhere, and joins that cascade.
    let seed = 3;
    // The product stays below 2 ** 53, so a double holds it exactly and the fixed seed gives the
    // same salons on each run.
    const next = () => (seed = (seed * 1_664_525 + 1_013_904_223) >>> 0) / 2 ** 32;
    // One salon in most cells of a 12 × 12 block, within 12 px of a corner of its cell, and the
    // salons in no order of their cells.
    const near = (cell: number) => 56 * cell + (next() < 0.5 ? 12 * next() : 56 - 12 * next());
    // The second number of each pair is a random sort key that shuffles the cells. Ids are given
    // after the sort, so the number in an id is the salon's place in the input.
    const salons = Array.from({ length: 144 }, (_, cell) => [cell, next()] as const)
      .filter(() => next() < 0.8)
      .sort((a, b) => a[1] - b[1])
      .map(([cell], i) => at(`s${i}`, near(cell % 12), near(Math.floor(cell / 12))));
    // Cells in the order of their first salon, then: each group in turn, and the group each join
    // keeps, joins the earliest other group whose pin is closer than 20 px, the earlier keeping.
    const cells = new Map<string, { ids: string[]; n: number; x: number; y: number }>();
    for (const p of salons) {
      const key = `${Math.floor(p.longitude! / 56)}:${Math.floor(p.latitude! / 56)}`;
      const cell = cells.get(key) ?? { ids: [], n: 0, x: 0, y: 0 };
      // Setting a key the Map already has leaves its place unchanged, so the cells stay in the
      // order of their first salon.
      cells.set(key, cell);
      cell.ids.push(p.id);
      cell.n++;
      cell.x += p.longitude!;
      cell.y += p.latitude!;
    }
    const groups = [...cells.values()];
    const live = groups.map(() => true);
    // Pins are worked out from the sums on each call, so a join needs no separate update of its
    // pin. The result is squared, hence the 400 below for a gap of 20 px.
    const dist2 = (a: number, b: number) =>
      (groups[a].x / groups[a].n - groups[b].x / groups[b].n) ** 2 +
      (groups[a].y / groups[a].n - groups[b].y / groups[b].n) ** 2;
    for (let g = 0; g < groups.length; g++) {
      let pin = g;
      // A group already joined into an earlier one is skipped here. After a join the kept group is
      // live, so the loop then ends only when no pin is near.
      while (live[pin]) {
        const h = groups.findIndex((_, h) => h !== pin && live[h] && dist2(pin, h) < 400);
        if (h === -1) break;
        // The lower index is the group with the earlier first salon. If group 5 meets group 2,
        // then 2 keeps the salons and is looked at next, because its pin has moved.
        const [keep, gone] = pin < h ? [pin, h] : [h, pin];
        for (const k of ['n', 'x', 'y'] as const) groups[keep][k] += groups[gone][k];
        groups[keep].ids.push(...groups[gone].ids);
        live[gone] = false;
        pin = keep;
      }
    }
    // Joins append ids out of input order, and sorting them as text would put s10 before s2, so
    // they are ordered by number.
    const order = (id: string) => Number(id.slice(1));
    const want = groups
      .filter((_, g) => live[g])
      .map((g) => g.ids.sort((a, b) => order(a) - order(b)).join('+'));
    // Each join removes one group, so this demands at least 16 joins; with fewer, the comparison
    // below would prove little about cascades.
    expect(want.length).toBeLessThan(cells.size - 15);
    expect(ids(clusterProviders(identity, salons))).toEqual(want);
  });

  it('leaves out points the projection cannot draw', () => {
    // Both bad points have one finite coordinate, so a check of x alone or y alone would let one
    // of them through.
    const groups = clusterProviders(
      (p) => (p.id === 'inf' ? [Infinity, 0] : p.id === 'nan' ? [0, NaN] : [1, 1]),
      [at('inf', 0, 0), at('nan', 0, 0), at('ok', 0, 0)],
    );
    expect(ids(groups)).toEqual(['ok']);
  });

  it('puts a group at the mean of its salons and reports what it holds', () => {
    // The constant projection puts all three salons in one cell. The group's position must still
    // come from their coordinates: latitudes 35, 36 and 37 give 36.
    const [group] = clusterProviders(
      () => [3, 3],
      [at('a', 51, 35), at('b', 52, 36), at('c', 53, 37)],
    );
    expect(group.latitude).toBeCloseTo(36);
    expect(group.longitude).toBeCloseTo(52);
    expect(group.provider.id).toBe('a');
    expect(group.providers).toHaveLength(3);
    expect([group.contains('b'), group.contains('z'), group.contains(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("draws the selected salon's group last, wherever it was", () => {
    const groups = clusterProviders(identity, [at('a', 0, 0), at('b', 100, 0), at('c', 200, 0)]);
    expect(ids(selectedGroupLast(groups, 'a'))).toEqual(['b', 'c', 'a']);
    expect(ids(selectedGroupLast(groups, null))).toEqual(['a', 'b', 'c']);
  });

  it('regroups as the zoom changes: close salons part when zoomed in', () => {
    const salons = [at('a', 51.389, 35.6892), at('b', 51.395, 35.6892)];
    // Each Web Mercator zoom step doubles pixel distances, so going from 10 to 16 stretches the
    // gap between the two salons 64 times.
    const project = (zoom: number) => (p: ProviderSummary) =>
      webMercatorPoint(p.latitude!, p.longitude!, zoom);
    expect(clusterProviders(project(10), salons)).toHaveLength(1);
    expect(clusterProviders(project(16), salons)).toHaveLength(2);
  });
});

describe('the map camera rules', () => {
  it('measures on the ellipsoid', () => {
    // The textbook pair of Vincenty's paper: Flinders Peak to Buninyong, 54 972.271 m.
    const m = vincentyDistanceMeters(
      -37.951_033_42,
      144.424_867_89,
      -37.652_821_14,
      143.926_495_28,
    );
    expect(m).toBeCloseTo(54_972.271, 1);
    // Vincenty's formula divides by the sine of the angular distance, which is zero for equal
    // points, so this guards against NaN.
    expect(vincentyDistanceMeters(35.7, 51.4, 35.7, 51.4)).toBe(0);
  });

  // One degree of latitude near Tehran is about 110.9 km.
  const north = (km: number) => ({ latitude: 35.7 + km / 110.93, longitude: 51.4 });
  const centre = { latitude: 35.7, longitude: 51.4 };
  // At a radius of 10 the centre must move more than 1.5 km, at 2 more than 0.5, because 0.15 × 2
  // is only 0.3. The radius limit is strict: 13 is exactly 1.3 × 10 and makes no offer.
  it.each([
    ['1.4 km at 10 km rounds to 1: no offer', 10, 1.4, 10, false],
    ['1.6 km at 10 km rounds to 2: offer', 10, 1.6, 10, true],
    ['0.4 km at 2 km rounds to 0: no offer', 2, 0.4, 2, false],
    ['0.6 km at 2 km rounds to 1: offer', 2, 0.6, 2, true],
    ['zoomed out in place to 13 km from 10: no offer', 10, 0, 13, false],
    ['zoomed out in place to 14 km from 10: offer', 10, 0, 14, true],
  ])('%s', (_case, searchedRadius, movedKm, viewRadius, offered) => {
    expect(offersAreaSearch(centre, searchedRadius, north(movedKm), viewRadius)).toBe(offered);
  });

  it('keeps the radius of a view between 1 and 50 km', () => {
    // 0.2 km rounds to 0 and is lifted to 1.
    expect(radiusForView(centre, north(0.2))).toBe(1);
    expect(radiusForView(centre, north(7))).toBe(7);
    expect(radiusForView(centre, north(400))).toBe(50);
  });

  it('goes two zoom steps in on a group, never past 18', () => {
    expect([zoomForGroupTap(13), zoomForGroupTap(17), zoomForGroupTap(18)]).toEqual([15, 18, 18]);
  });

  it('sizes the carousel band by the text scale', () => {
    // At scale 1 the content is 24 + 4 + 46.8 + 8 + 4 + 15.6 = 102.4, and 36 more rounds up to
    // 139. At half scale it is 59.2, so the floor of 84 applies and gives 120.
    expect(carouselBandHeight((x) => x)).toBe(139);
    expect(carouselBandHeight((x) => 2 * x)).toBe(225);
    expect(carouselBandHeight((x) => 0.5 * x)).toBeGreaterThanOrEqual(120);
  });
});
