/*
 * Checks the radius search on lists built around a known point. Fixtures are placed by distance
 * and bearing, so the expected metres can be read off the test. The cases cover the exact edge of
 * the radius, places where longitudes wrap, the sort order, unusable entries, and the independence
 * of the results from the list they came from.
 */
import { getDistanceInMetres } from './distance';
import type { RegionLocation } from '@/core/records/locationTypes';
import { locationAt, pointAt, TALLINN } from '../../../test/map/geo';
import { compareByDistance, findLocationsInRadius } from './findLocationsInRadius';

describe('findLocationsInRadius', () => {
  // The diagonals matter because the first filter is a box: a location 251 m to the north-east is
  // about 177 m north and 177 m east, well inside the box, so only the distance check can turn it
  // away.
  const directions = [0, 45, 90, 135, 180, 225, 270, 315];
  // Eight bearings with three distances give 24 cases; 250 m itself still counts as inside.
  const boundaries = directions.flatMap((bearing) => [
    [249, bearing, true],
    [250, bearing, true],
    [251, bearing, false],
  ]);
  it.each(boundaries)(
    'a location %i m away at %i degrees is detected: %s',
    (metres, bearing, detected) => {
      // The casts are needed because the flattened rows mix numbers and booleans in one element
      // type.
      const location = locationAt(pointAt(TALLINN, metres as number, bearing as number));
      // The fixture itself must sit at the whole-metre distance it names.
      expect(
        getDistanceInMetres(TALLINN, {
          latitude: location.gps_latitude as number,
          longitude: location.gps_longitude as number,
        }),
      ).toBe(metres);

      const found = findLocationsInRadius([location], TALLINN);

      expect(found.map((entry) => entry.distance)).toEqual(detected ? [metres] : []);
    },
  );

  // At latitude -16.8, 200 m east is about 0.0019 degrees, so from 179.9995 the location lands
  // near -179.9986 and a plain comparison of longitudes would miss it. The polar user stands about
  // 56 m from the pole, so 200 m north leads over it and down the other side.
  it.each([
    ['across the 180th meridian', { latitude: -16.8, longitude: 179.9995 }, 90],
    ['across it the other way', { latitude: -16.8, longitude: -179.9995 }, 270],
    ['next to the pole', { latitude: 89.9995, longitude: 10 }, 0],
  ])('finds a location 200 m away %s', (_case, user, bearing) => {
    const location = locationAt(pointAt(user, 200, bearing));
    expect(findLocationsInRadius([location], user).map((entry) => entry.distance)).toEqual([200]);
  });

  it('lists the nearest first and keeps the answer order for equal distances', () => {
    const far = locationAt(pointAt(TALLINN, 200), { name: 'far' });
    const eastAt100 = locationAt(pointAt(TALLINN, 100, 90), { name: 'east' });
    const near = locationAt(pointAt(TALLINN, 20), { name: 'near' });
    const westAt100 = locationAt(pointAt(TALLINN, 100, 270), { name: 'west' });

    // East comes before west in the input, and the stable sort has to leave the two that way at
    // 100 m each.
    const found = findLocationsInRadius([far, eastAt100, near, westAt100], TALLINN);

    expect(found.map((entry) => [entry.name, entry.distance])).toEqual([
      ['near', 20],
      ['east', 100],
      ['west', 100],
      ['far', 200],
    ]);
  });

  it('reports two equal distances as equal, and a missing distance as 0', () => {
    expect(compareByDistance({ distance: 100 }, { distance: 100 })).toBe(0);
    expect(compareByDistance({}, { distance: 0 })).toBe(0);
    // Only the sign matters to a sort, so the size of the difference is left open.
    expect(Math.sign(compareByDistance({ distance: 101 }, { distance: 100 }))).toBe(1);
    expect(Math.sign(compareByDistance({ distance: 99 }, { distance: 100 }))).toBe(-1);
  });

  // Each change spoils a location that otherwise sits at the user's own position, so it would come
  // first at 0 m if it were let through. The null row stands for a hole in the list.
  const broken: [string, Partial<RegionLocation> | null][] = [
    ['no latitude', { gps_latitude: undefined }],
    ['no longitude', { gps_longitude: undefined }],
    ['a latitude text', { gps_latitude: '59.4370000' as unknown as number }],
    ['a NaN longitude', { gps_longitude: Number.NaN }],
    ['a latitude past the pole', { gps_latitude: 90.5 }],
    ['a longitude past 180', { gps_longitude: -180.5 }],
    ['null coordinates', { gps_latitude: null as unknown as number }],
    ['no location at all', null],
  ];
  it.each(broken)('leaves out a location with %s and still finds the others', (_case, change) => {
    const good = locationAt(pointAt(TALLINN, 30), { name: 'good' });
    const bad = change === null ? null : { ...locationAt(TALLINN, { name: 'bad' }), ...change };

    // The bad entry goes first, so a search that threw or stopped there would lose the good one.
    const found = findLocationsInRadius([bad, good], TALLINN);

    expect(found.map((entry) => entry.name)).toEqual(['good']);
    expect(found.every((entry) => Number.isFinite(entry.distance))).toBe(true);
  });

  // The text is the telling case: it can be iterated like a list, and only the array check turns
  // it away.
  it.each([undefined, null, {}, 'locations'])('treats %p in place of a list as empty', (value) => {
    expect(findLocationsInRadius(value, TALLINN)).toEqual([]);
  });

  it('hands out copies that later changes of the list do not reach', () => {
    const location = locationAt(TALLINN, { station: 7 });
    location.station!.chargingPoints = [
      { id: 1, connectors: [{ id: 2, simplified_state: 'Available' }] },
    ];

    const [found] = findLocationsInRadius([location], TALLINN);
    // This change lies deep inside the station, where a shallow copy would still share the
    // connector with the list.
    location.station!.chargingPoints![0].connectors![0].simplified_state = 'Occupied';
    location.name = 'renamed';

    expect(found.station?.chargingPoints?.[0].connectors?.[0].simplified_state).toBe('Available');
    expect(found.name).not.toBe('renamed');
  });
});
