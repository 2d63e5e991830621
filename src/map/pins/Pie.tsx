/*
 * Draws a ring of coloured slices in SVG. pieArcs turns the counts into dash patterns, and the
 * view strokes one full circle per slice, showing just that slice's dash. With two or more slices,
 * white lines are then laid over the slice ends as gaps.
 */
import { memo } from 'react';
import Svg, { Circle, Line } from 'react-native-svg';

import type { PieSlice } from './markerItems';
import { Colors } from '@/ui/theme/designValues';

/**
 * Fits the pin's ring exactly: radius 17 plus half the stroke of 6 is 20, half of this size.
 */
const SIZE = 40;
const CENTRE = SIZE / 2;

export interface PieArc {
  color: string;
  /**
   * Dash, then gap; together they make one circumference, so the dash shows once.
   */
  dashArray: [number, number];
  dashOffset: number;
  /** Where the slice ends, in degrees clockwise from three o'clock. */
  endAngle: number;
}

/** The dash pattern of each slice of a ring; a ring of zero total is one whole ring. */
export function pieArcs(items: readonly PieSlice[], radius: number): PieArc[] {
  if (items.length === 0) return [];
  const circumference = 2 * Math.PI * radius;
  const total = items.reduce((sum, item) => sum + item.count, 0);
  // Dividing by a zero total would give NaN shares, so this case returns first.
  if (total === 0) {
    return [{ color: items[0].color, dashArray: [circumference, 0], dashOffset: 0, endAngle: 270 }];
  }
  // Both run on from slice to slice: `before` as a length, `shares` as a fraction. They grow after
  // the arc is built, so the first slice starts at zero.
  let before = 0;
  let shares = 0;
  return items.map((item) => {
    const share = item.count / total;
    const length = share * circumference;
    // The circle starts at three o'clock; a quarter turn back puts the first slice at twelve.
    const arc: PieArc = {
      color: item.color,
      dashArray: [length, circumference - length],
      dashOffset: circumference / 4 - before,
      endAngle: -90 + 360 * (shares + share),
    };
    before += length;
    shares += share;
    return arc;
  });
}

function PieView({ items, radius }: { items: readonly PieSlice[]; radius: number }) {
  const arcs = pieArcs(items, radius);
  if (arcs.length === 0) return null;
  // A single slice is a closed ring, and a line would cut it.
  const separated = arcs.length > 1;
  return (
    <Svg width={SIZE} height={SIZE} style={{ position: 'absolute' }}>
      {arcs.map((arc, index) => (
        <Circle
          key={`arc-${index}`}
          cx={CENTRE}
          cy={CENTRE}
          r={radius}
          fill="none"
          stroke={arc.color}
          strokeWidth={6}
          strokeLinecap="butt"
          strokeDasharray={arc.dashArray}
          strokeDashoffset={arc.dashOffset}
        />
      ))}
      {separated
        ? arcs.map((arc, index) => (
            <Line
              key={`gap-${index}`}
              x1={CENTRE}
              y1={CENTRE}
              x2={CENTRE + radius + 3.2}
              y2={CENTRE}
              stroke={Colors.White}
              strokeWidth={3}
              transform={`rotate(${arc.endAngle} ${CENTRE} ${CENTRE})`}
            />
          ))
        : null}
    </Svg>
  );
}

export const Pie = memo(PieView);
