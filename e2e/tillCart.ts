import type { Page } from '@playwright/test';

import { QR_HASHES } from '../simulator/data/scenarios';
import type { Simulator } from '../simulator/server';
import { expect } from './fixtures';
import { scanCode } from './codeScanner';
import { openQrScreen } from './qrScanner';
import { signIn } from './signIn';

/** The till's side of the cart: moves it as the till would. */
export async function moveTillCart(serverUrl: string, to?: string) {
  const answer = await fetch(`${serverUrl}/__control/till-carts/advance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(to ? { to } : {}),
  });
  expect(answer.ok).toBe(true);
}

/** Signed in, from the dashboard's scanner to the cart that the till's code shows. */
export async function openTillCartByCode(page: Page, sim: Simulator) {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  await openQrScreen(page, true);
  expect(await scanCode(page, QR_HASHES.posShoppingCart)).toBe(true);
  await expect(page.getByTestId('pos-shopping')).toBeVisible();
}

/** Two presses of the pay button before the page can draw again, as a quick double tap does. */
export async function pressPayTwiceInOneFrame(page: Page) {
  await page.evaluate(() => {
    const button = globalThis.document.querySelector<HTMLElement>(
      '[data-testid="pos-pay"] [data-testid="pos-pay-right"], [data-testid="pos-pay-right"]',
    );
    if (!button) throw new Error('no pay button');
    button.click();
    button.click();
  });
}

export const CHOICES = /^\/api\/pos_shopping_cart\/app\/set_chosen_cards\//;
export const CONFIRMS = /^\/api\/pos_shopping_cart\/app\/confirm\//;

// The screen follows the cart every second.
export const A_FEW_REFRESHES = { timeout: 8000 };
