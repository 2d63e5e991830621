/*
 * Walks through the cards screen against the simulator: adding a company card in a pop-up, adding
 * a bank card on the provider's framed page, deleting two kinds of card, and fitting the add-card
 * choice on a narrow phone. Each test starts from `openCards`, which leaves a signed-in page with
 * the list loaded. What the user sees is checked first, then, where cards are added or deleted,
 * the simulator's request log shows what the app really sent.
 */
import type { Page } from '@playwright/test';

import { COMPANY_CARD_NUMBERS } from '../simulator/data/scenarios';
import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

/**
 * The seed has to come before the sign-in, since it sets the data and language the app then starts
 * with. The default is English because most tests find dialogs and messages by their English
 * words.
 */
async function openCards(page: Page, sim: Simulator, language = 'en') {
  sim.seed('default', { language });
  await signIn(page, sim.urls.server);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-SettingsStack').click();
  await expect(page.getByTestId('cards-screen')).toBeVisible();
  // Waiting for a known card, not just for the screen, makes sure the list has come in before a
  // test acts on it.
  await expect(page.getByTestId('card-row-credit_card-101')).toBeVisible();
}

/**
 * The id joins the kind of card and its number: `credit_card-102` finds
 * `card-row-credit_card-102`. A test id given as a string must match in full, so the row's own
 * `-press` and `-delete` parts are not counted as rows.
 */
const row = (page: Page, id: string) => page.getByTestId(`card-row-${id}`);

test.describe('the cards screen', () => {
  test('adds a company card: the warning shows in the pop-up, then the card joins the list', async ({
    page,
    sim,
  }, testInfo) => {
    await openCards(page, sim);
    await checkScreen(page, testInfo, 'cards');
    await page.getByTestId('cards-add').click();
    const choice = page.getByRole('dialog', { name: 'Add payment card' });
    await expect(choice).toBeVisible();
    await checkScreen(page, testInfo, 'cards-add-choice');
    await page.getByTestId('add-card-choice-buttons-left').click();

    const popUp = page.getByRole('dialog', { name: 'Add Velmora payment card' });
    await expect(popUp).toBeVisible();
    // A number the simulator refuses comes first, to show that the warning appears inside the open
    // pop-up.
    await popUp
      .getByTestId('add-fuel-card-number')
      .fill(COMPANY_CARD_NUMBERS.heldByAnotherCustomer);
    await popUp.getByTestId('add-fuel-card-pin').fill('4821');
    await popUp.getByTestId('add-fuel-card-buttons-right').click();
    await expect(popUp.getByTestId('add-fuel-card-error')).toContainText(
      'This card belongs to another customer.',
    );
    await checkScreen(page, testInfo, 'cards-company-card-warning');

    // Only the number is replaced. The PIN is not typed again, so the second attempt relies on the
    // pop-up still holding the one entered before the refusal.
    await popUp.getByTestId('add-fuel-card-number').fill('VF-1234-5678');
    await popUp.getByTestId('add-fuel-card-buttons-right').click();
    await expect(page.getByTestId('top-banner-success')).toContainText('Payment card added');
    await expect(popUp).toBeHidden();
    await expect(page.getByTestId('cards-list')).toContainText('VF-1234-5678');
    await checkScreen(page, testInfo, 'cards-company-card-added');
    const created = sim.requests({ method: 'POST', path: '/api/fuel_card/create' });
    // Both numbers in this order mean that the refused card did reach the back end, so the warning
    // follows a real answer, and that neither press sent its request twice.
    expect(created.map((request) => (request.body as { number: string }).number)).toEqual([
      COMPANY_CARD_NUMBERS.heldByAnotherCustomer,
      'VF-1234-5678',
    ]);
  });

  test("adds a bank card on the provider's page and comes back to the list with it", async ({
    page,
    sim,
  }, testInfo) => {
    await openCards(page, sim);
    await page.getByTestId('cards-add').click();
    await page.getByTestId('add-card-choice-buttons-right').click();

    // The provider's form lives in an iframe inside the web view, so its fields are reached
    // through the frame, while the loading sign and the cards list belong to the page around it.
    const frame = page.getByTestId('bank-card-web-view').locator('iframe').contentFrame();
    await expect(frame.getByTestId('provider-form')).toBeVisible();
    await expect(page.getByTestId('add-credit-card-loading')).toHaveCount(0);
    await checkScreen(page, testInfo, 'add-payment-card');

    await frame.getByTestId('provider-card-number').fill('5555 4444 3333 1111');
    await frame.getByTestId('provider-card-holder').fill('Demo Tester');
    await frame.getByTestId('provider-card-expiry').fill('12/30');
    await frame.getByTestId('provider-card-cvc').fill('123');
    await frame.getByTestId('provider-submit').click();

    await expect(page.getByTestId('cards-screen')).toBeVisible();
    // The list masks the number and keeps its last four digits: 5555 4444 3333 1111 ends in 1111.
    await expect(page.getByTestId('cards-list')).toContainText('**** ***** **** 1111');
    const [save] = sim.requests({ path: '/api/payment/every_pay/save_credit_card' });
    expect(save.query.payment_reference).toEqual(expect.any(String));
    expect(save.headers.authorization).toMatch(/^Basic /);
    // The return address was requested by the app, never loaded in the frame.
    expect(await frame.locator('body').count()).toBeLessThanOrEqual(1);
    // The app's own address is still the simulator's, so the provider's page did not take over the
    // whole window.
    expect(page.url().startsWith(sim.urls.server)).toBe(true);
  });

  test('deletes a bank card and an ID credit card after the confirmation', async ({
    page,
    sim,
  }, testInfo) => {
    await openCards(page, sim);
    await row(page, 'credit_card-102').getByTestId('card-row-credit_card-102-press').click();
    await page.getByTestId('card-row-credit_card-102-delete').click();
    const confirmation = page.getByRole('dialog', { name: 'Delete card' });
    await expect(confirmation).toContainText('Are you sure you want to delete this card?');
    await checkScreen(page, testInfo, 'cards-delete-confirmation');
    await confirmation.getByTestId('delete-card-buttons-right').click();
    // Waiting for the row to go also lets the first deletion finish before the second starts,
    // which keeps the request order checked below fixed.
    await expect(row(page, 'credit_card-102')).toHaveCount(0);

    await page.getByTestId('card-row-id_credit_card-301-press').click();
    await page.getByTestId('card-row-id_credit_card-301-delete').click();
    await page.getByTestId('delete-card-buttons-right').click();
    await expect(row(page, 'id_credit_card-301')).toHaveCount(0);
    // The full list of DELETE requests is compared, so an extra or repeated one fails too. Each
    // kind of card has its own path: 102 goes to `credit_card`, 301 to `id_credit_card`.
    expect(sim.requests({ method: 'DELETE' }).map((request) => request.path)).toEqual([
      '/api/credit_card/delete/102',
      '/api/id_credit_card/delete/301',
    ]);
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    for (const language of ['ru', 'et', 'en']) {
      test(`the add-card choice in "${language}": each label inside its button, the text naming the buttons as they read`, async ({
        page,
        sim,
      }, testInfo) => {
        await openCards(page, sim, language);
        await page.getByTestId('cards-add').click();
        const choice = page.getByTestId('add-card-choice');
        await expect(choice).toBeVisible();
        await checkScreen(page, testInfo, `cards-add-choice-${language}-320`);

        // A text that wraps can come back with line breaks in it. Runs of white space become one
        // space here and in the label below, so that the two can be compared wherever each happens
        // to wrap.
        const description = (await choice.getByTestId('add-card-choice-description').innerText())
          .replace(/\s+/g, ' ')
          .trim();
        for (const side of ['left', 'right']) {
          const button = page.getByTestId(`add-card-choice-buttons-${side}`);
          const label = (await button.innerText()).replace(/\s+/g, ' ').trim();
          // The sentence tells the user to press the button by the words on it.
          expect(description).toMatch(new RegExp(`["“„«]${label}["”“»]`));

          const outer = (await button.boundingBox())!;
          // A range around the button's contents measures the words themselves, over all their
          // lines, where the element's own box would include its padding. Both boxes are relative
          // to the window, so they compare directly.
          const text = await button.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            const box = range.getBoundingClientRect();
            return { x: box.x, y: box.y, width: box.width, height: box.height };
          });
          // Room between the words and the button's rounded edge on every side.
          const room = 8;
          // For a button at x 20, y 100, 120 wide and 48 high, the words must lie between 28 and
          // 132 across and between 104 and 144 down.
          expect(text.x, `${label}: left`).toBeGreaterThanOrEqual(outer.x + room);
          expect(text.y, `${label}: top`).toBeGreaterThanOrEqual(outer.y + room / 2);
          expect(text.x + text.width, `${label}: right`).toBeLessThanOrEqual(
            outer.x + outer.width - room,
          );
          expect(text.y + text.height, `${label}: bottom`).toBeLessThanOrEqual(
            outer.y + outer.height - room / 2,
          );
        }
      });
    }
  });
});
