import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { locationApi, REGION_COUNTRY_CODE } from '@/state/locations/locationApi';
import {
  fakeClockWithRealSockets,
  untilAnswered,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { withFakeMapDevices } from '../../../test/map/fakeMapDevices';
import { advanceTimers } from '../../../test/timers';
import { CONNECTOR_STATES_POLL_MS, FILTERS_POLL_MS, FILTERS_RETRY_MS } from './Map';

const session = withSimulatorApp();
const fakeMap = withFakeMapDevices();

const FILTERS_PATH = '/api/app_configuration/available_app_sections';
const STATES_PATH = '/api/charging_point_connector/simplified_states';
const NOTICE = 'Unable to connect to server';
const asked = (path: string) => session.sim().requests({ path }).length;

/** Lets requests that a timer started reach the simulator, if any were started. */
async function settle() {
  for (let turn = 0; turn < 50; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const hasRegionLocations = () =>
  !!locationApi.endpoints.getRegionLocations.select(REGION_COUNTRY_CODE)(
    session.app().store.getState(),
  ).data?.locations;

it('no notice while the first filters request is still on its way', async () => {
  // Given a slow filters answer and the locations already there
  await session.open(
    {},
    {
      seeded: () =>
        session.sim().injectFault({ path: FILTERS_PATH, kind: 'delay', ms: 1500, times: 1 }),
    },
  );
  await act(async () => NavigationService.navigate('Location'));
  await waitFor(() => expect(hasRegionLocations()).toBe(true));

  // Then the map waits without a notice, and the bar comes with the answer
  expect(asked(FILTERS_PATH)).toBe(1);
  expect(screen.queryByTestId('map-filter-bar')).toBeNull();
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect(await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByText(NOTICE)).toBeNull();
});

it('a filters outage under the charging filter stops the connector-state poll; the bar comes back unfiltered', async () => {
  // Given the charging filter with its connector-state poll running
  await session.open();
  fakeClockWithRealSockets();
  await act(async () => NavigationService.navigate('Location'));
  await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 });
  await fireEvent.press(screen.getByText('Charger'));
  await untilAnswered(() => asked(STATES_PATH) === 1, 'the first connector-state poll');

  // When the next filters poll fails
  session.sim().injectFault({ path: FILTERS_PATH, kind: 'serverError' });
  const filtersAsked = asked(FILTERS_PATH);
  await advanceTimers(FILTERS_POLL_MS);
  await untilAnswered(() => asked(FILTERS_PATH) > filtersAsked, 'the failing filters poll');
  await untilAnswered(() => !!screen.queryByText(NOTICE), 'the notice');

  // Then no connector state is asked while the filters are down
  const statesAsked = asked(STATES_PATH);
  await advanceTimers(3 * CONNECTOR_STATES_POLL_MS);
  await settle();
  expect(asked(STATES_PATH)).toBe(statesAsked);
  expect(screen.getByText(NOTICE)).toBeTruthy();

  // And when they are back, the bar shows the root tags and still nothing is polled
  session.sim().clearFaults();
  await advanceTimers(FILTERS_RETRY_MS);
  await untilAnswered(() => !!screen.queryByTestId('map-filter-bar'), 'the bar');
  expect(screen.queryByTestId('map-filter-active-tag')).toBeNull();
  expect(screen.getByText('Charger')).toBeTruthy();
  await advanceTimers(2 * CONNECTOR_STATES_POLL_MS);
  await settle();
  expect(asked(STATES_PATH)).toBe(statesAsked);
});

it.each([
  ['ios', 'the deselection of its pin', true],
  ['android', 'a press on the map', false],
] as const)('on %s the selection ends with %s', async (os, _how, deselectWired) => {
  jest.replaceProperty(Platform, 'OS', os);
  await session.open();
  await act(async () => NavigationService.navigate('Location'));
  await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(0));
  await fireEvent.press(screen.getAllByTestId('map-pin')[0]);
  await screen.findByTestId('map-bottom-sheet');

  expect(typeof fakeMap().props?.onMarkerDeselect === 'function').toBe(deselectWired);
  // A press on the map ends the selection on Android only.
  await fireEvent.press(screen.getByTestId('map-view'));
  expect(!!screen.queryByTestId('map-bottom-sheet')).toBe(deselectWired);
  if (deselectWired) {
    await act(async () => fakeMap().props!.onMarkerDeselect!());
    expect(screen.queryByTestId('map-bottom-sheet')).toBeNull();
  }
});
