/*
 * Holds LocationFilterCache to the plain filterLocations: whatever changed in the list, both must
 * show the same records. Each test fills a cache with a first call and then calls it again with a
 * changed list or path. Unchanged records are the same objects in both lists and a patched one is
 * a new object, so identity tells what changed.
 */
import type { RegionLocation } from '@/core/records/locationTypes';
import { buildMapFilterTree } from '@/state/appConfiguration/mapFilterTree';
import { installCountingUuid } from '@/platform/uuid/fake';
import { filterLocations } from './filterLocations';
import { LocationFilterCache } from './locationFilterCache';

let restoreUuid: () => void;
// chargerPath builds a tree in each test, and the tree's node ids come from this source.
beforeEach(() => {
  restoreUuid = installCountingUuid().restore;
});
afterEach(() => restoreUuid());

/**
 * The latitude doubles as id and name, which keeps the records distinct. The charging points are
 * there even when haveChargers is false, as the charger tag reads only the flag.
 */
const charger = (latitude: number, haveChargers = true, visible = true): RegionLocation => ({
  name: `Station ${latitude}`,
  gps_latitude: latitude,
  gps_longitude: 25,
  station: {
    id: latitude,
    visible_on_map: visible,
    have_charging_points: haveChargers,
    chargingPoints: [{ id: 1, identifier: `CP-${latitude}`, connectors: [] }],
  },
});

/** The list a patch makes: a new array in which only the record at `at` is new. */
const patched = (list: RegionLocation[], at: number, record: RegionLocation) =>
  list.map((location, index) => (index === at ? record : location));

/**
 * Each call builds a new tree and so new nodes. A test that means the same path must call this
 * once and keep the result.
 */
const chargerPath = () => {
  const tree = buildMapFilterTree();
  return [tree.find((node) => node.translations.en === 'Charger')!];
};

describe('LocationFilterCache', () => {
  // The first list shows 58, 59 and 62. Hiding index 0 leaves 59 and 62, while giving index 2
  // chargers shows 58, 59, 60 and 62.
  it.each<[string, (list: RegionLocation[]) => RegionLocation[]]>([
    ['a patched record that still passes', (list) => patched(list, 1, charger(59))],
    ['a patched record that no longer passes', (list) => patched(list, 1, charger(59, false))],
    ['a patched record now hidden', (list) => patched(list, 0, charger(58, true, false))],
    ['a patched record that now passes', (list) => patched(list, 2, charger(60, true))],
    ['a record taken out', (list) => list.slice(1)],
    ['a record added', (list) => [...list, charger(61)]],
    ['the same records in a new list', (list) => [...list]],
  ])('after %s, shows what filtering the list in full shows', (_, change) => {
    // Given a list already filtered by the charger tag, with one location that has no chargers
    const path = chargerPath();
    const cache = new LocationFilterCache();
    const first = [charger(58), charger(59), charger(60, false), charger(62)];
    // Only fills the cache; without it the next call would have no earlier result to start from.
    cache.filter(path, first, undefined);

    // When a newer list comes
    const next = change(first);

    // Then the kept result is the one a full filtering gives, record for record
    const shown = cache.filter(path, next, undefined);
    expect(shown).toEqual(filterLocations(path, next));
    // Equal content is not enough: the patched charger(59) looks just like the old one, and only
    // toBe shows that the newer object was handed on.
    shown.forEach((location, index) => expect(location).toBe(filterLocations(path, next)[index]));
  });

  it('a location leaving and then coming back into view is shown again at its place', () => {
    const path = chargerPath();
    const cache = new LocationFilterCache();
    const first = [charger(58), charger(59), charger(60)];
    expect(cache.filter(path, first, undefined)).toHaveLength(3);
    const hidden = patched(first, 1, charger(59, false));
    expect(cache.filter(path, hidden, undefined)).toEqual([first[0], first[2]]);
    const back = patched(hidden, 1, charger(59));
    // The returning record must stand between its neighbours, not at the end, and be the object
    // from the newest list.
    expect(cache.filter(path, back, undefined)).toEqual([first[0], back[1], first[2]]);
  });

  it('a list whose records are all unchanged hands on the very shown list', () => {
    const path = chargerPath();
    const cache = new LocationFilterCache();
    const first = [charger(58), charger(59, false)];
    const shown = cache.filter(path, first, undefined);
    // The list is a new array with the same records, so the shown array itself must come back, not
    // a copy.
    expect(cache.filter(path, [...first], undefined)).toBe(shown);
  });

  it('another path filters in full', () => {
    const cache = new LocationFilterCache();
    const first = [charger(58), charger(59, false)];
    expect(cache.filter(chargerPath(), first, undefined)).toHaveLength(1);
    // Same cache and same list, so only the path differs: the empty one also shows the station
    // without chargers.
    expect(cache.filter([], first, undefined)).toHaveLength(2);
  });
});
