/*
 * Pins down the rules that turn a connector's raw fields into one shown state, and what follows
 * from that state: whether the charging screen may open, which message is told and which colour is
 * used. The rules are called directly as plain functions with table rows; only the last test
 * renders the hook, to check that its result keeps its identity.
 */
import { renderHook } from '@testing-library/react-native';

import { translateBuiltKey } from '@/i18n/translate';
import {
  getChargingStatusRelatedMessage,
  getConnectorStatus,
  getConnectorStatusColor,
  getIsAllowedToNavigate,
  useConnectorStatus,
} from './useConnectorStatus';

// The rows fix the order of the checks: availability first, then the connection, then the status.
// An Inoperative connector with a lost connection is therefore still Inoperative. Availability is
// matched exactly, so lower-case `operative` fails. The busy flag matters only for in-use
// statuses: Preparing with busy true stays Available, while Charging turns into Busy. An unknown
// or absent status ends as Unavailable.
describe('getConnectorStatus', () => {
  // availability, status, ws_connected, busy flag → shown state
  it.each([
    ['Operative', 'Available', true, false, 'Available'],
    ['Operative', 'Preparing', true, true, 'Available'],
    ['Inoperative', 'Available', true, false, 'Inoperative'],
    [undefined, 'Available', true, false, 'Inoperative'],
    ['operative', 'Available', true, false, 'Inoperative'],
    ['Inoperative', 'Charging', false, true, 'Inoperative'],
    ['Operative', 'Available', false, false, 'connectionlost'],
    ['Operative', 'Charging', undefined, true, 'connectionlost'],
    ['Operative', 'Unavailable', true, false, 'Unavailable'],
    ['Operative', 'Faulted', true, true, 'Unavailable'],
    ['Operative', 'Charging', true, false, 'Charging'],
    ['Operative', 'Charging', true, true, 'Busy'],
    ['Operative', 'SuspendedEVSE', true, true, 'Busy'],
    ['Operative', 'SuspendedEV', true, false, 'Charging'],
    ['Operative', 'Finishing', true, true, 'Busy'],
    ['Operative', 'Reserved', true, false, 'Charging'],
    ['Operative', 'Reserved', true, true, 'Busy'],
    ['Operative', 'Exploded', true, false, 'Unavailable'],
    ['Operative', undefined, true, true, 'Unavailable'],
  ])('%s / %s / ws %s / busy %s is %s', (availability, status, ws, busy, expected) => {
    expect(getConnectorStatus({ availability, status }, ws, busy)).toBe(expected);
  });

  // A missing connector fails the availability check, so the live connection passed here is never
  // considered.
  it('reads no connector at all as Inoperative', () => {
    expect(getConnectorStatus(undefined, true, false)).toBe('Inoperative');
  });
});

describe('getIsAllowedToNavigate', () => {
  // An own process opens the screen only for Charging and Busy; Unavailable with process 12 stays
  // closed. The row with id 0 guards the comparison with null and undefined: a plain truthiness
  // test would turn that process away.
  it.each([
    ['Available', null, true],
    ['Available', 12, true],
    ['Charging', null, false],
    ['Charging', 12, true],
    ['Busy', undefined, false],
    ['Busy', 12, true],
    ['Busy', 0, true],
    ['Unavailable', 12, false],
    ['connectionlost', 12, false],
    ['Inoperative', 12, false],
  ])('%s with own process %s → %s', (status, own, expected) => {
    expect(getIsAllowedToNavigate(status, { my_charging_process_id: own })).toBe(expected);
  });
});

describe('messages and colours', () => {
  // Unavailable and Charging have message keys of their own; other states use their lower-cased
  // name as the key, so `connectionlost` gives "Lost connection". Charging shares the colour of
  // Available, and only Busy gets Occupied.
  it.each([
    [
      'Unavailable',
      'This charger is unavailable at the moment. Please choose another charger!',
      'Graphics/Unavailable',
    ],
    [
      'Charging',
      'This charger is in use at the moment. Please choose another charger!',
      'Graphics/Available',
    ],
    ['Busy', 'Busy', 'Graphics/Occupied'],
    ['connectionlost', 'Lost connection', 'Graphics/Unavailable'],
    ['Inoperative', 'Inoperative', 'Graphics/Unavailable'],
    ['Available', 'Available', 'Graphics/Available'],
  ])('%s says %j in %s', (status, message, colour) => {
    // Uses the real translation lookup, so a changed text or a missing key fails here too.
    expect(getChargingStatusRelatedMessage(status, translateBuiltKey)).toBe(message);
    expect(getConnectorStatusColor(status)).toBe(colour);
  });

  it('hands the same functions to every render of a screen', async () => {
    const { result, rerender } = await renderHook(() => useConnectorStatus());
    const first = result.current;
    await rerender({});
    // `toBe` compares identity: an equal but newly built object would fail, and would also rerun
    // effects that list it as a dependency.
    expect(result.current).toBe(first);
  });
});
