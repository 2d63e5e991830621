/*
 * Checks the generated location list for its size, repeatability, spread and record shape. The
 * seeds are fixed, so even the checks on random properties give the same result on every run.
 * Distances and the border test come from the same module as the generator, which keeps both sides
 * on one definition of the box.
 */
import {
  distanceMetres,
  generateRegionLocations,
  isInsideEstonia,
  MAX_LOCATIONS,
  SAMPLE_POSITION,
} from './regionLocations';

const position = (l: { gps_latitude: number; gps_longitude: number }) => ({
  latitude: l.gps_latitude,
  longitude: l.gps_longitude,
});

describe('generateRegionLocations', () => {
  // The counts fall on different sides of the thresholds at 2, 5 and 20, where the special points
  // begin to appear.
  it.each([0, 1, 2, 7, 60, MAX_LOCATIONS])('gives exactly %i locations', (count) => {
    expect(generateRegionLocations(count, 3)).toHaveLength(count);
  });

  it('gives the same list for the same seed and another list for another seed', () => {
    expect(generateRegionLocations(40, 9)).toEqual(generateRegionLocations(40, 9));
    expect(generateRegionLocations(40, 9)).not.toEqual(generateRegionLocations(40, 10));
  });

  it('puts most inside Estonia, a few outside, and a few pairs within 250 m', () => {
    const locations = generateRegionLocations(MAX_LOCATIONS, 5);
    const outside = locations.filter((l) => !isInsideEstonia(l.gps_latitude, l.gps_longitude));
    expect(outside.length).toBeGreaterThanOrEqual(1);
    // Three points are placed outside on purpose, and the partners of the second and third pair
    // may stray over the edge of the box, which makes five at most.
    expect(outside.length).toBeLessThanOrEqual(5);

    // Neighbours in list order: the generator places each pair side by side.
    const close = locations
      .slice(1)
      .filter((l, i) => distanceMetres(position(l), position(locations[i])) < 250);
    // Slicing off the first entry shifts the index by one, so locations[i] is the entry just
    // before l.
    expect(close.length).toBeGreaterThanOrEqual(2);
    expect(distanceMetres(position(locations[1]), SAMPLE_POSITION)).toBeLessThan(250);
  });

  it('shapes every location as the app reads it: a station, a shop or both, with unique ids', () => {
    const locations = generateRegionLocations(500, 2);
    const stationIds = new Set<number>();
    for (const location of locations) {
      expect(typeof location.gps_latitude).toBe('number');
      expect(location.station ?? location.shop).toBeDefined();
      if (location.station) {
        expect(location.station.gps_latitude).toMatch(/^\d+\.\d{7}$/);
        expect(location.station.have_charging_points).toBe(
          location.station.chargingPoints.length > 0,
        );
        stationIds.add(location.station.id);
      }
      if (location.shop) expect(location.shop.offering_gas).toBe(location.shop.location_id !== '');
    }
    // A repeated station id would make the set smaller than the number of stations.
    expect(stationIds.size).toBe(locations.filter((l) => l.station).length);
    expect(locations.some((l) => l.station?.visible_on_map === false)).toBe(true);
  });

  // 5001 is one above MAX_LOCATIONS; the others are negative or not whole.
  it.each([-1, 5001, 2.5])('refuses the count %p', (count) => {
    expect(() => generateRegionLocations(count, 1)).toThrow(RangeError);
  });
});
