/*
 * Drives the gas shop in a browser against the simulator, presses one control twice within a
 * single frame and checks that the pair acts like one press. Each test signs in and opens the shop
 * on grill gas, some fill the cart first, and the double press follows. The outcome is then read
 * from two sides: the screen and the rows the simulator holds for the cart. A pause of one second
 * comes before the simulator is read, so that a late second request still shows up in the counts.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { pressTwiceInOneFrame } from './pressTwice';
import { openQrScreen } from './qrScanner';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

const GRILL_11 = 428;
const GRILL_5 = 430;

/** Signed in at the sample location, in the gas shop on grill gas from the services list. */
async function openGrillGasShop(page: Page, sim: Simulator) {
  // Seeded before the sign-in, so the app's first requests already meet this data. The language
  // matters as well, because the tests look for English texts.
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });
  await openQrScreen(page, true);
  await page.getByTestId('qr-mode-toggle-right').click();
  await page.getByTestId('gas-kind-GRILL_GAS').click();
  await expect(page.getByTestId('gas-shop')).toBeVisible();
}

/** The units of each cylinder in the server's cart. */
function serverUnits(sim: Simulator) {
  const carts = sim.gas.listCarts();
  // A second cart made by the extra press fails here, before any units are counted.
  expect(carts).toHaveLength(1);
  const units: Record<number, number> = {};
  for (const row of sim.gas.rows(carts[0])) {
    // One row counts as one unit, and rows of other batches are passed over. Two rows of 428 and
    // one of 430 give { 428: 2, 430: 1 }. A cylinder without rows gets no key at all, not a 0.
    if (row.batch_id === GRILL_11 || row.batch_id === GRILL_5) {
      units[row.batch_id] = (units[row.batch_id] ?? 0) + 1;
    }
  }
  return units;
}

/** Two 11 kg and one 5 kg grill cylinder in the cart, each added once its card shows it. */
async function fillCart(page: Page) {
  await page.getByTestId(`gas-buy-${GRILL_11}`).click();
  const big = page.getByTestId(`gas-quantity-${GRILL_11}`);
  // Waiting for the count holds back the next press until the card shows the last one, so the cart
  // reliably starts from 2 and 1.
  await expect(big.getByText('1 tk')).toBeVisible();
  await page.getByTestId(`gas-plus-${GRILL_11}`).click();
  await expect(big.getByText('2 tk')).toBeVisible();
  await page.getByTestId(`gas-plus-${GRILL_5}`).click();
  await expect(page.getByTestId(`gas-quantity-${GRILL_5}`).getByText('1 tk')).toBeVisible();
}

test.describe('quick double taps in the gas shop', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a double tap on Buy makes one server cart with one cylinder', async ({ page, sim }) => {
    await openGrillGasShop(page, sim);
    await pressTwiceInOneFrame(page, `gas-buy-${GRILL_11}`);
    await expect(page.getByTestId(`gas-quantity-${GRILL_11}`).getByText('1 tk')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(sim.requests({ method: 'GET', path: /\/shopping_cart\/create/ })).toHaveLength(1);
    expect(serverUnits(sim)).toEqual({ [GRILL_11]: 1 });
  });

  test("a double tap on a card's minus takes one unit of that cylinder only", async ({
    page,
    sim,
  }, testInfo) => {
    await openGrillGasShop(page, sim);
    await fillCart(page);
    await pressTwiceInOneFrame(page, `gas-minus-${GRILL_11}`);
    await expect(page.getByTestId(`gas-quantity-${GRILL_11}`).getByText('1 tk')).toBeVisible();
    await page.waitForTimeout(1000);
    // From 2 and 1, one removed unit leaves 1 and 1. Had both presses counted, 428 would have no
    // key; had the second hit the other cylinder, 430 would have none.
    expect(serverUnits(sim)).toEqual({ [GRILL_11]: 1, [GRILL_5]: 1 });
    await expect(page.getByTestId(`gas-quantity-${GRILL_5}`).getByText('1 tk')).toBeVisible();
    await checkScreen(page, testInfo, 'gas-shop-after-double-minus');
  });

  test('a double tap on the returned cylinder of an exchange makes one exchange cart', async ({
    page,
    sim,
  }, testInfo) => {
    await openGrillGasShop(page, sim);
    await page.getByTestId(`gas-exchange-${GRILL_11}`).click();
    await page.getByTestId('gas-exchange-no-code').click();
    await page.getByText('A different Velmora cylinder').click();
    await pressTwiceInOneFrame(page, `gas-exchange-returned-${GRILL_5}`);
    await expect(page.getByText('Returnable product')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(sim.requests({ method: 'GET', path: /\/shopping_cart\/create/ })).toHaveLength(1);
    const add = sim.requests({ path: /\/add_new_product$/ });
    // Comparing the whole list checks the number of adds too: a second add would give two entries,
    // even with the same id.
    expect(add.map((request) => request.query.returnable_product_batch_id)).toEqual([
      String(GRILL_5),
    ]);
    await checkScreen(page, testInfo, 'gas-exchange-cart-after-double-tap');
  });

  // Both cases start from 2 and 1: minus takes one unit of the 11 kg cylinder, trash takes both,
  // which leaves the 5 kg one as the sole key.
  for (const [control, left] of [
    ['minus', { [GRILL_11]: 1, [GRILL_5]: 1 }],
    ['trash', { [GRILL_5]: 1 }],
  ] as const) {
    test(`a double tap on a cart row's ${control} leaves the other cylinder alone`, async ({
      page,
      sim,
    }, testInfo) => {
      await openGrillGasShop(page, sim);
      await fillCart(page);
      await page.getByTestId('gas-open-cart').click();
      await expect(page.getByTestId(`gas-cart-quantity-${GRILL_11}`)).toHaveText('2');
      await pressTwiceInOneFrame(page, `gas-cart-${control}-${GRILL_11}`);
      await expect(page.getByTestId(`gas-cart-quantity-${GRILL_5}`)).toHaveText('1');
      await page.waitForTimeout(1000);
      expect(serverUnits(sim)).toEqual(left);
      await expect(page.getByText('The row was not found.')).toHaveCount(0);
      await expect(page.getByTestId(`gas-cart-quantity-${GRILL_5}`)).toHaveText('1');
      await checkScreen(page, testInfo, `gas-cart-after-double-${control}`);
    });
  }
});
