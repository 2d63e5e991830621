import type { Page } from '@playwright/test';

/** Opens the simulator's stand-in for the app's browser web view (on `at`) framing `start`. */
export async function openHarness(page: Page, at: string, start: string) {
  await page.goto(`${at}?start=${encodeURIComponent(start)}`);
  return page.frameLocator('#portal');
}
