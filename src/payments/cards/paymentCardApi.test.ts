/*
 * Runs the card endpoints in a real store against a simulated server, from the request that goes
 * out to the settings that change. Before each test the customer signs in through the portal's
 * code exchange, and the recorded requests are then cleared, so the counts below cover only what
 * the test itself sends. The tests look at both ends: `sim.requests` for what reached the server,
 * and the settings slice for the remembered cards.
 */
import { waitFor } from '@testing-library/react-native';

import { routeOrigin, withLoopbackFetch } from '../../../test/loopbackFetch';
import { withRestoredAppStore } from '../../../test/storeHarness';
import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import { startSimulator, type Simulator } from '../../../simulator/server';
import { writeLogsInTests } from '@/lib/log';
import { authApi } from '@/state/auth/authApi';
import { Config } from '@/core/config/Config';
import { setSettings } from '@/payments/settings/settingsSlice';
import { CardType } from '@/core/records/cardTypes';
import { paymentCardApi } from './paymentCardApi';

// The lines this file checks reach the console spies.
writeLogsInTests();

let sim: Simulator;

withLoopbackFetch();
beforeAll(async () => {
  sim = await startSimulator();
  // The simulator's address is known only once it has started, so the route can't be set up any
  // earlier.
  routeOrigin(Config.API_URL, sim.urls.server);
});
afterAll(() => sim.stop());

/** The API address with the sign-in code, as the portal's sign-in service hands it on. */
async function codeExchangeAddress(): Promise<string> {
  const { username, password } = TEST_ACCOUNTS.demo;
  const login = await fetch(`${sim.urls.portal}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  // Only the name and value before the first semicolon go back in the cookie header; what follows
  // are attributes meant for the receiver.
  const cookie = login.headers.get('set-cookie')!.split(';')[0];
  const authorize = await fetch(`${sim.urls.portal}/oauth/authorize`, { headers: { cookie } });
  // The captured group keeps its quotation marks, so the address is still a JSON string literal,
  // and `JSON.parse` below removes the quotes and resolves the escapes.
  const target = /VelmoraBridge\.navigate\(("[^"]*")\)/.exec(await authorize.text())![1];
  return JSON.parse(target) as string;
}

describe('the card list endpoints', () => {
  const app = withRestoredAppStore();
  const state = () => app().store.getState();
  const dispatch = <T>(action: T) => app().store.dispatch(action as never) as unknown;

  beforeEach(async () => {
    sim.seed('default');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sign-in must finish before a card request goes out: the tests expect the API key it puts
    // into the state in the authorization header.
    await app().store.dispatch(
      authApi.endpoints.oAuthLogin.initiate({ oAuthUrl: await codeExchangeAddress() }),
    );
    // Drops the requests of the sign-in itself, which would otherwise be counted with those of the
    // test.
    sim.clearRequests();
  });
  afterEach(() => jest.restoreAllMocks());

  const fetchCards = () =>
    app().store.dispatch(paymentCardApi.endpoints.getCustomerPaymentCards.initiate());
  const fetchDiscountCards = () =>
    app().store.dispatch(paymentCardApi.endpoints.getDiscountCards.initiate());

  // The old name differs from the one the server lists, so a refresh is visible. Id 999 is in none
  // of the lists and stands for a card that is gone.
  const rememberedBank = { id: 101, card_type: CardType.CREDIT_CARD, name: 'old name' };
  const rememberedGoneCompanyCard = { id: 999, card_type: CardType.FUEL_CARD };
  const rememberedIdCard = { id: 301, card_type: CardType.ID_CREDIT_CARD };

  it('stamps the list, refreshes the remembered cards and sends the key without a device id', async () => {
    dispatch(
      setSettings({
        latestPaymentInstrument: rememberedBank,
        latestFuellingPaymentInstrument: rememberedGoneCompanyCard,
        latestPosPaymentInstrument: rememberedIdCard,
      }),
    );
    // The settings are read straight after this wait, so the remembered cards have to be refreshed
    // by the time the request resolves.
    const result = await fetchCards();
    const cards = result.data!;
    expect(cards.credit_cards!.map((card) => [card.id, card.card_type])).toEqual([
      [101, 'credit_card'],
      [102, 'credit_card'],
    ]);
    expect(cards.fuel_cards!.map((card) => card.card_type)).toEqual(['fuel_card']);
    // The ID credit card comes through without `card_type`, unlike the bank and company cards
    // above.
    expect(cards.id_credit_cards).toEqual([{ id: 301, name: 'ID credit' }]);

    const settings = state().settingsSlice;
    expect(settings.latestPaymentInstrument).toMatchObject({ id: 101, name: 'Everyday card' });
    // Two different reasons give the same result: company card 999 is no longer listed, while ID
    // credit card 301 is listed but its kind is never kept.
    expect(settings.latestFuellingPaymentInstrument).toBeUndefined();
    expect(settings.latestPosPaymentInstrument).toBeUndefined();

    const [request] = sim.requests({ path: '/api/payment_card/all_customer_payment_cards' });
    expect(request.query).toEqual({ refresh: '1' });
    expect(request.headers.authorization).toBe(`Basic ${state().auth.api_key}`);
    // The endpoints for adding a bank card send this header; the card list must go without it.
    expect(request.headers['x-device-unique-id']).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('[SUCCESS] getCustomerPaymentCards'),
      expect.anything(),
      expect.anything(),
    );
  });

  it('keeps every remembered card when the answer leaves out the list of one of them', async () => {
    // The back end leaves the company card list out of its answer.
    delete (sim.data.accounts[0].cards as { fuel_cards?: unknown }).fuel_cards;
    // The bank card's own list does arrive, with a newer name. It must still keep `old name`,
    // because one absent list stops the update of all sections.
    const company = { id: 201, card_type: CardType.FUEL_CARD };
    dispatch(
      setSettings({ latestPaymentInstrument: rememberedBank, latestGasPaymentInstrument: company }),
    );
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await fetchCards();
    error.mockRestore();
    // The query itself succeeds: the failed refresh is caught, so the screen still gets the cards
    // that were sent.
    expect(result.data!.fuel_cards).toBeUndefined();
    expect(state().settingsSlice.latestPaymentInstrument).toEqual(rememberedBank);
    expect(state().settingsSlice.latestGasPaymentInstrument).toEqual(company);
  });

  // A number is the HTTP status of the answer; the texts are error codes for requests that gave no
  // usable answer. An empty body is no card list, so it has to end as an error too and must not
  // count as a customer without cards.
  it.each([
    ['a server error', { kind: 'serverError' as const }, 500],
    ['a body that is not JSON', { kind: 'notJson' as const }, 'PARSING_ERROR'],
    ['an empty body', { kind: 'emptyBody' as const }, 'CUSTOM_ERROR'],
    ['a dropped connection', { kind: 'drop' as const }, 'FETCH_ERROR'],
  ])('keeps the remembered cards on %s', async (_name, fault, status) => {
    dispatch(setSettings({ latestPaymentInstrument: rememberedBank }));
    // The fault is set after the sign-in and only for the card list path, so the sign-in is not
    // affected.
    sim.injectFault({ path: '/api/payment_card/all_customer_payment_cards', ...fault });
    const result = await fetchCards();
    expect(result.error).toMatchObject({ status });
    // No refresh may follow a failed request: the remembered card keeps even its old name.
    expect(state().settingsSlice.latestPaymentInstrument).toEqual(rememberedBank);
  });

  it('stamps the discount cards and refreshes the remembered ones by id', async () => {
    dispatch(
      setSettings({
        latestDiscountCard: { id: 401, card_type: CardType.DISCOUNT_CARD, name: 'old' },
        latestChargingDiscountCard: { id: 499, card_type: CardType.DISCOUNT_CARD },
      }),
    );
    // Card 401 is in the answer and takes the name from there. Card 499 is not, so its section is
    // emptied.
    const result = await fetchDiscountCards();
    expect(result.data!.map((card) => card.card_type)).toEqual(['discount_card', 'discount_card']);
    expect(state().settingsSlice.latestDiscountCard).toMatchObject({ id: 401, name: 'Bonus card' });
    expect(state().settingsSlice.latestChargingDiscountCard).toBeUndefined();
  });

  // The constant assertion keeps the endpoint names as literals, which lets the test pick the
  // endpoint by name with its types intact.
  it.each([
    ['deleteFuelCard', 201, 'DELETE', '/api/fuel_card/delete/201'],
    ['deleteCreditCard', 102, 'DELETE', '/api/credit_card/delete/102'],
    ['deleteIdCreditCard', 301, 'DELETE', '/api/id_credit_card/delete/301'],
    ['deleteDiscountCard', 402, 'DELETE', '/api/discount_card/delete/402'],
  ] as const)('%s of card %s sends %s %s', async (endpoint, id, method, path) => {
    await app().store.dispatch(paymentCardApi.endpoints[endpoint].initiate(id));
    expect(sim.requests({ method, path })).toHaveLength(1);
  });

  it('adding a company card posts its fields and makes a card list in use ask again', async () => {
    // The subscription is held on purpose: a change to the cards makes the list load again only
    // while someone is using it.
    const subscription = fetchCards();
    await subscription;
    // The first load is removed from the record, so the single list request expected below can
    // only be the repeated one.
    sim.clearRequests();
    await app().store.dispatch(
      paymentCardApi.endpoints.createFuelCard.initiate({
        company_id: 18,
        number: '7000',
        pin: '1234',
      }),
    );
    const [created] = sim.requests({ method: 'POST', path: '/api/fuel_card/create' });
    // The simulator's record masks the pin, so this line shows that a pin was sent but not which
    // digits.
    expect(created.body).toEqual({ company_id: 18, number: '7000', pin: '[redacted]' });
    // The list is loaded again in the background after the card has been added, so the test has to
    // wait for the request.
    await waitFor(() =>
      expect(sim.requests({ path: '/api/payment_card/all_customer_payment_cards' })).toHaveLength(
        1,
      ),
    );
    // Ends the use of the list, so that this subscription does not outlive the test.
    subscription.unsubscribe();
  });
});
