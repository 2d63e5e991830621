/*
 * Pays a till cart in the whole app against a simulated back end, leaves the till screen and
 * checks that the purchase still ends on the thank-you page. The helper brings the cart to its
 * confirmed state; the test then goes back, proves that the cart is still followed, and only then
 * lets the till complete it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSimulatorApp } from '../../../test/charging/simulatorApp';
import { openDemoTillCart } from '../../../test/tillCartScreen';
import { NavigationService } from '@/core/navigation/NavigationService';

const session = withSimulatorApp();
const sim = () => session.sim();
const app = () => session.app();
const routeName = () => app().currentRoute()?.name;
const stored = () => app().store.getState().pos.posShoppingCart;
const shows = () => sim().requests({ path: /^\/api\/pos_shopping_cart\/app\/show\// });

/** The demo customer's till cart with the bank card registered and its payment confirmed. */
async function openConfirmedTillPayment() {
  const cart = await openDemoTillCart(session);
  // The same button does both steps: this press registers the card, the next confirms. Waiting for
  // the summary keeps the second press from coming before the registration.
  await fireEvent.press(screen.getByTestId('pos-pay-right'));
  await screen.findByTestId('pos-summary');
  await fireEvent.press(screen.getByTestId('pos-pay-right'));
  await screen.findByTestId('transaction-view');
  return cart;
}

describe('a till payment left for another screen', () => {
  it("ends in the app when the till completes it after Android's back", async () => {
    const cart = await openConfirmedTillPayment();

    // Android's back: the navigation's own handler goes back to the home tabs, and the till
    // screen stays open under them.
    await act(async () => {
      NavigationService.navigator!.goBack();
    });
    await waitFor(() => expect(routeName()).toBe('DashBoard'));
    // Counted once the home tabs are shown, so a higher count proves a refresh sent from under
    // them.
    const asked = shows().length;
    await waitFor(() => expect(shows().length).toBeGreaterThan(asked), { timeout: 4000 });

    const completed = sim().tillCarts.advance({ id: cart.id });
    await waitFor(() => expect(routeName()).toBe('ThankYou'), { timeout: 4000 });
    expect(app().currentRoute()?.params).toEqual({
      transaction_header_id: completed.transaction_header_id,
      section: 'SHOPPING',
    });
    expect(screen.getByText('Payment successful')).toBeTruthy();
    expect(stored()).toBeUndefined();
    expect(app().store.getState().settingsSlice.latestPaymentInstrument).toMatchObject({
      id: 101,
    });
  });
});
