/*
 * Holds the project's distance formula against geolib's own, first at awkward positions and then
 * over random pairs. geolib supplies the expected values, so both sides must agree after rounding
 * to whole metres.
 */
import { getDistance } from 'geolib';

import { getDistanceInMetres } from './distance';

describe('getDistanceInMetres', () => {
  const TALLINN = { latitude: 59.437, longitude: 24.7536 };

  it.each([
    ['the same point', TALLINN, TALLINN],
    ['12 m north', TALLINN, { latitude: 59.437108, longitude: 24.7536 }],
    ['Tallinn to Tartu', TALLINN, { latitude: 58.378, longitude: 26.729 }],
    [
      'across the 180th meridian',
      { latitude: -16.8, longitude: 179.9995 },
      { latitude: -16.8, longitude: -179.9995 },
    ],
    [
      'next to the pole',
      { latitude: 89.9995, longitude: 10 },
      { latitude: 89.9995, longitude: 190 },
    ],
    [
      'to the other side of the earth',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
    ],
  ])('measures %s in the same whole metres as geolib', (_case, from, to) => {
    expect(getDistanceInMetres(from, to)).toBe(getDistance(from, to, 1));
  });

  it('agrees with geolib all over the country, to the metre', () => {
    // A fixed seed gives the same pairs in every run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Latitudes run from 57.5 to 59.7 and longitudes from 21.7 to 28.2.
    const point = () => ({ latitude: 57.5 + random() * 2.2, longitude: 21.7 + random() * 6.5 });
    const differing = Array.from({ length: 500 }, () => [point(), point()] as const).filter(
      ([from, to]) => getDistanceInMetres(from, to) !== getDistance(from, to, 1),
    );
    // Comparing the list itself, not its length, makes a failure print the coordinates that
    // disagree.
    expect(differing).toEqual([]);
  });
});
