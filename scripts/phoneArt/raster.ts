import { crc32, deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];
type Polygon = [number, number][];

/** The polygons of an SVG drawing whose paths use only absolute M, L and Z. */
export function readPolygons(svg: string): Polygon[] {
  const polygons: Polygon[] = [];
  for (const [, data] of svg.matchAll(/\sd="([^"]*)"/g)) {
    if (/[^MLZ\d\s,.eE+-]/.test(data)) {
      throw new Error('the drawing uses path commands other than M, L and Z');
    }
    const commands = data.match(/[MLZ][^MLZ]*/g) ?? [];
    let current: Polygon = [];
    for (const command of commands) {
      if (command[0] === 'Z') {
        if (current.length > 2) polygons.push(current);
        current = [];
        continue;
      }
      const numbers = command
        .slice(1)
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      if (command[0] === 'M' && current.length > 2) polygons.push(current);
      if (command[0] === 'M') current = [];
      for (let i = 0; i + 1 < numbers.length; i += 2) current.push([numbers[i], numbers[i + 1]]);
    }
    if (current.length > 2) polygons.push(current);
  }
  return polygons;
}

const SUBROWS = 16;

/**
 * The share of each pixel that the drawing covers (non-zero winding, as SVG fills by default), for
 * a square picture of `size` pixels with the drawing's `box` scaled to `scale` of it and centred.
 * Each pixel row is sampled along 16 lines; along a line the covered length is exact.
 */
export function rasterize(polygons: Polygon[], box: number, size: number, scale: number) {
  const factor = (size * scale) / box;
  const offset = (size - size * scale) / 2;
  const edges: { x0: number; y0: number; x1: number; y1: number; winding: number }[] = [];
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const [ax, ay] = polygon[i];
      const [bx, by] = polygon[(i + 1) % polygon.length];
      if (ay === by) continue;
      const a = { x: offset + ax * factor, y: offset + ay * factor };
      const b = { x: offset + bx * factor, y: offset + by * factor };
      edges.push(
        a.y < b.y
          ? { x0: a.x, y0: a.y, x1: b.x, y1: b.y, winding: 1 }
          : { x0: b.x, y0: b.y, x1: a.x, y1: a.y, winding: -1 },
      );
    }
  }
  const coverage = new Float64Array(size * size);
  for (let row = 0; row < size; row++) {
    for (let sub = 0; sub < SUBROWS; sub++) {
      const y = row + (sub + 0.5) / SUBROWS;
      const crossings: { x: number; winding: number }[] = [];
      for (const edge of edges) {
        if (y < edge.y0 || y >= edge.y1) continue;
        const t = (y - edge.y0) / (edge.y1 - edge.y0);
        crossings.push({ x: edge.x0 + t * (edge.x1 - edge.x0), winding: edge.winding });
      }
      crossings.sort((p, q) => p.x - q.x);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i].winding;
        if (winding !== 0) addSpan(coverage, row * size, size, crossings[i].x, crossings[i + 1].x);
      }
    }
  }
  for (let i = 0; i < coverage.length; i++) coverage[i] = Math.min(1, coverage[i] / SUBROWS);
  return coverage;
}

function addSpan(coverage: Float64Array, rowStart: number, size: number, from: number, to: number) {
  const start = Math.max(0, from);
  const end = Math.min(size, to);
  for (let x = Math.floor(start); x < end; x++) {
    coverage[rowStart + x] += Math.min(end, x + 1) - Math.max(start, x);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/**
 * A PNG of the coverage in one colour: on `ground` as an opaque RGB picture (app stores refuse a
 * launcher icon with transparency), else as RGBA with the coverage as alpha.
 */
export function encodePng(size: number, coverage: Float64Array, colour: Rgb, ground?: Rgb): Buffer {
  const channels = ground ? 3 : 4;
  const rows = Buffer.alloc(size * (1 + size * channels));
  for (let y = 0; y < size; y++) {
    let at = y * (1 + size * channels);
    rows[at++] = 0;
    for (let x = 0; x < size; x++) {
      const share = coverage[y * size + x];
      for (let c = 0; c < 3; c++) {
        const value = ground ? ground[c] + (colour[c] - ground[c]) * share : colour[c];
        rows[at++] = Math.round(value);
      }
      if (!ground) rows[at++] = Math.round(share * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = ground ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
