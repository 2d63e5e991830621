import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { openDemoTillCart } from '../../../test/tillCartScreen';

const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();
const stored = () => app().store.getState().pos.posShoppingCart;

describe('a till cart the customer has closed', () => {
  it('is not stored again by the answer of a card choice that was still out', async () => {
    const cart = await openDemoTillCart(session);
    // Given a slow back end: the card choice is answered after the customer has closed the cart.
    sim().injectFault({
      path: `/api/pos_shopping_cart/app/set_chosen_cards/${cart.id}`,
      kind: 'slowAnswer',
      ms: 800,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('pos-pay-right'));
    await fireEvent.press(screen.getByTestId('pos-close'));
    await waitFor(() => expect(app().currentRoute()?.name).toBe('DashBoard'));
    expect(stored()).toBeUndefined();

    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(sim().requests({ path: /set_chosen_cards/ })).toHaveLength(1);
    // The cart the customer is done with stays let go of, and nothing takes it up again.
    expect(stored()).toBeUndefined();
  });
});
