/*
 * Sends rings through encodeRing and back through decodeRing, which comes out exact because these
 * coordinates have at most three decimals.
 */
import { decodeRing, encodeRing, type Position } from './outlineCode';

describe('the outline code', () => {
  it.each<[string, Position[]]>([
    [
      'a ring around Tallinn',
      [
        [24.7, 59.4],
        [24.812, 59.433],
        [24.75, 59.5],
        [24.7, 59.4],
      ],
    ],
    [
      'west of Greenwich and south of the equator',
      [
        [-0.001, -33.9],
        [-18.5, -34.25],
        [0, 0],
      ],
    ],
    [
      'jumps of tens of degrees',
      [
        [15, 50],
        [40, 66],
        [21.7, 57.5],
      ],
    ],
    [
      'repeated points',
      [
        [27.351, 57.528],
        [27.351, 57.528],
      ],
    ],
  ])('gives back %s exactly', (_case, ring) => {
    expect(decodeRing(encodeRing(ring))).toEqual(ring);
  });

  it('rounds to the thousandth of a degree the outline keeps', () => {
    // 24.75349 becomes 24753 thousandths and 59.43651 becomes 59437: the latitude going up shows
    // rounding to the nearest, not cutting off.
    expect(decodeRing(encodeRing([[24.75349, 59.43651]]))).toEqual([[24.753, 59.437]]);
  });
});
