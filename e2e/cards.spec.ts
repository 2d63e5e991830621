import type { Page } from '@playwright/test';

import { COMPANY_CARD_NUMBERS } from '../simulator/data/scenarios';
import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

async function openCards(page: Page, sim: Simulator) {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-SettingsStack').click();
  await expect(page.getByTestId('cards-screen')).toBeVisible();
  await expect(page.getByTestId('card-row-credit_card-101')).toBeVisible();
}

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
    await popUp
      .getByTestId('add-fuel-card-number')
      .fill(COMPANY_CARD_NUMBERS.heldByAnotherCustomer);
    await popUp.getByTestId('add-fuel-card-pin').fill('4821');
    await popUp.getByTestId('add-fuel-card-buttons-right').click();
    await expect(popUp.getByTestId('add-fuel-card-error')).toContainText(
      'This card belongs to another customer.',
    );
    await checkScreen(page, testInfo, 'cards-company-card-warning');

    await popUp.getByTestId('add-fuel-card-number').fill('VF-1234-5678');
    await popUp.getByTestId('add-fuel-card-buttons-right').click();
    await expect(page.getByTestId('top-banner-success')).toContainText('Payment card added');
    await expect(popUp).toBeHidden();
    await expect(page.getByTestId('cards-list')).toContainText('VF-1234-5678');
    await checkScreen(page, testInfo, 'cards-company-card-added');
    const created = sim.requests({ method: 'POST', path: '/api/fuel_card/create' });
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
    await expect(page.getByTestId('cards-list')).toContainText('**** ***** **** 1111');
    const [save] = sim.requests({ path: '/api/payment/every_pay/save_credit_card' });
    expect(save.query.payment_reference).toEqual(expect.any(String));
    expect(save.headers.authorization).toMatch(/^Basic /);
    // The return address was requested by the app, never loaded in the frame.
    expect(await frame.locator('body').count()).toBeLessThanOrEqual(1);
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
    await expect(row(page, 'credit_card-102')).toHaveCount(0);

    await page.getByTestId('card-row-id_credit_card-301-press').click();
    await page.getByTestId('card-row-id_credit_card-301-delete').click();
    await page.getByTestId('delete-card-buttons-right').click();
    await expect(row(page, 'id_credit_card-301')).toHaveCount(0);
    expect(sim.requests({ method: 'DELETE' }).map((request) => request.path)).toEqual([
      '/api/credit_card/delete/102',
      '/api/id_credit_card/delete/301',
    ]);
  });
});
