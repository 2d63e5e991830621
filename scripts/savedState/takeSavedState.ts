import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { SAMPLE_POSITION } from '../../simulator/data/regionLocations';
import { expect, test } from '../../e2e/fixtures';
import { openQrScreen } from '../../e2e/qrScanner';
import { savedSlice, signIn, storedApiKey } from '../../e2e/signIn';
import { REPO_ROOT } from '../webBuild';

/**
 * Signs in, visits the dashboard, marks a favourite section, buys and pays a gas cylinder, and writes
 * what the browser build then keeps under the persisted key into a fixture:
 *
 *   SAVED_STATE_FIXTURE=test/fixtures/savedState-v0.json \
 *     npx playwright test --config scripts/savedState/playwright.config.ts
 *
 * Each entry of the storage is kept parsed (the app stores it as JSON text). The cache keeps one
 * request per endpoint, and the region's location list keeps two locations, so the file stays small.
 */
const FIXTURE = process.env.SAVED_STATE_FIXTURE;
const ROOT = 'root';
const REGION_LOCATIONS_KEPT = 2;

type Entries = Record<string, unknown>;

/** Every entry of the saved state where the browser build keeps it (IndexedDB "keyValueStorage"). */
function savedEntries(page: Page, root: string) {
  return page.evaluate(
    (prefix) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open('keyValueStorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const entries = opening.result.transaction('entries').objectStore('entries');
          const found: Record<string, string> = {};
          const cursor = entries.openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(found);
            const key = String(at.key);
            if (key === prefix || key.startsWith(`${prefix}/`)) found[key] = String(at.value);
            at.continue();
          };
        };
      }),
    root,
  );
}

/** One cached request per endpoint, the location list cut short; the index and tags follow. */
function trimmed(texts: Record<string, string>): Entries {
  const entries: Entries = {};
  const endpointsSeen = new Set<string>();
  for (const key of Object.keys(texts).sort()) {
    const value = JSON.parse(texts[key]) as Record<string, unknown>;
    const request = /^root\/[^/]+\/(queries|mutations)\//.test(key);
    if (request) {
      const endpoint = `${key.split('/')[2]}:${String(value.endpointName)}`;
      if (endpointsSeen.has(endpoint)) continue;
      endpointsSeen.add(endpoint);
      const data = value.data as { locations?: unknown[] } | undefined;
      if (value.endpointName === 'getRegionLocations' && Array.isArray(data?.locations)) {
        value.data = { ...data, locations: data.locations.slice(0, REGION_LOCATIONS_KEPT) };
      }
    }
    entries[key] = value;
  }
  const index = entries[ROOT] as { format: number; entries: string[] };
  index.entries = index.entries.filter((name) => `${ROOT}/${name}` in entries);
  for (const key of Object.keys(entries)) {
    const provided = (entries[key] as { provided?: { keys?: Record<string, unknown> } }).provided;
    if (provided?.keys) {
      const cache = key.slice(ROOT.length + 1);
      const kept = (request: string) => `${ROOT}/${cache}/queries/${request}` in entries;
      for (const tag of Object.keys(provided.keys)) if (!kept(tag)) delete provided.keys[tag];
    }
  }
  return entries;
}

test.describe('the saved state of today’s build', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });
  test.skip(!FIXTURE, 'names its output in SAVED_STATE_FIXTURE');

  test('is taken after a sign-in, a dashboard visit and a paid gas cylinder', async ({
    page,
    sim,
  }) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-location')).toBeVisible({ timeout: 20000 });

    await openQrScreen(page, true);
    await page.getByTestId('qr-mode-toggle-right').click();
    await page.getByTestId('section-favourite-GAS').click();
    await page.getByTestId('gas-kind-GRILL_GAS').click();
    await expect(page.getByTestId('gas-shop')).toBeVisible();
    await page.getByTestId('gas-buy-428').click();
    await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
    await expect.poll(() => sim.requests({ path: /\/register_card$/ }).length).toBeGreaterThan(0);
    await page.getByTestId('gas-open-cart').click();
    await expect(page.getByTestId('gas-cart-quantity-428')).toHaveText('1');
    await page.getByTestId('gas-pay').click();
    await expect(page.getByTestId('gas-thank-you')).toBeVisible();
    await expect
      .poll(async () => (await savedSlice(page, 'shoppingCartSlice'))?.paidGasShoppingCarts?.length)
      .toBe(1);

    const texts = await savedEntries(page, ROOT);
    // The API key lives in the tab's session storage; none of it may reach the fixture.
    const apiKey = await storedApiKey(page);
    expect(apiKey).toBeTruthy();
    for (const [key, text] of Object.entries(texts)) {
      expect(text.includes(apiKey!), `${key} holds the API key`).toBe(false);
    }
    const output = resolve(REPO_ROOT, FIXTURE!);
    await writeFile(output, `${JSON.stringify(trimmed(texts), null, 2)}\n`);
  });
});
