/*
 * Drives the map tab's location search from typed text to the opened sheet. The first test
 * searches by address with the map free to load; the second picks by name while the map library's
 * request is held, then lets it go and checks where the map comes to rest. Targets are taken by
 * index from the seeded locations that the map shows, so seeding comes first.
 */
import { expect, test } from './fixtures';
import { mapAtRest } from './mapAtRest';
import { signInAndPickFromMapSearch } from './mapSearch';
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
  // The address goes in as capitals, so the result appears only if the search matches regardless
  // of case.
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

test('a location picked while the map is still loading is zoomed in on once it has loaded', async ({
  page,
  sim,
}) => {
  test.setTimeout(180_000);
  sim.seed('default', { language: 'en' });
  const target = sim.data.locations.filter(
    (location) => location.station?.visible_on_map || location.shop?.visible_on_map,
  )[3];
  // The map library is held back until the search result has been picked.
  let release!: () => void;
  // The promise's callback runs at once, so `release` is set before the route below can wait on
  // `picked`.
  const picked = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/vendor/maplibre-gl/maplibre-gl.mjs', async (route) => {
    await picked;
    await route.continue();
  });

  await signInAndPickFromMapSearch(page, sim.urls.server, String(target.name));
  await expect(page.getByTestId('map-bottom-sheet')).toContainText(String(target.name), {
    timeout: 15000,
  });
  // No pin is drawn yet although the sheet is open, so the pick was made before the map loaded.
  expect(await page.getByTestId('map-pin-marker').count()).toBe(0);
  release();

  // The map comes up on the picked location, not on the whole country.
  const atRest = await mapAtRest(page);
  expect(atRest.clusters).toEqual([]);
  expect(atRest.pins).toHaveLength(1);
});
