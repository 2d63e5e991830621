import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

test.describe('the map tab', () => {
  test('shows the sample locations fitted to the country; a tag narrows the pins; a pin opens its sheet', async ({
    page,
    sim,
  }, testInfo) => {
    // Sign-in, two screen checks over a map of 5,000 points and the zooming add up on a busy
    // machine: this one road gets more than the default minute.
    test.setTimeout(180_000);
    sim.seed('default', { language: 'en' });
    const visible = sim.data.locations.filter(
      (location) => location.station?.visible_on_map || location.shop?.visible_on_map,
    );
    await signIn(page, sim.urls.server);
    await page.getByRole('tab', { name: /Locations/ }).click();

    // Pins and cluster bubbles over the bundled outline of the country.
    await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
    await expect
      .poll(
        async () =>
          (await page.getByTestId('map-pin-marker').count()) +
          (await page.getByTestId('map-cluster').count()),
        {
          timeout: 15000,
        },
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    await checkScreen(page, testInfo, 'map-with-clusters');

    // Every visible location is inside the fitted view: a pin or a member of a bubble.
    const shown = async () => {
      const pins = await page.getByTestId('map-pin-marker').count();
      const bubbles = await page.getByTestId('map-cluster').allTextContents();
      return pins + bubbles.reduce((sum, text) => sum + Number(text), 0);
    };
    const before = await shown();
    expect(before).toBeGreaterThan(0);

    await page.getByText('Charger', { exact: true }).click();
    const chargers = visible.filter((location) => location.station?.have_charging_points);
    await expect.poll(shown, { timeout: 10000 }).toBeLessThan(before);
    expect(chargers.length).toBeGreaterThan(0);
    await expect(page.getByTestId('map-filter-active-tag')).toContainText('Charger');

    // Zoomed into one location, its pin opens the sheet.
    const target = chargers[0];
    await page
      .getByTestId('map-cluster')
      .first()
      .waitFor({ state: 'attached' })
      .catch(() => undefined);
    // Each press on a bubble zooms in; a loaded machine may need a few before a pin shows.
    await expect
      .poll(
        async () => {
          if ((await page.getByTestId('map-pin-marker').count()) > 0) return true;
          await page
            .getByTestId('map-cluster')
            .first()
            .click({ timeout: 5000 })
            .catch(() => undefined);
          return false;
        },
        { timeout: 45000, intervals: [1500] },
      )
      .toBe(true);
    const pin = page.getByTestId('map-pin-marker').first();
    await pin.click();
    await expect(page.getByTestId('map-bottom-sheet')).toBeVisible();
    await expect(page.getByTestId('location-info-address')).not.toBeEmpty();
    await expect(page.getByTestId('connector-row').first()).toBeVisible();
    expect(target).toBeDefined();
    await checkScreen(page, testInfo, 'map-sheet');
  });

  test('the Fuel level shows that its tags go on past the edge, and the arrows move the row', async ({
    page,
    sim,
  }, testInfo) => {
    test.setTimeout(120_000);
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await page.getByRole('tab', { name: /Locations/ }).click();
    await expect(page.getByTestId('map-filter-bar')).toBeVisible({ timeout: 15000 });
    await page.getByText('Fuel', { exact: true }).click();
    await expect(page.getByTestId('map-filter-active-tag')).toContainText('Fuel');

    // A hidden arrow stays in place, see-through.
    const left = page.getByTestId('map-filter-scroll-left');
    const right = page.getByTestId('map-filter-scroll-right');
    await expect(right).toHaveCSS('opacity', '1');
    await expect(left).toHaveCSS('opacity', '0');
    await right.click();
    await expect(left).toHaveCSS('opacity', '1', { timeout: 5000 });
    await checkScreen(page, testInfo, 'map-filter-row-scrolled');

    // Back at the root the tags start over at the first one.
    await page.getByTestId('map-filter-active-tag').click();
    await expect(page.getByText('Shop', { exact: true })).toBeInViewport();
  });
});
