/*
 * Checks that the readers turn loosely typed answers into records without throwing: a field of the
 * wrong kind is emptied or dropped, while a process without a numeric id is refused whole. The
 * state reader is held to the same tolerance, key by key.
 */
import {
  readChargingProcess,
  readChargingProcessList,
  readSimplifiedConnectorStates,
} from './chargingRecords';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the charging answers as they arrive', () => {
  it('reads odd texts as empty, leaves out other odd fields, and reads the connector with its station', () => {
    // The kind of each field decides its fate: state_of_charge is a number, so the text '14' is
    // left out, while energy_imported is an amount and keeps '2.500' as text, trailing zero
    // included.
    const process = readChargingProcess({
      id: 7001,
      current_state: { en: 'Charging' },
      state_of_charge: '14',
      energy_imported: '2.500',
      transaction_header_id: null,
      connector: {
        id: 100111,
        label: 'A',
        price: { kwh_rate: '0.47', notes: ['n'] },
        chargingPoint: {
          id: 10011,
          identifier: 7,
          station: { id: 1001, name: 5, have_pumps: 'y' },
        },
      },
    });
    expect(process).toEqual({
      id: 7001,
      current_state: '',
      energy_imported: '2.500',
      transaction_header_id: null,
      connector: {
        id: 100111,
        label: 'A',
        price: { kwh_rate: '0.47', notes: '' },
        chargingPoint: { id: 10011, identifier: '7', station: { id: 1001, name: '5' } },
      },
    });
  });

  it.each([
    ['no id', { current_state: 'Charging' }],
    ['a text id', { id: '7001' }],
    ['no record', 'process'],
  ])('reads a process with %s as none, and leaves it out of a list', (_name, value) => {
    expect(readChargingProcess(value)).toBeUndefined();
    expect(readChargingProcessList([value, { id: 1 }])).toEqual([{ id: 1 }]);
  });

  it('keeps only text states of the connector states, and no key that reaches a prototype', () => {
    // JSON.parse makes "__proto__" an own key, which Object.entries then yields; in an object
    // literal it would set the prototype instead.
    const states = readSimplifiedConnectorStates(
      JSON.parse(
        '{"CP-1": {"1": "Available", "2": 3}, "__proto__": {"1": "Occupied"}, "CP-2": "x"}',
      ),
    );
    expect(states).toEqual({ 'CP-1': { 1: 'Available' } });
    expect(Object.getPrototypeOf(states)).toBe(Object.prototype);
  });
});
