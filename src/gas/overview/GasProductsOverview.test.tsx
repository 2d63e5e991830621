/*
 * Drives the whole app against a simulated server and fake devices, then checks what the gas
 * products page shows and where it leads. Most tests enter through openOverview, which starts the
 * app, navigates to the page and waits until its list replaces the loading view. Cards are
 * recognised by their test ids, whose last part is the product's number, so lists are compared as
 * strings. The failure test opens the app itself, since there the page never reaches its list.
 * Route checks read the root navigation state instead of the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { withFakeMapDevices } from '../../../test/mapDevices';
import { withFakePortalDevices } from '../../../test/portalDevices';
import { chooseLanguageInDrawer } from '../../../test/languageSwitch';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ru } from '@/i18n/tables/ru';

const { sim, app, open } = withSimulatorApp();
withFakeMapDevices();
const devices = withFakePortalDevices();

const shownRoute = () => {
  // The index may be absent from a navigation state that is not complete yet; the first route then
  // stands in for the current one.
  const state = app().rootState();
  return state.routes[state.index ?? 0].name;
};
/**
 * The pattern has no anchor, so it also finds the path behind a prefix such as /api.
 */
const catalogueRequests = () => sim().requests({ path: /\/company\/gas_shopping_data/ });

async function openOverview(saved: Record<string, unknown> = {}) {
  // The app must be running before the navigator can be used. The saved values go to the start, so
  // a test can begin with stored state.
  await open(saved);
  await act(async () => NavigationService.navigate('GasProductsOverview'));
  // While the catalogue loads the page carries another test id, so waiting for this one means the
  // answer has arrived and the cards can be counted.
  await waitFor(() => expect(screen.getByTestId('gas-overview')).toBeOnTheScreen());
}

// Grill gas: 428, 430, 431, 432; household gas: 427, 429 (product ids 1000 above).
const shownProducts = () =>
  screen
    .queryAllByTestId(/^gas-overview-product-/)
    .map((card) => card.props.testID.split('-').pop());

describe('the gas products overview', () => {
  it('asks for the whole catalogue and shows grill gas first, household gas on a press', async () => {
    await openOverview();
    // An empty query means no location was sent. Other catalogue requests may exist beside it; one
    // without parameters is enough.
    expect(catalogueRequests().map((request) => request.query)).toContainEqual({});
    expect(screen.getByText('Gas cylinder exchange/purchase')).toBeOnTheScreen();
    expect(shownProducts()).toHaveLength(4);
    // No sizes toggle without favourites; the help links stand below the list.
    expect(screen.queryByTestId('gas-show-more')).toBeNull();
    expect(screen.getByTestId('gas-help-support')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gas-type-HOUSEHOLD_GAS'));
    // The selector replaces the list instead of adding to it: four grill cards give way to 427 and
    // 429.
    expect(shownProducts()).toHaveLength(2);
  });

  it('follows a language switch made while it is open', async () => {
    await openOverview();
    // The page stays mounted during the switch, so the Russian texts can only come from a redraw,
    // not from opening it anew.
    await chooseLanguageInDrawer('ru', app().store);
    expect(screen.getByText(ru.gas.exchange_or_purchase_of_cylinder_gas)).toBeOnTheScreen();
    expect(screen.getByTestId('gas-type-HOUSEHOLD_GAS')).toHaveTextContent(
      ru.gas.household_gas_type_short,
      { exact: false },
    );
    expect(screen.getByText(ru.gas.howToBuyExchange)).toBeOnTheScreen();
  });

  it('shows only the favourites of a type until more sizes are asked for', async () => {
    await openOverview();
    // Taken from the screen before the press, because the press itself shortens the list. It is a
    // string, ready to be put into a test id.
    const first = shownProducts()[0];
    await fireEvent.press(screen.getByTestId(`gas-favourite-${first}`));
    // One favourite among four narrows the list to that card; the store change reaches the page
    // asynchronously, hence the wait.
    await waitFor(() => expect(shownProducts()).toEqual([first]));
    expect(screen.getByText('Show more sizes')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gas-show-more'));
    // The toggle lifts the narrowing without touching the favourite, so all four return and its
    // label turns round.
    expect(shownProducts()).toHaveLength(4);
    expect(screen.getByText('Show fewer sizes')).toBeOnTheScreen();
    // Household gas has no favourite: all of it shows, without the toggle.
    await fireEvent.press(screen.getByTestId('gas-type-HOUSEHOLD_GAS'));
    expect(shownProducts()).toHaveLength(2);
    expect(screen.queryByTestId('gas-show-more')).toBeNull();
  });

  it('draws each card across the column, 15 apart, its content 20 from top and bottom and 16 from the sides', async () => {
    await openOverview();
    const cards = screen.queryAllByTestId(/^gas-overview-product-/);
    expect(cards).toHaveLength(4);
    // Read at run time so the check holds for whatever window the test environment reports: a
    // width of 400 asks for cards of 340.
    const { width } = Dimensions.get('window');
    for (const card of cards) {
      // Flattening merges nested style arrays into one object with later entries winning, as they
      // do when drawn.
      const style = StyleSheet.flatten(card.props.style) as Record<string, unknown>;
      // The padding as drawn, whichever of the shorthand or the edge names sets it.
      const padding = (edge: 'Top' | 'Bottom' | 'Left' | 'Right') =>
        style[`padding${edge}`] ??
        style[edge === 'Top' || edge === 'Bottom' ? 'paddingVertical' : 'paddingHorizontal'] ??
        style.padding;
      // Other style keys are ignored here; only the width and the gap below the card are fixed.
      expect(style).toMatchObject({ width: width * 0.85, marginBottom: 15 });
      expect([padding('Top'), padding('Bottom'), padding('Left'), padding('Right')]).toEqual([
        20, 20, 16, 16,
      ]);
    }
  });

  it('leads from a product to the map filtered on its gas type and weight', async () => {
    await openOverview();
    await fireEvent.press(screen.getByTestId('gas-find-428'));
    // The map lives inside the bottom tabs, so the root route changes first and the tab is looked
    // up in the nested state afterwards.
    await waitFor(() => expect(shownRoute()).toBe('BottomTabsStack'));
    const tabs = app().rootState().routes[0].state as
      | { index: number; routes: { name: string; params?: { activeFilters?: unknown } }[] }
      | undefined;
    // The filter list must have exactly these three entries in this order, but each entry is
    // matched in part: the weight filter has to be there while its value is left open.
    expect(tabs?.routes[tabs.index]).toMatchObject({
      name: 'Location',
      params: {
        activeFilters: [
          { filter_type: 'GAS' },
          { filter_type: 'GAS_TYPE', filter_value: 'GRILLGAAS' },
          { filter_type: 'WEIGHT' },
        ],
      },
    });
  });

  it('shows the request’s banner and goes back when the catalogue fails', async () => {
    await open();
    // Set after the app has opened, so its start cannot use up the single failure meant for the
    // page.
    sim().injectFault({ path: '/api/company/gas_shopping_data', kind: 'serverError', times: 1 });
    await act(async () => NavigationService.navigate('GasProductsOverview'));
    await waitFor(() => expect(shownRoute()).not.toBe('GasProductsOverview'));
    expect(screen.queryByTestId('gas-overview')).toBeNull();
    // Checked once the page is gone: the banner has to outlive the page that raised it.
    expect(screen.getByText('Server error')).toBeOnTheScreen();
  });

  it('opens the help pop-ups from the links', async () => {
    await openOverview();
    await fireEvent.press(screen.getByTestId('gas-help-how-to'));
    expect(screen.getByTestId('gas-help-how-to-pop-up')).toBeOnTheScreen();
    expect(screen.getByText(/collect it from the locker/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close'));
    // The first pop-up must have left before the next link is pressed, so that the later checks
    // see one pop-up at a time.
    await waitFor(() => expect(screen.queryByTestId('gas-help-how-to-pop-up')).toBeNull());

    await fireEvent.press(screen.getByTestId('gas-help-difference'));
    expect(screen.getByTestId('gas-help-difference-pop-up')).toBeOnTheScreen();
    expect(screen.getByText(/threaded connection and are used/)).toBeOnTheScreen();
    expect(screen.getByText(/NB!/)).toBeOnTheScreen();
  });

  it('shows the portal’s contacts page in the customer-service pop-up, loaded anew each time', async () => {
    await openOverview();
    const contactsViews = () =>
      devices().webViews.mounted.filter((view) => /\/contacts/.test(String(view.props.url)));
    // The contacts page is not loaded ahead of time; the press mounts its web view.
    expect(contactsViews()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('gas-help-support'));
    await waitFor(() => expect(contactsViews()).toHaveLength(1));
    // Kept as an object, to be compared by identity after the pop-up has been closed and opened
    // again.
    const first = contactsViews()[0];
    await fireEvent.press(screen.getByTestId('gas-support-pop-up-close'));
    await waitFor(() => expect(contactsViews()).toHaveLength(0));
    await fireEvent.press(screen.getByTestId('gas-help-support'));
    await waitFor(() => expect(contactsViews()).toHaveLength(1));
    // The address is the same both times, so only a different object proves that a new view was
    // mounted.
    expect(contactsViews()[0]).not.toBe(first);
  });
});
