/*
 * Checks the sheet's small text and status rules as tables, one test per row, without drawing
 * anything.
 */
import type { Connector } from '@/core/records/locationTypes';
import { getConnectorStatus, getIsAllowedToNavigate } from '@/services/charging/useConnectorStatus';
import { getDistanceString, locationAddress } from './locationText';

// The switch to kilometres comes above 1000, not at it, and then rounds to the nearest: 1499 gives
// 1.499, so 1 km, and 1500 gives 2 km.
it.each([
  [undefined, ''],
  [0, ''],
  [850, '850 m - '],
  [1000, '1000 m - '],
  [1001, '1 km - '],
  [1499, '1 km - '],
  [1500, '2 km - '],
])('a distance of %s m reads %j', (metres, text) => {
  expect(getDistanceString(metres)).toBe(text);
});

// An empty station address counts as missing and lets the shop's through.
it.each([
  [
    { station: { id: 1, address: 'Pärnu mnt 1' }, shop: { id: 2, address: 'Shop 2' } },
    'Pärnu mnt 1',
  ],
  [{ station: { id: 1, address: '' }, shop: { id: 2, address: 'Shop 2' } }, 'Shop 2'],
  [{}, ''],
])('%j has the address %j', (location, address) => {
  expect(locationAddress(location)).toBe(address);
});

// The columns are the connector's fields, the live connection, the state shown and whether it may
// be pressed. The two Charging rows differ just in the process id, which makes the user's own busy
// connector pressable.
it.each<[Partial<Connector>, boolean | undefined, string, boolean]>([
  [{ availability: 'Inoperative', status: 'Available' }, true, 'Inoperative', false],
  [{ availability: 'Operative', status: 'Available' }, false, 'connectionlost', false],
  [{ availability: 'Operative', status: 'Preparing' }, true, 'Available', true],
  [{ availability: 'Operative', status: 'Faulted' }, true, 'Unavailable', false],
  [{ availability: 'Operative', status: 'Charging' }, true, 'Busy', false],
  [
    { availability: 'Operative', status: 'Charging', my_charging_process_id: 7 },
    true,
    'Busy',
    true,
  ],
  [{ availability: 'Operative', status: 'Mystery' }, true, 'Unavailable', false],
])('%j (live %s) shows %s, pressable %s', (fields, live, status, pressable) => {
  const connector = { id: 1, ...fields } as Connector;
  // Busy is passed as true for each row, so Charging reads as Busy here.
  const shown = getConnectorStatus(connector, live, true);
  expect(shown).toBe(status);
  expect(getIsAllowedToNavigate(shown, connector)).toBe(pressable);
});
