import { feature } from 'topojson-client';

/** Boundary data in the shape the outline reader takes. */
type BoundaryData = Parameters<typeof feature>[0];

// Open boundary data bundled with the app: the browser map has no tile server to ask.
const countries = require('world-atlas/countries-50m.json') as BoundaryData;

/** Estonia and the countries around it, by their ISO numbers. */
const HOME = '233';
const NEIGHBOURS = new Set([HOME, '428', '440', '643', '246', '752', '112']);

let outline: GeoJSON.FeatureCollection | null = null;

/** The land around the country as GeoJSON, the country itself marked `home`. */
export function countryOutline(): GeoJSON.FeatureCollection {
  if (outline) return outline;
  const all = feature(countries, countries.objects.countries) as GeoJSON.FeatureCollection;
  outline = {
    type: 'FeatureCollection',
    features: all.features
      .filter((country) => NEIGHBOURS.has(String(country.id)))
      .map((country) => ({
        ...country,
        properties: { ...country.properties, home: String(country.id) === HOME },
      })),
  };
  return outline;
}

/** The map's style: sea, land and the country's border, with no tiles. */
export function baseMapStyle() {
  return {
    version: 8 as const,
    sources: { land: { type: 'geojson' as const, data: countryOutline() } },
    layers: [
      { id: 'sea', type: 'background' as const, paint: { 'background-color': '#CFE3F0' } },
      {
        id: 'land',
        type: 'fill' as const,
        source: 'land',
        paint: {
          'fill-color': ['case', ['get', 'home'], '#F7F5EF', '#E4E2DA'] as unknown as string,
        },
      },
      {
        id: 'border',
        type: 'line' as const,
        source: 'land',
        paint: { 'line-color': '#8A9BA8', 'line-width': 1 },
      },
    ],
  };
}
