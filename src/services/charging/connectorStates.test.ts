import type { SimplifiedConnectorStates } from '@/core/records/chargingTypes';
import { readRegionLocationsResponse } from '@/core/records/locationReaders';
import type { RegionLocation } from '@/core/records/locationTypes';
import {
  locationApi,
  REGION_COUNTRY_CODE,
  selectRegionLocationsResponse,
} from '@/state/locations/locationApi';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { patchRegionLocations } from './chargingProcessApi';

const app = withRestoredAppStore();

/** A charging location with one charge point whose connectors are numbered 1, 2, ... */
function charger(at: number, identifier: string, states: string[], haveCharging = true) {
  return {
    name: `Charger ${at}`,
    gps_latitude: 58 + at / 100,
    gps_longitude: 24 + at / 100,
    station: {
      id: at,
      have_charging_points: haveCharging,
      chargingPoints: [
        {
          id: at * 10,
          identifier,
          connectors: states.map((state, i) => ({
            id: at * 100 + i,
            number: i + 1,
            simplified_state: state,
          })),
        },
      ],
    },
  };
}

const shopOnly = (at: number) => ({
  name: `Shop ${at}`,
  gps_latitude: 59,
  gps_longitude: 25 + at / 100,
  shop: { id: at },
});

async function holdAnswer(locations: unknown[]) {
  await app().store.dispatch(
    locationApi.util.upsertQueryData(
      'getRegionLocations',
      REGION_COUNTRY_CODE,
      readRegionLocationsResponse({ locations }),
    ),
  );
}

const cached = () => selectRegionLocationsResponse(app().store.getState()).data!.locations!;

/** Each location's connector states, in list order ("-" for a location without a station). */
const statesShown = (locations: readonly RegionLocation[]) =>
  locations.map(
    (location) =>
      (location.station?.chargingPoints ?? [])
        .flatMap((point) => point.connectors ?? [])
        .map((connector) => connector.simplified_state)
        .join(',') || '-',
  );

describe('connector states into the cached locations', () => {
  const list = () => [
    charger(0, 'EE*A', ['Available', 'Occupied']),
    shopOnly(1),
    charger(2, 'EE*B', ['Available']),
    // Listed twice by the back end: both copies show the state.
    charger(3, 'EE*A', ['Available', 'Occupied']),
    // Its station says it has no charge points: the answer does not reach it.
    charger(4, 'EE*C', ['Available'], false),
  ];

  it.each<[string, SimplifiedConnectorStates, string[]]>([
    [
      'a changed state, at every copy of its charge point',
      { 'EE*A': { '2': 'Available' } },
      ['Available,Available', '-', 'Available', 'Available,Available', 'Available'],
    ],
    [
      'states for several points at once',
      { 'EE*A': { '1': 'Occupied', '2': 'Unavailable' }, 'EE*B': { '1': 'Occupied' } },
      ['Occupied,Unavailable', '-', 'Occupied', 'Occupied,Unavailable', 'Available'],
    ],
    [
      'an empty state, an unknown number and an unknown point change nothing',
      { 'EE*A': { '1': '', '7': 'Occupied' }, 'EE*Z': { '1': 'Occupied' } },
      ['Available,Occupied', '-', 'Available', 'Available,Occupied', 'Available'],
    ],
    [
      'a station without charge points keeps its connectors',
      { 'EE*C': { '1': 'Occupied' } },
      ['Available,Occupied', '-', 'Available', 'Available,Occupied', 'Available'],
    ],
  ])('%s', async (_name, states, expected) => {
    await holdAnswer(list());
    patchRegionLocations(app().store.dispatch, states);
    expect(statesShown(cached())).toEqual(expected);
  });

  it('shares the locations it does not change and leaves the list alone when nothing changes', async () => {
    await holdAnswer(list());
    const before = cached();
    patchRegionLocations(app().store.dispatch, { 'EE*B': { '1': 'Occupied' } });
    const after = cached();
    expect(after).not.toBe(before);
    expect(after[2]).not.toBe(before[2]);
    for (const at of [0, 1, 3, 4]) expect(after[at]).toBe(before[at]);

    // The same states again: the store keeps the very list, so nothing is drawn or saved anew.
    patchRegionLocations(app().store.dispatch, { 'EE*B': { '1': 'Occupied' } });
    expect(cached()).toBe(after);
  });

  it('follows a connector to its new place when a fresh answer moves it, and skips one removed', async () => {
    // Given the states were patched once into the first answer (its places are known by then)
    await holdAnswer(list());
    patchRegionLocations(app().store.dispatch, { 'EE*B': { '1': 'Occupied' } });
    // When a fresh answer lists EE*B first, drops EE*A's second connector and EE*A's copy
    await holdAnswer([
      charger(2, 'EE*B', ['Available', 'Available']),
      charger(0, 'EE*A', ['Available']),
      shopOnly(1),
    ]);
    patchRegionLocations(app().store.dispatch, {
      'EE*A': { '1': 'Unavailable', '2': 'Occupied' },
      'EE*B': { '2': 'Occupied' },
    });
    // Then the states land where the connectors now are, and nothing at their old places
    expect(statesShown(cached())).toEqual(['Available,Occupied', 'Unavailable', '-']);
  });

  it('writes a state again after a fresh answer brought back the one the server holds', async () => {
    await holdAnswer(list());
    patchRegionLocations(app().store.dispatch, { 'EE*B': { '1': 'Occupied' } });
    // The list's next refresh replaces the patched state with the server's.
    await holdAnswer(list());
    expect(statesShown(cached())[2]).toBe('Available');
    patchRegionLocations(app().store.dispatch, { 'EE*B': { '1': 'Occupied' } });
    expect(statesShown(cached())[2]).toBe('Occupied');
  });

  it('keeps finding the connectors after several patches of the same answer', async () => {
    await holdAnswer(list());
    // Ends on the state the answer came with: each step must see the state the step before wrote.
    for (const state of ['Occupied', 'Unavailable', 'Available']) {
      patchRegionLocations(app().store.dispatch, { 'EE*A': { '1': state } });
      expect(statesShown(cached())[0]).toBe(`${state},Occupied`);
    }
    expect(statesShown(cached())).toEqual([
      'Available,Occupied',
      '-',
      'Available',
      'Available,Occupied',
      'Available',
    ]);
  });
});
