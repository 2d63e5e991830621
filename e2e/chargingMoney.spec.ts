import { QR_HASHES } from '../simulator/data/scenarios';
import { SAMPLE_POSITION } from '../simulator/data/regionLocations';
import { scanCode } from './codeScanner';
import { expect, test } from './fixtures';
import { pressTwiceInOneFrame } from './pressTwice';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator/server';

const START = '/api/charging/start';

/** Signed in, the free sample connector scanned: its start screen with a card chosen. */
async function scanFreeConnector(page: Page, sim: Simulator) {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate(() => globalThis.localStorage.setItem('velmora.cameraPermission', 'granted'));
  await page.getByTestId('dashboard-scan').click();
  const info = page.getByTestId('camera-permission-info');
  await expect(info).toBeVisible();
  await info.getByTestId('first-run-continue').click();
  await expect(page.getByTestId('qr-scanner-camera')).toBeVisible();
  expect(await scanCode(page, QR_HASHES.connector)).toBe(true);
  await expect(page.getByTestId('payment-instruments-current')).toBeVisible();
  await expect(page.getByTestId('start-charging-button')).toBeVisible();
}

test.describe('the money buttons of charging', () => {
  test.use({ permissions: ['geolocation'], geolocation: SAMPLE_POSITION });

  test('a double tap on start sends one start, and one on stop one stop', async ({ page, sim }) => {
    await scanFreeConnector(page, sim);
    await pressTwiceInOneFrame(page, 'start-charging-button-right');
    await expect(page.getByTestId('charging-live')).toBeVisible();
    const [process] = sim.charging.processes() as { id: number }[];
    sim.charging.advance({ id: process.id, to: 'Charging', push: false });
    await expect(page.getByTestId('stop-charging')).toBeVisible({ timeout: 15000 });

    await pressTwiceInOneFrame(page, 'stop-charging-right');
    await expect
      .poll(() => sim.requests({ path: `/api/charging_process/stop/${process.id}` }).length)
      .toBe(1);
    expect(sim.requests({ path: START })).toHaveLength(1);
    expect(sim.charging.processes()).toHaveLength(1);
  });

  test('a start whose answer is lost is followed, and found again after a reload', async ({
    page,
    sim,
  }, testInfo) => {
    await scanFreeConnector(page, sim);
    sim.injectFault({ path: START, method: 'POST', kind: 'lostAnswer', times: 1 });
    await page.getByTestId('start-charging-button').click();

    // The back end started it although the app never had the answer: the screen follows it.
    await expect(page.getByTestId('charging-live')).toBeVisible();
    await expect(page.getByTestId('start-charging-button')).toHaveCount(0);
    const [process] = sim.charging.processes() as { id: number }[];
    await checkScreen(page, testInfo, 'start-charging-after-lost-answer');

    // A reload in the middle of the charge: the home tab's list of running charges has it.
    await page.reload();
    const row = page.getByTestId(`pending-charging-${process.id}`);
    await expect(row).toBeVisible({ timeout: 15000 });
    await row.click();
    await expect(page.getByTestId('charging-live')).toBeVisible();
    await expect(page.getByTestId('start-charging-button')).toHaveCount(0);
    expect(sim.requests({ path: START })).toHaveLength(1);
  });
});
