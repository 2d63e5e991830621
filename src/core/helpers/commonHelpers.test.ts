/*
 * Runs the shared helpers against tables of inputs and expected results: query strings, discounts,
 * number and time texts, lookup by id, favourites and payment rules. Apart from the favourites
 * toggle they return their result, so a row is a whole case. The toggle hands its new list to a
 * setter and then logs it, so its test keeps the current list in a variable and watches the
 * console.
 */
import { writeLogsInTests } from '@/lib/log';
import {
  calculateDiscount,
  encodeDataToURL,
  findObjectByIdKey,
  formatTimeElapsed,
  getUrlQueryPart,
  getValueToStringToFixed2,
  locationOffersOnlyPosShopping,
  paymentInstrumentAllowed,
  toggleServiceFavoriteType,
} from './commonHelpers';

// The lines this file checks reach the console spies.
writeLogsInTests();

describe('encodeDataToURL and getUrlQueryPart', () => {
  // Only undefined drops a pair; null goes out as text. The last row comes back unchanged because
  // encodeURIComponent leaves those marks alone, while a blank, "&", "/" and letters outside ASCII
  // become percent-encoded UTF-8 bytes.
  it.each([
    [{ qr_hash: 'a b&c' }, 'qr_hash=a%20b%26c'],
    [{ a: undefined }, ''],
    [{ a: null }, 'a=null'],
    [{ a: 1.5, b: true, c: 'õ/ü' }, 'a=1.5&b=true&c=%C3%B5%2F%C3%BC'],
    [{ a: undefined, b: "-_.!~*'()" }, "b=-_.!~*'()"],
  ])('%j gives %j', (data, expected) => {
    expect(encodeDataToURL(data)).toBe(expected);
    // When no pair is left the question mark goes too, so the result can be appended to a path as
    // it is.
    expect(getUrlQueryPart(data)).toBe(expected === '' ? '' : `?${expected}`);
  });
});

describe('calculateDiscount', () => {
  // A row adds quantity * price_full - amount, so 2 * 1.50 - 2.50 gives 0.5. A row whose two
  // prices are strictly equal is skipped whatever its amount, which is why the first priced row
  // gives 0 and not 1. A negative sum and the NaN from "x" both fail the check for a sum above 0.
  // The last row is 3 * 0.333 - 0.5 = 0.499, rounded to 0.5.
  it.each([
    ['no transaction', undefined, 0],
    ['no rows', {}, 0],
    [
      'price equals list price',
      { transactionRows: [{ price: '1.50', price_full: '1.50', quantity: '2', amount: '2.00' }] },
      0,
    ],
    [
      'one discounted row',
      { transactionRows: [{ price: '1.25', price_full: '1.50', quantity: '2', amount: '2.50' }] },
      0.5,
    ],
    [
      'texts differing only in form still count as different',
      { transactionRows: [{ price: '1.5', price_full: '1.50', quantity: '1', amount: '1.00' }] },
      0.5,
    ],
    [
      'paid above list price',
      { transactionRows: [{ price: '2.00', price_full: '1.50', quantity: '1', amount: '2.00' }] },
      0,
    ],
    [
      'missing values read as 0',
      { transactionRows: [{ price: '1', price_full: '3', quantity: '1', amount: '' }] },
      3,
    ],
    [
      'an unreadable value',
      { transactionRows: [{ price: '1', price_full: 'x', quantity: '1', amount: '1' }] },
      0,
    ],
    [
      'rounds to two decimals',
      { transactionRows: [{ price: '0', price_full: '0.333', quantity: '3', amount: '0.5' }] },
      0.5,
    ],
  ])('%s', (_name, transaction, expected) => {
    expect(calculateDiscount(transaction)).toBe(expected);
  });
});

describe('getValueToStringToFixed2', () => {
  // The number nearest to 1.005 lies slightly below it and so rounds down, while 0.125 and 7.125
  // are held exactly and are true ties. Reading a text skips leading blanks and stops at the first
  // character that fits no number.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['  7.125abc', '7.13'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    ['abc', 'NaN'],
    [null, undefined],
    [undefined, undefined],
    [[1], undefined],
  ])('%j gives %j', (value, expected) => {
    expect(getValueToStringToFixed2(value)).toBe(expected);
  });
});

describe('formatTimeElapsed', () => {
  const translate = (key: 'secAgo' | 'minAgo') => `<${key}>`;
  // 59/60 and 3599 sit at the edges of the units. 3725 seconds is 1 hour with 125 left, which is 2
  // whole minutes; the remaining 5 seconds are dropped.
  it.each([
    [59, '59 <secAgo>'],
    [60, '1 <minAgo>'],
    [3599, '59 <minAgo>'],
    [3600 + 2 * 60 + 5, '1 h 2 <minAgo>'],
  ])('%i seconds', (seconds, expected) => {
    expect(formatTimeElapsed(seconds, translate)).toBe(expected);
  });
});

describe('findObjectByIdKey', () => {
  // The null must be passed over, 2 and "2" must stay apart, and the marked duplicate at the end
  // shows that the first match wins.
  const list = [null, { id: 0 }, { id: 1 }, { id: '2' }, { id: 2 }, { id: 2, later: true }];
  it.each([
    ['the first of the same id and type', list, 2, { id: 2 }],
    ['a text id only as text', list, '2', { id: '2' }],
    ['nothing for the id 0, though an element has it', list, 0, undefined],
    ['nothing for the empty id', list, '', undefined],
    ['nothing for no id', list, undefined, undefined],
    ['nothing when none matches', list, 3, undefined],
    ['nothing in an empty list', [], 1, undefined],
    ['nothing for no list', undefined, 1, undefined],
  ])('gives %s', (_case, records, id, expected) => {
    expect(findObjectByIdKey(records as { id?: unknown }[] | undefined, id)).toEqual(expected);
  });
});

describe('toggleServiceFavoriteType', () => {
  it('adds at the end, and a second toggle removes the section wherever it stood', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const original = ['GAS', 'PUMPS'];
    // The setter replaces this variable, so each toggle starts from the result of the one before.
    let current: string[] = original;
    toggleServiceFavoriteType('CONNECTORS', current, (next) => (current = next));
    expect(current).toEqual(['GAS', 'PUMPS', 'CONNECTORS']);
    toggleServiceFavoriteType('GAS', current, (next) => (current = next));
    expect(current).toEqual(['PUMPS', 'CONNECTORS']);
    toggleServiceFavoriteType('GAS', current, (next) => (current = next));
    toggleServiceFavoriteType('CONNECTORS', current, (next) => (current = next));
    // GAS stood first, was removed and then added again, so it now comes last: its old place is
    // not remembered.
    expect(current).toEqual(['PUMPS', 'GAS']);
    // A toggle builds a new list, so the one passed in at the start must be untouched.
    expect(original).toEqual(['GAS', 'PUMPS']);
    expect(log).toHaveBeenLastCalledWith('userFavoriteSections', ['PUMPS', 'GAS']);
    log.mockRestore();
  });
});

describe('paymentInstrumentAllowed', () => {
  // The id_credit_card row is refused even though its own method is accepted, because only CARD
  // and FUEL_CARD are ever looked up.
  it.each([
    [{ card_type: 'credit_card' }, ['CARD'], true],
    [{ card_type: 'credit_card' }, ['FUEL_CARD'], false],
    [{ card_type: 'fuel_card' }, ['FUEL_CARD'], true],
    [{ card_type: 'fuel_card' }, ['CARD'], false],
    [{ card_type: 'id_credit_card' }, ['CARD', 'FUEL_CARD', 'ID_CREDIT_CARD'], false],
    [undefined, ['CARD'], false],
    [{ card_type: 'credit_card' }, [], false],
  ])('%j at a place taking %j: %s', (card, methods, expected) => {
    expect(paymentInstrumentAllowed(card, methods)).toBe(expected);
  });
});

describe('locationOffersOnlyPosShopping', () => {
  // The shopping flag must be exactly true; a gas flag may be false or absent, and a station of
  // any kind rules the place out.
  it.each([
    [{ shop: { id: 1, offering_pos_shopping: true } }, true],
    [{ shop: { id: 1, offering_pos_shopping: true, offering_gas: false } }, true],
    [{ shop: { id: 1, offering_pos_shopping: true, offering_gas: true } }, false],
    [{ shop: { id: 1, offering_pos_shopping: true }, station: { id: 2 } }, false],
    [{ shop: { id: 1, offering_pos_shopping: false } }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %s', (location, expected) => {
    expect(locationOffersOnlyPosShopping(location)).toBe(expected);
  });
});
