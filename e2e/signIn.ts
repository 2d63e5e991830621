import type { Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';
import { checkScreen } from './screenCheck';

const ACCOUNT = { username: 'demo@velmora.example', password: 'velmora-demo' };
const API_KEY_ENTRY = 'velmora.apiKey';

/**
 * Reads, or with `value` writes, one entry of the saved state where the browser build keeps it
 * (IndexedDB "keyValueStorage"); resolves to the entry's text before the write.
 */
function savedEntry(page: Page, key: string, value?: string) {
  return page.evaluate(
    ([entry, text]) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('keyValueStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('entries')) return resolve(null);
          const transaction = database.transaction('entries', text ? 'readwrite' : 'readonly');
          const entries = transaction.objectStore('entries');
          const reading = entries.get(entry);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            if (text) entries.put(text, entry);
            transaction.oncomplete = () => resolve((reading.result as string | undefined) ?? null);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** A slice of the saved state as the browser build keeps it. */
export async function savedSlice(page: Page, slice: string) {
  const text = await savedEntry(page, `root/${slice}`);
  return text === null ? undefined : JSON.parse(text);
}

/** Replaces a slice the app has saved before (the saved index already names it). */
export async function replaceSavedSlice(page: Page, slice: string, value: unknown) {
  const before = await savedEntry(page, `root/${slice}`, JSON.stringify(value));
  if (before === null) throw new Error(`The app has saved no "${slice}" yet`);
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

/** Signs in with the test account on the portal's login form. */
export async function submitPortalLogin(page: Page) {
  const portal = loginFrame(page);
  await portal.getByTestId('login-username').fill(ACCOUNT.username);
  await portal.getByTestId('login-password').fill(ACCOUNT.password);
  await portal.getByTestId('login-submit').click();
}

/**
 * From a fresh profile past the first-run pages to the portal's login form. With `testInfo`, each
 * screen on the way is checked (screenCheck.ts).
 */
export async function openLoginPage(page: Page, serverUrl: string, testInfo?: TestInfo) {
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

  await expect(loginFrame(page).getByTestId('login-username')).toBeVisible();
  await check('login');
}

/**
 * From a fresh profile to the home tabs, signed in with the test account. With `testInfo`, each
 * screen on the way is checked (screenCheck.ts).
 */
export async function signIn(page: Page, serverUrl: string, testInfo?: TestInfo) {
  await openLoginPage(page, serverUrl, testInfo);
  await submitPortalLogin(page);

  const locationInfo = page.getByTestId('location-permission-info');
  await expect(locationInfo).toBeVisible();
  if (testInfo) await checkScreen(page, testInfo, 'location-information');
  await locationInfo.getByTestId('first-run-continue').click();
}
