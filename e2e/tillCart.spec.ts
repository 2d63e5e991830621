/*
 * Drives the app through paying a till cart against the simulated back end, while the test itself
 * plays the till through moveTillCart. Where a cart is paid, one button does two jobs: its first
 * press sends the chosen card and brings up the summary, its next press confirms the payment. The
 * screen follows the cart every second, so the waits that follow a till move get the longer
 * A_FEW_REFRESHES limit. Besides the screens, the tests count the requests the simulator recorded,
 * so a doubled or unwanted call fails even when the page looks right.
 */
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { cutLabels } from './cutLabels';
import { checkScreen } from './screenCheck';
import { savedSlice } from './signIn';
import {
  A_FEW_REFRESHES,
  CHOICES,
  CONFIRMS,
  moveTillCart,
  openTillCartByCode,
  pressPayTwiceInOneFrame,
} from './tillCart';

test.describe('paying a till cart', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('till code → bank card → pay → the till completes → thank-you page', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    await openTillCartByCode(page, sim);
    await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
    await expect(page.getByTestId('pos-description')).toContainText('Confirm payment method');
    await checkScreen(page, testInfo, 'pos-shopping');
    // At this window's width both footer buttons read whole in each language.
    expect(await cutLabels(page, page.getByTestId('pos-pay'))).toEqual({ en: [], et: [], ru: [] });

    // The card is changed from the preselected one on purpose. A run that leaves this list alone
    // pays with 101, as the reload test shows, so finding 102 in the request below proves that the
    // pick was used.
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await page.getByTestId('payment-card-credit_card-102').click();
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await page.getByTestId('pos-pay-right').click();

    // The summary marks the end of the first press's work. Without this wait the next press could
    // reach the same button while it still has its first job.
    await expect(page.getByTestId('pos-summary')).toBeVisible();
    const [choice] = sim.requests({ path: /^\/api\/pos_shopping_cart\/app\/set_chosen_cards\// });
    expect(choice.body).toMatchObject({ credit_card_id: 102 });
    await checkScreen(page, testInfo, 'pos-shopping-ready');

    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByTestId('transaction-view')).toBeVisible();
    await checkScreen(page, testInfo, 'pos-shopping-progress');

    // Called without a state, this posts an empty object and leaves the next step to the
    // simulator. The transaction view was awaited first, so the customer's confirmation comes
    // before the till's move.
    await moveTillCart(sim.urls.server);
    await expect(page.getByText('Payment successful')).toBeVisible(A_FEW_REFRESHES);
    await expect(page.getByTestId('thank-you')).toBeVisible();
    await expect(page.getByTestId('short-receipt')).toBeVisible();
    await expect(page.getByTestId('short-receipt-discount')).toContainText('€');
    await checkScreen(page, testInfo, 'till-thank-you');

    // The full receipt of the same purchase, row by row as the till rang it up.
    await page.getByTestId('thank-you-receipt-link').click();
    await expect(page.getByTestId('customer-receipt')).toBeVisible();
    await expect(page.getByText('Coffee latte 0.4 l')).toBeVisible();
    await expect(page.getByTestId('receipt-product-row')).toHaveCount(4);
    await expect(page.getByTestId('receipt-discount')).toContainText('€');
    await checkScreen(page, testInfo, 'till-customer-transaction');
    // The visibility filter narrows the match to the header on show, because a Playwright click
    // fails when its locator matches several elements.
    await page.getByTestId('header-close-to-home').filter({ visible: true }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('after the till completes, "Close" asks for feedback on the shop and goes home', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    await openTillCartByCode(page, sim);
    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByTestId('pos-summary')).toBeVisible();
    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByTestId('transaction-view')).toBeVisible();
    await moveTillCart(sim.urls.server);
    await expect(page.getByTestId('thank-you')).toBeVisible(A_FEW_REFRESHES);

    await page.getByTestId('thank-you-close').click();
    await expect(page.getByTestId('feedback')).toBeVisible();
    await page.getByRole('radio', { name: '4 stars' }).click();
    await checkScreen(page, testInfo, 'till-feedback');
    await page.getByTestId('feedback-send').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Comparing with a one-element array also fails on feedback sent twice, while objectContaining
    // leaves the entry's other fields open.
    expect(sim.feedback).toEqual([expect.objectContaining({ rating: 4, section: 'SHOPPING' })]);
  });

  test('a cart cancelled at the till offers only the finish button, which goes home', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    await openTillCartByCode(page, sim);

    // The target state is named here because a plain advance would not say that the till called
    // the cart off.
    await moveTillCart(sim.urls.server, 'CANCELED_BY_POS');
    await expect(page.getByTestId('pos-description')).toHaveText(
      'The transaction was cancelled at the checkout.',
      A_FEW_REFRESHES,
    );
    await expect(page.getByTestId('pos-pay')).toHaveCount(0);
    await checkScreen(page, testInfo, 'pos-shopping-cancelled');

    // The refresh has stopped by itself: no more looks at the cart.
    const asked = sim.requests({ path: /^\/api\/pos_shopping_cart\/app\/show\// }).length;
    // With a look every second, 2.5 seconds leave room for about two more. If 5 were counted
    // before and the refresh still ran, the count would reach about 7 and the comparison below
    // would fail.
    await page.waitForTimeout(2500);
    expect(sim.requests({ path: /^\/api\/pos_shopping_cart\/app\/show\// })).toHaveLength(asked);

    await page.getByTestId('pos-finish-right').click();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    // The till has already ended this cart, so leaving through the finish button must not send a
    // cancel of its own.
    expect(sim.requests({ path: /^\/api\/pos_shopping_cart\/app\/cancel\// })).toHaveLength(0);
  });

  test('a confirmation that never reached the till: "being checked" while nothing is known, then "did not go through", and paying again works', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    await openTillCartByCode(page, sim);
    await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByTestId('pos-summary')).toBeVisible();
    // The cart the card choice went to.
    const cartId = sim.requests({ path: CHOICES })[0].path.split('/').pop();
    // A dropped request is recorded by the simulator but not processed, so the cart stays
    // unconfirmed there. The fault is used up after one request, which lets the second payment
    // through.
    sim.injectFault({
      path: `/api/pos_shopping_cart/app/confirm/${cartId}`,
      kind: 'drop',
      times: 1,
    });
    // The look-up after it, and the refreshes of the next few seconds, are lost as well.
    sim.injectFault({ path: `/api/pos_shopping_cart/app/show/${cartId}`, kind: 'drop', times: 4 });

    // Both faults must be in place before this press, since the look-up follows the confirmation
    // at once. The four lost looks keep the outcome unknown long enough to see the checking text;
    // the next look gets through and settles it.
    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByText('Checking the payment')).toBeVisible();
    await expect(page.getByTestId('transaction-view')).toBeVisible();
    await checkScreen(page, testInfo, 'pos-shopping-payment-being-checked');

    // A refresh reaches the back end: the cart still waits for the customer.
    await expect(
      page.getByText(/The payment did not go through\. You can pay again\./),
    ).toBeVisible(A_FEW_REFRESHES);
    await expect(page.getByText('Payment failed')).toBeVisible();
    await expect(page.getByTestId('transaction-view')).toHaveCount(0);
    // An enabled button with the transaction view gone means the customer is back where one press
    // confirms again.
    await expect(page.getByTestId('pos-pay-right')).toBeEnabled();
    await checkScreen(page, testInfo, 'pos-shopping-payment-not-made', {
      whileVisible: page.getByTestId('top-banner-error-content'),
    });

    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByTestId('transaction-view')).toBeVisible();
    await moveTillCart(sim.urls.server);
    await expect(page.getByTestId('thank-you')).toBeVisible(A_FEW_REFRESHES);
    // Two is the right count although one payment went through: the dropped confirmation was
    // recorded as well as the one that worked.
    expect(sim.requests({ path: CONFIRMS })).toHaveLength(2);
  });

  test('a double press sends one card choice and one confirmation; after a reload the app finds the payment again', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(180000);
    await openTillCartByCode(page, sim);
    await expect(page.getByTestId('payment-instruments-current')).toBeVisible();

    // Both clicks run in one synchronous call inside the page, so the app cannot redraw a disabled
    // button between them and has to ignore the second by itself.
    await pressPayTwiceInOneFrame(page);
    await expect(page.getByTestId('pos-summary')).toBeVisible();
    // The helper clicks the DOM element directly and skips Playwright's own wait for an enabled
    // button, so the test has to wait here before the second pair.
    await expect(page.getByTestId('pos-pay-right')).toBeEnabled();
    expect(sim.requests({ path: CHOICES })).toHaveLength(1);
    await checkScreen(page, testInfo, 'pos-shopping-ready-after-double-press');

    await pressPayTwiceInOneFrame(page);
    await expect(page.getByTestId('transaction-view')).toBeVisible();
    // The reload below can take up only what was already saved, so this polls the stored slice
    // until it holds the confirmed cart. The optional chaining covers a slice that has not been
    // written yet, which reads as undefined.
    await expect
      .poll(async () => (await savedSlice(page, 'pos'))?.posShoppingCart?.current_state)
      .toBe('CONFIRMED_BY_CUSTOMER');
    expect(sim.requests({ path: CONFIRMS })).toHaveLength(1);

    // The page is reloaded before the till has completed the cart.
    await page.reload();
    await expect(page.getByTestId('screen-PosShopping')).toBeVisible(A_FEW_REFRESHES);
    await expect(page.getByTestId('transaction-view')).toBeVisible();
    // With no pay button after the reload, the customer cannot confirm the same cart a second
    // time.
    await expect(page.getByTestId('pos-pay')).toHaveCount(0);
    await checkScreen(page, testInfo, 'pos-shopping-taken-up');

    await moveTillCart(sim.urls.server);
    await expect(page.getByText('Payment successful')).toBeVisible(A_FEW_REFRESHES);
    await expect(page.getByTestId('thank-you')).toBeVisible();
    await checkScreen(page, testInfo, 'till-thank-you-taken-up');
    // Still one confirmation in total: taking the payment up again after the reload follows the
    // cart and does not resend it.
    expect(sim.requests({ path: CONFIRMS })).toHaveLength(1);
    const remembered = await savedSlice(page, 'settingsSlice');
    expect(remembered.latestPosPaymentInstrument).toMatchObject({ id: 101 });
    expect(remembered.latestPaymentInstrument).toMatchObject({ id: 101 });
    // Checking the nested id lets the slice itself stay in storage; what must be gone is the
    // finished cart, or a later start could take it up again.
    expect(await savedSlice(page, 'pos')).not.toHaveProperty('posShoppingCart.id');
  });
});
