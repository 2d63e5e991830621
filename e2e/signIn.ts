import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const ACCOUNT = { username: 'demo@velmora.example', password: 'velmora-demo' };
const API_KEY_ENTRY = 'velmora.apiKey';

/** A slice of the saved state as the browser build keeps it. */
export async function savedSlice(page: Page, slice: string) {
  const text = await page.evaluate((key) => globalThis.localStorage.getItem(key), `root/${slice}`);
  return text === null ? undefined : JSON.parse(text);
}

export async function storedApiKey(page: Page) {
  return page.evaluate((key) => globalThis.sessionStorage.getItem(key), API_KEY_ENTRY);
}

export const loginFrame = (page: Page) =>
  page.getByTestId('portal-web-view').first().locator('iframe').contentFrame();

/** From a fresh profile to the home tabs, signed in with the test account. */
export async function signIn(
  page: Page,
  serverUrl: string,
  { beforeLocationContinue }: { beforeLocationContinue?: () => Promise<void> } = {},
) {
  await page.goto(`${serverUrl}/`);
  await page.getByTestId('app-install-info').getByTestId('first-run-continue').click();
  await page.getByTestId('notification-permission-info').getByTestId('first-run-continue').click();

  const portal = loginFrame(page);
  await portal.getByTestId('login-username').fill(ACCOUNT.username);
  await portal.getByTestId('login-password').fill(ACCOUNT.password);
  await portal.getByTestId('login-submit').click();

  const locationInfo = page.getByTestId('location-permission-info');
  await expect(locationInfo).toBeVisible();
  await beforeLocationContinue?.();
  await locationInfo.getByTestId('first-run-continue').click();
}
