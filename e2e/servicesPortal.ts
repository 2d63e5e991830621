import type { Page } from '@playwright/test';

/** Opens the home tabs' "Services" page and taps one of the portal's service links on it. */
export async function openPortalServiceLink(page: Page, linkTestId: string) {
  await page.getByText('Services', { exact: true }).last().click();
  const portal = page
    .getByTestId('screen-Services')
    .getByTestId('portal-web-view')
    .locator('iframe')
    .contentFrame();
  await portal.getByTestId(linkTestId).click();
}
