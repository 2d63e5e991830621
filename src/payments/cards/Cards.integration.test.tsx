/*
 * Mounts the app against a simulated back end and drives the cards screen, the company card pop-up
 * and the bank card page, then checks what is drawn and which requests arrived. Each test opens a
 * session first, because the simulator, the account and the web view are all reached through it. A
 * seeding callback travels from the page helpers through `openCards` to `session.open`, so changed
 * data and injected failures are in place before the screen is visited. The bank card tests also
 * play the provider's side: they post a payment, take the return address from the answer and offer
 * it to the web view as a load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { visibleBanners } from '../../../test/pushHarness';
import { COMPANY_CARD_NUMBERS } from '../../../simulator/data/scenarios';
import { Config } from '@/core/config/Config';
import { webViewUrlVelmoraPaymentCardDetails } from '@/core/config/webViewUrls';
import { NavigationService } from '@/core/navigation/NavigationService';
import { writeLogsInTests } from '@/lib/log';
import { standaloneValue } from '../../../test/standaloneValue';

// The lines this file checks reach the console spies.
writeLogsInTests();

const session = withSimulatorApp();
/**
 * Asked of the session on every use instead of being kept, so a helper defined here works with the
 * simulator of the session the test has opened.
 */
const sim = () => session.sim();
/**
 * This is the simulator's own record, not a snapshot: tests change it to seed data and read it
 * again to see what the back end stored. It needs an open session.
 */
const account = () => sim().data.accounts[0];

/**
 * Resolves once `cards-screen` is drawn. The screen draws `cards-loading` until its first list
 * request has settled, so at that point there is either a list or the failure card. The five
 * seconds cover the start of the app and that first request.
 */
async function openCards(seeded?: () => unknown) {
  // The device id is fixed because later tests expect `device-7` in the `x-device-unique-id`
  // header of the bank card requests.
  await session.open({ device: { deviceId: 'device-7' } }, { seeded });
  await act(async () => NavigationService.navigate('SettingsStack', { screen: 'Cards' }));
  await screen.findByTestId('cards-screen', {}, { timeout: 5000 });
}

/** The rows as the screen lists them, by kind and id. */
const rowIds = () =>
  within(screen.getByTestId('cards-list'))
    .queryAllByTestId(/^card-row-[a-z_]+-\w+$/)
    .map((row) => String(row.props.testID).replace('card-row-', ''));

/**
 * Counts the list fetches only, by their exact path, so deletes and creations do not disturb the
 * number.
 */
const listRequests = () => sim().requests({ path: '/api/payment_card/all_customer_payment_cards' });

describe('the cards screen', () => {
  it('lists company cards, then bank cards, then ID credit cards, each with its texts', async () => {
    await openCards();
    // `toEqual` checks the order and that there is no extra row. The pattern in `rowIds` ends
    // right after the id, so `card-row-credit_card-101` counts as a row while
    // `card-row-credit_card-101-press`, a part of that row, does not.
    await waitFor(() =>
      expect(rowIds()).toEqual([
        'fuel_card-201',
        'credit_card-101',
        'credit_card-102',
        'id_credit_card-301',
      ]),
    );
    expect(screen.getByText('Company car')).toBeTruthy();
    expect(screen.getByText('VF-0000-0001')).toBeTruthy();
    expect(screen.getByText('Everyday card')).toBeTruthy();
    expect(screen.getByText('**** ***** **** 0002')).toBeTruthy();
    // The ID credit card comes without a kind stamp; it still reads as a card.
    expect(screen.getByText('ID credit')).toBeTruthy();
    // A bank card is there: the small add row, not the large one; no portal card: the offer.
    expect(screen.getByTestId('cards-add')).toBeTruthy();
    // The two add offers exclude each other: the screen picks one by whether the list holds a bank
    // card.
    expect(screen.queryByTestId('cards-add-first')).toBeNull();
    expect(screen.getByTestId('cards-order-first')).toBeTruthy();
  });

  // The seeded number has a space and a slash on purpose. They must arrive as `%20` and `%2F`,
  // since a bare slash would split the number into two path segments of the portal address.
  it("opens a portal-managed card's portal page, offers no delete, and no first-card order", async () => {
    await openCards(() => {
      Object.assign(account().cards.fuel_cards[0], {
        from_self_service: true,
        number: 'VF 0000/01',
      });
    });
    // One press does two things for such a card: it selects the row and navigates to the details
    // page.
    await fireEvent.press(await screen.findByTestId('card-row-fuel_card-201-press'));
    await waitFor(() =>
      expect(session.app().currentRoute()?.name).toBe('VelmoraPaymentCardDetails'),
    );
    expect(session.app().currentRoute()?.params).toEqual({
      url: `${webViewUrlVelmoraPaymentCardDetails}VF%200000%2F01`,
    });
    expect(screen.queryByTestId('card-row-fuel_card-201-delete')).toBeNull();
    // The cards screen now lies beneath the details page, and a plain query may skip hidden
    // elements. Including them makes the absence count for the covered screen too.
    expect(screen.queryByTestId('cards-order-first', { includeHiddenElements: true })).toBeNull();
  });

  it('tells of a card on its way until the notice is closed', async () => {
    await openCards(() => {
      account().hasPendingCards = true;
    });
    const notice = await screen.findByTestId('pending-cards-info');
    expect(within(notice).getByText('Card on its way')).toBeTruthy();
    // Closing needs no request or new list: the notice must be gone as soon as the press has been
    // handled.
    await fireEvent.press(screen.getByTestId('pending-cards-info-close'));
    expect(screen.queryByTestId('pending-cards-info')).toBeNull();
  });

  it('selects a row with one press and clears it with the next; only then it offers a delete', async () => {
    await openCards();
    await screen.findByTestId('card-row-credit_card-101');
    expect(screen.queryByTestId('card-row-credit_card-101-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-row-credit_card-101-press'));
    expect(screen.getByTestId('card-row-credit_card-101-delete')).toBeTruthy();
    // Selection belongs to one row at a time, so the company card offers no delete while the bank
    // card is selected.
    expect(screen.queryByTestId('card-row-fuel_card-201-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-row-credit_card-101-press'));
    expect(screen.queryByTestId('card-row-credit_card-101-delete')).toBeNull();
  });

  // A failed list must not look like an empty one: with no list at hand, neither first-card offer
  // may appear, as the customer may well own cards.
  it('says that the list failed, offers no first card, and shows the cards after a retry', async () => {
    await openCards(() =>
      sim().injectFault({
        path: '/api/payment_card/all_customer_payment_cards',
        kind: 'status',
        status: 503,
        times: 2,
      }),
    );
    await screen.findByText('Your cards could not be loaded.');
    expect(screen.queryByTestId('cards-add-first')).toBeNull();
    expect(screen.queryByTestId('cards-order-first')).toBeNull();
    await waitFor(() => expect(listRequests().length).toBeGreaterThanOrEqual(1));
    // The fault is set for two answers and the screen may have used only one of them. Clearing
    // what is left lets the retry succeed however many requests went out before.
    sim().clearFaults();
    await fireEvent.press(screen.getByTestId('cards-retry'));
    await screen.findByTestId('card-row-credit_card-101');
    expect(screen.queryByText('Your cards could not be loaded.')).toBeNull();
  });

  // The kind of a row picks the endpoint and the id completes the path: `credit_card-101` has to
  // become `/api/credit_card/delete/101`. One case for each kind catches a mix-up between the
  // three mutations.
  it.each([
    ['a bank card', 'credit_card-101', 'DELETE', '/api/credit_card/delete/101'],
    ['a company card', 'fuel_card-201', 'DELETE', '/api/fuel_card/delete/201'],
    ['an ID credit card', 'id_credit_card-301', 'DELETE', '/api/id_credit_card/delete/301'],
  ])('deletes %s on the back end, and the list drops it', async (_kind, row, method, path) => {
    await openCards();
    await screen.findByTestId(`card-row-${row}`);
    // The row must be selected first, because the delete control is drawn only on the selected
    // row.
    await fireEvent.press(screen.getByTestId(`card-row-${row}-press`));
    await fireEvent.press(screen.getByTestId(`card-row-${row}-delete`));
    await screen.findByText('Are you sure you want to delete this card?');
    await fireEvent.press(screen.getByTestId('delete-card-buttons-right'));
    // Exactly one request, so a confirm that fired twice would fail here. The row leaves the list
    // in a separate step, hence the second wait.
    await waitFor(() => expect(sim().requests({ method, path })).toHaveLength(1));
    await waitFor(() => expect(rowIds()).not.toContain(row));
  });

  it('sends nothing when the delete is cancelled', async () => {
    await openCards();
    await screen.findByTestId('card-row-fuel_card-201');
    await fireEvent.press(screen.getByTestId('card-row-fuel_card-201-press'));
    await fireEvent.press(screen.getByTestId('card-row-fuel_card-201-delete'));
    await fireEvent.press(screen.getByTestId('delete-card-buttons-left'));
    // No path is given, so a delete sent to any endpoint would show up, not just one for this
    // card.
    expect(sim().requests({ method: 'DELETE' })).toEqual([]);
    expect(rowIds()).toContain('fuel_card-201');
  });

  it('says so when a delete fails, and keeps the card', async () => {
    // The fault carries its own `error` text. The banner must repeat that text, which shows the
    // message comes from the answer and is not a fixed one of the app.
    await openCards(() =>
      sim().injectFault({
        path: '/api/credit_card/delete/102',
        kind: 'status',
        status: 409,
        body: { error: 'Card is in use' },
      }),
    );
    await screen.findByTestId('card-row-credit_card-102');
    await fireEvent.press(screen.getByTestId('card-row-credit_card-102-press'));
    await fireEvent.press(screen.getByTestId('card-row-credit_card-102-delete'));
    await fireEvent.press(screen.getByTestId('delete-card-buttons-right'));
    // Comparing the whole array also rules out a second banner for the same failure.
    await waitFor(() =>
      expect(visibleBanners()).toEqual([{ kind: 'error', label: 'Card is in use' }]),
    );
    expect(rowIds()).toContain('credit_card-102');
  });
});

/**
 * Goes through `cards-add`, the small row, which is drawn only when the list holds a bank card.
 * The left button of the choice leads to the company card and the right one to the bank card page.
 */
async function openCompanyCardPopUp() {
  await openCards();
  await fireEvent.press(await screen.findByTestId('cards-add'));
  await fireEvent.press(screen.getByTestId('add-card-choice-buttons-left'));
  await screen.findByText('Add Velmora payment card');
}

/**
 * Fills both fields and submits without waiting for the answer. The caller has to await the
 * outcome it expects, be it an error card, a banner or a new row.
 */
async function typeCard(number: string, pin: string) {
  await fireEvent.changeText(screen.getByTestId('add-fuel-card-number'), number);
  await fireEvent.changeText(screen.getByTestId('add-fuel-card-pin'), pin);
  await fireEvent.press(screen.getByTestId('add-fuel-card-buttons-right'));
}

describe('adding a company card', () => {
  it("shows the back end's warning in the pop-up and keeps what was typed", async () => {
    await openCompanyCardPopUp();
    await typeCard(COMPANY_CARD_NUMBERS.heldByAnotherCustomer, '4821');
    const error = await screen.findByTestId('add-fuel-card-error');
    expect(within(error).getByText('This card belongs to another customer.')).toBeTruthy();
    // A refusal must leave the field filled, so the customer can correct the number without typing
    // it again.
    expect(screen.getByTestId('add-fuel-card-number').props.value).toBe(
      COMPANY_CARD_NUMBERS.heldByAnotherCustomer,
    );
    // Takes the first create request. The test submits a second one further down, so this has to
    // be read before that.
    const [create] = sim().requests({ method: 'POST', path: '/api/fuel_card/create' });
    expect(create.headers['content-type']).toContain('application/json');
    // The request log keeps the PIN out; the number and the company went as typed.
    expect(create.body).toMatchObject({
      company_id: Config.COMPANY_ID,
      number: COMPANY_CARD_NUMBERS.heldByAnotherCustomer,
    });

    // A press removes the error card until the next failure, which replaces its text.
    await fireEvent.press(error);
    expect(screen.queryByTestId('add-fuel-card-error')).toBeNull();
    // The second refusal has another reason than the first, which shows that the new text replaces
    // the old one and is not added to it.
    await typeCard(COMPANY_CARD_NUMBERS.blocked, '4821');
    await screen.findByText('This card is blocked. Call customer service.');
    expect(screen.queryByText('This card belongs to another customer.')).toBeNull();
  });

  // The form makes no check of its own: two empty fields still go out as one request, and the
  // warning is the back end's answer to it.
  it('sends empty fields as they are and shows the warning', async () => {
    await openCompanyCardPopUp();
    await fireEvent.press(screen.getByTestId('add-fuel-card-buttons-right'));
    await screen.findByText('Card number or PIN is not valid.');
    expect(sim().requests({ path: '/api/fuel_card/create' })).toHaveLength(1);
  });

  it('adds the card: the pop-up closes, a banner says so and the list shows it', async () => {
    await openCompanyCardPopUp();
    await typeCard('VF-1234-5678', '4821');
    // The banner and the row are awaited separately, since the row appears only after the list has
    // been fetched again.
    await waitFor(() =>
      expect(visibleBanners()).toEqual([{ kind: 'success', label: 'Payment card added' }]),
    );
    await waitFor(() => expect(screen.getByText('VF-1234-5678')).toBeTruthy());
    // Looks at the simulator's account as well, so the row on screen is known to stand for a
    // stored card and not just for typed text.
    expect(account().cards.fuel_cards.map((card) => card.number)).toContain('VF-1234-5678');

    // Opened again, the pop-up starts empty.
    await fireEvent.press(screen.getByTestId('cards-add'));
    await fireEvent.press(screen.getByTestId('add-card-choice-buttons-left'));
    expect(screen.getByTestId('add-fuel-card-number').props.value).toBe('');
    expect(screen.getByTestId('add-fuel-card-pin').props.value).toBe('');
  });

  // Here the pop-up is closed after a refusal, while it still holds text and an error card. The
  // test above closes it through a success, so the two cover both ways of leaving it.
  it('closed with its close mark, opens again with empty fields and no error card', async () => {
    await openCompanyCardPopUp();
    // Any refused pair will do; the test needs only an error card to be there before the close.
    await typeCard('x', '1');
    await screen.findByTestId('add-fuel-card-error');
    await fireEvent.press(screen.getByTestId('add-fuel-card-pop-up-close'));
    await fireEvent.press(screen.getByTestId('cards-add'));
    await fireEvent.press(screen.getByTestId('add-card-choice-buttons-left'));
    expect(screen.queryByTestId('add-fuel-card-error')).toBeNull();
    expect(screen.getByTestId('add-fuel-card-number').props.value).toBe('');
  });

  it('never writes the PIN to the console, refused or added', async () => {
    const lines: unknown[][] = [];
    await openCompanyCardPopUp();
    // The spies start after the pop-up is open, so the lines collected come from the two attempts
    // and not from the start of the app. All five methods feed one array, whichever level a line
    // is written at.
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await typeCard(COMPANY_CARD_NUMBERS.heldByAnotherCustomer, '4821');
    await screen.findByTestId('add-fuel-card-error');
    // The pop-up is still open after the refusal, so the same form is submitted again, this time
    // with a number that is accepted. Both outcomes thus run under the same spies.
    await typeCard('VF-2222-3333', '4821');
    await waitFor(() => expect(screen.getByText('VF-2222-3333')).toBeTruthy());
    // The endpoint did write its lines, without the PIN.
    expect(JSON.stringify(lines)).toContain('createFuelCard');
    // The check just above proves that lines were captured at all. Without it an empty array would
    // satisfy the next check as well.
    const pin = standaloneValue('4821');
    expect(JSON.stringify(lines)).not.toMatch(pin);
    // Nor does the store keep it, which is saved on the device.
    expect(JSON.stringify(session.app().store.getState())).not.toMatch(pin);
  });
});

/**
 * Looked up afresh on each call, so it shows the current address after the page has been replaced.
 * It gives nothing while no such web view is mounted, hence the `?.` at its callers.
 */
const webView = () => session.devices().webViews.byTestId('bank-card-web-view');

/**
 * Waits until the approved address carries an order reference, because `payOnProviderPage` reads
 * that parameter and can do nothing without it. The wait also makes the `!` on the result hold.
 */
async function openBankCardPage(seeded?: () => unknown) {
  await openCards(seeded);
  await fireEvent.press(await screen.findByTestId('cards-add'));
  await fireEvent.press(screen.getByTestId('add-card-choice-buttons-right'));
  await waitFor(() => expect(webView()?.approvedUrl).toMatch(/order_reference=/));
  return webView()!;
}

/** The customer fills in the provider's page; resolves to the return address it goes to. */
async function payOnProviderPage(pageUrl: string, number = '5555444433331111') {
  // The order reference ties the payment to the page that was opened. The value is read from the
  // address of that page, so the provider answers for this very order.
  const order = new URL(pageUrl).searchParams.get('order_reference')!;
  const answer = await fetch(`${sim().urls.foreign}/every-pay/cards/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      order_reference: order,
      card_number: number,
      holder: 'Demo Tester',
      expiry: '12/30',
      cvc: '123',
    }).toString(),
  });
  const page = await answer.text();
  // The answer is a page whose script calls `navigate` with a quoted string. The captured group
  // includes the quotes, so `JSON.parse` can decode it as a string literal together with any
  // escapes.
  const target = page.match(/VelmoraBridge\.navigate\(("[^"]*")\)/);
  // Puts the whole answer in the message, so a refused payment shows its reason instead of failing
  // later on a missing match.
  if (!target) throw new Error(`the provider's page goes nowhere: ${page}`);
  // Only the path and the query are taken over. `/api/payment/every_pay/save_credit_card?...`
  // loses its first four characters and is put behind `Config.API_URL`, the origin against which
  // the app compares a return address.
  const back = new URL(JSON.parse(target[1]) as string);
  // The simulator answers for the app's configured server: the same path on that origin.
  return `${Config.API_URL}${back.pathname.slice('/api'.length)}${back.search}`;
}

describe('adding a bank card', () => {
  it("shows the provider's page under a loader until it has loaded", async () => {
    const page = await openBankCardPage();
    expect(page.props.url.startsWith(`${sim().urls.foreign}/every-pay/cards/new`)).toBe(true);
    expect(page.globalsFor()).toBeUndefined();
    // The loader has to stay until the web view reports the end of the load; having an address is
    // not enough. `finishLoad` stands for that report.
    expect(screen.getByTestId('add-credit-card-loading')).toBeTruthy();
    await act(async () => page.finishLoad());
    expect(screen.queryByTestId('add-credit-card-loading')).toBeNull();
    const [request] = sim().requests({
      path: '/api/payment/every_pay/get_url_for_adding_credit_card',
    });
    expect(request.headers['x-device-unique-id']).toBe('device-7');
  });

  it('hands the return address to the back end instead of loading it, then shows the new card', async () => {
    const page = await openBankCardPage();
    await act(async () => page.finishLoad());
    const returnAddress = await payOnProviderPage(page.props.url);
    // Starts as `true`, the opposite of what is expected, so the check fails if `requestLoad`
    // never sets it.
    let loaded = true;
    await act(async () => {
      loaded = page.requestLoad(returnAddress);
    });
    // `false` means that the app kept the web view from loading the address. The app sends the
    // save request itself, with the API key and device id that the next checks look for.
    expect(loaded).toBe(false);
    await waitFor(() => expect(session.app().currentRoute()?.name).toBe('Cards'));
    // Back to the cards screen it came from, not a second one on top.
    expect(screen.queryAllByTestId('cards-screen', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    const [save] = sim().requests({ path: '/api/payment/every_pay/save_credit_card' });
    expect(save.query.payment_reference).toEqual(expect.any(String));
    expect(save.headers.authorization).toBe(`Basic ${session.apiKey()}`);
    expect(save.headers['x-device-unique-id']).toBe('device-7');
    // The last four digits of the default card number 5555444433331111, which the simulated
    // provider received, so the new row stems from this payment.
    await waitFor(() => expect(screen.getByText('**** ***** **** 1111')).toBeTruthy());
    expect(webView()?.currentUrl).not.toBe(returnAddress);
  });

  // Both cases keep the path and the references and change only the host. The second puts the
  // configured host name at the front of a longer name, so comparing by prefix would take it for
  // the real one. Only an exact match of the host may trigger a save.
  it.each([
    [
      'on another host',
      (address: string) => address.replace(new URL(Config.API_URL).host, 'pay.provider.example'),
    ],
    [
      'on a look-alike host',
      (address: string) =>
        address.replace(
          new URL(Config.API_URL).host,
          `${new URL(Config.API_URL).hostname}.evil.test`,
        ),
    ],
  ])('loads a return-like address %s and saves nothing', async (_case, change) => {
    const page = await openBankCardPage();
    const returnAddress = change(await payOnProviderPage(page.props.url));
    // Starts as `false` here, because these addresses are expected to load like any other page of
    // the provider.
    let loaded = false;
    await act(async () => {
      loaded = page.requestLoad(returnAddress);
    });
    expect(loaded).toBe(true);
    expect(sim().requests({ path: '/api/payment/every_pay/save_credit_card' })).toEqual([]);
    expect(session.app().currentRoute()?.name).toBe('AddCard');
  });

  // These addresses stay on the API's own host but differ from the return address in one point:
  // the parameter's name, one segment more, or another path. They must not load and must not be
  // turned into a save either.
  it.each([
    [
      'without the reference',
      (address: string) => address.replace('payment_reference=', 'reference='),
    ],
    ['with a segment after the path', (address: string) => address.replace('?', '/confirm?')],
    [
      'under another API path',
      (address: string) => address.replace('/payment/every_pay/save_credit_card', '/credit_card'),
    ],
  ])('neither loads nor requests a return-like address %s', async (_case, change) => {
    const page = await openBankCardPage();
    // Collects the warning written on a refusal and keeps it out of the test output. It has to be
    // in place before the load is requested.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const returnAddress = change(await payOnProviderPage(page.props.url));
    let loaded = true;
    await act(async () => {
      loaded = page.requestLoad(returnAddress);
    });
    expect(loaded).toBe(false);
    expect(webView()?.currentUrl).not.toBe(returnAddress);
    // The pattern has no end anchor, so it covers the save path, the same path with `/confirm`
    // behind it, and everything under `/credit_card`.
    expect(sim().requests({ path: /^\/api\/(payment\/every_pay\/save|credit_card)/ })).toEqual([]);
    expect(session.app().currentRoute()?.name).toBe('AddCard');
    // The line names the page, never its query with the customer's references.
    const lines = JSON.stringify(warnings.mock.calls);
    // The path must be in the warning, which proves that the line was written. The query is sought
    // without its leading `?`, so it would be found in whatever form it was joined to the text.
    expect(lines).toContain(new URL(returnAddress).pathname);
    expect(lines).not.toContain(new URL(returnAddress).search.slice(1));
  });

  it("saves with the page's references only, whatever else its return address carries", async () => {
    const page = await openBankCardPage();
    await act(async () => page.finishLoad());
    const returnAddress = await payOnProviderPage(page.props.url);
    // Read from the unpadded address, so the expected references do not depend on the parameters
    // added next.
    const sent = new URL(returnAddress).searchParams;
    const padded = `${returnAddress}&customer_url=${encodeURIComponent('https://evil.test/')}&card_holder=Demo`;
    await act(async () => {
      page.requestLoad(padded);
    });
    await waitFor(() => expect(session.app().currentRoute()?.name).toBe('Cards'));
    const [save] = sim().requests({ path: '/api/payment/every_pay/save_credit_card' });
    // `toEqual` on the whole query: the two references and nothing else. `customer_url` and
    // `card_holder` must be dropped, not passed on.
    expect(save.query).toEqual({
      order_reference: sent.get('order_reference'),
      payment_reference: sent.get('payment_reference'),
    });
    expect(save.headers.authorization).toBe(`Basic ${session.apiKey()}`);
  });

  it('asks for a new page when the save fails, and stays on the page', async () => {
    const page = await openBankCardPage();
    const first = page.props.url;
    // Fails the save once. The request for a new page goes to another path and is not touched by
    // the fault.
    sim().injectFault({
      path: '/api/payment/every_pay/save_credit_card',
      kind: 'status',
      status: 400,
      times: 1,
    });
    const returnAddress = await payOnProviderPage(first);
    await act(async () => {
      page.requestLoad(returnAddress);
    });
    // A changed address is the sign that a new page was fetched. With the one from the opening,
    // that makes two address requests.
    await waitFor(() => expect(webView()?.props.url).not.toBe(first));
    expect(
      sim().requests({ path: '/api/payment/every_pay/get_url_for_adding_credit_card' }),
    ).toHaveLength(2);
    expect(session.app().currentRoute()?.name).toBe('AddCard');
    expect(visibleBanners()).toEqual([]);
  });
});

describe('the bank card page and the other addresses of the API', () => {
  const confirms = () => sim().requests({ path: /^\/api\/pos_shopping_cart\/app\/confirm\// });
  // Gives `undefined` for a cart that is no longer listed, so expecting a state also proves that
  // the cart still exists.
  const tillCartState = (id: number) =>
    sim()
      .tillCarts.list()
      .find((cart) => cart.id === id)?.current_state;

  /**
   * Given a till cart waiting for the customer with a bank card chosen, so that a confirm request
   * would pay it, and the bank card page open and loaded.
   */
  async function openWithWaitingTillCart() {
    // Set inside the seeding callback, so it holds the real id only after `openBankCardPage` has
    // resolved. The 0 is just a start value.
    let cartId = 0;
    const page = await openBankCardPage(() => {
      cartId = sim().tillCarts.open(account()).id;
      sim().tillCarts.chooseCards(account(), cartId, { credit_card_id: 101 });
    });
    await act(async () => page.finishLoad());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    return { page, cartId };
  }

  // Three spellings of one confirm address. In the second, the three `..` cancel `payment`,
  // `every_pay` and `save_credit_card`, which leaves `/pos_shopping_cart/app/confirm/<id>`. In the
  // third, the slashes are written as `%2f`, so URL parsing does not resolve the dots and the path
  // still begins with the return path.
  it.each([
    ['as written', (id: number) => `/pos_shopping_cart/app/confirm/${id}`],
    [
      'through the return path',
      (id: number) =>
        `/payment/every_pay/save_credit_card/../../../pos_shopping_cart/app/confirm/${id}`,
    ],
    [
      'with encoded slashes',
      (id: number) =>
        `/payment/every_pay/save_credit_card/..%2f..%2f..%2fpos_shopping_cart%2fapp%2fconfirm%2f${id}`,
    ],
  ])(
    'sends no confirm for a waiting till cart when the page goes to its confirm address %s',
    async (_case, confirmPath) => {
      const { page, cartId } = await openWithWaitingTillCart();
      let loaded = true;
      await act(async () => {
        // The query carries a `payment_reference` as a return address does, so the refusal has to
        // rest on the path.
        loaded = page.requestLoad(`${Config.API_URL}${confirmPath(cartId)}?payment_reference=x`);
      });
      expect(loaded).toBe(false);
      // A request under way would have had its answer by now.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(confirms()).toEqual([]);
      // Wider than the check before it: no request of any kind may reach the till cart endpoints,
      // not just a confirm.
      expect(sim().requests({ path: /^\/api\/pos_shopping_cart\// })).toEqual([]);
      expect(tillCartState(cartId)).toBe('WAITING_FOR_CUSTOMER');
      expect(session.app().currentRoute()?.name).toBe('AddCard');
    },
  );

  // A refusal must not use up the page: the real return address that follows is still recognised
  // and saved.
  it('still saves the card from the real return address after refusing the confirm address', async () => {
    const { page, cartId } = await openWithWaitingTillCart();
    await act(async () => {
      page.requestLoad(
        `${Config.API_URL}/pos_shopping_cart/app/confirm/${cartId}?payment_reference=x`,
      );
    });
    const returnAddress = await payOnProviderPage(page.props.url);
    let loaded = true;
    await act(async () => {
      loaded = page.requestLoad(returnAddress);
    });
    expect(loaded).toBe(false);
    await waitFor(() => expect(session.app().currentRoute()?.name).toBe('Cards'));
    const [save] = sim().requests({ path: '/api/payment/every_pay/save_credit_card' });
    const sent = new URL(returnAddress).searchParams;
    expect(save.query).toEqual({
      order_reference: sent.get('order_reference'),
      payment_reference: sent.get('payment_reference'),
    });
    expect(save.headers.authorization).toBe(`Basic ${session.apiKey()}`);
    await waitFor(() => expect(screen.getByText('**** ***** **** 1111')).toBeTruthy());
    // Asked again after the save, so a confirm that was merely delayed until then would be noticed
    // as well.
    expect(confirms()).toEqual([]);
    expect(tillCartState(cartId)).toBe('WAITING_FOR_CUSTOMER');
  });
});
