import type { Page, TestInfo } from '@playwright/test';

import type { Simulator } from '../simulator/server';
import { expect } from './fixtures';
import { QR_HASHES } from '../simulator/data/scenarios';
import { scanCode } from './codeScanner';
import { checkScreen } from './screenCheck';
import { signIn, storedApiKey } from './signIn';

/**
 * Opens "StartCharging" for a connector of the simulator through the dashboard: a charge is
 * started on it for the signed-in user (as another phone of theirs would), and its row in the
 * pending charging list is tapped. Call it on the home tabs, signed in. The QR screen will open
 * the same screen for a free connector by scanning the connector's `qr_hash`.
 */
export async function openStartChargingFromPendingList(
  page: Page,
  sim: Simulator,
  connectorId: number,
  /** Checks the dashboard with the list (screenCheck.ts) when given. */
  testInfo?: TestInfo,
): Promise<number> {
  const apiKey = await storedApiKey(page);
  if (!apiKey) throw new Error('sign in first: the browser holds no API key');
  const answer = await fetch(`${sim.urls.api}/charging/start`, {
    method: 'POST',
    headers: { Authorization: `Basic ${apiKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ connector_id: connectorId }),
  });
  const process = (await answer.json()) as { id: number };
  // The list asks at focus and then every minute: a fresh focus makes it ask at once.
  await page.reload();
  const row = page.getByTestId(`pending-charging-${process.id}`);
  await expect(row).toBeVisible({ timeout: 15000 });
  if (testInfo) await checkScreen(page, testInfo, 'dashboard-pending-charging');
  await row.click();
  await expect(page.getByTestId('start-charging')).toBeVisible();
  return process.id;
}

/**
 * Signed in on the default scenario, the free sample connector scanned from the dashboard: its
 * start screen with a card chosen.
 */
export async function scanFreeConnector(page: Page, sim: Simulator) {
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

/** The free connector of the first location (what the QR sample code points at). */
export function sampleConnector(sim: Simulator) {
  const station = sim.data.locations[0].station!;
  return { station, connector: station.chargingPoints[0].connectors[0] };
}

/** Sends a foreground push about the latest process and waits for its banner. */
export async function expectChargingPushBanner(page: Page, sim: Simulator) {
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
}

/**
 * After a stop: the charge point finishes the process, and "StartCharging" moves on to the
 * thank-you page, which fetches the process's transaction and shows its short receipt at the
 * process's station. Returns the finished process.
 */
export async function expectThankYouAfterFinish(page: Page, sim: Simulator, id: number) {
  const finished = sim.charging.advance({ id, push: false });
  expect(finished.current_state).toBe('Finished');
  const transactionId = finished.transaction_header_id as number;
  const thankYou = page.getByTestId('thank-you');
  await expect(thankYou).toBeVisible({ timeout: 15000 });
  await expect(thankYou.getByText('Charging finished')).toBeVisible();
  const station = (finished.connector as { chargingPoint: { station: { name: string } } })
    .chargingPoint.station;
  await expect(page.getByTestId('thank-you-place')).toHaveText(station.name);
  await expect(page.getByTestId('short-receipt')).toContainText('Invoice summary');
  await expect(page.getByTestId('thank-you-receipt-link')).toBeVisible();
  expect(sim.requests({ path: `/api/transaction/thank_you_page/${transactionId}` })).toHaveLength(
    1,
  );
  return finished;
}
