import type { Page } from '@playwright/test';

import type { Simulator } from '../simulator/server';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

// A narrow phone: the connector rows must keep their texts inside their boxes.
test.use({ viewport: { width: 358, height: 780 } });

/** Signs in and opens the sheet of the first sample location through the search. */
async function openFirstLocationSheet(page: Page, sim: Simulator) {
  sim.seed('default', { language: 'en' });
  // The first location has charge points (its first connector free) and a shop that sells gas.
  const sample = sim.data.locations[0];
  const address = String(sample.station?.address);

  await signIn(page, sim.urls.server);
  await page.getByRole('tab', { name: /Locations/ }).click();
  await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('map-search-button').click();
  await page.getByTestId('location-search-input').fill(address);
  await page.getByTestId('location-search-result').first().getByText(String(sample.name)).click();
  return page.getByTestId('map-sheet-panel');
}

test('the sheet lists the priced connectors and gas cylinders; a free connector opens the charging start', async ({
  page,
  sim,
}, testInfo) => {
  test.setTimeout(180_000);
  const sheet = await openFirstLocationSheet(page, sim);
  await expect(sheet.getByTestId('connector-row').first()).toBeVisible({ timeout: 15000 });
  await expect(sheet.getByText('Chargers')).toBeVisible();
  await expect(sheet.getByText(/€\/kWh/).first()).toBeVisible();
  await expect(sheet.getByTestId('gas-row').first()).toBeAttached();
  await page.waitForTimeout(800);
  await checkScreen(page, testInfo, 'map-sheet-connectors');

  await sheet.getByTestId('connector-row').first().click();
  await expect(page.getByTestId('screen-StartCharging')).toBeVisible({ timeout: 15000 });
});

test('the sheet follows a drag on its handle: up to the top, then down and closed', async ({
  page,
  sim,
}) => {
  test.setTimeout(180_000);
  const sheet = await openFirstLocationSheet(page, sim);
  const handle = sheet.getByTestId('sheet-handle');
  await expect(sheet.getByTestId('connector-row').first()).toBeVisible({ timeout: 15000 });
  const windowHeight = page.viewportSize()!.height;
  // The sheet is laid out from the top of the map's area (below the header) and moved down.
  const areaTop = await sheet.evaluate(
    (element) => element.parentElement!.getBoundingClientRect().top,
  );
  const sheetTop = async () => (await sheet.boundingBox())!.y - areaTop;
  // Resting at its first point (40 % of the window), the sheet covers the lower part of it.
  await expect.poll(sheetTop).toBeCloseTo(windowHeight * 0.6, 0);

  const drag = async (toY: number) => {
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, toY, { steps: 12 });
    await page.mouse.up();
  };
  await drag(areaTop + 10);
  await expect.poll(sheetTop).toBeCloseTo(0, 0);
  await drag(windowHeight - 5);
  await expect.poll(sheetTop).toBeCloseTo(windowHeight, 0);
});
