/*
 * Checks in the browser that the rows of two card lists show a card picture of real size: the
 * charging card list and the discount-only list of a till cart. Each test drives the app against
 * the simulator to its list, measures pictures through `pictureBox` and ends its steps with screen
 * checks. The size checks are soft, so a wrong size fails the test but lets the later steps run.
 */
import type { Locator } from '@playwright/test';

import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { scanCode } from './codeScanner';
import { openQrScreen } from './qrScanner';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';
import { scanFreeConnector } from './startCharging';

/** The card picture of a row, as the browser lays it out. */
async function pictureBox(row: Locator) {
  const picture = row.locator('[data-testid^="drawing-"]').first();
  // `first()` has already narrowed the match to one element at most, so the count waits for a
  // picture to be in the row; it does not rule out a second.
  await expect(picture).toHaveCount(1);
  return picture.boundingBox();
}

test.describe('card rows', () => {
  test('the charging card list shows each card with its picture and reads as it shows', async ({
    page,
    sim,
  }, testInfo) => {
    await scanFreeConnector(page, sim);
    await page.getByTestId('payment-instruments-current-rightArea').click();
    const discountRow = page.getByTestId('discount-card-401');
    await expect(discountRow).toBeVisible();
    const paymentRow = page.getByTestId('payment-card-fuel_card-201');
    await expect(paymentRow).toBeVisible();

    // A discount card's picture is as large as a payment card's.
    const [discount, payment] = [await pictureBox(discountRow), await pictureBox(paymentRow)];
    expect.soft(discount?.height).toBeGreaterThan(0);
    // With 0 digits the sizes may differ by less than half a pixel: 40 against 40.4 passes, 40
    // against 41 fails. A missing payment box counts as -1, which no drawn size comes near.
    expect.soft(discount?.height).toBeCloseTo(payment?.height ?? -1, 0);
    expect.soft(discount?.width).toBeCloseTo(payment?.width ?? -1, 0);

    // The radio glyph is a picture: a screen reader reads the card's name and number alone.
    await expect(paymentRow).toHaveAccessibleName('Company car VF-0000-0001');
    await expect(discountRow).toHaveAccessibleName('Bonus card DC-0000-0001');
    await checkScreen(page, testInfo, 'start-charging-card-list');
  });

  test.describe('on a till cart', () => {
    test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

    test('"Register only discount card" lists and shows the chosen card with its picture', async ({
      page,
      sim,
    }, testInfo) => {
      sim.seed('default', { language: 'en' });
      await signIn(page, sim.urls.server);
      await openQrScreen(page, true);
      expect(await scanCode(page, QR_HASHES.posShoppingCart)).toBe(true);
      await expect(page.getByTestId('pos-shopping')).toBeVisible();

      await page.getByTestId('pos-pay-left').click();
      const options = page.getByTestId('discount-options');
      await expect(options).toBeVisible();
      // The trailing hyphen keeps ids such as `discount-options` out. The locator is looked up
      // again at each use, and `discount-option-chosen` fits the prefix too, so it is used only
      // until the choice is made.
      const first = options.locator('[data-testid^="discount-option-"]').first();
      await expect(first).toBeVisible();
      expect.soft((await pictureBox(first))?.height).toBeGreaterThan(0);
      await checkScreen(page, testInfo, 'pos-discount-only-list');

      await first.click();
      const chosen = page.getByTestId('discount-option-chosen');
      await expect(chosen).toBeVisible();
      expect.soft((await pictureBox(chosen))?.height).toBeGreaterThan(0);
      await checkScreen(page, testInfo, 'pos-discount-only-chosen');
    });
  });
});
