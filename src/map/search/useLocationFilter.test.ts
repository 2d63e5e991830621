/*
 * Checks the matching, ordering and filter-kind functions directly, without rendering the hook.
 * Locations are built by place() and results are mostly compared as lists of names, so both the
 * choice and the order are tested.
 */
import type { RegionLocation } from '@/core/records/locationTypes';
import {
  filterLocationsBySearchName,
  getLocationFilterTypes,
  sortLocationNamesStartsWithSearchNameFirst,
} from './useLocationFilter';

/**
 * An address left undefined leaves out the whole shop or station, so missing records are covered
 * too. extra is spread last and can replace any field.
 */
const place = (
  name: string,
  shopAddress?: string,
  stationAddress?: string,
  extra: Partial<RegionLocation> = {},
): RegionLocation =>
  ({
    name,
    gps_latitude: 58,
    gps_longitude: 25,
    ...(shopAddress !== undefined ? { shop: { id: 1, address: shopAddress } } : {}),
    ...(stationAddress !== undefined ? { station: { id: 2, address: stationAddress } } : {}),
    ...extra,
  }) as RegionLocation;

const names = (list: readonly RegionLocation[]) => list.map((location) => location.name);

describe('filterLocationsBySearchName', () => {
  const tartu = place('Tartu Ringtee', 'Ringtee 14, Tartu');
  // The query "papiniidu" is in its name and in both addresses, yet the location must come back
  // once.
  const parnu = place('Pärnu Papiniidu', 'Papiniidu 5', 'papiniidu 5');
  const byStation = place('Narva', 'Tallinna mnt 1', 'Kreenholmi 3');
  // Turned into text by String() this name would read "[object Object]", which the query "object"
  // below would find.
  const oddName = place({ first: 'Kase' } as unknown as string);
  const all = [tartu, parnu, byStation, oddName];

  it.each([
    ['an empty query matches nothing', '', []],
    ['a part of a name, anywhere', 'ringtee', ['Tartu Ringtee']],
    ['capitals find small letters in an address', 'PAPINIIDU', ['Pärnu Papiniidu']],
    ['the station address alone is enough', 'kreenholmi', ['Narva']],
    ['a name that is a record is never searched', 'object', []],
    ['no match', 'Viljandi', []],
  ])('%s', (_, query, expected) => {
    expect(names(filterLocationsBySearchName(all, query))).toEqual(expected);
  });

  it('keeps the order of the list', () => {
    // All three names contain an "a", and the list is given in another order than above, so the
    // result can only follow the list passed in.
    expect(names(filterLocationsBySearchName([byStation, tartu, parnu], 'a'))).toEqual([
      'Narva',
      'Tartu Ringtee',
      'Pärnu Papiniidu',
    ]);
  });
});

describe('sortLocationNamesStartsWithSearchNameFirst', () => {
  const inside = place('Lõuna Kase', 'Metsa 1');
  const addressOnly = place('Keskus', 'Kase 2');
  const nameOnly = place('Kase tankla', 'Metsa 3');
  const both = place('Kase keskus', 'Kase 4');
  const secondNameOnly = place('kasemetsa', undefined, 'Pikk 1');

  it('orders name-and-address, name, address, then the rest; ties keep their order', () => {
    // For "kase" a name that does not start with it costs 2 and an address that does not costs 1.
    // The ranks here are 3, 2, 1, 0 and 1, so the sorted ranks are 0, 1, 1, 2, 3, and the two ones
    // keep their given order.
    const given = [inside, addressOnly, nameOnly, both, secondNameOnly];
    const sorted = sortLocationNamesStartsWithSearchNameFirst(given, 'kase');
    expect(names(sorted)).toEqual([
      'Kase keskus',
      'Kase tankla',
      'kasemetsa',
      'Keskus',
      'Lõuna Kase',
    ]);
    // The given list is left as it was.
    expect(names(given)).toEqual([
      'Lõuna Kase',
      'Keskus',
      'Kase tankla',
      'Kase keskus',
      'kasemetsa',
    ]);
  });

  it('a name starting with the query wins over an address starting with it', () => {
    // The address match is given first, so the order has to be turned round: its rank is 2, that
    // of the name match 1.
    expect(
      names(sortLocationNamesStartsWithSearchNameFirst([addressOnly, nameOnly], 'kase')),
    ).toEqual(['Kase tankla', 'Keskus']);
  });
});

describe('getLocationFilterTypes', () => {
  // The last row holds a truthy text instead of true: only a real true counts as an offer.
  it.each([
    ['nothing offered', {}, []],
    [
      'everything, till shopping as a second SHOPPING',
      {
        station: { id: 1, have_charging_points: true, have_pumps: true },
        shop: {
          id: 2,
          offering_on_site_shopping: true,
          offering_pre_ordering: true,
          offering_gas: true,
          offering_pos_shopping: true,
        },
      },
      ['CHARGING', 'FUELLING', 'SHOPPING', 'PRE_ORDER', 'GAS', 'SHOPPING'],
    ],
    ['till shopping alone', { shop: { id: 2, offering_pos_shopping: true } }, ['SHOPPING']],
    ['a flag that is not true', { station: { id: 1, have_pumps: 'yes' } }, []],
  ])('%s', (_, fields, expected) => {
    // With both addresses undefined, place() adds no shop or station of its own, so the flags come
    // from the table row alone.
    expect(getLocationFilterTypes(place('x', undefined, undefined, fields as never))).toEqual(
      expected,
    );
  });
});
