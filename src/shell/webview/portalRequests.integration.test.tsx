/*
 * Drives the whole app against the simulator to see what opening a portal page and signing out
 * leave behind in the API cache. The first test opens the dashboard, then a portal page, and
 * compares card list requests, cache holders and cache keys from before and after. The second
 * signs out through the Logout route and waits until the deletion has been sent and its entry is
 * gone.
 */
import { act, waitFor } from '@testing-library/react-native';

import { holdersOf, mutationEntries } from '../../../test/apiHolders';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { webViewUrlContracts, webViewUrlLogin } from '@/core/config/webViewUrls';

const session = withSimulatorApp();
/**
 * The cache key of the query: the endpoint's name with its argument, here none.
 */
const CARD_LIST = 'getCustomerPaymentCards(undefined)';
const cardLists = () =>
  session.sim().requests({ path: '/api/payment_card/all_customer_payment_cards' }).length;
const portalView = () => session.devices().webViews.byTestId('portal-web-view');

describe('the requests of a portal page', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['just after the dashboard asked, with its answer', 0, 0],
    ['a while after the dashboard asked, with an answer of its own', 11_000, 1],
  ])(
    'tells a page opened %s that the customer has a bank card, and holds no card list after',
    async (_case, laterMs, newLists) => {
      // Given the dashboard drawn for a customer with a bank card, its own readers of the card list
      if (laterMs) {
        // Set before the app opens, so that its timestamps come from the clock moved later. With
        // advanceTimers that clock also runs along with real time, which keeps waiting code going.
        jest.useFakeTimers({
          advanceTimers: true,
          doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
        });
      }
      const app = await session.open();
      await waitFor(() => expect(cardLists()).toBeGreaterThan(0));
      await waitFor(() =>
        expect(app.store.getState().perivoxApi.queries[CARD_LIST]?.data).toBeTruthy(),
      );
      const dashboardHolders = holdersOf(app.store, CARD_LIST);
      const cachedBefore = Object.keys(app.store.getState().perivoxApi.queries);
      // Moves the date without firing the timers in between, so the cached answer is 11 seconds
      // older when the page opens.
      if (laterMs) jest.setSystemTime(Date.now() + laterMs);

      // When a portal page is opened
      const asked = cardLists();
      await act(async () =>
        NavigationService.navigate('VelmoraWebView', { url: webViewUrlContracts }),
      );

      await waitFor(() => expect(cardLists()).toBe(asked + newLists));

      // Then the page learns of the card, and the list it asked for is held by nobody new
      await waitFor(() =>
        expect(portalView()?.globalsFor(webViewUrlContracts)).toMatchObject({
          HasPaymentMethod: true,
        }),
      );
      // Counted again once the page has its globals, to catch a request sent after the first count
      // matched.
      expect(cardLists()).toBe(asked + newLists);
      expect(holdersOf(app.store, CARD_LIST)).toBe(dashboardHolders);
      // (the clock moved on may have let go of other screens' unused answers meanwhile)
      const cachedNow = Object.keys(app.store.getState().perivoxApi.queries);
      expect(cachedNow.filter((key) => !cachedBefore.includes(key))).toEqual([]);
      expect(cachedNow).toContain(CARD_LIST);
    },
  );

  it('keeps no entry of the key deletion after a sign-out', async () => {
    const app = await session.open();
    await act(async () =>
      NavigationService.navigate('Logout', { url: webViewUrlLogin, logout: true }),
    );
    await waitFor(() => expect(app.store.getState().auth.api_key).toBeNull());
    await waitFor(() =>
      expect(session.sim().requests({ method: 'DELETE', path: '/api/logout' })).toHaveLength(1),
    );
    // The entry may outlast the request itself, hence the wait.
    await waitFor(() => expect(mutationEntries(app.store.getState(), 'logout')).toEqual([]));
  });
});
