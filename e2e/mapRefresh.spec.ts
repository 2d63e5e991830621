import { expect, test } from './fixtures';
import { mapAtRest } from './mapAtRest';
import { signInAndPickFromMapSearch } from './mapSearch';
import { checkScreen } from './screenCheck';

const FILTERS_PATH = '/api/app_configuration/available_app_sections';
// The back end asks for the map's filters again after this many seconds instead of 600.
const KEEP_SECONDS = 8;

test('a filters refresh keeps the searched location selected and zoomed in', async ({
  page,
  sim,
}, testInfo) => {
  test.setTimeout(180_000);
  sim.seed('default', { language: 'en', mapFiltersKeepSeconds: KEEP_SECONDS });
  const target = sim.data.locations.filter(
    (location) => location.station?.visible_on_map || location.shop?.visible_on_map,
  )[3];

  // Given a location found by the search: selected, its sheet open, the map zoomed in on it
  await signInAndPickFromMapSearch(page, sim.urls.server, String(target.name));
  const sheet = page.getByTestId('map-bottom-sheet');
  await expect(sheet).toContainText(String(target.name), { timeout: 15000 });
  // The zoom has ended with the location's pin alone in the window.
  const before = await mapAtRest(page);
  expect(before.clusters).toEqual([]);
  expect(before.pins).toHaveLength(1);
  const window = page.viewportSize()!;
  const pin = await page.getByTestId('map-pin-marker').boundingBox();
  expect(pin!.x >= 0 && pin!.y >= 0 && pin!.x < window.width && pin!.y < window.height).toBe(true);
  const asked = sim.requests({ path: FILTERS_PATH }).length;

  // When the filters' keep time has run out and the new tree has arrived
  await expect
    .poll(() => sim.requests({ path: FILTERS_PATH }).length, {
      timeout: (KEEP_SECONDS + 10) * 1000,
    })
    .toBeGreaterThan(asked);
  await page.waitForTimeout(2500);

  // Then the location is still selected and the map has not moved
  await expect(sheet).toContainText(String(target.name));
  expect(await mapAtRest(page)).toEqual(before);
  await checkScreen(page, testInfo, 'map-after-filters-refresh');
});
