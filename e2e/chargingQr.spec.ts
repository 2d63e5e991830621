/*
 * Follows one charge through its whole life as a user meets it: scan, choice of card, start, live
 * progress, push banner, stop and thank-you page. The simulator plays the back end, and the
 * process id it gives out at the start ties the later steps together. Each action is checked
 * twice, by what the screen shows and by the request the simulator received.
 */
import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import {
  scanFreeConnector,
  expectChargingPushBanner,
  expectThankYouAfterFinish,
  sampleConnector,
} from './startCharging';
import { expectSpansWindow } from './windowSpan';

test.describe('charging from a QR code', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('scan, choose a card, start, follow the charge, stop and land on its thank-you page', async ({
    page,
    sim,
  }, testInfo) => {
    await scanFreeConnector(page, sim);
    const { connector } = sampleConnector(sim);
    // Makes sure the sample connector is the one this QR code stands for, as the start below is
    // compared with its id.
    expect(connector.qr_hash).toBe(QR_HASHES.connector);
    // A locator is looked up anew at each use, so this one also finds the row after the card has
    // changed.
    const current = page.getByTestId('payment-instruments-current');
    await checkScreen(page, testInfo, 'start-charging-free-connector');
    await expectSpansWindow(page, [
      'start-charging-content',
      'start-charging-footer',
      'payment-instruments',
    ]);

    // The second bank card, chosen in the picker, is the one the start names.
    await page.getByTestId('payment-instruments-current-rightArea').click();
    await expect(page.getByTestId('payment-card-credit_card-102')).toBeVisible();
    await expectSpansWindow(page, ['payment-instruments', 'start-charging-footer']);
    await page.getByTestId('payment-card-credit_card-102').click();
    await expect(current.getByText(/0002/)).toBeVisible();
    await page.getByTestId('start-charging-button').click();

    // The request has to be logged before its body is read: until then the list is empty and
    // `start` would be undefined.
    await expect.poll(() => sim.requests({ path: '/api/charging/start' }).length).toBe(1);
    const [start] = sim.requests({ path: '/api/charging/start' });
    expect(start.body).toMatchObject({
      connector_id: connector.id,
      credit_card_id: 102,
      detected_by_qr_code_reading: true,
    });
    const [process] = sim.charging.processes() as { id: number }[];
    const id = process.id;

    // The second call leaves the state at Charging and adds another step of energy: 1.25 + 1.25 =
    // 2.5 kWh, shown as "2.500 kWh".
    sim.charging.advance({ id, to: 'Charging', push: false });
    sim.charging.advance({ id, to: 'Charging', push: false });
    const live = page.getByTestId('charging-live');
    await expect(live.getByText('14%')).toBeVisible({ timeout: 15000 });
    // Two steps of 1.25 kWh each.
    await expect(page.getByText('2.500 kWh')).toBeVisible();
    await expect(page.getByText('The car is charging').first()).toBeVisible();
    await checkScreen(page, testInfo, 'start-charging-live');

    // A foreground push about the process shows its banner.
    await expectChargingPushBanner(page, sim);

    await page.getByTestId('stop-charging-right').click();
    await expect
      .poll(() => sim.requests({ path: `/api/charging_process/stop/${id}` }).length)
      .toBe(1);
    await expectThankYouAfterFinish(page, sim, id);
  });
});
