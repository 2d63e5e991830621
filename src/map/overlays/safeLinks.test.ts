/*
 * Runs readCoordinates over a table of latitude and longitude pairs, each with the degrees
 * expected back, or null when either value is unusable.
 */
import { readCoordinates } from './safeLinks';

// The limits themselves pass (90 and 180), and a text must be a decimal as a whole: '59.4;drop'
// gives null, not 59.4.
it.each<[unknown, unknown, { latitude: number; longitude: number } | null]>([
  [59.437, 24.7536, { latitude: 59.437, longitude: 24.7536 }],
  ['59.4370000', '24.7536000', { latitude: 59.437, longitude: 24.7536 }],
  ['-33.9', '-70.6', { latitude: -33.9, longitude: -70.6 }],
  [90, 180, { latitude: 90, longitude: 180 }],
  [90.0001, 25, null],
  [59, -180.5, null],
  [NaN, 25, null],
  [Infinity, 25, null],
  ['Infinity', '25', null],
  ['', '25', null],
  ['59.4;drop', '24.7', null],
  ['59.4&q=elsewhere', '24.7', null],
  [null, 24.7, null],
  [undefined, undefined, null],
  [59.437, undefined, null],
  ['59.437', null, null],
  [59.437, '', null],
  [{ value: 59 }, 24.7, null],
  [true, 24.7, null],
])('(%j, %j) reads %j', (latitude, longitude, expected) => {
  expect(readCoordinates(latitude, longitude)).toEqual(expected);
});
