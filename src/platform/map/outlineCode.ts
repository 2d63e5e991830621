/**
 * The compact text the browser map's land outline is committed in: each ring a string of the
 * differences between its points in thousandths of a degree, five bits a character (the
 * polyline code). Three decimals are all the outline keeps, so the code loses nothing, and the
 * file is about a quarter of the same outline as GeoJSON numbers.
 */
export type Position = [number, number];

/** One country of the committed file: its rings by polygon, each ring coded. */
export interface CodedCountry {
  id: string;
  name: string;
  home: boolean;
  polygons: string[][];
}

const SCALE = 1000;

function codeNumber(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

export function encodeRing(ring: readonly Position[]): string {
  let text = '';
  let last: Position = [0, 0];
  for (const point of ring) {
    const scaled: Position = [Math.round(point[0] * SCALE), Math.round(point[1] * SCALE)];
    text += codeNumber(scaled[0] - last[0]) + codeNumber(scaled[1] - last[1]);
    last = scaled;
  }
  return text;
}

export function decodeRing(text: string): Position[] {
  const ring: Position[] = [];
  const numbers: number[] = [];
  let at = 0;
  while (at < text.length) {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(at) - 63;
      at += 1;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    numbers.push(result & 1 ? ~(result >> 1) : result >> 1);
  }
  let x = 0;
  let y = 0;
  for (let index = 0; index + 1 < numbers.length; index += 2) {
    x += numbers[index];
    y += numbers[index + 1];
    ring.push([x / SCALE, y / SCALE]);
  }
  return ring;
}

export function encodeOutline(outline: GeoJSON.FeatureCollection): CodedCountry[] {
  return outline.features.map((country) => ({
    id: String(country.id),
    name: String(country.properties?.name),
    home: country.properties?.home === true,
    polygons: (country.geometry as GeoJSON.MultiPolygon).coordinates.map((rings) =>
      rings.map((ring) => encodeRing(ring as Position[])),
    ),
  }));
}

export function decodeOutline(countries: readonly CodedCountry[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: countries.map((country) => ({
      type: 'Feature',
      id: country.id,
      properties: { name: country.name, home: country.home },
      geometry: {
        type: 'MultiPolygon',
        coordinates: country.polygons.map((rings) => rings.map(decodeRing)),
      },
    })),
  };
}
