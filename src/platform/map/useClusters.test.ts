/*
 * Checks that clustering work is reused from one marker list to the next, judged by the cache's
 * build counter and by object identity. Each call of markersAt makes new records, so an index that
 * is reused between two such lists was matched by position. The cache tests hand the index from
 * indexFor to clustersForRegion themselves, while the bubble tests go through the useClusters
 * hook, which keeps the bubble objects too.
 */
import { renderHook } from '@testing-library/react-native';

import { regions } from '@/map/filters/filterLocations';
import { ClusterIndexCache, clustersForRegion, useClusters } from './useClusters';
import type { MapMarker } from './types';

/** Markers at the given places, each list with records of its own (as after a poll). */
const markersAt = (places: readonly [number, number][], tag = 'a'): MapMarker[] =>
  places.map(([latitude, longitude], position) => ({
    key: `${tag}-${position}`,
    coordinate: { latitude, longitude },
    onPress: () => undefined,
    pin: null,
  }));

/**
 * Latitude first, the reverse of the longitude-first pairs the index is loaded with.
 */
const TALLINN: [number, number] = [59.437, 24.7536];
const TARTU: [number, number] = [58.378, 26.729];
const PARNU: [number, number] = [58.385, 24.497];

// An index stores each point's place in the list, so order counts as much as position: the same
// two places swapped need an index of their own.
it.each([
  ['the same places in new records', 0, [TALLINN, TARTU]],
  ['one place moved', 1, [TALLINN, PARNU]],
  ['the same places in another order', 1, [TARTU, TALLINN]],
  ['one place fewer', 1, [TALLINN]],
] as const)('after a first list, %s makes %d new index', (_case, builds, next) => {
  const cache = new ClusterIndexCache();
  const first = cache.indexFor(markersAt([TALLINN, TARTU]));
  const second = cache.indexFor(markersAt(next, 'b'));
  // The first list accounts for one build; the rest belongs to the second.
  expect(cache.builds - 1).toBe(builds);
  expect(second === first).toBe(builds === 0);
});

it('an index kept for earlier places serves them again, and hands out the new records', () => {
  const cache = new ClusterIndexCache();
  cache.indexFor(markersAt([TALLINN, TARTU, PARNU]));
  cache.indexFor(markersAt([TARTU]));
  const again = markersAt([TALLINN, TARTU, PARNU], 'again');
  const index = cache.indexFor(again);
  // Three lists but two builds: the third finds the first index by its positions, behind the one
  // built in between.
  expect(cache.builds).toBe(2);
  // At 0.01 degrees across, log2(360 / 0.01) is about 15.1, so the query runs at zoom 15 in a box
  // reaching 0.01 degrees each way from the centre, which holds Tallinn alone.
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
  // The set asked for last costs no build. The first set was pushed out when the fifth came in, so
  // asking for it again makes the sixth.
  cache.indexFor(markersAt(sets[4]));
  expect(cache.builds).toBe(5);
  cache.indexFor(markersAt(sets[0]));
  expect(cache.builds).toBe(6);
});

describe('bubbles from one list of markers to the next', () => {
  // Two groups far apart, each a bubble at the country's zoom.
  const near = (place: [number, number], step: number): [number, number] => [
    place[0] + step / 1000,
    place[1] + step / 1000,
  ];
  // The groups alternate, Tallinn then Tartu, so the sixth and last place is one of Tartu's.
  // Swapping it for PARNU leaves bubbles of 3 and 2 and a lone marker, which the filter below
  // drops.
  const places = [0, 1, 2].flatMap((step) => [near(TALLINN, step), near(TARTU, step)]);
  const bubbles = (items: ReturnType<typeof useClusters>) =>
    items.filter((item) => item.kind === 'cluster');

  it.each([
    ['the same places in new records (a connector-state poll)', true, places] as const,
    ['one place moved', false, [...places.slice(0, 5), PARNU]] as const,
  ] as const)('%s: bubbles kept as they were: %s', async (_case, kept, next) => {
    const { result, rerender } = await renderHook(
      ({ markers }: { markers: MapMarker[] }) => useClusters(markers, regions.EE),
      {
        initialProps: { markers: markersAt(places) },
      },
    );
    const first = bubbles(result.current);
    expect(first.map((bubble) => bubble.count).sort()).toEqual([3, 3]);
    await rerender({ markers: markersAt(next, 'next') });
    const second = bubbles(result.current);
    // includes compares by identity: an equal bubble in a new object counts as not kept, and a new
    // index makes every bubble a new object.
    expect(second.every((bubble) => first.includes(bubble))).toBe(kept);
    if (!kept) expect(second.map((bubble) => bubble.count).sort()).toEqual([2, 3]);
  });
});

it('a list with one marker anew at its place keeps the index, and each region its own layout', () => {
  // Given a list, clustered for a region around Tallinn
  const cache = new ClusterIndexCache();
  const first = markersAt([TALLINN, TARTU, PARNU]);
  const index = cache.indexFor(first);
  const zoomedIn = { ...regions.EE, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  const around = (place: [number, number]) => ({
    ...zoomedIn,
    latitude: place[0],
    longitude: place[1],
  });
  expect(clustersForRegion(index, first, around(TALLINN))).toEqual([
    { kind: 'marker', marker: first[0] },
  ]);

  // When the next list has a new marker for Tallinn and keeps the others
  const next = [markersAt([TALLINN], 'new')[0], first[1], first[2]];

  // Then the same index serves it, the region shows the new marker, and another region its own
  expect(cache.indexFor(next)).toBe(index);
  expect(cache.builds).toBe(1);
  // Same index and region, so the kept layout is used again: it holds the number 0, which now
  // picks the new list's first marker.
  expect(clustersForRegion(index, next, around(TALLINN))).toEqual([
    { kind: 'marker', marker: next[0] },
  ]);
  expect(clustersForRegion(index, next, around(TARTU))).toEqual([
    { kind: 'marker', marker: first[1] },
  ]);
  // The second place goes from TARTU to PARNU, so although the length and the other two records
  // are unchanged, the index no longer fits.
  const moved = [first[0], markersAt([PARNU], 'moved')[0], first[2]];
  expect(cache.indexFor(moved)).not.toBe(index);
});
