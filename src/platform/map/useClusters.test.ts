import { regions } from '@/map/filters/filterLocations';
import { ClusterIndexCache, clustersForRegion } from './useClusters';
import type { MapMarker } from './types';

/** Markers at the given places, each list with records of its own (as after a poll). */
const markersAt = (places: readonly [number, number][], tag = 'a'): MapMarker[] =>
  places.map(([latitude, longitude], position) => ({
    key: `${tag}-${position}`,
    coordinate: { latitude, longitude },
    onPress: () => undefined,
    pin: null,
  }));

const TALLINN: [number, number] = [59.437, 24.7536];
const TARTU: [number, number] = [58.378, 26.729];
const PARNU: [number, number] = [58.385, 24.497];

it.each([
  ['the same places in new records', 0, [TALLINN, TARTU]],
  ['one place moved', 1, [TALLINN, PARNU]],
  ['the same places in another order', 1, [TARTU, TALLINN]],
  ['one place fewer', 1, [TALLINN]],
] as const)('after a first list, %s makes %d new index', (_case, builds, next) => {
  const cache = new ClusterIndexCache();
  const first = cache.indexFor(markersAt([TALLINN, TARTU]));
  const second = cache.indexFor(markersAt(next, 'b'));
  expect(cache.builds - 1).toBe(builds);
  expect(second === first).toBe(builds === 0);
});

it('an index kept for earlier places serves them again, and hands out the new records', () => {
  const cache = new ClusterIndexCache();
  cache.indexFor(markersAt([TALLINN, TARTU, PARNU]));
  cache.indexFor(markersAt([TARTU]));
  const again = markersAt([TALLINN, TARTU, PARNU], 'again');
  const index = cache.indexFor(again);
  expect(cache.builds).toBe(2);
  const zoomedIn = { ...regions.EE, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  const items = clustersForRegion(index, again, {
    ...zoomedIn,
    latitude: TALLINN[0],
    longitude: TALLINN[1],
  });
  expect(items).toEqual([{ kind: 'marker', marker: again[0] }]);
});

it('keeps the indexes of the last four sets of places only', () => {
  const cache = new ClusterIndexCache();
  const sets = [[TALLINN], [TARTU], [PARNU], [TALLINN, TARTU], [TARTU, PARNU]] as const;
  for (const set of sets) cache.indexFor(markersAt(set));
  cache.indexFor(markersAt(sets[4]));
  expect(cache.builds).toBe(5);
  cache.indexFor(markersAt(sets[0]));
  expect(cache.builds).toBe(6);
});
