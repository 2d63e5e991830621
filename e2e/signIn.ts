import type { Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';
import { checkScreen } from './screenCheck';

const ACCOUNT = { username: 'demo@velmora.example', password: 'velmora-demo' };
const API_KEY_ENTRY = 'velmora.apiKey';

/** A slice of the saved state as the browser build keeps it (IndexedDB "keyValueStorage"). */
export async function savedSlice(page: Page, slice: string) {
  const text = await page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('keyValueStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('entries')) return resolve(null);
          const reading = database.transaction('entries').objectStore('entries').get(key);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => resolve((reading.result as string | undefined) ?? null);
        };
      }),
    `root/${slice}`,
  );
  return text === null ? undefined : JSON.parse(text);
}

export async function storedApiKey(page: Page) {
  return page.evaluate((key) => globalThis.sessionStorage.getItem(key), API_KEY_ENTRY);
}

/** From a fresh profile past the welcome and notification pages, to the portal login page. */
export async function passFirstRunPages(page: Page, serverUrl: string) {
  await page.goto(`${serverUrl}/`);
  await page.getByTestId('app-install-info').getByTestId('first-run-continue').click();
  await page.getByTestId('notification-permission-info').getByTestId('first-run-continue').click();
}

export const loginFrame = (page: Page) =>
  page.getByTestId('portal-web-view').first().locator('iframe').contentFrame();

/**
 * From a fresh profile to the home tabs, signed in with the test account. With `testInfo`, each
 * screen on the way is checked (screenCheck.ts).
 */
export async function signIn(page: Page, serverUrl: string, testInfo?: TestInfo) {
  const check = async (screen: string) => {
    if (testInfo) await checkScreen(page, testInfo, screen);
  };
  await page.goto(`${serverUrl}/`);
  const welcome = page.getByTestId('app-install-info');
  await expect(welcome).toBeVisible();
  await check('welcome');
  await welcome.getByTestId('first-run-continue').click();
  const notification = page.getByTestId('notification-permission-info');
  await expect(notification).toBeVisible();
  await check('notification-information');
  await notification.getByTestId('first-run-continue').click();

  const portal = loginFrame(page);
  await expect(portal.getByTestId('login-username')).toBeVisible();
  await check('login');
  await portal.getByTestId('login-username').fill(ACCOUNT.username);
  await portal.getByTestId('login-password').fill(ACCOUNT.password);
  await portal.getByTestId('login-submit').click();

  const locationInfo = page.getByTestId('location-permission-info');
  await expect(locationInfo).toBeVisible();
  await check('location-information');
  await locationInfo.getByTestId('first-run-continue').click();
}
