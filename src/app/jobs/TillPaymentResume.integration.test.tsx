/*
 * Runs the whole app against a simulated server and checks how a till payment that moved on
 * without the app is taken up. A cart is opened on the simulator, an earlier snapshot of it goes
 * into the saved state, and the app starts from that state. The outcome is then read from three
 * places: the current route, the stored till cart and the remembered cards. Where a payment has to
 * finish while the app is running, the test first waits for the app's request for the cart, then
 * moves the simulator on and makes the customer return.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { driveAppState } from '../../../test/appStateDriver';
import { untilAnswered, withSimulatorApp } from '../../../test/charging/simulatorApp';
import { NavigationService } from '@/core/navigation/NavigationService';
import { CardType } from '@/core/records/cardTypes';
import { TillPaymentResume } from './TillPaymentResume';

const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();
const account = () => sim().data.accounts[0];

/**
 * The requests for a till cart, used as the sign that the app has looked at its stored cart. A
 * test that changes the cart on the server waits for one first, so that this look still finds the
 * cart unpaid.
 */
const shows = () => sim().requests({ path: /^\/api\/pos_shopping_cart\/app\/show\// });
const stored = () => app().store.getState().pos.posShoppingCart;
const settings = () => app().store.getState().settingsSlice;
const routeName = () => app().currentRoute()?.name;

// Remembered before the purchase: the till cart was paid with other cards.
const remembered = {
  settingsSlice: {
    latestPosPaymentInstrument: { id: 101, card_type: CardType.CREDIT_CARD },
    latestPosDiscountCard: { id: 402, card_type: CardType.DISCOUNT_CARD },
  },
};

/**
 * With 'waiting' the chosen cards are not registered at all, so a test that starts there has to
 * choose them itself before confirming.
 */
interface TillSide {
  /** The cards the customer registered on the cart. */
  chosen: Record<string, number>;
  /** How far the till and the customer got while the app was away. */
  reached: 'waiting' | 'confirmed' | 'completed';
}

/**
 * The till's cart as the customer left it in the app (stored as the app last saw it, waiting for
 * the confirmation's answer), and as the till has it by now.
 */
function tillCartLeftBehind(saved: Record<string, unknown>, { chosen, reached }: TillSide) {
  const cart = sim().tillCarts.open(account());
  if (reached !== 'waiting') {
    sim().tillCarts.chooseCards(account(), cart.id, chosen);
    // The snapshot is taken after the cards are chosen but before the confirmation, so the saved
    // cart lags behind the simulator's. Taken after the confirmation, it would already hold the
    // news the app is meant to fetch.
    saved.pos = { posShoppingCart: sim().tillCarts.answer(cart) };
    sim().tillCarts.confirm(account(), cart.id);
  } else {
    saved.pos = { posShoppingCart: sim().tillCarts.answer(cart) };
  }
  if (reached === 'completed') sim().tillCarts.advance({ id: cart.id });
  return cart;
}

/**
 * The resume job is left out unless asked for. Without it, a payment that is taken up shows that
 * the app's own screens do it.
 */
async function openAppWith(side: TillSide, withJob = false) {
  const saved: Record<string, unknown> = { ...remembered };
  let cartId = 0;
  await session.open(saved, {
    // The cart can only be made once the simulator is there, so this callback adds it to the
    // object already passed to the opening. The id stays 0 until it has run.
    seeded: () => {
      cartId = tillCartLeftBehind(saved, side).id;
    },
    beside: withJob ? <TillPaymentResume /> : undefined,
  });
  return cartId;
}

describe('a till payment that went on while the app was closed', () => {
  it.each([
    // Card ids as the cart registered them → what is remembered.
    [
      { credit_card_id: 102, discount_card_id: 401 },
      { payment: 102, discount: 401 },
    ],
    // A company card pays alone; the remembered discount card stays.
    [{ fuel_card_id: 201 }, { payment: 201, discount: 402 }],
  ])(
    'completed: ends on the thank-you page and remembers the cart own cards %j',
    async (chosen, expected) => {
      await openAppWith({ chosen, reached: 'completed' });
      await waitFor(() => expect(routeName()).toBe('ThankYou'));
      const completed = sim().tillCarts.list()[0];
      expect(app().currentRoute()?.params).toEqual({
        transaction_header_id: completed.transaction_header_id,
        section: 'SHOPPING',
      });
      expect(screen.getByText('Payment successful')).toBeTruthy();
      // A finished purchase must leave no cart in the store, or the next look would take it up
      // again.
      expect(stored()).toBeUndefined();
      // For the company card this is 201, while the discount card checked below stays at the
      // remembered 402, because the cart registered none.
      expect(settings().latestPosPaymentInstrument?.id).toBe(expected.payment);
      expect(settings().latestPaymentInstrument?.id).toBe(expected.payment);
      expect(settings().latestPosDiscountCard).toMatchObject({
        id: expected.discount,
        card_type: CardType.DISCOUNT_CARD,
      });
    },
  );

  it('completed with a card the cart does not list: remembers only what it finds', async () => {
    await openAppWith({
      chosen: { credit_card_id: 102, discount_card_id: 401 },
      reached: 'waiting',
    });
    await untilAnswered(() => shows().length === 1, 'the look at the stored cart');
    // Given a purchase completed with a card that has since left the cart's lists.
    const cart = sim().tillCarts.list()[0];
    sim().tillCarts.chooseCards(account(), cart.id, { credit_card_id: 102, discount_card_id: 401 });
    sim().tillCarts.confirm(account(), cart.id);
    sim().tillCarts.advance({ id: cart.id });
    // The credit card leaves the list after it has paid, so the cart still names 102 but the app
    // cannot find its record. This relies on the simulator handing out its own cart object, so
    // that the next answer carries the emptied list.
    cart.customer_available_credit_cards = [];
    await act(async () => {
      // Leaving the home tab and coming back makes the app look at the cart a second time.
      NavigationService.navigate('QrCodeReader');
    });
    await act(async () => {
      NavigationService.navigateBack();
    });
    await waitFor(() => expect(routeName()).toBe('ThankYou'));
    // Card 102 is not found, so the remembered 101 stays, while discount card 401 is still listed
    // and replaces 402.
    expect(settings().latestPosPaymentInstrument?.id).toBe(101);
    expect(settings().latestPosDiscountCard?.id).toBe(401);
  });

  it('confirmed: opens the till cart screen on the transaction and follows it to its end', async () => {
    const cartId = await openAppWith({
      chosen: { credit_card_id: 102, discount_card_id: 401 },
      reached: 'confirmed',
    });
    expect(await screen.findByTestId('transaction-view')).toBeTruthy();
    expect(routeName()).toBe('PosShopping');
    expect(screen.getByText('Progressing...')).toBeTruthy();
    expect(screen.getByTestId('transaction-view-card')).toHaveTextContent(/0002/);
    expect(screen.queryByTestId('pos-pay')).toBeNull();
    // The saved snapshot was taken before the confirmation, so this state must come from the
    // server's newer answer.
    expect(stored()?.current_state).toBe('CONFIRMED_BY_CUSTOMER');

    sim().tillCarts.advance({ id: cartId });
    // The screen has to notice the completion by itself, which may take longer than the usual one
    // second of waiting.
    await waitFor(() => expect(routeName()).toBe('ThankYou'), { timeout: 4000 });
    expect(screen.getByText('Payment successful')).toBeTruthy();
    expect(stored()).toBeUndefined();
    expect(settings().latestPosPaymentInstrument?.id).toBe(102);
    expect(settings().latestPosDiscountCard?.id).toBe(401);
  });

  it('still waiting for the customer: the stored cart stays, and the home tab with it', async () => {
    await openAppWith({ chosen: {}, reached: 'waiting' });
    await untilAnswered(() => shows().length === 1, 'the look at the stored cart');
    const before = stored();
    // A short real pause gives a wrong navigation or store change time to show before the checks
    // that nothing happened.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(routeName()).toBe('DashBoard');
    // Compares identity, not content: even an equal copy written to the store would fail here.
    expect(stored()).toBe(before);
    expect(screen.queryByText('Payment successful')).toBeNull();
  });
});

describe('a till payment completed while the customer was elsewhere in the app', () => {
  it.each([
    [
      'comes back to the app',
      async () => {
        // The app-state driver is put in place before the app opens, and the returned function
        // later plays the return to the foreground.
        const appState = driveAppState();
        return () => appState.backToForeground();
      },
      true,
    ],
    [
      'comes back to the home tab',
      async () => async () => {
        // This case runs without the job, so going back to the home tab must be enough on its own.
        await act(async () => {
          NavigationService.navigateBack();
        });
      },
      false,
    ],
  ])('is taken up when the customer %s', async (_how, prepare, withJob) => {
    const comeBack = await prepare();
    const cartId = await openAppWith({ chosen: {}, reached: 'waiting' }, withJob);
    // At least one request, not exactly one, because with the job mounted both it and the home tab
    // may look at the cart.
    await untilAnswered(() => shows().length >= 1, 'the look at the stored cart');
    await act(async () => {
      NavigationService.navigate('QrCodeReader');
    });
    await waitFor(() => expect(routeName()).toBe('QrCodeReader'));

    // Meanwhile the purchase is paid and completed.
    sim().tillCarts.chooseCards(account(), cartId, { credit_card_id: 102 });
    sim().tillCarts.confirm(account(), cartId);
    sim().tillCarts.advance({ id: cartId });
    await comeBack();

    await waitFor(() => expect(routeName()).toBe('ThankYou'));
    expect(screen.getByText('Payment successful')).toBeTruthy();
    expect(stored()).toBeUndefined();
    expect(settings().latestPosPaymentInstrument?.id).toBe(102);
  });
});
