/*
 * Drives the whole gallery through its tab captions and checks what each tab draws. Each gallery
 * test renders StylesScreen with a fresh store, presses its way to a tab and then queries the
 * tree, so the order of presses matters. The app shell's pages are replaced by text markers, while
 * the gallery's own lists, menus and sample records are the real ones. Store and console spies are
 * put back after each test, so no test depends on an earlier one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { RegionLocationsMock } from '@/devtools/samples/sampleRecords';
import { writeLogsInTests } from '@/lib/log';
import {
  setUserLocationSeenOnMap,
  selectUserLocationSeenOnMap,
} from '@/state/slices/locationSlice';
import { ColorPaletteList, sortedPalette } from './ColorPaletteList';
import type { ShellPageSamples } from './PageComponents';
import { StylesScreen } from './StylesScreen';

// The lines this file checks reach the console spies.
writeLogsInTests();

// The second call undoes the console spy even when the test that set it fails halfway.
afterEach(() => {
  restoreAppStore();
  jest.restoreAllMocks();
});

// The shell's own pages are tested where they live; here they stand as named markers.
function marker(name: string) {
  // The samples are typed as component types, so this hands back a component and not a finished
  // element.
  return function ShellPageMarker() {
    return <Text>{`page ${name}`}</Text>;
  };
}
const pages: ShellPageSamples = {
  NotificationPermissionInfo: marker('notification'),
  CameraPermissionInfo: marker('camera'),
  LocationPermissionInfo: marker('location'),
  LoginInfo: marker('login'),
  DashboardParts: marker('dashboard'),
};

const openGallery = () => renderWithStore(<StylesScreen pages={pages} />);
/**
 * Matches come back in tree order, which makes this the order on screen. The palette has 39 names
 * and the list draws 40 rows at first; with a palette longer than 40, the last swatches might not
 * be in the tree yet when this runs.
 */
const swatchNames = () =>
  screen.getAllByTestId(/^swatch-/).map((s) => String(s.props.testID).replace('swatch-', ''));

describe('the colour list', () => {
  it('orders the palette by its hex number, ties keeping the table order', async () => {
    await openGallery();
    expect(swatchNames()).toEqual([
      'Black2',
      'ResolutionBlue',
      'MidnightGreen',
      'Capri',
      'Emerald',
      'Sapphire',
      'SeafoamGreen',
      'PrussianBlue',
      'Charcoal',
      'Black',
      'OuterSpace',
      'MediumSpringGreen',
      'ElectricBlue',
      'DavysGrey',
      'SoftBlue',
      'SlateGray',
      'MintGreen',
      'DarkGray',
      'CadetGrey',
      'SkyBlue',
      'Crimson',
      'TerraCotta',
      'Disabled',
      'Silver',
      'PastelGray',
      'BabyBlueEyes',
      'DarkTangerine',
      'Honeydew',
      'LightGray2',
      'LightGray3',
      'SilverSand',
      'LightGray',
      'Khaki',
      'PaleRedViolet',
      'PinkSherbet',
      'Amber',
      'MaximumYellow',
      'Melon',
      'White',
    ]);
  });

  // As numbers the values are 10003123 for First, 13619923 for Lower and 13686237 for Upper. A
  // plain text sort would put "#D0D5DD" before "#cfd2d3", because capitals come before small
  // letters, so this case tells the two ways of sorting apart.
  it('sorts a lower-case value by its number and shows it as written', async () => {
    const colors = { Upper: '#D0D5DD', Lower: '#cfd2d3', First: '#98A2B3' };
    expect(sortedPalette(colors).map((c) => c.colorName)).toEqual(['First', 'Lower', 'Upper']);
    await renderWithStore(<ColorPaletteList colors={colors} />);
    expect(within(screen.getByTestId('swatch-Lower')).getByText('#cfd2d3')).toBeTruthy();
  });
});

describe('the gallery tabs', () => {
  it('builds only the chosen tab, and a press on the chosen tab keeps it', async () => {
    await openGallery();
    await fireEvent.press(screen.getByText('Text styles'));
    expect(screen.getByText('Text/success/MD/regular')).toBeTruthy();
    // The heading belongs to the colour list alone, so its absence shows that the first tab was
    // taken down and not just covered.
    expect(screen.queryByText('Primary Colors:')).toBeNull();
    // Pressing the active tab sets the same id again; a menu that toggled would be empty here.
    await fireEvent.press(screen.getByText('Text styles'));
    expect(screen.getByText('Text/success/MD/regular')).toBeTruthy();
  });

  it('draws each text preset name in that preset', async () => {
    await openGallery();
    await fireEvent.press(screen.getByText('Text styles'));
    // The preset is one entry in an array with the row's padding and background, so the array has
    // to be flattened before its colour can be read.
    const style = StyleSheet.flatten(screen.getByText('Text/error/LG/regular').props.style);
    expect(style.color).toBe('#C7004C');
  });

  it('shows the six sample buttons', async () => {
    await openGallery();
    await fireEvent.press(screen.getByText('Buttons'));
    // These four captions occur once each; together with the two "Saada" buttons they make six.
    for (const caption of ['Edasi', 'Valmis-', 'Ava posti lukk', 'Tee uus pilt']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getAllByText('Saada')).toHaveLength(2);
  });
});

describe('the list items', () => {
  it('a close icon of a sample notice only logs, and the notice stays', async () => {
    // The spy must be in place before the press, and its empty body keeps the line out of the test
    // output.
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openGallery();
    await fireEvent.press(screen.getByText('List items'));
    await fireEvent.press(screen.getByTestId('sample-alert-info-close'));
    expect(log).toHaveBeenCalledWith('123');
    expect(screen.getByTestId('sample-alert-info')).toBeTruthy();
    // The failed notice is drawn without a close icon, so closing is an option of a notice and not
    // a fixed part.
    expect(screen.queryByTestId('sample-alert-failed-close')).toBeNull();
  });

  it('the notice with a content element shows it in place of its description', async () => {
    await openGallery();
    await fireEvent.press(screen.getByText('List items'));
    const withContent = within(screen.getByTestId('sample-alert-with-content'));
    expect(withContent.getByText('test')).toBeTruthy();
    // Finding the description in another notice first proves that the pattern matches real text;
    // otherwise the null check below could pass for the wrong reason.
    expect(
      within(screen.getByTestId('sample-alert-failed')).getByText(/Ühendus laadijaga/),
    ).toBeTruthy();
    expect(withContent.queryByText(/Ühendus laadijaga/)).toBeNull();
  });

  it('the sample connector rows show the given states, the second as a lost connection', async () => {
    await openGallery();
    await fireEvent.press(screen.getByText('List items'));
    // The test ids count from zero, so number 1 is the second row.
    expect(
      within(screen.getByTestId('sample-connector-1')).getByText(/^Lost connection/),
    ).toBeTruthy();
    expect(screen.queryByTestId('sample-connector-3')).toBeNull();
  });

  it('the sample locations are the map sheet’s rows: a station, then a shop, each with its way there', async () => {
    await openGallery();
    await fireEvent.press(screen.getByText('List items'));
    const rows = within(screen.getByTestId('sample-locations')).getAllByTestId('location-info');
    // Expected texts come from the same records the list draws, so editing a sample does not break
    // the test. The order does matter: the first record needs a station address and the second a
    // shop address, or the reads below throw.
    const [station, shop] = (RegionLocationsMock.locations ?? []).slice(0, 2);
    const addresses = rows.map((row) => within(row).getByTestId('location-info-address'));
    expect(addresses).toHaveLength(2);
    expect(addresses[0]).toHaveTextContent(station.station!.address!);
    expect(addresses[1]).toHaveTextContent(shop.shop!.address!);
    expect(within(rows[0]).getByText(station.name!)).toBeTruthy();
    expect(within(rows[1]).getByText(shop.name!)).toBeTruthy();
    expect(within(rows[1]).getByTestId('location-directions')).toBeTruthy();
  });
});

describe('the page components', () => {
  // Returns the render result so that a test can also reach the store behind the screen.
  const openPages = async () => {
    const view = await openGallery();
    await fireEvent.press(screen.getByText('Page components'));
    return view;
  };

  it('starts on the notification page and shows nothing under "Rate App"', async () => {
    await openPages();
    expect(screen.getByText('page notification')).toBeTruthy();
    // PAGE_TABS lists this tab, but the content table has no builder under its id, so the menu
    // draws an empty area. The pattern would match any of the shell page markers.
    await fireEvent.press(screen.getByText('Rate App'));
    expect(screen.queryByText(/^page /)).toBeNull();
  });

  it('"Reset seen on Map" puts the flag back to false, press after press', async () => {
    const { store } = await openPages();
    // Set to true first, because a flag that was false from the start would let the check pass
    // without the button doing anything.
    store.dispatch(setUserLocationSeenOnMap(true));
    await fireEvent.press(screen.getByText('Redux store'));
    await fireEvent.press(screen.getByText('Reset seen on Map'));
    expect(selectUserLocationSeenOnMap(store.getState())).toBe(false);
    // A button that flipped the flag would turn it to true on this second press.
    await fireEvent.press(screen.getByText('Reset seen on Map'));
    expect(selectUserLocationSeenOnMap(store.getState())).toBe(false);
  });

  it('the animation box is built afresh when its tab is chosen again', async () => {
    await openPages();
    await fireEvent.press(screen.getByText('Animations'));
    const first = screen.getByTestId('animated-box');
    // 0.5 is the value the opacity starts from, before the loop has moved it.
    expect(StyleSheet.flatten(first.props.style).opacity).toBe(0.5);
    // The detour through another tab is needed: pressing "Animations" twice in a row would keep
    // the same box mounted.
    await fireEvent.press(screen.getByText('Rate App'));
    expect(screen.queryByTestId('animated-box')).toBeNull();
    await fireEvent.press(screen.getByText('Animations'));
    expect(screen.getByTestId('animated-box')).not.toBe(first);
  });
});
