import type { Page, TestInfo } from '@playwright/test';

import type { Simulator } from '../simulator/server';
import { expect } from './fixtures';
import { checkScreen } from './screenCheck';
import { storedApiKey } from './signIn';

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

/** The free connector of the first location (what the QR sample code points at). */
export function sampleConnector(sim: Simulator) {
  const station = sim.data.locations[0].station!;
  return { station, connector: station.chargingPoints[0].connectors[0] };
}
