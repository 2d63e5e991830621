/*
 * Runs the search page inside the whole app against the simulator's data, from the map's search
 * button to the way back. openSearch brings a test to the open page, and shown() works out from
 * the same data what the page should list. The results are read from the list's data prop rather
 * than from drawn rows, so rows that are not drawn count too. Keyboard events are emitted by hand,
 * because closing the page depends on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegionLocation } from '@/core/records/locationTypes';
import { isVisibleOnMap } from '@/map/filters/filterLocations';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { chooseLanguageInDrawer } from '../../../test/languageSwitch';
import { ru } from '@/i18n/tables/ru';

/**
 * session.open() starts the app within each test, so app() is a function that looks it up at the
 * time of the call.
 */
const session = withSimulatorApp();
withFakeMapDevices();
const app = () => session.app();

/**
 * Worked out afresh on each call, in the order of the simulator's data, which is the order the
 * results are compared with.
 */
const shown = () =>
  session.sim().data.locations.filter((location) => isVisibleOnMap(location as never));

/** The map, then its search button: the search gets the locations the map shows. */
async function openSearch() {
  await session.open();
  await act(async () => NavigationService.navigate('Location'));
  await screen.findByTestId('map-filter-bar', {}, { timeout: 5000 });
  // The pins are waited for before the press: a search opened too early could be handed fewer
  // locations than shown() counts, and the later comparisons would fail.
  await waitFor(() => expect(screen.getAllByTestId('map-pin').length).toBe(shown().length));
  await fireEvent.press(screen.getByTestId('map-search-button'));
  await screen.findByTestId('location-search');
}

// The whole result list, drawn or not yet (the list draws the rows as they scroll into view).
const resultNames = () =>
  (screen.getByTestId('location-search-results').props.data as RegionLocation[]).map(
    (location) => location.name,
  );

/**
 * The page's Keyboard listeners hear what is emitted here. They ignore the event's contents, so
 * the 300 only gives it a plausible shape.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 0 } });
  });

it('follows a language switch made while it is open, and so does the map behind it', async () => {
  await openSearch();
  await chooseLanguageInDrawer('ru', app().store);
  expect(screen.getByText(ru.find_location)).toBeTruthy();
  expect(screen.getByTestId('location-search-input')).toHaveProp('placeholder', ru.search);

  // The map was mounted before the language changed, so its texts after the return show that it
  // redraws and does not keep the old ones.
  await fireEvent.press(screen.getByTestId('location-search-close'));
  await waitFor(() => expect(app().currentRoute()?.name).toBe('Location'));
  expect(screen.getByTestId('map-search-button')).toHaveTextContent(ru.search);
  const bar = screen.getByTestId('map-filter-bar');
  expect(within(bar).getByText('Магазин')).toBeTruthy();
  expect(within(bar).queryByText('Shop')).toBeNull();
});

it('finds a location by its address and the map selects it with its sheet open', async () => {
  await openSearch();
  // Index 7 needs at least eight shown locations. Taking one from further down means that it does
  // not lead the list by its place alone.
  const target = shown()[7] as RegionLocation;
  const address = String(target.station?.address ?? target.shop?.address);
  // Typed in capitals, with blanks around it.
  await fireEvent.changeText(
    screen.getByTestId('location-search-input'),
    `  ${address.toUpperCase()} `,
  );
  // The query is the whole address, so the target's address starts with it and ranks ahead of
  // locations that merely contain it. An earlier location with the same address would tie and come
  // first.
  expect(resultNames()[0]).toBe(target.name);

  await fireEvent.press(screen.getAllByTestId('location-search-result')[0]);
  await waitFor(() => expect(app().currentRoute()?.name).toBe('Location'));
  expect(app().store.getState().location.selectedMapLocation).toMatchObject({
    name: target.name,
    gps_latitude: target.gps_latitude,
  });
  const sheet = await screen.findByTestId('map-bottom-sheet');
  expect(within(sheet).getByText(String(target.name))).toBeTruthy();
});

it('an empty field lists every shown location in the map order, blanks list none', async () => {
  await openSearch();
  expect(resultNames()).toEqual(shown().map((location) => location.name));
  const field = screen.getByTestId('location-search-input');
  // Three blanks are not the empty string, so they go through the filter, are trimmed to an empty
  // query and match nothing.
  await fireEvent.changeText(field, '   ');
  expect(resultNames()).toEqual([]);

  await fireEvent.changeText(field, 'Station');
  // Needed before the next check, since every() is true for an empty list.
  expect(resultNames().length).toBeGreaterThan(0);
  expect(resultNames().every((name) => /Station/.test(String(name)))).toBe(true);
  // The clear glyph empties the field and brings the whole list back.
  await fireEvent.press(screen.getByTestId('location-search-clear'));
  expect(screen.getByTestId('location-search-input').props.value).toBe('');
  expect(resultNames()).toHaveLength(shown().length);
  // The clear button is drawn only while the field holds text.
  expect(screen.queryByTestId('location-search-clear')).toBeNull();
});

it('close with the keyboard up waits for it to hide; the selected location stays as it was', async () => {
  await openSearch();
  const before = app().store.getState().location.selectedMapLocation;
  await keyboard('keyboardDidShow');
  await fireEvent.press(screen.getByTestId('location-search-close'));
  // The press has only asked the keyboard to go. The page stays until the hide event arrives.
  expect(app().currentRoute()?.name).toBe('LocationSearch');

  await keyboard('keyboardDidHide');
  await waitFor(() => expect(app().currentRoute()?.name).toBe('Location'));
  // Closing navigates without a location, unlike a press on a result, so the map is given nothing
  // new to select.
  expect(app().currentRoute()?.params).not.toHaveProperty('activeLocation');
  expect(app().store.getState().location.selectedMapLocation).toEqual(before);
});

it('close with the keyboard down leaves at once; a new visit starts with an empty field', async () => {
  // No keyboard event is emitted in this test, so the page takes the keyboard as down and closing
  // navigates directly.
  await openSearch();
  await fireEvent.changeText(screen.getByTestId('location-search-input'), 'zzz');
  expect(resultNames()).toEqual([]);
  await fireEvent.press(screen.getByTestId('location-search-close'));
  await waitFor(() => expect(app().currentRoute()?.name).toBe('Location'));

  await fireEvent.press(screen.getByTestId('map-search-button'));
  await waitFor(() => expect(app().currentRoute()?.name).toBe('LocationSearch'));
  // The text and the results are reset separately, the one in the field and the other in the page,
  // so both are checked.
  expect(screen.getByTestId('location-search-input').props.value).toBe('');
  expect(resultNames()).toHaveLength(shown().length);
});

it('without locations handed in the list stays empty whatever is typed', async () => {
  await session.open();
  // Goes straight to the route without params, so the page falls back to its empty list.
  await act(async () => NavigationService.navigate('LocationSearch'));
  await screen.findByTestId('location-search');
  expect(resultNames()).toEqual([]);
  await fireEvent.changeText(screen.getByTestId('location-search-input'), 'Velmora');
  expect(resultNames()).toEqual([]);
});
