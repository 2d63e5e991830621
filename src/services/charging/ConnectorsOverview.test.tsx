/*
 * Drives the connector types screen inside an app that talks to a simulated back end. Each test
 * opens the app with chosen favourites, navigates to the screen and waits for its list before
 * pressing or counting cards. The cases cover the favourites filter, the heart, the way to the map
 * and a failed list request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { visibleBanners } from '../../../test/pushHarness';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';

const session = withSimulatorApp();
const app = () => session.app();

/**
 * The app is opened and awaited first, because the navigation call needs it running. The seeded
 * callback goes along to session.open, so a fault can be in place before the screen asks for its
 * list.
 */
async function openOverview(favoriteSections: string[] = [], seeded?: () => void) {
  await session.open(
    { favorites: { favoriteSections, favoriteGasProducts: [] } },
    { seeded, oneTimeInfo: { locationPermissionInfoSeen: false } },
  );
  await act(async () => NavigationService.navigate('ConnectorsOverview'));
}

/**
 * Keeps the order of this array, not of the screen, so comparing the result checks which cards are
 * present and not how they are sorted.
 */
const cards = () =>
  ['Type2', 'CCS2', 'CHAdeMO'].filter((type) => screen.queryByTestId(`connector-type-${type}`));

describe('the connector types overview', () => {
  it('shows every type while none is a favourite, and no show-more link', async () => {
    await openOverview();
    await screen.findByTestId('connectors-overview');
    expect(cards()).toEqual(['Type2', 'CCS2', 'CHAdeMO']);
    expect(screen.queryByTestId('connectors-show-more-less')).toBeNull();
  });

  it('shows only the favourites until "Show more connectors" is pressed', async () => {
    // PUMPS is a favourite but no plug type, so it must not add a card or affect the filter.
    await openOverview(['CCS2', 'PUMPS']);
    await screen.findByTestId('connectors-overview');
    expect(cards()).toEqual(['CCS2']);
    await fireEvent.press(screen.getByText('Show more connectors'));
    expect(cards()).toEqual(['Type2', 'CCS2', 'CHAdeMO']);
    expect(screen.getByText('Show fewer connectors')).toBeTruthy();
  });

  it('turns to the favourite alone when a heart is marked, and back when it is cleared', async () => {
    await openOverview();
    await screen.findByTestId('connectors-overview');
    await fireEvent.press(screen.getByTestId('connector-type-Type2-icons-rightIcon'));
    expect(cards()).toEqual(['Type2']);
    // The heart must reach the store as well as the cards, since the filter reads its favourites
    // from there.
    expect(app().store.getState().favorites.favoriteSections).toEqual(['Type2']);
    await fireEvent.press(screen.getByTestId('connector-type-Type2-icons-rightIcon'));
    expect(cards()).toEqual(['Type2', 'CCS2', 'CHAdeMO']);
  });

  it('opens the map filtered to the type, with only the home tabs behind it', async () => {
    await openOverview();
    await screen.findByTestId('connectors-overview');
    await fireEvent.press(screen.getByTestId('connector-type-CCS2-find'));
    await waitFor(() => expect(app().currentRoute()?.name).toBe('Location'));
    expect(app().currentRoute()?.params).toEqual({
      activeFilters: [
        { filter_type: 'CHARGING' },
        { filter_type: 'CHARGER_TYPE', filter_value: 'CCS2' },
      ],
    });
    expect(app().rootState().routes[app().rootState().index ?? 0].name).toBe('BottomTabsStack');
  });

  it("goes back with the server's error when the list fails", async () => {
    await openOverview([], () =>
      session.sim().injectFault({
        path: '/api/charging_point_connector/info',
        kind: 'status',
        status: 503,
        body: { error: 'Try later' },
      }),
    );
    await waitFor(() =>
      expect(visibleBanners()).toEqual([
        { kind: 'error', label: expect.stringContaining('Try later') },
      ]),
    );
    // The banner alone is not enough: without a list the screen would stay on its loading view.
    expect(app().currentRoute()?.name).not.toBe('ConnectorsOverview');
  });
});
