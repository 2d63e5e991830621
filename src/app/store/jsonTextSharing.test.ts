/*
 * Compares the writer's text with what JSON.stringify gives, for a value written twice and for
 * values changed between writes. Each case makes its own writer, because reuse rests on what that
 * writer wrote last. Changes go through Immer's produce, which leaves untouched elements the same
 * objects, and the writer recognises unchanged runs by that identity.
 */
import { createNextState as produce } from '@reduxjs/toolkit';

import { createJsonTextWriter } from './jsonTextSharing';

const list = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => {
    const i = from + n;
    return {
      name: `Place "${i}" — Tänav ${i}`,
      at: [58 + i / 1000, 24.5],
      station:
        i % 3 === 0 ? { id: i, points: [{ state: 'Available', note: undefined }] } : undefined,
      flag: i % 2 === 0,
      gone: null,
    };
  });

type Entry = { status: string; data: { locations: ReturnType<typeof list> } };

describe('JSON text that reuses the text of unchanged parts', () => {
  it.each<[string, unknown]>([
    ['a text', 'a "quoted"\n text'],
    ['numbers and null', [1.5, null, -0, 1e21]],
    ['a short list, written whole', [{ a: 1 }, undefined, () => 1]],
    ['a long list with holes and absent values', [...list(300), undefined, null, 3, 'x']],
    ['an entry holding a long list', { status: 'fulfilled', data: { locations: list(1000) } }],
    [
      'records with absent fields, dates, odd keys',
      { a: undefined, 'b"c': new Date(0), f: () => 1 },
    ],
    ['a long list of lists', Array.from({ length: 300 }, (_, i) => [i, { i }])],
  ])('%s: the text JSON.stringify gives, the first time and again', (_name, value) => {
    const writer = createJsonTextWriter();
    expect(writer.write(value)).toBe(JSON.stringify(value));
    // The second call meets the same elements, so a list of 256 or more is now put together from
    // slices of the first text.
    expect(writer.write(value)).toBe(JSON.stringify(value));
  });

  // Runs hold 64 elements. Removing element 200 leaves 0–191 reusable as three runs, while
  // everything after it has moved and is written anew. Cut to 70, the list is under 256 and is
  // written whole.
  it.each<[string, (draft: Entry) => void]>([
    [
      'a state in one location',
      (draft) => void (draft.data.locations[0].station!.points[0].state = 'Occupied'),
    ],
    ['the last location', (draft) => void (draft.data.locations[999].name = 'Renamed')],
    ['a location removed in the middle', (draft) => void draft.data.locations.splice(200, 1)],
    ['locations put in front', (draft) => void draft.data.locations.unshift(...list(3, 5000))],
    ['the list shortened to a run and a bit', (draft) => void draft.data.locations.splice(70)],
    ['a location added at the end', (draft) => void draft.data.locations.push(...list(1, 7000))],
    ['the list gone', (draft) => void (draft.data.locations = [])],
  ])("after the store's copy changed %s, the text of the new value", (_name, change) => {
    const writer = createJsonTextWriter();
    let entry: Entry = { status: 'fulfilled', data: { locations: list(1000) } };
    writer.write(entry);
    entry = produce(entry, change);
    expect(writer.write(entry)).toBe(JSON.stringify(entry));
    // And the next change is written from that text.
    entry = produce(entry, (draft) => {
      // Index 65 lies in the second run, so a list still long enough can reuse its first run here.
      if (draft.data.locations.length > 65) draft.data.locations[65].name = 'Again';
    });
    expect(writer.write(entry)).toBe(JSON.stringify(entry));
  });
});
