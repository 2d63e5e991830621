import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleBanners } from '../../../test/pushHarness';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { DetectedLocation } from '@/core/records/locationTypes';
import { setDetectedLocations } from '@/state/slices/locationSlice';

const session = withSimulatorApp();
const PRICES_PATH = /\/charging_points_with_prices/;

/** Signed in, standing at the first location, on its list of connectors. */
async function openConnectorList() {
  const app = await session.open();
  const location = session.sim().data.locations[0];
  // A copy: the store freezes what it holds, and the test changes the simulator's station later.
  const detected = { ...structuredClone(location), distance: 0 } as DetectedLocation;
  await act(async () => {
    app.store.dispatch(setDetectedLocations([detected]));
    NavigationService.navigateWithScreenAndProps('ConnectorsStack', 'ConnectorsAtLocation');
  });
  return location.station!.chargingPoints[0];
}

describe('the connector list of the location', () => {
  it('tells that the data is out of date when the pressed connector left its station', async () => {
    const point = await openConnectorList();
    const [gone] = point.connectors;
    const row = await screen.findByTestId(`connector-row-${gone.id}`);
    const asked = session.sim().requests({ path: PRICES_PATH }).length;

    // Given the station no longer has the connector the list still shows,
    point.connectors.splice(0, 1);
    // when it is pressed, the fresh answer lacks it: nothing opens and a notice says why.
    await fireEvent.press(row);
    await waitFor(() =>
      expect(session.sim().requests({ path: PRICES_PATH }).length).toBe(asked + 1),
    );
    await waitFor(() =>
      expect(visibleBanners()).toContainEqual({
        kind: 'info',
        label: expect.stringContaining('Data update fail. Item is missing!'),
      }),
    );
    expect(session.app().currentRoute()?.name).toBe('ConnectorsAtLocation');
  });
});
