import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

test('the location search finds a location by its address and the map opens its sheet', async ({
  page,
  sim,
}, testInfo) => {
  test.setTimeout(180_000);
  sim.seed('default', { language: 'en' });
  const target = sim.data.locations.filter(
    (location) => location.station?.visible_on_map || location.shop?.visible_on_map,
  )[5];
  const address = String(target.station?.address || target.shop?.address);

  await signIn(page, sim.urls.server);
  await page.getByRole('tab', { name: /Locations/ }).click();
  await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('map-search-button').click();

  const field = page.getByTestId('location-search-input');
  await expect(field).toBeFocused();
  await field.fill(address.toUpperCase());
  const results = page.getByTestId('location-search-result');
  await expect(results.first()).toContainText(String(target.name));
  await checkScreen(page, testInfo, 'location-search');

  await results.first().getByText(String(target.name)).click();
  const sheet = page.getByTestId('map-bottom-sheet');
  await expect(sheet).toBeVisible({ timeout: 10000 });
  await expect(sheet).toContainText(String(target.name));
  await expect(sheet.getByTestId('location-info-address')).toContainText(address);
});
