/*
 * Guards the stored outline file in two ways: against a fresh build from the installed map data,
 * and against a fixed list of countries and a rough location. Both tests share one parsed and
 * decoded copy, read while the suite is being set up, so an unreadable file fails before either
 * runs.
 */
import { readFileSync } from 'node:fs';

import {
  decodeOutline,
  encodeOutline,
  type CodedCountry,
} from '../../src/platform/map/outlineCode';
import { buildCountryOutline, COUNTRY_OUTLINE_FILE } from './buildCountryOutline';

describe('the browser map outline', () => {
  const coded = JSON.parse(readFileSync(COUNTRY_OUTLINE_FILE, 'utf8')) as CodedCountry[];
  const committed = decodeOutline(coded);

  it('is what the script builds from the installed world-atlas (rebuild: npm run build:mapOutline)', () => {
    const built = buildCountryOutline();
    expect(encodeOutline(built)).toEqual(coded);
    // The code keeps every point the script kept.
    expect(committed).toEqual(built);
  });

  it('holds Estonia, marked home, and its six neighbours, each with land around the Baltic', () => {
    const countries = committed.features.map((country) => [
      country.properties?.name,
      country.properties?.home,
    ]);
    // Order counts here, as `toEqual` compares arrays position by position.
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
      // One point strictly inside 15–40° east and 50–66° north is enough, so Russia's far-off land
      // does no harm.
      const inRegion = rings
        .flat()
        .some(([lon, lat]) => lon > 15 && lon < 40 && lat > 50 && lat < 66);
      // Comparing the name too makes a failure show which country it was.
      expect({ country: country.properties?.name, inRegion }).toEqual({
        country: country.properties?.name,
        inRegion: true,
      });
    }
  });
});
