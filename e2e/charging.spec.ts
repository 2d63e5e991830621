import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';
import { openStartChargingFromPendingList, sampleConnector } from './startCharging';

test.describe('charging', () => {
  test('a running charge is followed from the dashboard to its thank-you page', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const { connector } = sampleConnector(sim);

    const id = await openStartChargingFromPendingList(page, sim, connector.id, testInfo);
    await checkScreen(page, testInfo, 'start-charging-initiated');

    // The charge point starts charging: the next refresh (5 s) shows the live values.
    sim.charging.advance({ id, to: 'Charging', push: false });
    sim.charging.advance({ id, to: 'Charging', push: false });
    const live = page.getByTestId('charging-live');
    await expect(live.getByText('14%')).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('The car is charging').first()).toBeVisible();
    await checkScreen(page, testInfo, 'start-charging-charging');

    // A foreground push about the process shows its banner.
    await expect
      .poll(() =>
        sim.sendPush({
          data: JSON.stringify({ charging_process: sim.charging.processes()[0] }),
          notification: { title: 'Charging in progress', body: 'Velmora Station 0001' },
        }),
      )
      .toBe(1);
    const banner = page.getByTestId('top-banner-success');
    await expect(banner.getByText('Charging in progress', { exact: true })).toBeVisible();

    await page.getByTestId('stop-charging-right').click();
    await expect(page.getByTestId('stop-charging')).toHaveCount(0);
    expect(sim.requests({ path: `/api/charging_process/stop/${id}` })).toHaveLength(1);

    // Finishing, then finished with a transaction: the screen moves on to the thank-you page.
    const finished = sim.charging.advance({ id, push: false });
    expect(finished.current_state).toBe('Finished');
    await expect(page.getByTestId('placeholder-ThankYou')).toBeVisible({ timeout: 15000 });
    const shows = sim.requests({ path: `/api/charging_process/show/${id}` });
    expect(shows.length).toBeGreaterThanOrEqual(3);
    const params = JSON.parse(
      (await page.getByTestId('placeholder-params').textContent()) ?? 'null',
    ) as Record<string, unknown>;
    expect(params).toEqual({
      transaction_header_id: finished.transaction_header_id,
      section: 'CHARGING',
    });
  });
});

test.describe('connector types', () => {
  test("the portal's EV charging link opens the overview away from a station", async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByRole('tab', { name: /Services/ }).click();
    const portal = page.getByTestId('portal-web-view').last().locator('iframe').contentFrame();
    await portal.getByTestId('route-ev-charger').click();

    const overview = page.getByTestId('connectors-overview');
    await expect(overview).toBeVisible();
    await expect(page.getByTestId('connector-type-CCS2')).toBeVisible();
    await checkScreen(page, testInfo, 'connectors-overview');

    await page.getByTestId('connector-type-CCS2-icons-rightIcon').click();
    await expect(page.getByText('Show more connectors')).toBeVisible();
    await expect(page.getByTestId('connector-type-Type2')).toHaveCount(0);
  });
});
