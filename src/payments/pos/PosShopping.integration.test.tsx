/*
 * Drives the till cart screen in the whole app against a simulated back end, and judges it by what
 * is drawn, what was requested and what the store holds. A test opens a cart through openTillCart
 * or openReadyTillCart, presses buttons, moves the till with tillCarts.advance, and lets the
 * screen's refresh or look-up bring the new state in. Lost, slow or refused answers are set up
 * with injectFault before the press that meets them. Tests of refresh timing run on a fake clock
 * that moves only through advanceTimers; the others wait in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { advanceTimers } from '../../../test/timers';
import {
  fakeClockWithRealSockets,
  untilAnswered,
  withSimulatorApp,
} from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CardType } from '@/core/records/cardTypes';
import { POS_REFRESH_MS } from './usePosRefresh';

const DEVICE_ID = 'device-51';
/**
 * One session serves all the tests, and sim and app read it at each call, so a test gets the
 * simulator and app that are current then.
 */
const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();

/**
 * The anchored start and the closing slash keep one kind of request from counting as another. The
 * lists below are read afresh at each call, so a length can be compared before and after a press.
 */
const path = (kind: string) => new RegExp(`^/api/pos_shopping_cart/app/${kind}/`);
const shows = () => sim().requests({ path: path('show') });
const choices = () => sim().requests({ path: path('set_chosen_cards'), method: 'POST' });
const confirms = () => sim().requests({ path: path('confirm') });
const cancels = () => sim().requests({ path: path('cancel'), method: 'PUT' });
/**
 * Undefined means that the cart has been cleared, which the tests use as the sign that a purchase
 * is over.
 */
const stored = () => app().store.getState().pos.posShoppingCart;
const routeName = () => app().currentRoute()?.name;

/** Lets loopback answers in while the fake clock stands still. */
async function turns(count: number) {
  // setImmediate runs after Node has had a chance to handle socket events, so each pass can let
  // one more step of an answer through. It has to stay real under the fake clock, or the promise
  // would never resolve. The act wrapper applies the state updates that follow.
  for (let turn = 0; turn < count; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * card_type is set after the spread, so it wins over any value in the record. The cards are told
 * apart by id and kind together, so a remembered card needs both.
 */
const bankCard = () => ({
  ...sim().data.accounts[0].cards.credit_cards![0],
  card_type: CardType.CREDIT_CARD,
});

/**
 * The demo customer at the till: the cart its code shows, opened as the QR screen opens it.
 * `discountOptions` keeps only these ids among the customer's discount cards and company cards.
 */
async function openTillCart(
  saved: Record<string, unknown> = {},
  { fakeClock = false, discountOptions }: { fakeClock?: boolean; discountOptions?: number[] } = {},
) {
  await session.open({ device: { deviceId: DEVICE_ID }, ...saved });
  // The lists are cut before the account is handed to tillCarts.open. One id list filters both
  // kinds: [401] leaves one discount card and no company card, [201] the reverse. Bank cards are
  // left as they are.
  if (discountOptions) {
    const account = sim().data.accounts[0];
    const kept = ({ id }: { id: number }) => discountOptions.includes(id);
    account.discountCards = account.discountCards.filter(kept);
    account.cards.fuel_cards = account.cards.fuel_cards?.filter(kept);
  }
  const cart = sim().tillCarts.answer(sim().tillCarts.open(sim().data.accounts[0]));
  // The refresh's timer starts with the screen: a test of its timing fakes the clock first.
  if (fakeClock) fakeClockWithRealSockets();
  // Forgets what the app asked while starting up, so the counts in the tests cover only what
  // happens from the opening of the screen.
  sim().clearRequests();
  await act(async () => {
    NavigationService.resetAndNavigate('PosShoppingStack', 'PosShopping', { shoppingCart: cart });
  });
  // Returns only once the screen is drawn. The cart handed back is the one from before any
  // registration, so callers use its id and amounts, while the current state has to be read
  // through stored().
  await untilAnswered(() => screen.queryByTestId('pos-shopping') !== null, 'the screen');
  return cart;
}

/**
 * Only the shopping section's card is remembered, which is the first candidate the picker tries in
 * that section. The general card is left out, so the first test can show that paying fills it in.
 */
const withBankCardRemembered = () => ({
  settingsSlice: { latestPosPaymentInstrument: bankCard() },
});

describe('the till cart screen', () => {
  it('registers the chosen bank card, confirms, and ends on the thank-you page once the till completes', async () => {
    const cart = await openTillCart(withBankCardRemembered());
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    expect(screen.getByTestId('pos-shop-name')).toHaveTextContent(
      (cart.pos.shop as { name: string }).name,
    );
    expect(screen.getByTestId('pos-description')).toHaveTextContent(
      /Confirm payment method\s*or register only discount card\./,
    );
    // The amounts are held back until a card is registered; their appearance is what later steps
    // wait for as proof that the registration was answered.
    expect(screen.queryByTestId('pos-summary')).toBeNull();

    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await waitFor(() => expect(choices()).toHaveLength(1));
    expect(choices()[0].path).toBe(`/api/pos_shopping_cart/app/set_chosen_cards/${cart.id}`);
    expect(choices()[0].headers['x-device-unique-id']).toBe(DEVICE_ID);
    // A loose match, because the picker may send a discount card along with the bank card. The
    // next check makes sure that no second payment card goes with it.
    expect(choices()[0].body).toMatchObject({ credit_card_id: 101 });
    expect(choices()[0].body).not.toHaveProperty('fuel_card_id');

    // Registered: the amounts show and the button pays.
    expect(await screen.findByTestId('pos-summary')).toBeTruthy();
    expect(screen.getByTestId('pos-full-amount')).toHaveTextContent(`${cart.total_amount} €`);
    // The payable figure is discount_amount as it stands, not total_amount less discount_amount.
    expect(screen.getByTestId('pos-amount-payable')).toHaveTextContent(`${cart.discount_amount} €`);
    expect(within(screen.getByTestId('pos-pay-right')).getByText('Pay')).toBeTruthy();
    // With the card registered the picker is locked, so its change control is gone.
    expect(screen.queryByTestId('payment-instruments-current-rightArea')).toBeNull();

    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(await screen.findByTestId('transaction-view')).toBeTruthy();
    expect(screen.getByText('Progressing...')).toBeTruthy();
    expect(confirms()).toHaveLength(1);
    expect(stored()?.current_state).toBe('CONFIRMED_BY_CUSTOMER');

    // Without a target state, advance takes the till's next step, which here completes the
    // confirmed cart and supplies the transaction_header_id. The app learns of it only by asking,
    // so the wait is longer than waitFor's usual second.
    const completed = sim().tillCarts.advance({ id: cart.id });
    await waitFor(() => expect(routeName()).toBe('ThankYou'), { timeout: 4000 });
    expect(app().currentRoute()?.params).toEqual({
      transaction_header_id: completed.transaction_header_id,
      section: 'SHOPPING',
    });
    expect(screen.getByText('Payment successful')).toBeTruthy();
    expect(stored()).toBeUndefined();
    const settings = app().store.getState().settingsSlice;
    // A completed payment is remembered twice, for the shopping section and as the general card,
    // which are the first two candidates when the picker next looks for a card.
    expect(settings.latestPosPaymentInstrument).toMatchObject({
      id: 101,
      card_type: 'credit_card',
    });
    expect(settings.latestPaymentInstrument).toMatchObject({ id: 101 });
  });

  it('shows a refused confirmation as a failure and lets the customer pay again', async () => {
    await openTillCart(withBankCardRemembered());
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await screen.findByTestId('pos-summary');
    // The fault is set only after the registration and for a single request, so the first
    // confirmation fails and the second one gets through.
    sim().injectFault({
      path: `/api/pos_shopping_cart/app/confirm/${stored()!.id}`,
      kind: 'serverError',
      times: 1,
    });

    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(await screen.findByText('Payment failed')).toBeTruthy();
    expect(screen.queryByText('Payment successful')).toBeNull();
    expect(screen.queryByTestId('transaction-view')).toBeNull();
    // A refusal leaves the cart waiting for the customer. That is the state from which Pay can be
    // offered again.
    expect(stored()?.current_state).toBe('WAITING_FOR_CUSTOMER');
    // A press on a disabled button does nothing, so the second payment has to wait until the
    // button is released.
    await waitFor(() => expect(screen.getByTestId('pos-pay-right')).not.toBeDisabled());

    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(await screen.findByTestId('transaction-view')).toBeTruthy();
    expect(confirms()).toHaveLength(2);
  });

  it('sends the cancel on close, even when it fails, then clears the cart and goes home', async () => {
    const cart = await openTillCart();
    sim().injectFault({
      path: `/api/pos_shopping_cart/app/cancel/${cart.id}`,
      kind: 'serverError',
    });
    await fireEvent.press(screen.getByTestId('pos-close'));
    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    // Comparing the whole list proves that exactly one cancel went out and that it was for this
    // cart. Leaving the screen does not depend on its success.
    expect(cancels().map((request) => request.path)).toEqual([
      `/api/pos_shopping_cart/app/cancel/${cart.id}`,
    ]);
    expect(stored()).toBeUndefined();
  });

  it('draws a cart without rows, lists or shop, and keeps its pay button from sending', async () => {
    // This cart does not come from the simulator, so openTillCart is bypassed and the bare record
    // is passed as the route's parameter. The shop name is the number 42, to show that it is still
    // drawn as text.
    await session.open({ device: { deviceId: DEVICE_ID } });
    await act(async () => {
      NavigationService.resetAndNavigate('PosShoppingStack', 'PosShopping', {
        shoppingCart: { id: 77, current_state: 'CREATED', pos: { shop: { name: 42 } } },
      });
    });
    expect(await screen.findByTestId('pos-shopping')).toBeTruthy();
    expect(screen.getByTestId('pos-shop-name')).toHaveTextContent('42');
    expect(screen.getByTestId('pos-description')).toHaveTextContent('To start, make a choice');
    expect(screen.getByTestId('pos-pay-right')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(choices()).toHaveLength(0);
  });
});

describe('registering only a discount card', () => {
  it('lists the discount options, sends only the pressed discount card, and sends the customer to the till', async () => {
    await openTillCart();
    await fireEvent.press(await screen.findByTestId('pos-pay-left'));

    // Two discount cards and one company card: the customer chooses.
    expect(screen.getByTestId('discount-option-discount_card-401')).toBeTruthy();
    expect(screen.getByTestId('discount-option-discount_card-402')).toBeTruthy();
    expect(screen.getByTestId('discount-option-fuel_card-201')).toBeTruthy();
    // The pay button gives way to the list, because pressing a row is itself the registration.
    expect(screen.queryByTestId('pos-pay')).toBeNull();
    // The picker had chosen a discount card already, so the description stays.
    expect(screen.getByTestId('pos-description')).toHaveTextContent(/register only discount card/);

    await fireEvent.press(screen.getByTestId('discount-option-discount_card-402'));
    await waitFor(() => expect(choices()).toHaveLength(1));
    // An exact match this time: the picker's payment card must not slip into a registration meant
    // for the discount alone.
    expect(choices()[0].body).toEqual({ discount_card_id: 402 });
    await waitFor(() => expect(stored()?.current_state).toBe('WAITING_FOR_POS'));
    expect(screen.getByTestId('pos-description')).toHaveTextContent(
      /Discount card registered!\s*Complete shopping at self-service\./,
    );
    expect(screen.queryByTestId('discount-option-discount_card-401')).toBeNull();
    // The choice is final once sent. The right area is drawn only while canEdit is true, so its
    // absence shows that the card cannot be changed.
    expect(screen.queryByTestId('discount-option-chosen-rightArea')).toBeNull();

    // The customer pays at the till; the screen then offers only the finish button.
    sim().tillCarts.advance({ id: stored()!.id });
    expect(await screen.findByTestId('pos-finish-right')).toBeTruthy();
    expect(screen.getByTestId('pos-description')).toHaveTextContent(/completed at the checkout/);
  });

  it('takes a company card pressed for its discount as the payment card, and pays with it', async () => {
    await openTillCart();
    await fireEvent.press(await screen.findByTestId('pos-pay-left'));
    await fireEvent.press(screen.getByTestId('discount-option-fuel_card-201'));
    await waitFor(() => expect(choices()).toHaveLength(1));
    // The same list gives a different field by kind: 201 is a company card, so it goes out as
    // fuel_card_id and the cart then waits for the customer to pay, not for the till.
    expect(choices()[0].body).toEqual({ fuel_card_id: 201 });

    // Registered: back to the picker, locked on the company card, and the pay button.
    expect(await screen.findByTestId('pos-summary')).toBeTruthy();
    expect(within(screen.getByTestId('pos-pay-right')).getByText('Pay')).toBeTruthy();
    expect(screen.queryByTestId('discount-options')).toBeNull();
    expect(screen.getByTestId('payment-instruments-current')).toHaveTextContent(/VF-0000-0001/);
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(await screen.findByTestId('transaction-view')).toBeTruthy();
    expect(confirms()).toHaveLength(1);
  });
});

describe('registering the only card with a discount option', () => {
  it.each([
    // The till is left to finish the purchase.
    ['discount card', 401, { discount_card_id: 401 }, 'WAITING_FOR_POS'],
    // A company card pays as well: the cart waits for the customer's payment.
    ['company card', 201, { fuel_card_id: 201 }, 'WAITING_FOR_CUSTOMER'],
  ] as const)(
    'sends the %s at the press, with no list to choose from',
    async (_kind, cardId, body, state) => {
      // The single kept id leaves exactly one option, so the press on the left button sends it at
      // once. The body shows which field was used, and the state shows who has to act next.
      await openTillCart({}, { discountOptions: [cardId] });
      await fireEvent.press(await screen.findByTestId('pos-pay-left'));
      await waitFor(() => expect(choices()).toHaveLength(1));
      expect(choices()[0].body).toEqual(body);
      expect(screen.queryByTestId('discount-options')).toBeNull();
      await waitFor(() => expect(stored()?.current_state).toBe(state));
    },
  );
});

describe('the till cart refresh', () => {
  it('asks once a second, never while an answer is still out, and stops once the till cancels', async () => {
    const cart = await openTillCart({}, { fakeClock: true });

    // Given a slow back end: the first answer takes 2.5 s.
    sim().injectFault({
      path: `/api/pos_shopping_cart/app/show/${cart.id}`,
      kind: 'delay',
      ms: 2500,
      times: 1,
    });
    // Stops 10 ms short of the first tick to show that opening the screen asks nothing by itself;
    // the next 10 ms reach the tick.
    await advanceTimers(POS_REFRESH_MS - 10);
    expect(shows()).toHaveLength(0);
    await advanceTimers(10);
    await untilAnswered(() => shows().length === 1, 'the first show request');

    // The ticks that come while it is out ask nothing; the next one after the answer does.
    await advanceTimers(2 * POS_REFRESH_MS);
    expect(shows()).toHaveLength(1);
    // Moves in half intervals and lets answers in after each, since the delayed answer falls
    // between two ticks. The loop ends at the second request and gives up after 8 steps, or four
    // intervals.
    for (let step = 0; step < 8 && shows().length < 2; step += 1) {
      await advanceTimers(POS_REFRESH_MS / 2);
      await turns(20);
    }
    expect(shows()).toHaveLength(2);
    // The gap is at least as long as the delay, so the second request cannot have left before the
    // first was answered.
    expect(shows()[1].time - shows()[0].time).toBeGreaterThanOrEqual(2500);

    // The till cancels: the answer is stored, the refresh stops by itself.
    sim().tillCarts.advance({ id: cart.id, to: 'CANCELED_BY_POS' });
    await advanceTimers(POS_REFRESH_MS);
    await untilAnswered(() => stored()?.current_state === 'CANCELED_BY_POS', 'the cancel stored');
    // The count is taken after the cancel is stored. Five more intervals would add five requests
    // if the refresh were still running.
    const asked = shows().length;
    await advanceTimers(5 * POS_REFRESH_MS);
    expect(shows()).toHaveLength(asked);
    expect(screen.getByTestId('pos-description')).toHaveTextContent(
      'The transaction was cancelled at the checkout.',
    );
    expect(screen.getByTestId('pos-finish-right')).toBeTruthy();
    expect(screen.queryByTestId('pos-pay')).toBeNull();
  });

  it('stops after a cart completed at the till, once its unchanged answer comes again', async () => {
    const cart = await openTillCart({}, { fakeClock: true });
    sim().tillCarts.advance({ id: cart.id, to: 'COMPLETED' });
    await advanceTimers(POS_REFRESH_MS);
    await untilAnswered(() => stored()?.current_state === 'COMPLETED', 'the completion stored');
    // The change of state starts the refresh once more: one more look, then it stops.
    for (let tick = 0; tick < 3; tick += 1) {
      await advanceTimers(POS_REFRESH_MS);
      await turns(20);
    }
    const asked = shows().length;
    // The first request brings COMPLETED and the second brings the same state again, which ends
    // the refresh. Three ticks were allowed, so a third request would show up here.
    expect(asked).toBe(2);
    await advanceTimers(5 * POS_REFRESH_MS);
    await turns(20);
    expect(shows()).toHaveLength(asked);
    expect(screen.getByTestId('pos-description')).toHaveTextContent(/completed at the checkout/);
    await fireEvent.press(screen.getByTestId('pos-finish-right'));
    expect(routeName()).toBe('DashBoard');
    expect(stored()).toBeUndefined();
    // Finishing a completed cart clears it and goes home like the close button does, but it must
    // not send a cancel.
    expect(cancels()).toHaveLength(0);
  });

  it('stops when the customer leaves the screen, and leaves the cart stored and not cancelled', async () => {
    await openTillCart({}, { fakeClock: true });
    await advanceTimers(POS_REFRESH_MS);
    await untilAnswered(() => shows().length === 1, 'the first show request');
    // Lets the first answer land before leaving, so that an open request is not what holds back
    // further ones. The count of one then shows that leaving stopped the ticks.
    await turns(20);

    await act(async () => {
      NavigationService.navigate('QrCodeReader');
    });
    await advanceTimers(5 * POS_REFRESH_MS);
    await turns(20);
    expect(shows()).toHaveLength(1);
    expect(cancels()).toHaveLength(0);
    expect(stored()?.current_state).toBe('WAITING_FOR_CUSTOMER');
  });
});

/** Presses the pay button twice before the screen can draw again, as a quick double tap does. */
async function pressPayTwiceInOneFrame() {
  // The button is looked up once and neither press is awaited. Awaiting the first would let the
  // screen redraw with the button disabled, and the second press would then test nothing.
  const pay = screen.getByTestId('pos-pay-right');
  await act(async () => {
    void fireEvent.press(pay);
    void fireEvent.press(pay);
  });
}

/** The demo cart with its bank card registered, on the screen that shows its amounts. */
async function openReadyTillCart() {
  // The wait for the picker matters: the button sends the card that is currently chosen, so it is
  // pressed only after the remembered bank card is in place.
  const cart = await openTillCart(withBankCardRemembered());
  await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('pos-pay-right'));
  await screen.findByTestId('pos-summary');
  return cart;
}

describe('the money actions of the till cart screen', () => {
  // Each row pairs a way to open the screen with the request list to watch, so the same double
  // press is tried first on the card choice and then on the confirmation.
  it.each([
    ['card choice', async () => (await openTillCart(withBankCardRemembered())).id, choices],
    ['confirmation', async () => (await openReadyTillCart()).id, confirms],
  ])('sends one %s for two presses in one frame', async (_action, open, sent) => {
    await open();
    await waitFor(() => expect(screen.getByTestId('pos-pay-right')).not.toBeDisabled());
    const before = sent().length;
    await pressPayTwiceInOneFrame();
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    // waitFor passes as soon as one request is seen. The extra 300 ms give a late second request
    // time to arrive before the count is checked again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(sent()).toHaveLength(before + 1);
  });

  it('locks the picker and the pay button while the card choice is out, and pays with the card sent', async () => {
    const cart = await openTillCart(withBankCardRemembered());
    await waitFor(() => expect(screen.getByTestId('payment-instruments-current')).toBeTruthy());
    sim().injectFault({
      path: `/api/pos_shopping_cart/app/set_chosen_cards/${cart.id}`,
      kind: 'delay',
      ms: 800,
      times: 1,
    });
    // Given the list open: the customer picks another card in the frame of the press.
    await fireEvent.press(screen.getByTestId('payment-instruments-current-rightArea'));
    // The row is looked up before the presses, because the list closes once the choice is sent.
    const otherCard = screen.getByTestId('payment-card-credit_card-102');
    // Both presses see the same drawn screen: Pay sends card 101, then 102 is picked before
    // anything is locked. The request must carry 101, and the later pick must not change what is
    // paid with.
    await act(async () => {
      void fireEvent.press(screen.getByTestId('pos-pay-right'));
      void fireEvent.press(otherCard);
    });
    await waitFor(() => expect(choices()).toHaveLength(1));
    expect(choices()[0].body).toMatchObject({ credit_card_id: 101 });

    // While the choice is out nothing can be changed, and the button sends nothing more.
    expect(screen.queryByTestId('payment-instruments-current-rightArea')).toBeNull();
    expect(screen.queryByTestId('payment-card-credit_card-101')).toBeNull();
    expect(screen.getByTestId('pos-pay-right')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('pos-pay-right'));

    // Registered: the screen shows and pays with the card the cart has.
    await screen.findByTestId('pos-summary');
    // Still one request, so the press made while the button was locked was dropped and not kept
    // for later.
    expect(choices()).toHaveLength(1);
    expect(screen.getByTestId('payment-instruments-current')).toHaveTextContent(/0001/);
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(await screen.findByTestId('transaction-view-card')).toHaveTextContent(/0001/);
    sim().tillCarts.advance({ id: cart.id });
    await waitFor(() => expect(routeName()).toBe('ThankYou'), { timeout: 4000 });
    // The remembered card is the one that paid, 101, and not 102, which was pressed last.
    expect(app().store.getState().settingsSlice.latestPosPaymentInstrument?.id).toBe(101);
  });
});

describe('a cart left stored by an earlier purchase', () => {
  const titles = ['Cancelled', 'Finished', 'Please wait'];
  // Three states that an old cart can be left in, each met by two states of a new cart. The old
  // state must never decide what the new cart's screen shows.
  it.each([
    ['CANCELED_BY_POS', 'CREATED'],
    ['CANCELED_BY_POS', 'WAITING_FOR_POS'],
    ['COMPLETED', 'CREATED'],
    ['COMPLETED', 'WAITING_FOR_POS'],
    ['CONFIRMED_BY_CUSTOMER', 'CREATED'],
    ['CONFIRMED_BY_CUSTOMER', 'WAITING_FOR_POS'],
  ])('left %s: a new cart in %s shows its own texts', async (left, state) => {
    // Given the cart of an earlier purchase still stored, opened without the flow's storing.
    await session.open({
      device: { deviceId: DEVICE_ID },
      pos: { posShoppingCart: { id: 9001, current_state: left, transaction_header_id: null } },
    });
    // The store still holds cart 9001 while the route brings cart 77, so the screen has to go by
    // the cart it was opened with.
    await act(async () => {
      NavigationService.resetAndNavigate('PosShoppingStack', 'PosShopping', {
        shoppingCart: { id: 77, current_state: state, pos: { shop: { name: 'Shop' } } },
      });
    });
    expect(await screen.findByTestId('pos-shopping')).toBeTruthy();
    expect(screen.getByTestId('pos-description')).toHaveTextContent('To start, make a choice');
    for (const title of titles) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByTestId('pos-finish')).toBeNull();
    expect(screen.queryByTestId('transaction-view')).toBeNull();
  });
});

describe('a confirmation whose answer is lost', () => {
  const confirmPath = (id: number) => `/api/pos_shopping_cart/app/confirm/${id}`;
  const showPath = (id: number) => `/api/pos_shopping_cart/app/show/${id}`;

  // The two faults look alike to the app, as no answer comes back in either. With lostAnswer the
  // back end has carried out the confirmation; with drop it has not. Only a look-up of the cart
  // can tell them apart, and the third value says how many look-ups are lost before one is
  // answered.
  it.each([
    // The till got the confirmation: the payment goes on.
    ['the back end confirmed it', 'lostAnswer', 0, 'paying'],
    // The confirmation never reached the till: paying again is safe.
    ['it never arrived', 'drop', 0, 'failed'],
    // Nothing known until the refresh reaches the back end, which had confirmed it.
    ['the look-up is lost too, and it had been confirmed', 'lostAnswer', 2, 'paying'],
    ['the look-up is lost too, and it had not arrived', 'drop', 2, 'failed'],
  ] as const)('when %s', async (_case, confirmFault, lostLookUps, outcome) => {
    const cart = await openReadyTillCart();
    sim().injectFault({ path: confirmPath(cart.id), kind: confirmFault, times: 1 });
    if (lostLookUps) {
      sim().injectFault({ path: showPath(cart.id), kind: 'drop', times: lostLookUps });
    }
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    // A look-up must follow the lost confirmation before the app settles on success or failure.
    await waitFor(() => expect(shows().length).toBeGreaterThan(0));
    if (lostLookUps) {
      // Not known yet: the transaction view stays, Pay is not offered, and the customer is told
      // that the payment is being checked.
      expect(await screen.findByTestId('transaction-view')).toBeTruthy();
      expect(screen.queryByText('Payment failed')).toBeNull();
      expect(await screen.findByText('Checking the payment')).toBeTruthy();
    }

    if (outcome === 'failed') {
      // With two look-ups lost, the verdict has to wait for a later refresh, which is why the
      // timeout is 4 s.
      expect(await screen.findByText('Payment failed', {}, { timeout: 4000 })).toBeTruthy();
      expect(screen.getByText(/The payment did not go through\. You can pay again\./)).toBeTruthy();
      expect(screen.queryByTestId('transaction-view')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('pos-pay-right')).not.toBeDisabled());
      // The fault covered one request only, so this second confirmation reaches the back end.
      await fireEvent.press(screen.getByTestId('pos-pay-right'));
      expect(await screen.findByTestId('transaction-view')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('transaction-view')).toBeTruthy();
      await waitFor(() => expect(stored()?.current_state).toBe('CONFIRMED_BY_CUSTOMER'), {
        timeout: 4000,
      });
      expect(screen.queryByText('Payment failed')).toBeNull();
    }
    sim().tillCarts.advance({ id: cart.id });
    await waitFor(() => expect(routeName()).toBe('ThankYou'), { timeout: 4000 });
    expect(screen.getByText('Payment successful')).toBeTruthy();
    // The simulator also counts the request that was dropped: the failed cases give the lost one
    // plus the repeat, 2, while a payment that went through must never be confirmed again, so 1.
    expect(confirms()).toHaveLength(outcome === 'failed' ? 2 : 1);
  });
});

describe('a completed cart found by the look-up after a lost confirmation', () => {
  const confirmPath = (id: number) => `/api/pos_shopping_cart/app/confirm/${id}`;
  const showPath = (id: number) => `/api/pos_shopping_cart/app/show/${id}`;

  /** The demo cart with its bank card registered, on a clock that stands still. */
  async function openReadyTillCartOnStillClock() {
    const cart = await openTillCart(withBankCardRemembered(), { fakeClock: true });
    // Waits by untilAnswered, since time does not move here by itself and no refresh may run
    // before the press.
    await untilAnswered(
      () => screen.queryByTestId('payment-instruments-current') !== null,
      'the picker',
    );
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await untilAnswered(() => screen.queryByTestId('pos-summary') !== null, 'the summary');
    return cart;
  }

  // The clock stands still, so the refresh asks nothing: the look-up's answer, which comes
  // without the refresh's stop, is the one that settles the purchase.
  it.each([
    [
      'the till finished the purchase itself while the confirmation never arrived',
      'drop',
      'before the press',
      'at the till',
    ],
    [
      'the till completed the confirmed payment before the look-up was answered',
      'lostAnswer',
      'during the look-up',
      'in the app',
    ],
  ] as const)('when %s', async (_case, confirmFault, tillMoves, completed) => {
    const cart = await openReadyTillCartOnStillClock();
    sim().injectFault({ path: confirmPath(cart.id), kind: confirmFault, times: 1 });
    // Holding the look-up's answer for 200 ms leaves a gap in which the till can still complete
    // the cart after the confirmation was carried out.
    sim().injectFault({ path: showPath(cart.id), kind: 'delay', ms: 200, times: 1 });
    // The till completes the cart without the app knowing: no tick has run, so the screen still
    // offers Pay for a cart that is already finished.
    if (tillMoves === 'before the press') sim().tillCarts.advance({ id: cart.id, to: 'COMPLETED' });

    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await untilAnswered(() => shows().length === 1, 'the look-up');
    if (tillMoves === 'during the look-up') sim().tillCarts.advance({ id: cart.id });
    // Moves the clock by just the delay, which is shorter than a refresh interval, so the answer
    // comes in without a tick asking as well.
    await advanceTimers(200);

    // Who finished the purchase decides the ending. A cart completed at the till stays stored and
    // offers the finish button; one paid in the app leads to the thank-you page, is cleared and
    // has its card remembered.
    if (completed === 'at the till') {
      await untilAnswered(() => screen.queryByTestId('pos-finish-right') !== null, 'the finish');
      expect(stored()?.current_state).toBe('COMPLETED');
    } else {
      await untilAnswered(() => routeName() === 'ThankYou', 'the thank-you page');
      expect(screen.getByText('Payment successful')).toBeTruthy();
      expect(stored()).toBeUndefined();
      expect(app().store.getState().settingsSlice.latestPosPaymentInstrument?.id).toBe(101);
    }
    expect(screen.queryByText('Payment failed')).toBeNull();
    // One confirmation in both cases, the dropped one included: a completed cart must not be
    // offered for payment again.
    expect(confirms()).toHaveLength(1);
  });
});
