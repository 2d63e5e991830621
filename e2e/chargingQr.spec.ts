import type { Page } from '@playwright/test';

import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';
import { sampleConnector } from './startCharging';

/** Shows the browser build's camera a code; true when a running scanner took it. */
const scan = (page: Page, code: string) =>
  page.evaluate(
    (text) =>
      (
        window as unknown as { velmoraCodeScanner: { read(t: string): boolean } }
      ).velmoraCodeScanner.read(text),
    code,
  );

test.describe('charging from a QR code', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('scan, choose a card, start, follow the charge, stop and land on its thank-you page', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    const { connector } = sampleConnector(sim);
    expect(connector.qr_hash).toBe(QR_HASHES.connector);
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.evaluate(() =>
      globalThis.localStorage.setItem('velmora.cameraPermission', 'granted'),
    );
    await page.getByTestId('dashboard-scan').click();
    // The camera's information page is shown once, before the first scan.
    const info = page.getByTestId('camera-permission-info');
    await expect(info).toBeVisible();
    await info.getByTestId('first-run-continue').click();
    await expect(page.getByTestId('qr-scanner-camera')).toBeVisible();
    expect(await scan(page, QR_HASHES.connector)).toBe(true);

    const screen = page.getByTestId('start-charging');
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('start-charging-button')).toBeVisible();
    const current = page.getByTestId('payment-instruments-current');
    await expect(current).toBeVisible();
    await checkScreen(page, testInfo, 'start-charging-free-connector');

    // The second bank card, chosen in the picker, is the one the start names.
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await page.getByTestId('payment-card-credit_card-102').click();
    await expect(current.getByText(/0002/)).toBeVisible();
    await page.getByTestId('start-charging-button').click();

    await expect.poll(() => sim.requests({ path: '/api/charging/start' }).length).toBe(1);
    const [start] = sim.requests({ path: '/api/charging/start' });
    expect(start.body).toMatchObject({
      connector_id: connector.id,
      credit_card_id: 102,
      detected_by_qr_code_reading: true,
    });
    const [process] = sim.charging.processes() as { id: number }[];
    const id = process.id;

    sim.charging.advance({ id, to: 'Charging', push: false });
    sim.charging.advance({ id, to: 'Charging', push: false });
    const live = page.getByTestId('charging-live');
    await expect(live.getByText('14%')).toBeVisible({ timeout: 15000 });
    // Two steps of 1.25 kWh each.
    await expect(page.getByText('2.500 kWh')).toBeVisible();
    await expect(page.getByText('The car is charging').first()).toBeVisible();
    await checkScreen(page, testInfo, 'start-charging-live');

    // A foreground push about the process shows its banner.
    await expect
      .poll(() =>
        sim.sendPush({
          data: JSON.stringify({ charging_process: sim.charging.processes()[0] }),
          notification: { title: 'Charging in progress', body: 'Velmora Station 0001' },
        }),
      )
      .toBe(1);
    await expect(
      page.getByTestId('top-banner-success').getByText('Charging in progress', { exact: true }),
    ).toBeVisible();

    await page.getByTestId('stop-charging-right').click();
    await expect
      .poll(() => sim.requests({ path: `/api/charging_process/stop/${id}` }).length)
      .toBe(1);
    const finished = sim.charging.advance({ id, push: false });
    expect(finished.current_state).toBe('Finished');
    await expect(page.getByTestId('placeholder-ThankYou')).toBeVisible({ timeout: 15000 });
    const params = JSON.parse(
      (await page.getByTestId('placeholder-params').textContent()) ?? 'null',
    ) as Record<string, unknown>;
    expect(params).toEqual({
      transaction_header_id: finished.transaction_header_id,
      section: 'CHARGING',
    });
  });
});
