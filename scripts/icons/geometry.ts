/**
 * A tiny vector kit for the app's icon glyphs. Icons are drawn on a 24-unit grid as filled
 * outlines (a font has no strokes), so "lines" are thin polygons with round caps and joins.
 *
 * Fonts fill by the non-zero rule: every shape is written in one direction and every cut-out in
 * the other, so overlapping shapes merge. A cut-out is only made from one plain shape beneath it.
 */

export type Point = [number, number];

export interface Contour {
  points: Point[];
  /** 1 adds ink, -1 cuts it away. */
  sign: 1 | -1;
}

export const STROKE = 1.8;
const SEGMENTS = 48;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function arcPoints(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  // Angles in degrees on the screen (y grows downwards): 0 is right, 90 is down, 270 is up.
  const steps = Math.max(2, Math.ceil((Math.abs(to - from) / 360) * SEGMENTS));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = rad(from + ((to - from) * i) / steps);
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function circlePoints(cx: number, cy: number, r: number): Point[] {
  return arcPoints(cx, cy, r, 0, 360).slice(0, -1);
}

/** A filled disc. */
export function disc(cx: number, cy: number, r: number): Contour[] {
  return [{ points: circlePoints(cx, cy, r), sign: 1 }];
}

/** A round outline. */
export function ring(cx: number, cy: number, r: number, w = STROKE): Contour[] {
  return [
    { points: circlePoints(cx, cy, r + w / 2), sign: 1 },
    { points: circlePoints(cx, cy, r - w / 2), sign: -1 },
  ];
}

function roundedRectPoints(x: number, y: number, w: number, h: number, r: number): Point[] {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  if (radius === 0) {
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  }
  return [
    ...arcPoints(x + w - radius, y + radius, radius, 270, 360),
    ...arcPoints(x + w - radius, y + h - radius, radius, 0, 90),
    ...arcPoints(x + radius, y + h - radius, radius, 90, 180),
    ...arcPoints(x + radius, y + radius, radius, 180, 270),
  ];
}

/** A filled rounded rectangle. */
export function block(x: number, y: number, w: number, h: number, r = 0): Contour[] {
  return [{ points: roundedRectPoints(x, y, w, h, r), sign: 1 }];
}

/** A rounded rectangle outline; the stroke is centred on the given edges. */
export function frame(x: number, y: number, w: number, h: number, r = 2, sw = STROKE): Contour[] {
  const half = sw / 2;
  return [
    { points: roundedRectPoints(x - half, y - half, w + sw, h + sw, r + half), sign: 1 },
    {
      points: roundedRectPoints(x + half, y + half, w - sw, h - sw, Math.max(0, r - half)),
      sign: -1,
    },
  ];
}

/** A straight line with round caps. */
export function line(x1: number, y1: number, x2: number, y2: number, w = STROKE): Contour[] {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * (w / 2);
  const ny = ((x2 - x1) / length) * (w / 2);
  return [
    {
      points: [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      sign: 1,
    },
    ...disc(x1, y1, w / 2),
    ...disc(x2, y2, w / 2),
  ];
}

/** A line through several points with round joins; `closed` joins the last to the first. */
export function path(points: Point[], closed = false, w = STROKE): Contour[] {
  const contours: Contour[] = [];
  const list = closed ? [...points, points[0]] : points;
  for (let i = 0; i < list.length - 1; i += 1) {
    contours.push(...line(list[i][0], list[i][1], list[i + 1][0], list[i + 1][1], w));
  }
  return contours;
}

/** An arc-shaped line with round caps. */
export function arc(cx: number, cy: number, r: number, from: number, to: number, w = STROKE) {
  const outer = arcPoints(cx, cy, r + w / 2, from, to);
  const inner = arcPoints(cx, cy, r - w / 2, from, to).reverse();
  const [sx, sy] = arcPoints(cx, cy, r, from, from)[0];
  const [ex, ey] = arcPoints(cx, cy, r, to, to)[0];
  return [
    { points: [...outer, ...inner], sign: 1 as const },
    ...disc(sx, sy, w / 2),
    ...disc(ex, ey, w / 2),
  ];
}

/** A filled polygon. */
export function fill(points: Point[]): Contour[] {
  return [{ points, sign: 1 }];
}

/** Cuts a polygon out of the one shape beneath it. */
export function cut(points: Point[]): Contour[] {
  return [{ points, sign: -1 }];
}

export function cutDisc(cx: number, cy: number, r: number): Contour[] {
  return cut(circlePoints(cx, cy, r));
}

/** A drop with its tip upwards. */
export function dropPoints(cx: number, cy: number, r: number): Point[] {
  return [...arcPoints(cx, cy, r, -30, 210), [cx, cy - r * 2]];
}

/** Points of a heart of the given half width, centred on (cx, cy). */
export function heartPoints(cx: number, cy: number, size: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 64; i += 1) {
    const t = (i / 64) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([cx + (x / 16) * size, cy - (y / 16) * size]);
  }
  return points;
}

/** Points of a star with five tips. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rad(270 + i * 36);
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function signedArea(points: Point[]): number {
  let area = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  return area / 2;
}

/** SVG path data in the 1024-unit em square, every contour turned the way its sign asks. */
export function toPathData(contours: Contour[], em = 1024, grid = 24): string {
  const k = em / grid;
  return contours
    .map(({ points, sign }) => {
      const oriented = Math.sign(signedArea(points)) === sign ? points : [...points].reverse();
      const [first, ...rest] = oriented.map(
        ([x, y]) => `${+(x * k).toFixed(1)} ${+(y * k).toFixed(1)}`,
      );
      return `M${first}${rest.map((p) => `L${p}`).join('')}Z`;
    })
    .join('');
}
