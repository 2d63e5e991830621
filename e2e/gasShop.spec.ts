import type { Page, TestInfo } from '@playwright/test';

import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { scanCode } from './codeScanner';
import { openQrScreen } from './qrScanner';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('the gas shop', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a gas locker code opens the shop on grill gas; a cylinder is bought, added and removed', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openQrScreen(page, true);

    expect(await scanCode(page, QR_HASHES.gasLocker)).toBe(true);
    await expect(page.getByTestId('gas-shop')).toBeVisible();
    // The chosen type's button is the one that takes no press.
    await expect(page.getByTestId('gas-type-GRILL_GAS')).toBeDisabled();
    await expect(page.getByTestId('gas-type-HOUSEHOLD_GAS')).toBeEnabled();
    const buy = page.getByTestId('gas-buy-428');
    await expect(buy).toBeVisible();
    await checkScreen(page, testInfo, 'gas-shop');

    await buy.click();
    const quantity = page.getByTestId('gas-quantity-428');
    await expect(quantity.getByText('1 tk')).toBeVisible();
    await keepScreenshot(page, testInfo, 'gas-shop-bought');

    await page.getByText('Open the cart').click();
    await expect(page.getByText('Cart', { exact: true })).toBeVisible();
    const units = page.getByTestId('gas-cart-quantity-428');
    await expect(units).toHaveText('1');
    await page.getByTestId('gas-cart-plus-428').click();
    await expect(units).toHaveText('2');
    await keepScreenshot(page, testInfo, 'gas-cart-two');
    await page.getByTestId('gas-cart-minus-428').click();
    await expect(units).toHaveText('1');
    await keepScreenshot(page, testInfo, 'gas-cart-one');

    const created = sim.requests({ method: 'GET', path: /\/shopping_cart\/create/ });
    expect(created).toHaveLength(1);
    expect(created[0].query).toMatchObject({ shopping_cart_service_type: 'buy' });
    const deleted = sim.requests({ method: 'DELETE', path: /\/shopping_cart\/\d+\/.+/ });
    expect(deleted.length).toBeGreaterThanOrEqual(1);
  });
});
