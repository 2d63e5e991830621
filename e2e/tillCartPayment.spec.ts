/*
 * Checks that the close button does not cancel a till cart whose payment is being confirmed or is
 * already confirmed. One test holds the page's own confirmation back with a delay fault and
 * presses close meanwhile; the other confirms the cart from outside the page. Both then look for
 * cancel requests and read the cart's state from the simulator, not from the screen.
 */
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { storedApiKey } from './signIn';
import { A_FEW_REFRESHES, CONFIRMS, moveTillCart, openTillCartByCode } from './tillCart';

const CANCELS = /^\/api\/pos_shopping_cart\/app\/cancel\//;

/**
 * Gives undefined when the simulator holds no cart, so a comparison fails with a readable message
 * instead of throwing.
 */
const tillCartState = (sim: Simulator) => sim.tillCarts.list()[0]?.current_state;

test.describe('the close of a till payment under way', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('the close sends no cancel while the confirmation is on its way', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120000);
    await openTillCartByCode(page, sim);
    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByTestId('pos-summary')).toBeVisible();

    const [cart] = sim.tillCarts.list();
    // Six seconds leave room for the close press and the one-second wait below while the answer is
    // still held back. The later wait of 15 seconds outlasts the delay.
    sim.injectFault({
      path: `/api/pos_shopping_cart/app/confirm/${cart.id}`,
      kind: 'delay',
      ms: 6000,
      times: 1,
    });
    await page.getByTestId('pos-pay-right').click();
    await expect.poll(() => sim.requests({ path: CONFIRMS }).length).toBe(1);
    await page.getByTestId('pos-close').filter({ visible: true }).click();
    // A cancel would need a moment to arrive, so checking for none right after the press could
    // pass too early.
    await page.waitForTimeout(1000);
    expect(sim.requests({ path: CANCELS })).toHaveLength(0);
    await expect(page.getByTestId('pos-shopping')).toBeVisible();

    // The confirmation arrives: the payment goes on and the close still cancels nothing.
    await expect(page.getByTestId('transaction-view')).toBeVisible({ timeout: 15000 });
    expect(tillCartState(sim)).toBe('CONFIRMED_BY_CUSTOMER');
    await checkScreen(page, testInfo, 'pos-shopping-confirmed-after-close');
    await page.getByTestId('pos-close').filter({ visible: true }).click();
    await moveTillCart(sim.urls.server);
    await expect(page.getByTestId('thank-you')).toBeVisible(A_FEW_REFRESHES);
    expect(sim.requests({ path: CANCELS })).toHaveLength(0);
  });

  test('a cart confirmed on another phone is not cancelled by the close', async ({ page, sim }) => {
    test.setTimeout(120000);
    await openTillCartByCode(page, sim);
    await page.getByTestId('pos-pay-right').click();
    await expect(page.getByTestId('pos-summary')).toBeVisible();
    const [cart] = sim.tillCarts.list();
    const apiKey = await storedApiKey(page);
    // This request comes from the test process, so the page does not know of it until it next
    // looks at the cart. The wait for the text below makes sure it has noticed before close is
    // pressed.
    const answer = await fetch(`${sim.urls.api}/pos_shopping_cart/app/confirm/${cart.id}`, {
      headers: { Authorization: `Basic ${apiKey}` },
    });
    expect(answer.ok).toBe(true);
    await expect(page.getByText('Please wait').first()).toBeVisible(A_FEW_REFRESHES);

    await page.getByTestId('pos-close').filter({ visible: true }).click();
    await page.waitForTimeout(1000);
    expect(sim.requests({ path: CANCELS })).toHaveLength(0);
    expect(tillCartState(sim)).toBe('CONFIRMED_BY_CUSTOMER');
  });
});
