import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { installCountingUuid } from '@/platform/uuid/fake';
import { Common } from '@/ui/theme/designValues';
import type { Simulator } from '../../../simulator/server';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { isVisibleOnMap } from '@/map/filters/filterLocations';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';

const session = withSimulatorApp();
withFakeMapDevices();
// The filter tree's nodes need ids: a charging filter is told by its node's id.
let restoreUuid: () => void;
beforeEach(() => {
  restoreUuid = installCountingUuid().restore;
});
afterEach(() => restoreUuid());

// The ring's colour as the drawing receives it: the native colour number.
const OCCUPIED = processColor(Common.colors['Graphics/Occupied']);

/** The colours of each pin's ring, pin by pin as the map draws them. */
const ringColours = () => screen.getAllByTestId('map-pin').map(arcColours);

type Drawn = { type?: unknown; props?: Record<string, unknown>; children?: readonly unknown[] };
function arcColours(node: unknown): unknown[] {
  if (typeof node !== 'object' || node === null) return [];
  const drawn = node as Drawn;
  const stroke = drawn.props?.stroke as { payload?: unknown } | undefined;
  const own = drawn.props?.strokeDasharray !== undefined ? [stroke?.payload] : [];
  return [...own, ...(drawn.children ?? []).flatMap(arcColours)];
}

/** The charger locations as the pins stand with the charging filter on. */
const chargerLocations = (sim: Simulator) =>
  sim.data.locations.filter(
    (location) => isVisibleOnMap(location as never) && location.station?.have_charging_points,
  );

/** On the back end, after the app has its location list: every connector is taken. */
function occupyEveryConnector(sim: Simulator) {
  for (const location of sim.data.locations) {
    for (const point of location.station?.chargingPoints ?? []) {
      for (const connector of point.connectors) connector.simplified_state = 'Occupied';
    }
  }
}

async function openMap() {
  await session.open();
  await act(async () => NavigationService.navigate('Location'));
  await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(0));
}

it('the connector states asked when the charging filter is chosen colour every charger pin', async () => {
  await openMap();
  occupyEveryConnector(session.sim());

  await fireEvent.press(screen.getByText('Charger'));

  const chargers = chargerLocations(session.sim());
  await waitFor(() => expect(ringColours()).toEqual(chargers.map(() => [OCCUPIED])));
});

it("a charger's sheet, with its freshly priced connectors, recolours that charger's pin", async () => {
  // Given the charger pins coloured by the states of the filter's first poll, some connectors free
  await openMap();
  await fireEvent.press(screen.getByText('Charger'));
  const chargers = chargerLocations(session.sim());
  await waitFor(() => expect(screen.getAllByTestId('map-pin')).toHaveLength(chargers.length));
  await waitFor(() => expect(ringColours().flat()).not.toEqual([]));
  const index = ringColours().findIndex((ring) => ring.some((colour) => colour !== OCCUPIED));
  expect(index).toBeGreaterThanOrEqual(0);

  // When the back end's connectors are all taken and that charger's sheet is opened
  occupyEveryConnector(session.sim());
  await fireEvent.press(screen.getAllByTestId('map-pin')[index]);
  expect(await screen.findByTestId('map-bottom-sheet')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('connector-row').length).toBeGreaterThan(0));

  // Then its pin shows them taken; the other pins wait for the next poll
  await waitFor(() => expect(ringColours()[index]).toEqual([OCCUPIED]));
  expect(ringColours().some((ring) => ring.some((colour) => colour !== OCCUPIED))).toBe(true);
});

it('a patched location that leaves the charging filter loses its pin, and gets it back when it returns', async () => {
  // Given the charger pins, the cached list's other records kept as they are by each patch
  await openMap();
  await fireEvent.press(screen.getByText('Charger'));
  const chargers = chargerLocations(session.sim());
  await waitFor(() => expect(screen.getAllByTestId('map-pin')).toHaveLength(chargers.length));
  const { store } = session.app();
  const cached = () =>
    locationApi.endpoints.getRegionLocations.select(REGION_COUNTRY_CODE)(store.getState()).data!
      .locations!;
  const at = cached().findIndex((location) => location.station?.have_charging_points === true);
  const patchChargers = (present: boolean) =>
    act(async () => {
      store.dispatch(
        locationApi.util.patchQueryData('getRegionLocations', REGION_COUNTRY_CODE, [
          {
            op: 'replace',
            path: ['locations', at, 'station', 'have_charging_points'],
            value: present,
          },
        ]),
      );
    });

  // When that one location's chargers go, then come back
  await patchChargers(false);
  // Then its pin goes with them, and the others stay
  await waitFor(() => expect(screen.getAllByTestId('map-pin')).toHaveLength(chargers.length - 1));
  await patchChargers(true);
  await waitFor(() => expect(screen.getAllByTestId('map-pin')).toHaveLength(chargers.length));
});
