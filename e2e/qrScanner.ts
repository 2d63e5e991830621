import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** From the dashboard's "Scan or pay" to the QR screen; the first time through the camera page. */
export async function openQrScreen(page: Page, firstTime: boolean) {
  await page.getByTestId('dashboard-scan').click();
  if (firstTime) {
    const info = page.getByTestId('camera-permission-info');
    await expect(info).toBeVisible();
    await info.getByTestId('first-run-continue').click();
  }
  await expect(page.getByTestId('qr-scanner-camera')).toBeVisible();
}
