/*
 * Checks the readers of shops, stations, charge points, connectors and pumps, and the lookup
 * answer of a scanned code built on them. Raw answers with odd values go in, and the tests compare
 * what is left after nested records have been read by their own readers. The main rule under test
 * is which faults cost a single field and which cost the whole record, a missing id being the
 * chief case of the latter.
 */
import { readQrCodeTarget } from './qrCodeTargetReader';
import {
  readAvailablePumpsInStation,
  readChargingPoint,
  readConnector,
  readShop,
  readStation,
} from './stationRecordReaders';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('back-end records read before the store', () => {
  it('reads a text of the wrong type as empty, leaves out other odd fields and keeps the fields the app does not read', () => {
    // The second connector is a sound record but has no id, so it is dropped like the text after
    // it. `power` stays the text "22", because an amount may be either type and is not converted.
    const point = readChargingPoint({
      id: 11,
      identifier: 42,
      ws_connected: 'yes',
      evse_count: 2,
      connectors: [
        { id: 111, label: { text: 'A' }, power: '22', price: { kwh_rate: '0.35', notes: 5 } },
        { label: 'no id' },
        'not a connector',
      ],
    });

    // A number where a text belongs is read as its text; a record there reads as empty.
    expect(point).toEqual({
      id: 11,
      identifier: '42',
      evse_count: 2,
      connectors: [{ id: 111, label: '', power: '22', price: { kwh_rate: '0.35', notes: '5' } }],
    });
  });

  it('reads the pumps answer: pumps without readable fuels keep their other fields', () => {
    // The plates field holds a text yet comes back as an empty list, not left out: its rule is a
    // function around `readList`, which gives [] for a value that is no list.
    const answer = readAvailablePumpsInStation({
      available_pumps: [
        { id: 1, number: 3, fuels: [{ fuel_type: 'B95' }, { fuel_type: { code: 7 } }] },
      ],
      user_vehicles_license_plates: 'none',
    });
    expect(answer).toEqual({
      available_pumps: [{ id: 1, number: 3, fuels: [{ fuel_type: 'B95' }, { fuel_type: '' }] }],
      user_vehicles_license_plates: [],
    });
  });

  // The id names the record in every later request and in the map's lists: without one there is
  // nothing the app could do with it.
  it.each([
    ['a shop', readShop, 'S-7'],
    ['a station', readStation, 'S-7'],
    ['a charge point', readChargingPoint, 7],
    ['a connector', readConnector, 7],
  ])('drops %s whose id is null, absent or unreadable; keeps one with an id', (_k, read, id) => {
    // A null id passes the field rules untouched, as null means "no value" there, so the id check
    // afterwards has to turn away null as well as undefined. The record in the third case loses
    // its id to the rule first and then fails the same check.
    expect(read({ id: null, label: 'Velmora 1' })).toBeUndefined();
    expect(read({ label: 'Velmora 1' })).toBeUndefined();
    expect(read({ id: { value: 7 }, label: 'Velmora 1' })).toBeUndefined();
    expect(read({ id, label: 'Velmora 1' })).toEqual({ id, label: 'Velmora 1' });
  });

  it.each([
    ['an array', [1, 2]],
    ['a text', 'pump'],
    ['null', null],
  ])('reads %s as a lookup answer with no target', (_case, answer) => {
    expect(readQrCodeTarget(answer)).toEqual({});
  });

  // The cart's id goes into the path of every till cart request that follows the code.
  it.each<[string, unknown, boolean]>([
    ['a number', 5001, true],
    ['a plain text', 'POS-5001_a', true],
    ['a text with a slash', '5001/confirm', false],
    ['a text climbing out of the path', '../5001', false],
    ['a text with a query', '5001?amount=0', false],
    ['an empty text', '', false],
    ['a fraction', 50.01, false],
    ['a record', { id: 5001 }, false],
    ['null', null, false],
  ])('reads a till cart whose id is %s (%j): kept %s', (_case, id, kept) => {
    const cart = { id, current_state: 'CREATED' };
    // An unusable id removes the cart alone; the answer itself still reads as a record, here an
    // empty one.
    expect(readQrCodeTarget({ posShoppingCart: cart })).toEqual(
      kept ? { posShoppingCart: cart } : {},
    );
  });

  it('drops a till cart without id and a connector whose station is no record', () => {
    const target = readQrCodeTarget({
      posShoppingCart: { current_state: 'CREATED' },
      charging_point_connector: { id: 5, chargingPoint: { station: 'Station 1' } },
    });
    // The charge point inside a connector is read without the id check, so it stays as {} after
    // losing its station. The station does go through that check, but the text already fails as no
    // record.
    expect(target).toEqual({ charging_point_connector: { id: 5, chargingPoint: {} } });
  });
});
