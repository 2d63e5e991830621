/*
 * Drives the map sheet inside the whole app, run against a simulated backend and fake map devices.
 * Each test opens the sheet through openSampleSheet, which presses the first pin and waits until
 * loading is over, then checks the rows, the requests sent, the route reached or the sheet's
 * height. Expected values are mostly read from the simulator's own data, so the tests follow its
 * fixtures. The drag tests measure the height of the content view, since that changes with the
 * point the sheet rests at.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegionLocation } from '@/core/records/locationTypes';
import { isVisibleOnMap } from '@/map/filters/filterLocations';
import { installCountingUuid } from '@/platform/uuid/fake';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { chooseLanguageInDrawer } from '../../../test/languageSwitch';
import { ru } from '@/i18n/tables/ru';

const session = withSimulatorApp();
withFakeMapDevices();
const app = () => session.app();
let restoreUuid: () => void;
beforeEach(() => {
  // The restore function is kept so that afterEach can undo the counting source and no count leaks
  // into the next test.
  restoreUuid = installCountingUuid().restore;
});
afterEach(() => restoreUuid());

/**
 * Applies the map's own visibility rule and reads the data at each call. The first entry is taken
 * to be the first pin, which openSampleSheet confirms by name.
 */
const shown = () =>
  session.sim().data.locations.filter((location) => isVisibleOnMap(location as never));
/** The first location: a station with charge points and a shop that sells gas. */
const sample = () => shown()[0] as RegionLocation;

/** The map, perhaps narrowed by a tag, and the sheet of its first pin: the sample location. */
async function openSampleSheet(tag?: string) {
  await session.open();
  await act(async () => NavigationService.navigate('Location'));
  await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 });
  if (tag) await fireEvent.press(screen.getByText(tag));
  await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBeGreaterThan(0));
  await fireEvent.press(screen.getAllByTestId('map-pin')[0]);
  const sheet = await screen.findByTestId('map-bottom-sheet');
  expect(within(sheet).getByText(String(sample().name))).toBeTruthy();
  // The sheet can show before its lists are ready; without this wait the row queries in the tests
  // could run against the loader.
  await waitFor(() => expect(screen.queryByTestId('map-sheet-loader')).toBeNull());
  return sheet;
}

const GAS_TAG = 'Cylinder gas';

/**
 * Finds the requests for priced charge points of one station, so a test can tell one fetch from
 * none or a repeat.
 */
const pricesAsked = (stationId: unknown) =>
  session.sim().requests({ path: `/api/station/${String(stationId)}/charging_points_with_prices` });

it('lists the priced connectors of the station, then its gas cylinders', async () => {
  await openSampleSheet();
  expect(pricesAsked(sample().station!.id)).toHaveLength(1);
  const list = screen.getByTestId('map-sheet-list');
  expect(within(list).getByText('Chargers')).toBeTruthy();
  expect(within(list).getByText('Gas cylinders')).toBeTruthy();
  // A charge point without connectors counts as zero, and the total must match exactly: no
  // connector may be dropped or listed twice.
  const connectorCount = sample().station!.chargingPoints!.flatMap(
    (p) => p.connectors ?? [],
  ).length;
  expect(within(list).getAllByTestId('connector-row')).toHaveLength(connectorCount);
  // The rows carry the prices of the priced answer.
  expect(within(list).getAllByText(/€\/kWh/).length).toBeGreaterThan(0);
  const gasRows = within(list).getAllByTestId('gas-row');
  expect(gasRows.length).toBeGreaterThan(0);
});

it('retitles its list sections at a language switch made while it is open', async () => {
  await openSampleSheet();
  await chooseLanguageInDrawer('ru', app().store);
  const list = screen.getByTestId('map-sheet-list');
  expect(within(list).getByText(ru.chargers)).toBeTruthy();
  expect(within(list).getByText(ru.gas.cylinder_gas)).toBeTruthy();
  // The old title must be gone, which rules out a second section added beside the renamed one.
  expect(within(list).queryByText('Chargers')).toBeNull();
});

it('a gas row opens the gas shop for its product, with a new visit id on each press', async () => {
  await openSampleSheet();
  const row = screen.getAllByTestId('gas-row')[0];
  await fireEvent.press(row);
  await waitFor(() => expect(app().currentRoute()?.name).toBe('GasShopping'));
  const first = app().currentRoute()?.params as Record<string, unknown>;
  // toMatchObject passes over other params, so the uuid is left for the comparison of the two
  // visits at the end.
  expect(first).toMatchObject({
    shop: { id: sample().shop!.id },
    selectedGasCylinderType: expect.stringMatching(/^(GRILL_GAS|HOUSEHOLD_GAS)$/),
    productId: expect.any(Number),
  });
  // The shop handed on is a copy: the shop screen may change it without touching the map's.
  expect(first.shop).not.toBe(sample().shop);

  await act(async () =>
    NavigationService.navigateWithScreenAndProps('BottomTabsStack', 'Location'),
  );
  await waitFor(() => expect(app().currentRoute()?.name).toBe('Location'));
  // The gas shop ends the map's selection when it opens: the pin is pressed again.
  await fireEvent.press(screen.getAllByTestId('map-pin')[0]);
  await fireEvent.press((await screen.findAllByTestId('gas-row'))[0]);
  await waitFor(() => expect(app().currentRoute()?.name).toBe('GasShopping'));
  const second = app().currentRoute()?.params as Record<string, unknown>;
  expect(second.uuid).not.toBe(first.uuid);
});

it('under a gas filter the sheet asks for no charge points and lists gas alone', async () => {
  await openSampleSheet(GAS_TAG);
  // The sample does have a station, so zero requests shows that the filter held the fetch back.
  expect(pricesAsked(sample().station!.id)).toHaveLength(0);
  expect(screen.queryByText('Chargers')).toBeNull();
  expect(screen.getAllByTestId('gas-row').length).toBeGreaterThan(0);
});

it('a free connector opens the charging start for it after a fresh look', async () => {
  await openSampleSheet();
  // Opening the sheet has already asked for prices, so the press is measured as one request on top
  // of this count.
  const asked = pricesAsked(sample().station!.id).length;
  const rows = screen.getAllByTestId('connector-row');
  await fireEvent.press(rows[0]);
  await waitFor(() => expect(app().currentRoute()?.name).toBe('StartCharging'));
  expect(pricesAsked(sample().station!.id).length).toBe(asked + 1);
  expect(app().currentRoute()?.params).toMatchObject({
    fromMapScreen: true,
    connector: { id: sample().station!.chargingPoints![0].connectors![0].id },
  });
});

/** How much of the screen the sheet's content takes: the sheet's height less its handle. */
const contentHeight = () => screen.getByTestId('sheet-content').props.style.height as number;
const screenHeight = () => Dimensions.get('window').height;
/**
 * The 24 is the height of the handle area: on a screen 1000 high the 40% point leaves 400 - 24 =
 * 376.
 */
const atPoint = (share: number) => share * screenHeight() - 24;

/** A drag on the sheet's content, once the sheet's latest gestures are attached. */
async function dragContent(translationY: number) {
  // The pan callbacks hold the resting place of the render that made them; a drag fired too early
  // would be measured from the previous one.
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  await act(async () =>
    fireGestureHandler(getByGestureTestId('sheet-content-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY: 0 },
    ]),
  );
}

it('a drag on the content moves the sheet up to full height, and down to closed', async () => {
  await openSampleSheet();
  expect(contentHeight()).toBeCloseTo(atPoint(0.4));

  // On a screen 1000 high the sheet's top edge goes from 600 to 0, which is the 100% point.
  await dragContent(-0.6 * screenHeight());
  expect(contentHeight()).toBeCloseTo(atPoint(1));

  // At the top the content's list takes the drag; the handle still moves the sheet.
  await dragContent(0.6 * screenHeight());
  expect(contentHeight()).toBeCloseTo(atPoint(1));
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  await act(async () =>
    fireGestureHandler(getByGestureTestId('sheet-handle-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0.6 * screenHeight() },
      { state: State.END, translationY: 0.6 * screenHeight(), velocityY: 0 },
    ]),
  );
  expect(contentHeight()).toBeCloseTo(atPoint(0.4));
  // The top edge goes from 60% to 90% of the screen, past the 80% mark where half of the lowest
  // point is left, so the sheet closes.
  await dragContent(0.3 * screenHeight());
  expect(contentHeight()).toBe(0);
  // Closed, the location stays selected.
  expect(screen.getByTestId('map-bottom-sheet')).toBeTruthy();
});

it('pulled up to full height, the sheet goes back to 40 % for the next location and stays there', async () => {
  await openSampleSheet();
  await dragContent(-0.6 * screenHeight());
  expect(contentHeight()).toBeCloseTo(atPoint(1));

  await fireEvent.press(screen.getAllByTestId('map-pin')[1]);
  await waitFor(() => expect(screen.queryByTestId('map-sheet-loader')).toBeNull());
  // A late climb back to full height could come after loading, so the test gives it 50 ms to show
  // up.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(contentHeight()).toBeCloseTo(atPoint(0.4));
});
