import type { Page } from '@playwright/test';

import { DEVELOPER_WEB_BUILD_DIR, ensureDeveloperWebBuild } from '../scripts/webBuild';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

// Only this spec needs the build with the developer switch on: it is made here, once, rather
// than in the global set-up that every other spec waits for.
test.describe.configure({ mode: 'serial' });
test.use({ webRoot: DEVELOPER_WEB_BUILD_DIR });

test.beforeAll(() => {
  test.setTimeout(15 * 60 * 1000);
  ensureDeveloperWebBuild();
});

const tabs = [
  ['colors', 'Colors', 'Primary Colors:'],
  ['text-styles', 'Text styles', 'Text/primary/MD/bold'],
  ['buttons', 'Buttons', 'Ava posti lukk'],
  ['list-items', 'List items', 'Velmora grillgaas'],
  ['page-components', 'Page components', 'Notification Permission'],
] as const;

const pageTabs = [
  ['store', 'Redux store', 'Reset seen on Map'],
  ['star-rating', 'Star rating', "How do you rate the use of Velmora's services?"],
  ['gas-thank-you', 'Gas Thank you', 'PIN: 0-012345'],
  // The demo account's first receipt on the simulator.
  ['customer-transaction', 'Customer Transaction', 'Elektrilaadimine'],
] as const;

/**
 * Opens the gallery from the drawer and waits for the drawer to have slid all the way out: on a
 * loaded machine its last frames can lag, and a screen checked meanwhile is still moving. A
 * closed drawer is hidden once its slide has ended. Its place was not a sound sign: in one loaded
 * run it stayed 2 px inside the window for seconds, although the screenshot showed none of it.
 */
async function openGallery(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-App style').click();
  await expect(page.getByTestId('drawer-content')).toBeHidden();
}

test('the developer gallery opens from the drawer and shows each of its tabs', async ({
  page,
  sim,
}, testInfo) => {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server, testInfo);
  await openGallery(page);
  const gallery = page.getByTestId('styles-screen');
  await expect(gallery).toBeVisible();

  for (const [name, title, shown] of tabs) {
    await gallery.getByRole('tab', { name: title, exact: true }).click();
    await expect(gallery.getByText(shown, { exact: true }).first()).toBeVisible();
    await checkScreen(page, testInfo, `gallery-${name}`);
  }

  // The store tab and whole app pages filled by the gallery; the animation box fades on purpose,
  // so no contrast check can pass on it.
  for (const [name, title, shown] of pageTabs) {
    await gallery.getByRole('tab', { name: title, exact: true }).click();
    await expect(gallery.getByText(shown, { exact: true }).first()).toBeVisible();
    await checkScreen(page, testInfo, `gallery-page-${name}`);
  }
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 358, height: 780 } });

  test('the sample rows keep their texts inside their boxes', async ({ page, sim }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await openGallery(page);
    const gallery = page.getByTestId('styles-screen');
    await gallery.getByRole('tab', { name: 'List items', exact: true }).click();
    await expect(gallery.getByTestId('sample-connector-0')).toBeVisible();
    await checkScreen(page, testInfo, 'gallery-list-items-358');
    // The charging progress rows: time, charged share and price side by side, none over another.
    const progressRows = gallery.getByTestId('charger-loading-card');
    await expect(progressRows).toHaveCount(2);
    for (const row of await progressRows.all()) {
      const boxes = await Promise.all(
        ['01:23:12 h', '52%', '5,04€'].map((text) =>
          row.getByText(text, { exact: true }).boundingBox(),
        ),
      );
      for (let i = 1; i < boxes.length; i++) {
        expect(boxes[i]!.x, `${i}: right of the one before`).toBeGreaterThanOrEqual(
          boxes[i - 1]!.x + boxes[i - 1]!.width,
        );
      }
    }
    // At the end of the list: the map sheet's own rows for a station and a shop.
    const locations = gallery.getByTestId('sample-locations');
    await locations.scrollIntoViewIfNeeded();
    await expect(locations.getByTestId('location-info')).toHaveCount(2);
    await expect(locations.getByTestId('location-directions').last()).toBeInViewport();
    await checkScreen(page, testInfo, 'gallery-sample-locations-358');
  });
});
