// What the browser benchmarks share: how a start is watched for its first text, and the browser
// state a sign-in leaves, from which every signed-in start begins.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { Simulator } from '../simulator/server';

export const ACCOUNT = { username: 'demo@velmora.example', password: 'velmora-demo' };
/** Where the browser build keeps the API key (its secure storage is the session storage). */
export const API_KEY_ENTRY = 'velmora.apiKey';

/** What a start begins with: a fresh profile, or the browser state a sign-in left. */
export interface StartFrom {
  url: string;
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  apiKey?: string;
}

/**
 * Notes, inside the page, the moment the first screen's text is in the document: a mutation
 * observer runs before the next paint, so the moment is not rounded up to a polling step. The text
 * is read as `textContent`: `innerText` would make the browser lay the page out inside the
 * observer, and that layout (tens of milliseconds on the app's pages) would be counted in the
 * moment and forced earlier than the page itself asks for it. Kept as page text, not a function:
 * the script runner's transform would add helpers the page lacks.
 */
export function watchForText(selector: string): string {
  return `(() => {
    const check = () => {
      if (window.firstTextAt !== undefined) return;
      const at = performance.now();
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.textContent.trim() !== '') window.firstTextAt = at;
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  })();`;
}

/** The stored key is in place before the app's first line runs, as after a reload. */
export function storeApiKey(apiKey: string): string {
  return `sessionStorage.setItem(${JSON.stringify(API_KEY_ENTRY)}, ${JSON.stringify(apiKey)});`;
}

/** The locations of the region's answer in the saved state, once it has been written. */
function savedRegionLocations(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('keyValueStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('entries')) return resolve(0);
          const cursor = database.transaction('entries').objectStore('entries').openCursor();
          let most = 0;
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(most);
            const text = String(at.value);
            if (text.includes('"getRegionLocations"')) {
              const entry = JSON.parse(text) as { data?: { locations?: unknown[] } };
              most = Math.max(most, entry.data?.locations?.length ?? 0);
            }
            at.continue();
          };
        };
      }),
  );
}

/**
 * Signs in once through the app's own pages and keeps what the browser then holds: the saved
 * state (IndexedDB) and the API key. Every signed-in round starts from a copy of it.
 */
export async function signedInState(
  browser: Browser,
  sim: Simulator,
  locations: number,
): Promise<StartFrom> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${sim.urls.server}/`);
    await page.getByTestId('app-install-info').getByTestId('first-run-continue').click();
    await page
      .getByTestId('notification-permission-info')
      .getByTestId('first-run-continue')
      .click();
    const portal = page.getByTestId('portal-web-view').first().locator('iframe').contentFrame();
    await portal.getByTestId('login-username').fill(ACCOUNT.username);
    await portal.getByTestId('login-password').fill(ACCOUNT.password);
    await portal.getByTestId('login-submit').click();
    await page.getByTestId('location-permission-info').getByTestId('first-run-continue').click();
    await page.getByTestId('dashboard-greeting').waitFor();
    const deadline = Date.now() + 60000;
    while ((await savedRegionLocations(page)) < locations) {
      if (Date.now() > deadline)
        throw new Error(`the saved state never held ${locations} locations`);
      await page.waitForTimeout(250);
    }
    // The slices written in the same pass as the answer.
    await page.waitForTimeout(1000);
    const apiKey = await page.evaluate((key) => sessionStorage.getItem(key), API_KEY_ENTRY);
    if (!apiKey) throw new Error('no API key was stored at sign-in');
    const storageState = await context.storageState({ indexedDB: true });
    return { url: `${sim.urls.server}/`, storageState, apiKey };
  } finally {
    await context.close();
  }
}
