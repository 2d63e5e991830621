import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { isVisibleOnMap } from '@/map/filters/filterLocations';
import {
  fakeClockWithRealSockets,
  untilAnswered,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { withFakeMapDevices } from '../../../test/map/fakeMapDevices';
import { advanceTimers } from '../../../test/timers';
import { FILTERS_POLL_MS } from './Map';

const session = withSimulatorApp();
const fakeMap = withFakeMapDevices();

const FILTERS_PATH = '/api/app_configuration/available_app_sections';
const filterAnswers = () => session.sim().requests({ path: FILTERS_PATH }).length;

/** What the map was asked to show since the test began: fits and animated moves. */
const moves = () => fakeMap().fits.length + fakeMap().animations.length;

it.each([
  ['without a filter', undefined],
  ['under the charging filter, with its connector-state polls', 'Charger'],
])(
  'a filters refresh after 600 s keeps the selected location, its zoom and the pins (%s)',
  async (_name, tag) => {
    // Given the map settled, perhaps filtered, with a location selected and zoomed in
    await session.open();
    // The filters' poll is the subject: its timer starts with the fakeMap().
    fakeClockWithRealSockets();
    await act(async () => NavigationService.navigate('Location'));
    await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 });
    // The map fits to the pins once the gas catalogue is there.
    await waitFor(() => expect(fakeMap().fits.length).toBeGreaterThan(0));
    if (tag) await fireEvent.press(screen.getByText(tag));
    await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(0));
    const target = session
      .sim()
      .data.locations.filter(
        (location) =>
          isVisibleOnMap(location as never) && (!tag || location.station?.have_charging_points),
      )[1];
    const pins = screen.getAllByTestId('map-pin').length;
    await fireEvent.press(screen.getAllByTestId('map-pin')[1]);
    const sheet = await screen.findByTestId('map-bottom-sheet');
    expect(within(sheet).getByText(String(target.name))).toBeTruthy();
    expect(fakeMap().animations.at(-1)?.region).toMatchObject({
      latitude: target.gps_latitude,
      longitude: target.gps_longitude,
      latitudeDelta: 0.0001,
    });
    const asked = filterAnswers();
    const movesBefore = moves();

    // When the filters' 10 minutes are up and the new tree has arrived
    await advanceTimers(FILTERS_POLL_MS);
    await advanceTimers(1000);
    await untilAnswered(() => filterAnswers() === asked + 1, 'the refresh');
    await untilAnswered(() => !screen.queryByTestId('map-sheet-loader'), 'the sheet settled');
    await advanceTimers(1000);

    // Then the map has not moved, the location is still selected and the pins are the same
    expect(filterAnswers()).toBe(asked + 1);
    expect(moves()).toBe(movesBefore);
    expect(
      within(screen.getByTestId('map-bottom-sheet')).getByText(String(target.name)),
    ).toBeTruthy();
    expect(screen.getAllByTestId('map-pin')).toHaveLength(pins);
    if (tag) expect(screen.getByTestId('map-filter-active-tag')).toHaveTextContent(new RegExp(tag));
  },
);
