/*
 * Follows the two kinds of notice that a customer without cards sees on the home page to the pages
 * they open. The paid gas carts are written into the app's saved state and picked up by a reload.
 * The test then takes the card reminder to the cards page and, after a new start, one cart to its
 * pick-up page.
 */
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { replaceSavedSlice, savedSlice, signIn } from './signIn';

const DAY_MS = 24 * 60 * 60 * 1000;

test.describe('the dashboard notices of a customer without cards', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the card reminder opens the cards, and each paid gas cart opens its pick-up', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('no-cards', { language: 'en' });
    await signIn(page, sim.urls.server);
    const reminder = page.getByTestId('missing-payment-instruments-notification');
    await expect(reminder).toContainText('Add a bank card and pay with the app!');

    // Two carts paid earlier wait for pick-up at two shops: two of the account's gas purchases.
    const purchases = sim.transactions.samples('demo@velmora.example');
    // The address checks below read both shops, so the simulator's data has to hold at least two
    // locations with a shop.
    const [first, second] = sim.data.locations.filter((location) => location.shop).slice(0, 2);
    const paid = (id: number, shop: typeof first.shop, daysAgo: number) => ({
      transactionHeaderId: id,
      timestamp: Date.now() - daysAgo * DAY_MS,
      gasShoppingCart: { shop, shopping_cart_id: String(id), total: 39.9 },
    });
    // Waits for the app's own first save of the slice, so that the replacement comes after it.
    await expect.poll(() => savedSlice(page, 'shoppingCartSlice')).toBeDefined();
    await replaceSavedSlice(page, 'shoppingCartSlice', {
      paidGasShoppingCarts: [
        paid(purchases.gas, first.shop, 2),
        paid(purchases.gasExchange, second.shop, 1),
      ],
    });
    await page.reload();
    await expect(page.getByTestId('paid-gas-cart-1')).toBeVisible();
    await expect(page.getByTestId('paid-gas-cart-0-text')).toHaveText(first.shop!.address!);
    await expect(page.getByTestId('paid-gas-cart-1-text')).toHaveText(second.shop!.address!);
    await expect(page.getByTestId('paid-gas-cart-0-title')).toHaveText(
      'Your gas cylinder is waiting for you',
    );
    await checkScreen(page, testInfo, 'dashboard-reminder-and-gas-carts');

    await reminder.click();
    await expect(page.getByTestId('screen-Cards')).toBeVisible();
    const closed = await savedSlice(page, 'intervalSlice');
    // A missing or unreadable date parses to NaN, which fails this comparison too.
    expect(Date.parse(closed.missingPaymentInstrumentsNotification.lastClosed)).toBeGreaterThan(
      Date.now() - 60000,
    );

    await page.goto(sim.urls.server);
    // The cart notice is awaited first because a count of 0 for the reminder would also hold on a
    // page not yet drawn.
    await expect(page.getByTestId('paid-gas-cart-1')).toBeVisible();
    await expect(reminder).toHaveCount(0);
    await page.getByTestId('paid-gas-cart-1').click();
    await expect(page.getByTestId('screen-ThankYou')).toBeVisible();
    // The notice's cart opens its own purchase on the pick-up page.
    await expect(page.getByTestId('gas-thank-you')).toBeVisible();
    await expect(page.getByTestId('gas-locker').first()).toBeVisible();
    await checkScreen(page, testInfo, 'gas-pick-up-from-notice');
  });
});
