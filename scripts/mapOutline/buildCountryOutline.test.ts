import { readFileSync } from 'node:fs';

import { buildCountryOutline, COUNTRY_OUTLINE_FILE } from './buildCountryOutline';

describe('the browser map outline', () => {
  const committed = JSON.parse(
    readFileSync(COUNTRY_OUTLINE_FILE, 'utf8'),
  ) as GeoJSON.FeatureCollection;

  it('is what the script builds from the installed world-atlas (rebuild: npm run build:mapOutline)', () => {
    expect(buildCountryOutline()).toEqual(committed);
  });

  it('holds Estonia, marked home, and its six neighbours, each with land around the Baltic', () => {
    const countries = committed.features.map((country) => [
      country.properties?.name,
      country.properties?.home,
    ]);
    expect(countries).toEqual([
      ['Estonia', true],
      ['Latvia', false],
      ['Lithuania', false],
      ['Russia', false],
      ['Finland', false],
      ['Sweden', false],
      ['Belarus', false],
    ]);
    for (const country of committed.features) {
      const rings = (country.geometry as GeoJSON.MultiPolygon).coordinates.flat();
      const inRegion = rings
        .flat()
        .some(([lon, lat]) => lon > 15 && lon < 40 && lat > 50 && lat < 66);
      expect({ country: country.properties?.name, inRegion }).toEqual({
        country: country.properties?.name,
        inRegion: true,
      });
    }
  });
});
