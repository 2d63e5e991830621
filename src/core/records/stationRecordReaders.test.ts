import { readQrCodeTarget } from './qrCodeTargetReader';
import { readAvailablePumpsInStation, readChargingPoint } from './stationRecordReaders';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('back-end records read before the store', () => {
  it('reads a text of the wrong type as empty, leaves out other odd fields and keeps the fields the app does not read', () => {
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

  it.each([
    ['an array', [1, 2]],
    ['a text', 'pump'],
    ['null', null],
  ])('reads %s as a lookup answer with no target', (_case, answer) => {
    expect(readQrCodeTarget(answer)).toEqual({});
  });

  it('drops a till cart without id and a connector whose station is no record', () => {
    const target = readQrCodeTarget({
      posShoppingCart: { current_state: 'CREATED' },
      charging_point_connector: { id: 5, chargingPoint: { station: 'Station 1' } },
    });
    expect(target).toEqual({ charging_point_connector: { id: 5, chargingPoint: {} } });
  });
});
