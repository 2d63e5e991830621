/**
 * Estonia and the countries around it as GeoJSON, the country itself marked `home`: a pre-cut
 * outline built from the pinned world-atlas package by scripts/mapOutline/buildCountryOutline.ts
 * (`npm run build:mapOutline`), so the browser map has no tile server to ask and the app ships
 * neither the whole world's boundaries nor the code that unpacks them.
 */
import { decodeOutline, type CodedCountry } from './outlineCode';

let outline: GeoJSON.FeatureCollection | undefined;

/** The land around the country, the country itself marked `home`. */
export function countryOutline(): GeoJSON.FeatureCollection {
  outline ??= decodeOutline(require('./countryOutline.json') as CodedCountry[]);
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
