/*
 * Checks merging and copying of plain data by content and by object identity. A merge writes into
 * its first argument and returns that same object, while a copy shares no list or record with its
 * original. The typed merge is compared with the untyped one on a twin, so the two cannot drift
 * apart. Keys that reach a prototype are tried on both the merge and the copy.
 */
import { deepMerge, deepMergePartial, getDeepCopy } from './deepMerge';

describe('deepMerge', () => {
  // In the last row the key exists with the value undefined, so it overwrites the 1. toEqual
  // treats undefined and a missing key alike, so that row proves only that the old value is gone.
  it.each([
    ['a saved list replaces a longer default list', { a: [1, 2, 3] }, { a: [] }, { a: [] }],
    ['records merge key by key', { r: { x: 1, y: 2 } }, { r: { y: 3 } }, { r: { x: 1, y: 3 } }],
    ['null replaces a record', { r: { x: 1 } }, { r: null }, { r: null }],
    ['a record replaces a non-record', { r: 5 }, { r: { x: 1 } }, { r: { x: 1 } }],
    [
      'a key only the target has keeps its value',
      { keep: 1, r: {} },
      { r: { x: 1 } },
      { keep: 1, r: { x: 1 } },
    ],
    ['an absent value is copied', { a: 1 }, { a: undefined }, { a: undefined }],
  ])('%s', (_name, target, source, expected) => {
    expect(deepMerge(target, source)).toEqual(expected);
  });

  it('changes and returns the target', () => {
    const target = { a: { b: 1 } };
    const result = deepMerge(target, { a: { c: 2 } });
    expect(result).toBe(target);
    expect(target.a).toEqual({ b: 1, c: 2 });
  });

  it.each(['__proto__', 'constructor', 'prototype'])('skips the key %s', (key) => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and Object.keys would never list it, leaving nothing to skip.
    const source = JSON.parse(`{"${key}": {"polluted": true}, "ok": 1}`);
    const target: Record<string, unknown> = {};
    deepMerge(target, source);
    expect(target.ok).toBe(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(target, key)).toBe(false);
    // Assigning "__proto__" makes no own key and never reaches Object.prototype: it swaps the
    // target's own prototype, which is what would show.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect((target as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('deepMergePartial', () => {
  interface Card {
    id: number;
    card_type?: string;
    owner?: { name?: string; phones?: string[] | null };
  }

  it.each<[string, Card, Parameters<typeof deepMergePartial<Card>>[1], Card]>([
    ['adds a field', { id: 1 }, { card_type: 'fuel_card' }, { id: 1, card_type: 'fuel_card' }],
    [
      'overwrites a field the target had',
      { id: 1, card_type: 'credit_card' },
      { card_type: 'fuel_card' },
      { id: 1, card_type: 'fuel_card' },
    ],
    [
      'merges nested records field by field',
      { id: 1, owner: { name: 'A', phones: ['1'] } },
      { owner: { phones: ['2', '3'] } },
      { id: 1, owner: { name: 'A', phones: ['2', '3'] } },
    ],
    [
      'writes null over a list',
      { id: 1, owner: { phones: ['1'] } },
      { owner: { phones: null } },
      { id: 1, owner: { phones: null } },
    ],
  ])('%s, as deepMerge does', (_name, target, source, expected) => {
    // The copy must be taken before the merge, which changes the target; the comparison below
    // needs the starting values.
    const twin = getDeepCopy(target);
    const result = deepMergePartial(target, source);
    expect(result).toBe(target);
    expect(result).toEqual(expected);
    expect(deepMerge(twin, source)).toEqual(result);
  });
});

describe('getDeepCopy', () => {
  it('copies lists and records without sharing them', () => {
    const value = { list: [{ a: 1 }], n: null, s: 'x' };
    const copy = getDeepCopy(value);
    expect(copy).toEqual(value);
    // toEqual cannot tell a shared list from a copied one, so identity is checked for the list and
    // for the record inside it.
    expect(copy.list).not.toBe(value.list);
    expect(copy.list[0]).not.toBe(value.list[0]);
  });

  it('leaves out keys that reach the prototype', () => {
    const copy = getDeepCopy(
      JSON.parse('{"__proto__": {"polluted": true}, "a": {"constructor": 1, "b": 2}}'),
    );
    // The nested "constructor" is gone as well, because the copy filters keys again at every level
    // it enters.
    expect(copy).toEqual({ a: { b: 2 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
