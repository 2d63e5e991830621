import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const ACCOUNT = { username: 'demo@velmora.example', password: 'velmora-demo' };
const API_KEY_ENTRY = 'velmora.apiKey';

/** One entry of the saved state as the browser build keeps it (IndexedDB), as text. */
async function savedEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (entry) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('keyValueStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('entries')) {
            database.close();
            resolve(null);
            return;
          }
          const reading = database.transaction('entries').objectStore('entries').get(entry);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            resolve(typeof reading.result === 'string' ? reading.result : null);
          };
        };
      }),
    key,
  );
}

/** A slice of the saved state as the browser build keeps it. */
export async function savedSlice(page: Page, slice: string) {
  const text = await savedEntry(page, `root/${slice}`);
  return text === null ? undefined : JSON.parse(text);
}

export async function storedApiKey(page: Page) {
  return page.evaluate((key) => globalThis.sessionStorage.getItem(key), API_KEY_ENTRY);
}

export const loginFrame = (page: Page) =>
  page.getByTestId('portal-web-view').first().locator('iframe').contentFrame();

/** From a fresh profile past the first-run pages to the portal's login form. */
export async function openLoginPage(page: Page, serverUrl: string) {
  await page.goto(`${serverUrl}/`);
  await page.getByTestId('app-install-info').getByTestId('first-run-continue').click();
  await page.getByTestId('notification-permission-info').getByTestId('first-run-continue').click();
}

/** Signs in with the test account on the portal's login form. */
export async function submitPortalLogin(page: Page) {
  const portal = loginFrame(page);
  await portal.getByTestId('login-username').fill(ACCOUNT.username);
  await portal.getByTestId('login-password').fill(ACCOUNT.password);
  await portal.getByTestId('login-submit').click();
}

/** From a fresh profile to the home tabs, signed in with the test account. */
export async function signIn(page: Page, serverUrl: string) {
  await openLoginPage(page, serverUrl);
  await submitPortalLogin(page);

  const locationInfo = page.getByTestId('location-permission-info');
  await expect(locationInfo).toBeVisible();
  await locationInfo.getByTestId('first-run-continue').click();
}
