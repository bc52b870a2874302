import { mediansTakingTurns } from '../../../jest/timing';
import { buildClusterIndex, CLUSTER_EDGE_INSETS, regionBox, zoomForRegion } from './clusters';
import type { MapMarker } from './types';

const at = (id: string, latitude: number, longitude: number): MapMarker => ({
  id,
  title: id,
  latitude,
  longitude,
});

// Two Manhattan stores a mile apart, one in Chicago.
const markers = [
  at('downtown', 40.7506, -73.9972),
  at('midtown', 40.7527, -73.9752),
  at('chicago', 41.8868, -87.6363),
];
const world = { west: -180, south: -85, east: 180, north: 85 };

describe('clusters', () => {
  it('draws close markers as one cluster when zoomed out and apart when zoomed in', () => {
    const index = buildClusterIndex(markers);
    const far = index.itemsIn(world, 8);
    expect(far.filter((item) => item.kind === 'cluster')).toEqual([
      expect.objectContaining({ count: 2 }),
    ]);
    expect(
      far
        .filter((item) => item.kind === 'marker')
        .map((item) => item.kind === 'marker' && item.marker.id),
    ).toEqual(['chicago']);
    expect(index.itemsIn(world, 16).every((item) => item.kind === 'marker')).toBe(true);
  });

  it('a cluster press fits its own markers with the sheet room at the bottom', () => {
    const index = buildClusterIndex(markers);
    const cluster = index.itemsIn(world, 8).find((item) => item.kind === 'cluster');
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    const fit = index.pressFit(cluster.id);
    expect(fit.insets).toEqual({ top: 50, left: 50, right: 50, bottom: 150 });
    expect(fit.insets).toBe(CLUSTER_EDGE_INSETS);
    expect(fit.coordinates).toHaveLength(2);
    expect(fit.coordinates).toEqual(
      expect.arrayContaining([
        { latitude: 40.7506, longitude: -73.9972 },
        { latitude: 40.7527, longitude: -73.9752 },
      ]),
    );
  });

  it('reads the zoom and the box of a phone-map region', () => {
    const region = { latitude: 40.75, longitude: -73.98, latitudeDelta: 0.5, longitudeDelta: 0.5 };
    expect(zoomForRegion(region, 390)).toBeCloseTo(Math.log2((360 * 390) / (256 * 0.5)), 6);
    expect(regionBox(region)).toEqual({ west: -74.23, east: -73.73, south: 40.5, north: 41 });
    expect(regionBox({ ...region, longitudeDelta: 720 }).west).toBe(-180);
  });

  it('building and regrouping grow with the stores, not with their square', async () => {
    // A fixed spread over the continental US, the same every run.
    const spread = (length: number) =>
      Array.from({ length }, (_, n) =>
        at(String(n), 25 + ((n * 7919) % 2400) / 100, -124 + ((n * 104729) % 5700) / 100),
      );
    const moves = (index: ReturnType<typeof buildClusterIndex>) => {
      for (let zoom = 3; zoom < 13; zoom += 1) index.itemsIn(world, zoom);
    };
    // The two sizes take turns, so a busy spell of the machine slows both alike.
    const measure = async () => {
      const [small, large] = [spread(1000), spread(10000)];
      const [smallIndex, largeIndex] = [buildClusterIndex(small), buildClusterIndex(large)];
      const [smallBuild, largeBuild] = await mediansTakingTurns([
        () => buildClusterIndex(small),
        () => buildClusterIndex(large),
      ]);
      const [smallMoves, largeMoves] = await mediansTakingTurns([
        () => moves(smallIndex),
        () => moves(largeIndex),
      ]);
      return [
        { build: smallBuild, moves: smallMoves },
        { build: largeBuild, moves: largeMoves },
      ];
    };
    // Warm first: the first runs are interpreted, later ones compiled.
    await measure();
    const [thousand, tenThousand] = await measure();
    // Ten times the stores take about ten times as long to build and to regroup (measured here:
    // 6 ms and 60 ms to build); grown with the square they would take about 100 times.
    expect(tenThousand.build).toBeLessThan(thousand.build * 30);
    expect(tenThousand.moves).toBeLessThan(thousand.moves * 30);
  });
});
