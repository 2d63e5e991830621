/*
 * Runs the whole app against the simulator and checks the dashboard's portal notices, its missing
 * card reminder and its paid gas carts. showDashboard seeds the simulator, applies the test's own
 * changes and only then starts the app with the given saved slices. Portal notices appear once
 * portalPageLoads has posted the page's messages, while the reminder hangs on the card list answer
 * that cardListSettled waits for. The store and the navigator are shared by the whole app, so they
 * are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { webViewDashboardPartial } from '@/core/config/webViewUrls';
import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { removeGasPayment, type PaidGasShoppingCart } from '@/gas/cart/shoppingCartSlice';
import { TEST_ACCOUNTS } from '../../../../simulator/data/scenarios';
import type { HomeNoticePreset } from '../../../../simulator/types';
import type { Simulator } from '../../../../simulator/server';
import { withAppSimulator } from '../../../../test/appSimulator';
import { withFakePortalDevices } from '../../../../test/portalDevices';
import { messagesOfPortalPage, postFromPage } from '../../../../test/portalPageMessages';
import { renderApp, signedIn } from '../../../../test/renderApp';

const DAY_MS = 24 * 60 * 60 * 1000;

const simulator = withAppSimulator();
const devices = withFakePortalDevices();
let sim: Simulator;
// One simulator serves the whole file; the tests seed it anew instead of starting another.
beforeAll(() => {
  sim = simulator();
});

/**
 * Read before any test renders, so that afterEach can put this store back and no test's state
 * reaches the next one.
 */
const original = getAppStoreInstance();
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  // The navigator belongs to the app just rendered, and a later call must not reach it.
  NavigationService.setTopLevelNavigator(undefined);
  installAppStore(original);
  jest.restoreAllMocks();
});

interface Showing {
  scenario?: 'default' | 'no-cards';
  homeNotices?: HomeNoticePreset;
  /**
   * Keyed by slice name. These are spread last into the saved state, so a slice given here
   * replaces the signed-in one whole.
   */
  saved?: Record<string, unknown>;
  /** Changes to the freshly seeded data before the app starts. */
  given?: () => void;
  language?: 'en' | 'et' | 'ru';
}

/** The demo customer's dashboard, with saved slices of the test's own beside the sign-in. */
async function showDashboard({
  scenario = 'default',
  homeNotices,
  saved = {},
  given,
  language = 'en',
}: Showing = {}) {
  // The order matters: seeding starts the data afresh, so changes made by given before it would be
  // lost, and the app must start after both to see them.
  sim.seed(scenario, { homeNotices });
  given?.();
  const base = signedIn();
  // The key is that of the seeded demo account, so the app's requests are answered with that
  // customer's cards.
  const auth = {
    ...base.auth,
    api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username),
    settings: { language },
  };
  const app = await renderApp({ saved: { ...base, auth, ...saved }, language });
  // With the dashboard on screen, rows drawn from saved state, such as the gas carts, can be read
  // without a further wait.
  await screen.findByTestId('dashboard');
  return app;
}

/**
 * Asks for the store at each call, since the installed one changes between tests.
 */
const state = () => getAppStoreInstance().store.getState();

/** The customer card list has been answered (or has failed) and the dashboard drew after it. */
async function cardListSettled() {
  // Until the query has an entry, cards is undefined and the expectation fails, so waitFor tries
  // again. Both 'fulfilled' and 'rejected' end the wait. Without it, a check that the reminder is
  // hidden could pass merely because no answer had come yet.
  await waitFor(() => {
    const queries = Object.values(state().perivoxApi.queries);
    const cards = queries.find((query) => query?.endpointName === 'getCustomerPaymentCards');
    expect(['fulfilled', 'rejected']).toContain(cards?.status);
  });
}

/** The dashboard's portal page loads and sends what the simulator's page sends. */
async function portalPageLoads() {
  // The page can post only once the web view exists and has been given the dashboard's address.
  await waitFor(() =>
    expect(devices().webViews.byTestId('portal-web-view')?.approvedUrl).toContain(
      webViewDashboardPartial,
    ),
  );
  // The messages are fetched at each call, so sim.setHomeNotices followed by another call plays a
  // reload with a new list.
  const messages = await messagesOfPortalPage(`${sim.urls.portal}/dashboard/nordpool`);
  await act(async () => postFromPage(devices().webViews.byTestId('portal-web-view')!, messages));
}

/**
 * The anchors keep out the '-title' and '-text' elements inside the rows and the list around them.
 */
const noticeRows = () => screen.queryAllByTestId(/^home-notification-\d+$/);
/**
 * The visible texts of a row, top to bottom. Icons are drawn as text too, one character between
 * U+E900 and U+F8FF, so those are dropped. An empty text does not match /./ and leaves no item.
 */
const rowTexts = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .queryAllByText(/./)
    .map((text) => text.props.children as string)
    .filter((text) => !/^[\uE900-\uF8FF]$/u.test(text));

describe('home notices from the portal', () => {
  it('lists the notices the portal page sends, in its order, title over text', async () => {
    await showDashboard();
    // Nothing is listed yet, because the notices come with the page's messages and not with the
    // app's start.
    expect(noticeRows()).toHaveLength(0);
    await portalPageLoads();
    const rows = noticeRows();
    expect(rows.map(rowTexts)).toEqual([
      ['Your contract offer is ready', 'Open the offer in the self-service portal.'],
      ['Fuel and electricity campaign', 'Read about the campaign on the web.'],
    ]);
    // One line is the row's default for a title; the text below it may take two.
    expect(screen.getByTestId('home-notification-0-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('home-notification-0-text').props.numberOfLines).toBe(2);
  });

  it('shows nothing when the portal sends no notices', async () => {
    await showDashboard({ homeNotices: 'none' });
    await portalPageLoads();
    expect(screen.queryByTestId('home-notifications')).toBeNull();
    // Shows that the dashboard itself was drawn, so the missing list does not merely mean an empty
    // screen.
    expect(screen.getByTestId('dashboard-scan-right')).toBeTruthy();
  });

  it('reads odd fields as empty and leaves out notices with nothing to show', async () => {
    await showDashboard({ homeNotices: 'odd' });
    await portalPageLoads();
    // A field that reads as empty leaves no item here: the first notice has only its text, the
    // third only its title.
    expect(noticeRows().map(rowTexts)).toEqual([
      ['Only the text of this one reads.'],
      ['A notice whose id is a record', '42'],
      ['A notice with a record for its address'],
    ]);
    // The one whose address was a record opens nothing; its id is still the opened one.
    await fireEvent.press(screen.getByTestId('home-notification-2'));
    // The id is stored before the addresses are looked at, so a notice that opens nothing still
    // counts as the opened one.
    expect(state().azure.homeNotificationId).toBe(205);
    expect(devices().links.opened).toEqual([]);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('a new list replaces the old one whole, also when shorter', async () => {
    await showDashboard({ homeNotices: 'many' });
    await portalPageLoads();
    expect(noticeRows()).toHaveLength(8);
    // From 8 rows to 2: if the new list were merged into the old one, the other six would still be
    // there.
    sim.setHomeNotices('some');
    await portalPageLoads();
    expect(noticeRows()).toHaveLength(2);
  });

  // A function, because sim is set in beforeAll and does not exist yet when the table below is
  // built. That is why the table holds bare paths.
  const portal = () => sim.urls.portal;
  it.each([
    ['in-app page only', { inAppUrl: 'contracts' }, 'HomeNotifications', []],
    ['browser page only', { openUrl: 'campaign' }, 'DashBoard', ['campaign']],
    [
      'both: only the in-app page',
      { inAppUrl: 'contracts', openUrl: 'campaign' },
      'HomeNotifications',
      [],
    ],
    ['neither: only the id', {}, 'DashBoard', []],
  ] as const)('a press on a notice with %s', async (_case, addresses, route, opened) => {
    const app = await showDashboard();
    // The id is a text here and a number in the tests around it, since the app stores either.
    const notice: Record<string, unknown> = { id: 'n-7', title: 'Pressed', description: 'Text' };
    // Makes full addresses from the table's paths: openUrl 'campaign' becomes the portal's address
    // followed by /campaign.
    for (const [field, path] of Object.entries(addresses)) notice[field] = `${portal()}/${path}`;
    sim.setHomeNotices([notice]);
    await portalPageLoads();
    await fireEvent.press(screen.getByTestId('home-notification-0'));
    expect(state().azure.homeNotificationId).toBe('n-7');
    // 'DashBoard' means that the app stayed where it was; the opened links below then tell a
    // browser page from no page at all.
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
    if (route === 'HomeNotifications') {
      expect(app.currentRoute()?.params).toEqual({
        url: `${portal()}/contracts`,
        fromHomeNotification: true,
      });
    }
    await waitFor(() =>
      expect(devices().links.opened).toEqual(opened.map((path) => `${portal()}/${path}`)),
    );
  });

  it('opens no other app from a notice: only web addresses reach the browser', async () => {
    await showDashboard();
    // A tel: address is no web address, so opening the notice ends after its id is stored.
    sim.setHomeNotices([{ id: 9, title: 'Call us', openUrl: 'tel:+3726000000' }]);
    await portalPageLoads();
    await fireEvent.press(screen.getByTestId('home-notification-0'));
    expect(state().azure.homeNotificationId).toBe(9);
    expect(devices().links.opened).toEqual([]);
  });
});

describe('the missing payment card reminder', () => {
  const reminder = () => screen.queryByTestId('missing-payment-instruments-notification');
  // A saved slice closed the given number of days before now, so the age stays the same whenever
  // the test runs.
  const closedDaysAgo = (days: number) => ({
    intervalSlice: {
      missingPaymentInstrumentsNotification: {
        lastClosed: new Date(Date.now() - days * DAY_MS).toISOString(),
      },
    },
  });

  it('asks a customer without cards to add one; a press opens the cards and closes it', async () => {
    const app = await showDashboard({ scenario: 'no-cards' });
    await waitFor(() => expect(reminder()).not.toBeNull());
    // The title's closing space is part of the translation. For the text below it, any visible
    // character will do.
    expect(rowTexts(reminder()!)).toEqual([
      'Add a bank card and pay with the app! ',
      expect.stringMatching(/\S/),
    ]);
    expect(
      screen.getByTestId('missing-payment-instruments-notification-title').props.numberOfLines,
    ).toBe(3);

    // Taken just before the press, so the stored time can be equal to it or later, but not
    // earlier.
    const before = Date.now();
    await fireEvent.press(reminder()!);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Cards'));
    const lastClosed = state().intervalSlice.missingPaymentInstrumentsNotification.lastClosed!;
    expect(lastClosed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(lastClosed)).toBeGreaterThanOrEqual(before);
    expect(reminder()).toBeNull();
  });

  // 179 and 181 days lie on either side of the limit, so a change of the quiet period by a few
  // days makes one of them fail.
  it.each([
    ['closed 181 days ago', 181, 'shown'],
    ['closed 179 days ago', 179, 'hidden'],
    ['closed 10 days ago', 10, 'hidden'],
  ])('a customer without cards, %s', async (_case, days, seen) => {
    await showDashboard({ scenario: 'no-cards', saved: closedDaysAgo(days) });
    await cardListSettled();
    expect(reminder() === null ? 'hidden' : 'shown').toBe(seen);
  });

  // Neither an ID credit card nor a discount card counts as a means of payment here, while a
  // single company or bank card is enough to hide the reminder.
  it.each([
    ['only an ID credit card and discount cards', 'shown', { id_credit_cards: [{ id: 301 }] }],
    ['a company card', 'hidden', { fuel_cards: [{ id: 201, number: 'VF-1' }] }],
    ['a bank card', 'hidden', { credit_cards: [{ id: 101, masked_pan: '0001' }] }],
  ])('a customer with %s: %s', async (_case, seen, cards) => {
    await showDashboard({
      scenario: 'no-cards',
      given: () => {
        // Object.assign replaces only the card lists named in the table row; the others stay as
        // the no-cards scenario seeds them. Discount cards are kept apart on the account, and each
        // case gets one.
        const demo = sim.data.accounts.find((a) => a.username === TEST_ACCOUNTS.demo.username)!;
        Object.assign(demo.cards, cards);
        demo.discountCards = [{ id: 401, name: 'Bonus card', number: 'DC-0000-0001' }];
      },
    });
    await cardListSettled();
    expect(reminder() === null ? 'hidden' : 'shown').toBe(seen);
  });

  it.each([
    ['with a bank card', 'default'],
    ['without cards', 'no-cards'],
  ] as const)('asks for the card list once, for a customer %s', async (_case, scenario) => {
    await showDashboard({ scenario });
    await portalPageLoads();
    await cardListSettled();
    // Given the answer time to reach the portal view's flag: a request that follows the flag
    // would be under way by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // None would mean that the list was never asked for, two that something asked again after the
    // answer.
    expect(sim.requests({ path: '/api/payment_card/all_customer_payment_cards' })).toHaveLength(1);
  });

  it('is not shown, and the dashboard stands, when the card list fails', async () => {
    // The steps of showDashboard are done by hand here because it has no banners option, which the
    // last check needs. The fault is set before the app is rendered, so the first card request
    // already meets it.
    sim.seed('no-cards');
    const base = signedIn();
    const auth = { ...base.auth, api_key: sim.apiKeyFor(TEST_ACCOUNTS.demo.username) };
    sim.injectFault({ path: '/api/payment_card/all_customer_payment_cards', kind: 'serverError' });
    await renderApp({ saved: { ...base, auth }, banners: true });
    await cardListSettled();
    expect(reminder()).toBeNull();
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hello, Mari');
    // Hidden elements are searched as well, so null means that there is no error banner at all,
    // not just none that can be seen.
    expect(screen.queryByTestId('top-banner-error', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the notices in each language', () => {
  it.each([
    ['en', 'Add a bank card and pay with the app! ', 'Your gas cylinder is waiting for you'],
    ['et', 'Lisa pangakaart ja maksa äpiga!', 'Sinu gaasiballoon ootab sind'],
    [
      'ru',
      'Добавьте банковскую карту и оплачивайте через приложение!',
      'Ваш газовый баллон ждет вас',
    ],
  ] as const)('%s', async (language, reminderTitle, gasTitle) => {
    // An empty cart is enough: without a shop the address reads as empty, and only the title is
    // compared.
    const paid = { transactionHeaderId: 1, timestamp: Date.now(), gasShoppingCart: {} };
    await showDashboard({
      scenario: 'no-cards',
      language,
      saved: { shoppingCartSlice: { paidGasShoppingCarts: [paid] } },
    });
    expect(
      await screen.findByTestId('missing-payment-instruments-notification-title'),
    ).toHaveTextContent(reminderTitle);
    // The gas row comes from saved state and is there by now, while the reminder above had to wait
    // for the card list.
    expect(screen.getByTestId('paid-gas-cart-0-title')).toHaveTextContent(gasTitle);
  });
});

describe('paid gas carts awaiting pick-up', () => {
  // The address is unknown and the shop is cast, so a test can save an address that is not a text.
  const paidCart = (id: number, address: unknown, timestamp: number): PaidGasShoppingCart => ({
    transactionHeaderId: id,
    timestamp,
    gasShoppingCart: {
      shop: { id: 3001, name: 'Velmora Shop', address } as never,
      shopping_cart_id: String(id),
      total: 39.9,
    },
  });

  it('lists each paid cart, oldest first, with its shop address; each opens its own pick-up', async () => {
    const older = paidCart(770001, 'Pärnu mnt 10, Tallinn', Date.now() - 3 * DAY_MS);
    const newer = paidCart(770002, 'Riia 2, Tartu', Date.now() - DAY_MS);
    const app = await showDashboard({
      saved: { shoppingCartSlice: { paidGasShoppingCarts: [older, newer] } },
    });
    const rows = screen.getAllByTestId(/^paid-gas-cart-\d+$/);
    expect(rows.map(rowTexts)).toEqual([
      ['Your gas cylinder is waiting for you', 'Pärnu mnt 10, Tallinn'],
      ['Your gas cylinder is waiting for you', 'Riia 2, Tartu'],
    ]);

    // The second row is pressed, so the test would fail if each row opened the first cart.
    await fireEvent.press(rows[1]);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ThankYou'));
    expect(app.currentRoute()?.params).toEqual({
      transaction_header_id: 770002,
      cart: newer.gasShoppingCart,
      section: 'GAS',
    });
  });

  it('draws a saved cart whose address is no text with an empty line, and drops a collected one', async () => {
    await showDashboard({
      saved: {
        shoppingCartSlice: {
          paidGasShoppingCarts: [
            paidCart(5, { street: 'Riia' }, Date.now()),
            paidCart(6, 7, Date.now()),
          ],
        },
      },
    });
    // The record as an address leaves only the title, while the number 7 is drawn as '7'.
    expect(screen.getAllByTestId(/^paid-gas-cart-\d+$/).map(rowTexts)).toEqual([
      ['Your gas cylinder is waiting for you'],
      ['Your gas cylinder is waiting for you', '7'],
    ]);
    await act(async () => {
      getAppStoreInstance().store.dispatch(removeGasPayment({ transactionHeaderId: 5 }));
    });
    expect(screen.getAllByTestId(/^paid-gas-cart-\d+$/)).toHaveLength(1);
    await act(async () => {
      // The cart was saved with the number 6 and is removed here by the text '6', so the two forms
      // of an id must match.
      getAppStoreInstance().store.dispatch(removeGasPayment({ transactionHeaderId: '6' }));
    });
    // With the last cart gone, the list around the rows goes too, not only the rows.
    expect(screen.queryByTestId('paid-gas-carts')).toBeNull();
  });
});
