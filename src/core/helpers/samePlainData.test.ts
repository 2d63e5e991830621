/*
 * Checks deep equality of plain data, with pairs that a looser comparison would call equal, such
 * as 1 and "1".
 */
import { samePlainData } from './samePlainData';

describe('samePlainData', () => {
  const location = { name: 'A', gps: [59.4, 24.7], shop: { id: 1, open: true, note: null } };

  // With one key absent and one empty, both sides have two keys and reading "a" gives undefined on
  // each, so only the own-key check tells them apart.
  it.each([
    ['equal records built apart', location, JSON.parse(JSON.stringify(location)), true],
    ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [
      'a text deep inside that differs',
      location,
      { ...location, shop: { ...location.shop, id: 2 } },
      false,
    ],
    ['a number against the same number as text', { id: 1 }, { id: '1' }, false],
    ['a list one item longer', [1, 2], [1, 2, 3], false],
    ['a list against a record with its indices', [1], { 0: 1 }, false],
    ['a record against a list', { 0: 1 }, [1], false],
    ['a key more', { a: 1 }, { a: 1, b: 2 }, false],
    [
      'the same number of keys, one absent and one empty',
      { a: undefined, b: 1 },
      { b: 1, c: undefined },
      false,
    ],
    ['null against a record', null, {}, false],
    ['lists in another order', [1, 2], [2, 1], false],
  ])('%s', (_case, a, b, same) => {
    expect(samePlainData(a, b)).toBe(same);
    // Both directions are tried because the list and key checks start from the first argument.
    expect(samePlainData(b, a)).toBe(same);
  });
});
