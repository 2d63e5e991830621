import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Shows the browser build's camera a code; true when a running scanner took it. */
export const scan = (page: Page, code: string) =>
  page.evaluate(
    (text) =>
      (
        window as unknown as { velmoraCodeScanner: { read(t: string): boolean } }
      ).velmoraCodeScanner.read(text),
    code,
  );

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
