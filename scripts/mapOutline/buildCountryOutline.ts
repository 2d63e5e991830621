// Builds the browser map's land outline, src/platform/map/countryOutline.json: Estonia and the
// countries around it, cut from the pinned world-atlas package (Natural Earth 1:50m, public
// domain), so the app ships a few countries instead of the whole world as TopoJSON plus the code
// that unpacks it; the file holds their rings in the compact code of outlineCode.ts, which the
// map turns back into GeoJSON. Rebuild after a change of the package or the list:
//     npm run build:mapOutline
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { feature } from 'topojson-client';

import { encodeOutline } from '../../src/platform/map/outlineCode';

const REPO_ROOT = resolve(__dirname, '..', '..');
export const COUNTRY_OUTLINE_FILE = join(
  REPO_ROOT,
  'src',
  'platform',
  'map',
  'countryOutline.json',
);

/** Estonia, and the countries around it, by their ISO numbers. */
const HOME = '233';
const NEIGHBOURS = [HOME, '428', '440', '643', '246', '752', '112'];

/**
 * Degrees a point may move. Around the country (the box below: the Baltic, Finland, the
 * neighbours' borders) the source's own grid is about 0.0036° of longitude, so points are kept to
 * three decimals and a point closer than `FINE` to the line through its neighbours is dropped: at
 * the zoom that shows a town the shift stays under a pixel or two of a coastline. Farther out
 * (most of Russia, northern Scandinavia) the map shows the land only zoomed far out, where
 * `COARSE` (about 5 km) is under a pixel.
 */
const FINE = 0.003;
const COARSE = 0.05;
const NEAR = { west: 15, east: 40, south: 50, north: 66 };

type Position = [number, number];

const round = (value: number) => Math.round(value * 1000) / 1000;

function distanceToSegment([x, y]: Position, [ax, ay]: Position, [bx, by]: Position): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const isNear = ([x, y]: Position) =>
  x >= NEAR.west && x <= NEAR.east && y >= NEAR.south && y <= NEAR.north;

/** Douglas–Peucker over one closed ring; its first and last point stay. */
function simplifyRing(ring: Position[]): Position[] {
  const keep = new Array<boolean>(ring.length).fill(false);
  keep[0] = keep[ring.length - 1] = true;
  const stack: [number, number][] = [[0, ring.length - 1]];
  while (stack.length > 0) {
    const [from, to] = stack.pop()!;
    let farthest = -1;
    let most = 0;
    let near = isNear(ring[from]) || isNear(ring[to]);
    for (let index = from + 1; index < to; index += 1) {
      near ||= isNear(ring[index]);
      const distance = distanceToSegment(ring[index], ring[from], ring[to]);
      if (distance > most) {
        most = distance;
        farthest = index;
      }
    }
    // A stretch that touches the box keeps the fine detail everywhere on it.
    if (most <= (near ? FINE : COARSE)) farthest = -1;
    if (farthest >= 0) {
      keep[farthest] = true;
      stack.push([from, farthest], [farthest, to]);
    }
  }
  const kept: Position[] = [];
  for (const [index, point] of ring.entries()) {
    if (!keep[index]) continue;
    const rounded: Position = [round(point[0]), round(point[1])];
    const last = kept[kept.length - 1];
    if (!last || last[0] !== rounded[0] || last[1] !== rounded[1]) kept.push(rounded);
  }
  return kept;
}

/** Polygons of a country; a ring that simplifies to less than a triangle is dropped. */
function polygonsOf(geometry: GeoJSON.Geometry): Position[][][] {
  const polygons =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  return polygons
    .map((rings) =>
      rings.map((ring) => simplifyRing(ring as Position[])).filter((ring) => ring.length >= 4),
    )
    .filter((rings) => rings.length > 0);
}

/** The outline as the committed file holds it, built afresh from the installed package. */
export function buildCountryOutline(): GeoJSON.FeatureCollection {
  const world = require('world-atlas/countries-50m.json') as Parameters<typeof feature>[0];
  const countries = feature(world, world.objects.countries) as GeoJSON.FeatureCollection;
  const features: GeoJSON.Feature[] = NEIGHBOURS.map((id) => {
    const country = countries.features.find((candidate) => String(candidate.id) === id);
    if (!country) throw new Error(`world-atlas has no country ${id}`);
    return {
      type: 'Feature',
      id,
      properties: { name: country.properties?.name, home: id === HOME },
      geometry: { type: 'MultiPolygon', coordinates: polygonsOf(country.geometry) },
    };
  });
  return { type: 'FeatureCollection', features };
}

if (require.main === module) {
  const outline = buildCountryOutline();
  writeFileSync(COUNTRY_OUTLINE_FILE, `${JSON.stringify(encodeOutline(outline))}\n`);
  console.log(`wrote ${COUNTRY_OUTLINE_FILE} (${outline.features.length} countries)`);
}
