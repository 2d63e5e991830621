/*
 * Checks the basic readers, which turn loosely typed back-end values into values of a known type,
 * and then a whole region location read through them. Most cases pair a value with what should
 * come back, and the record cases also pair it with the lines told about odd fields. Before each
 * test a listener takes the place of the odd-field log and fills `told`; afterwards the previous
 * log is put back. Several tests compare by identity, because a value that needs no mending must
 * come back as the same object.
 */
import { readRegionLocation } from './locationReaders';
import {
  readDecimal,
  readList,
  readNumber,
  readRecord,
  readText,
  setOddFieldLog,
} from './recordReaders';

let told: string[];
let previousLog: ReturnType<typeof setOddFieldLog>;
beforeEach(() => {
  told = [];
  // The default log tells each place only once, from a set kept for the life of the module, so a
  // place told in one test would stay silent in a later one. This listener takes down each call,
  // repeats included.
  previousLog = setOddFieldLog((where, found) => told.push(`${where}: ${found}`));
});
afterEach(() => setOddFieldLog(previousLog));

describe('readText and readNumber', () => {
  // NaN shows that both readers ask for a finite number: it gives neither the text "NaN" nor a
  // number. A flag is not turned into "true" either, since only numbers are given as text.
  it.each([
    ['a text', 'Tallinn', 'Tallinn', undefined],
    ['an empty text', '', '', undefined],
    ['a number', 12.5, '12.5', 12.5],
    ['NaN', Number.NaN, '', undefined],
    ['a record', { et: 'Tallinn' }, '', undefined],
    ['a list', ['a'], '', undefined],
    ['null', null, '', undefined],
    ['a flag', true, '', undefined],
  ])('read %s', (_name, value, text, number) => {
    expect(readText(value)).toBe(text);
    expect(readNumber(value)).toBe(number);
  });
});

describe('readDecimal', () => {
  // The blank text needs its own check, as `Number('   ')` is 0 and would pass for an amount of
  // zero. "12,50" converts to NaN and "Infinity" to an infinite number; the finite check turns
  // both away after the conversion.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['   ', undefined],
    ['12,50', undefined],
    ['abc', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['Infinity', undefined],
    [null, undefined],
    [{ euro: 1 }, undefined],
  ])('reads %j as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  it('as a rule, gives a decimal text back as its number and leaves out the unreadable', () => {
    // A function used as a rule says "unreadable" by giving undefined. "24.90" comes back as 24.9
    // and replaces the text; "lots" gives undefined, so `amount` is removed from the copy and told
    // once.
    expect(
      readRecord(
        { price: '24.90', amount: 'lots' },
        { price: readDecimal, amount: readDecimal },
        'r',
      ),
    ).toEqual({ price: 24.9 });
    expect(told).toEqual(['r.amount: a string']);
  });
});

describe('readRecord', () => {
  // One field for each kind of rule, apart from a reader function. The cases share this one
  // object, so its compiled form, kept by object identity, is shared as well.
  const rules = {
    name: 'text',
    count: 'number',
    price: 'amount',
    id: 'id',
    open: 'flag',
    fuels: 'texts',
    shop: { record: { name: 'text' } },
    points: { list: { label: 'text' } },
  } as const;

  it.each([
    [
      'a text field holding a record reads as empty',
      { name: { x: 1 } },
      { name: '' },
      ['r.name: a record'],
    ],
    ['a number given as text for a text field', { name: 7 }, { name: '7' }, []],
    ['a number field holding a text is left out', { count: '3' }, {}, ['r.count: a string']],
    ['an amount as decimal text stays', { price: '1.50' }, { price: '1.50' }, []],
    ['an amount holding a record is left out', { price: {} }, {}, ['r.price: a record']],
    ['an id holding a list is left out', { id: [1] }, {}, ['r.id: a list']],
    ['a flag holding a text is left out', { open: 'yes' }, {}, ['r.open: a string']],
    ['texts keep only the texts', { fuels: ['D', 5, 'B95'] }, { fuels: ['D', 'B95'] }, []],
    ['texts that are no list are left out', { fuels: 'D' }, {}, ['r.fuels: a string']],
    [
      'a nested record is read by its rules',
      { shop: { name: ['x'] } },
      { shop: { name: '' } },
      ['r.shop.name: a list'],
    ],
    ['a nested record that is a text is left out', { shop: 'x' }, {}, ['r.shop: a string']],
    [
      'list items that are no records are dropped',
      { points: [{ label: 'A' }, 'B', { label: {} }] },
      { points: [{ label: 'A' }, { label: '' }] },
      ['r.points[]: a string', 'r.points[].label: a record'],
    ],
    ['a list that is a text is left out', { points: 'A' }, {}, ['r.points: a string']],
    [
      'a list that is one record is left out',
      { points: { label: 'A' } },
      {},
      ['r.points: a record'],
    ],
    [
      'null and absent values stay',
      { name: null, count: undefined },
      { name: null, count: undefined },
      [],
    ],
    [
      'fields without a rule are kept as they came',
      { other: { deep: 1 } },
      { other: { deep: 1 } },
      [],
    ],
  ])('%s', (_name, value, expected, lines) => {
    expect(readRecord(value, rules, 'r')).toEqual(expected);
    // Not everything dropped is told: the 5 inside `fuels` goes silently, while the "B" inside
    // `points` is told by the record reader as `r.points[]`. A nested record of the wrong type is
    // told once, by the inner read, not again by the outer one.
    expect(told).toEqual(lines);
  });

  it.each([null, 'text', 3, [1]])('reads %p as no record', (value) => {
    expect(readRecord(value, rules, 'r')).toBeUndefined();
  });

  it('gives a sound record back as it is, and mends a copy of an odd one', () => {
    const sound = { name: 'A', shop: { name: 'B' }, points: [{ label: 'C' }] };
    // Identity matters here, not just equality: callers can tell from the same object that nothing
    // was mended.
    expect(readRecord(sound, rules)).toBe(sound);
    const odd = { name: 'A', shop: { name: { en: 'B' } } };
    const read = readRecord<typeof odd>(odd, rules);
    expect(read).not.toBe(odd);
    // The mended `shop` is a new object, which makes the outer record change too, so both levels
    // are copied and the input keeps its odd name.
    expect(odd.shop.name).toEqual({ en: 'B' });
    expect(read?.shop.name).toBe('');
  });

  it('names each odd field by the record it was read as, when one kind is read under two names', () => {
    // Paths are kept per record name beside the compiled rules. Were they kept per rules object
    // alone, the second read would be told under "first", also for the items of `points`.
    readRecord({ count: 'x', points: [{ label: [] }] }, rules, 'first');
    readRecord({ count: 'y', points: [{ label: {} }] }, rules, 'second');
    expect(told).toEqual([
      'first.count: a string',
      'first.points[].label: a list',
      'second.count: a string',
      'second.points[].label: a record',
    ]);
  });

  it('reaches no prototype through a rule or the record', () => {
    // `JSON.parse` makes `__proto__` an own key of the record, where an object literal with the
    // same content would set the prototype instead.
    const value = JSON.parse('{"__proto__": {"polluted": true}, "name": "A"}');
    const read = readRecord(value, { __proto__: 'text', name: 'text' } as never);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });
});

describe('readList', () => {
  it.each([
    ['a list keeps what reads', [1, 'x', 2], [1, 2]],
    ['a record reads as empty', { 0: 1 }, []],
    ['null reads as empty', null, []],
  ])('%s', (_name, value, expected) => {
    expect(readList(value, (item) => (typeof item === 'number' ? item : undefined))).toEqual(
      expected,
    );
  });
});

describe('readList copies only what changes', () => {
  const keepNumbers = (item: unknown) => (typeof item === 'number' ? item : undefined);

  it.each([
    ['the first item', ['x', 1, 2], [1, 2]],
    ['an item in the middle', [1, 'x', 2], [1, 2]],
    ['the last item', [1, 2, 'x'], [1, 2]],
  ])('a list whose %s does not read keeps the others in order', (_case, list, expected) => {
    // The copy begins at the first item that changes, and the items before it are filled in then.
    // For [1, 2, 'x'] that happens at position 2, which brings over 1 and 2. The snapshot shows
    // that the list passed in is left alone.
    const before = [...list];
    expect(readList(list, keepNumbers)).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('gives a list whose items all read as themselves back as it is', () => {
    const list = [1, 2, 3];
    expect(readList(list, keepNumbers)).toBe(list);
  });
});

describe('a region location', () => {
  it('reads a name that is a record as empty and keeps the rest', () => {
    const location = {
      name: { et: 'Tallinn' },
      gps_latitude: 59.4,
      gps_longitude: '24.7',
      station: { id: 7, name: 'Station', pumpFuelTypes: ['D'] },
      shop: { id: 8, offering_gas: 'yes' },
    };
    // The longitude is left out, not converted, although "24.7" is a decimal text: a location's
    // own coordinates count only as numbers. One odd flag costs the shop that flag, not the whole
    // shop.
    expect(readRegionLocation(location)).toEqual({
      name: '',
      gps_latitude: 59.4,
      station: { id: 7, name: 'Station', pumpFuelTypes: ['D'] },
      shop: { id: 8 },
    });
  });
});
