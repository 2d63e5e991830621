/*
 * Follows a finished charge to its thank-you page and onwards: to the receipt and its PDF, back
 * with the browser, and to the feedback form. chargeToThankYou is the shared start; it begins the
 * charge through the app, ends it from the simulator's side and hands back the transaction id. The
 * tests then check the page together with what the simulator received, namely the headers of the
 * PDF request and the stored feedback.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { savedSlice, signIn, storedApiKey } from './signIn';
import {
  expectThankYouAfterFinish,
  openStartChargingFromPendingList,
  sampleConnector,
} from './startCharging';

/** What the browser adds to every request by itself; the rest is the app's own. */
const BROWSER_HEADERS =
  /^(host|connection|user-agent|accept-encoding|accept-language|referer|origin|sec-.*)$/;

/** Signs in, runs a charge to its end and lands on its thank-you page. */
async function chargeToThankYou(page: Page, sim: Simulator) {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const { connector } = sampleConnector(sim);
  // The returned id names this one charge in both steps below, ending it and waiting for its
  // thank-you page.
  const id = await openStartChargingFromPendingList(page, sim, connector.id);
  sim.charging.advance({ id, to: 'Finishing', push: false });
  const finished = await expectThankYouAfterFinish(page, sim, id);
  return finished.transaction_header_id as number;
}

test.describe('after a purchase', () => {
  test('the thank-you page leads to the full receipt, whose PDF is fetched with its own headers', async ({
    page,
    sim,
  }, testInfo) => {
    const transactionId = await chargeToThankYou(page, sim);
    await expect(page.getByTestId('short-receipt-amount')).toContainText('€');
    await checkScreen(page, testInfo, 'thank-you');

    await page.getByTestId('thank-you-receipt-link').click();
    const receipt = page.getByTestId('customer-receipt');
    await expect(receipt).toBeVisible();
    await expect(receipt.getByText('Electricity')).toBeVisible();
    await expect(page.getByTestId('receipt-number')).toContainText(`AR-${transactionId}`);
    await expect(page.getByTestId('receipt-total')).toContainText('Amount paid');
    await checkScreen(page, testInfo, 'customer-transaction');

    // Listening starts before the click, or a quick download could be missed. It is not awaited
    // here, since the click that triggers it would then never be reached.
    const download = page.waitForEvent('download');
    await page.getByTestId('receipt-forward').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Transaction-details-AR-${transactionId}.pdf`);
    // `path()` waits until the download has finished, so the file is complete when read.
    const pdf = await readFile(await file.path());
    // latin1 turns each byte into one character, so the first 8 bytes compare directly with the 8
    // characters of the signature.
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');

    const [request] = sim.requests({ path: `/api/transaction/pdf/${transactionId}` });
    const own = Object.fromEntries(
      Object.entries(request.headers).filter(
        ([name, value]) => !BROWSER_HEADERS.test(name) && !(name === 'accept' && value === '*/*'),
      ),
    );
    const device = ((await savedSlice(page, 'device')) as { deviceId?: string } | undefined)
      ?.deviceId;
    // The whole set is compared, so an extra header fails as much as a missing one. Without a
    // saved device id, the device header must be absent too.
    expect(own).toEqual({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment;',
      ...(device ? { 'x-device-unique-id': device } : {}),
      authorization: `Basic ${await storedApiKey(page)}`,
    });

    // Screens lower in the stack can stay in the document with the same test id; the filter keeps
    // the one shown.
    await page.getByTestId('header-close-to-home').filter({ visible: true }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test("the browser's back returns from the receipt to the thank-you page, which still leads to feedback", async ({
    page,
    sim,
  }, testInfo) => {
    await chargeToThankYou(page, sim);
    // A locator is looked up anew at each use, so this one serves both visits although no receipt
    // exists yet.
    const receipt = page.getByTestId('customer-receipt');

    // The second round shows that the link still works after a return.
    for (const visit of [1, 2]) {
      await page.getByTestId('thank-you-receipt-link').click();
      await expect(receipt).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('thank-you')).toBeVisible();
      await expect(receipt).toBeHidden();
      // Once only: the screenshot and fault files are named after the screen, so a second check
      // would write to the same paths.
      if (visit === 1) await checkScreen(page, testInfo, 'thank-you-after-receipt');
    }

    await page.getByTestId('thank-you-close').click();
    await expect(page.getByTestId('feedback')).toBeVisible();
  });

  test('closing the thank-you page asks for feedback, which is sent with the section', async ({
    page,
    sim,
  }, testInfo) => {
    await chargeToThankYou(page, sim);
    await page.getByTestId('thank-you-close').click();
    const form = page.getByTestId('feedback');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('feedback-send')).toBeDisabled();
    await checkScreen(page, testInfo, 'feedback');

    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByTestId('feedback-comment').fill('Quick and easy');
    // Spaces count: 5 + 1 + 3 + 1 + 4 = 14.
    await expect(page.getByTestId('feedback-counter')).toHaveText('14/500 characters');
    await checkScreen(page, testInfo, 'feedback-rated');
    await page.getByTestId('feedback-send').click();

    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Exactly one entry is allowed, so sending twice would fail. The dashboard is awaited first
    // because this list is read only once.
    expect(sim.feedback).toEqual([
      expect.objectContaining({ rating: 4, comment: 'Quick and easy', section: 'CHARGING' }),
    ]);
  });
});
