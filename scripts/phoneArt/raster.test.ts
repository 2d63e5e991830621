import { inflateSync } from 'node:zlib';

import { encodePng, rasterize, readPolygons } from './raster';

const square = (x: number, y: number, side: number, clockwise = true): [number, number][] => {
  const corners: [number, number][] = [
    [x, y],
    [x + side, y],
    [x + side, y + side],
    [x, y + side],
  ];
  return clockwise ? corners : corners.reverse();
};

/** The coverage of pixel (x, y) of a 10-pixel picture of a 10-unit drawing. */
function coverageAt(polygons: [number, number][][], x: number, y: number) {
  return rasterize(polygons, 10, 10, 1)[y * 10 + x];
}

describe('rasterize', () => {
  it.each([
    // A ring drawn as an outer contour and a reversed inner one (the logo's circle) has a hole.
    ['the hole of a ring', [square(1, 1, 8), square(3, 3, 4, false)], 5, 5, 0],
    ['the band of a ring', [square(1, 1, 8), square(3, 3, 4, false)], 2, 5, 1],
    // The logo draws one disc twice: filled by winding, it stays filled, not cancelled out.
    ['a contour drawn twice', [square(2, 2, 4), square(2, 2, 4)], 3, 3, 1],
    ['outside every contour', [square(2, 2, 4)], 8, 8, 0],
  ])('%s', (_name, polygons, x, y, expected) => {
    expect(coverageAt(polygons, x, y)).toBeCloseTo(expected, 5);
  });

  it('covers a pixel in part where an edge crosses it', () => {
    // Given a square whose left edge runs through the middle of column 2
    const polygons = [[...square(2.5, 0, 5)]];
    // Then that column is half covered and the next one whole
    expect(coverageAt(polygons, 2, 4)).toBeCloseTo(0.5, 5);
    expect(coverageAt(polygons, 3, 4)).toBeCloseTo(1, 5);
    // And a slanted edge covers a triangle's share
    const triangle: [number, number][][] = [
      [
        [0, 0],
        [10, 0],
        [0, 10],
      ],
    ];
    expect(coverageAt(triangle, 4, 5)).toBeCloseTo(0.5, 1);
  });

  it('scales and centres the drawing in the picture', () => {
    // A drawing filling its whole box, at half the picture's side, leaves a quarter all round.
    const coverage = rasterize([square(0, 0, 10)], 10, 20, 0.5);
    expect(coverage[10 * 20 + 10]).toBeCloseTo(1, 5);
    expect(coverage[2 * 20 + 2]).toBe(0);
    expect(coverage[5 * 20 + 4]).toBe(0);
    expect(coverage[5 * 20 + 5]).toBeCloseTo(1, 5);
  });
});

describe('readPolygons', () => {
  it('reads every contour of a path', () => {
    const svg = '<svg><path d="M0 0L10 0L10 10ZM2 2L4 2L4 4Z"/></svg>';
    expect(readPolygons(svg)).toEqual([
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      [
        [2, 2],
        [4, 2],
        [4, 4],
      ],
    ]);
  });

  it('refuses curves, which it cannot draw', () => {
    expect(() => readPolygons('<svg><path d="M0 0C1 1 2 2 3 3Z"/></svg>')).toThrow(/M, L and Z/);
  });
});

describe('encodePng', () => {
  /** The picture's header fields and its unfiltered rows. */
  function decode(png: Buffer) {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    const width = png.readUInt32BE(16);
    const colourType = png[25];
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    return { width, colourType, rows };
  }

  it('writes an opaque picture on its ground, the coverage blending the colour in', () => {
    const coverage = Float64Array.from([0, 1, 0.5, 0]);
    const { width, colourType, rows } = decode(encodePng(2, coverage, [255, 255, 255], [0, 0, 0]));
    expect([width, colourType]).toEqual([2, 2]);
    // Each row: its filter byte, then red, green and blue of each pixel.
    expect([...rows]).toEqual([0, 0, 0, 0, 255, 255, 255, 0, 128, 128, 128, 0, 0, 0]);
  });

  it('writes a transparent picture with the coverage as alpha', () => {
    const coverage = Float64Array.from([0, 1, 0.5, 0]);
    const { colourType, rows } = decode(encodePng(2, coverage, [10, 20, 30]));
    expect(colourType).toBe(6);
    expect([...rows.subarray(0, 9)]).toEqual([0, 10, 20, 30, 0, 10, 20, 30, 255]);
    // The second row: its filter byte, then the half-covered pixel.
    expect([...rows.subarray(9, 14)]).toEqual([0, 10, 20, 30, 128]);
  });
});
