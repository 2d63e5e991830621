import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultEffect } from '../../../simulator/types';
import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { openDemoTillCart } from '../../../test/tillCartScreen';
import { visibleBanners } from '../../../test/pushHarness';

const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();
const routeName = () => app().currentRoute()?.name;
const stored = () => app().store.getState().pos.posShoppingCart;

const path = (kind: string, id: number) => `/api/pos_shopping_cart/app/${kind}/${id}`;
const shows = (id: number) => sim().requests({ path: path('show', id) });

const NOT_MADE = 'Payment failed. The payment did not go through. You can pay again.';

/** The demo customer's till cart on its screen, as the code opens it; `ready`: card registered. */
async function openTillCart({ ready }: { ready: boolean }) {
  const cart = await openDemoTillCart(session);
  if (ready) {
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await screen.findByTestId('pos-summary');
  }
  return cart;
}

/** Waits a while longer, so that a second banner would have come. */
const aWhile = () => act(async () => new Promise((resolve) => setTimeout(resolve, 1500)));

describe('the till cart screen tells a failure once', () => {
  it.each<[string, boolean, string, FaultEffect, string]>([
    [
      'a card choice refused',
      false,
      'set_chosen_cards',
      { kind: 'serverError' },
      'Something went wrong. Try again!',
    ],
    ['a confirmation refused', true, 'confirm', { kind: 'serverError' }, 'Payment failed'],
    // The answer came but was no cart: the back end may have confirmed, so the cart is looked
    // up, and found not confirmed.
    [
      'a confirmation answered with no cart',
      true,
      'confirm',
      { kind: 'status', status: 200, body: { error: 'Not a cart' } },
      `${NOT_MADE} (Server error)`,
    ],
  ])('%s: one banner', async (_case, ready, kind, fault, banner) => {
    const cart = await openTillCart({ ready });
    sim().injectFault({ path: path(kind, cart.id), times: 1, ...fault });
    const looksBefore = shows(cart.id).length;
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await waitFor(() => expect(visibleBanners()).toHaveLength(1));
    await aWhile();
    expect(visibleBanners()).toEqual([{ kind: 'error', label: banner }]);
    expect(screen.queryByTestId('transaction-view')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('pos-pay-right')).not.toBeDisabled());
    if (banner.startsWith(NOT_MADE)) expect(shows(cart.id).length).toBeGreaterThan(looksBefore);
  });
});

describe('a confirmation whose outcome is unknown', () => {
  it('is not settled by a refresh asked for before it was sent', async () => {
    const cart = await openTillCart({ ready: true });
    // Given a refresh out while the customer presses Pay: the back end reads the cart at once
    // and its answer comes late, showing the cart as it was before the confirmation.
    sim().injectFault({ path: path('show', cart.id), kind: 'slowAnswer', ms: 1500, times: 1 });
    const asked = shows(cart.id).length;
    await waitFor(() => expect(shows(cart.id).length).toBeGreaterThan(asked), { timeout: 3000 });
    sim().injectFault({ path: path('confirm', cart.id), kind: 'lostAnswer', times: 1 });
    sim().injectFault({ path: path('show', cart.id), kind: 'drop', times: 1 });

    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(await screen.findByText('Checking the payment')).toBeTruthy();
    await aWhile();
    // The late answer is no news of the confirmation, which the back end took.
    expect(screen.queryByText('Payment failed')).toBeNull();
    expect(screen.getByTestId('transaction-view')).toBeTruthy();
    await waitFor(() => expect(stored()?.current_state).toBe('CONFIRMED_BY_CUSTOMER'));

    sim().tillCarts.advance({ id: cart.id });
    await waitFor(() => expect(routeName()).toBe('ThankYou'), { timeout: 4000 });
    expect(screen.queryByText('Payment failed')).toBeNull();
    expect(sim().requests({ path: path('confirm', cart.id) })).toHaveLength(1);
  });
  it('is not told as not made by a refresh that finds the cart cancelled at the till', async () => {
    const cart = await openTillCart({ ready: true });
    // Given the till cancelling the cart while the customer presses Pay, and neither the
    // confirmation nor its look-up answered
    sim().injectFault({ path: path('confirm', cart.id), kind: 'drop', times: 1 });
    sim().injectFault({ path: path('show', cart.id), kind: 'drop', times: 1 });
    sim().tillCarts.advance({ id: cart.id, to: 'CANCELED_BY_POS' });

    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    expect(await screen.findByText('Checking the payment')).toBeTruthy();
    await waitFor(() => expect(stored()?.current_state).toBe('CANCELED_BY_POS'), {
      timeout: 3000,
    });
    await aWhile();

    // Then the cancelled cart is not offered to be paid again: it ends with its finish button.
    expect(visibleBanners().map((banner) => banner.label)).not.toContainEqual(
      expect.stringContaining(NOT_MADE),
    );
    expect(screen.getByTestId('pos-finish-right')).toBeTruthy();
    expect(screen.queryByTestId('pos-pay-right')).toBeNull();
  });
});
