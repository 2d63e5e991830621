import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { signIn } from './signIn';

/** The drawer's entries that open a page of the self-service portal, in menu order. */
const PORTAL_PAGES = [
  'SelfService',
  'DiscountsAndLoyalty',
  'Receipts',
  'Contracts',
  'Consumption',
  'Production',
  'Profile',
  'BurgerSettings',
  'Nordpool',
  'FuelCampaign',
  'Campaign',
  'Contacts',
  'Debug',
];

test('each portal page of the drawer shows the page whole, with the app header off its links', async ({
  page,
  sim,
}, testInfo) => {
  sim.seed('default', { language: 'en' });
  await signIn(page, sim.urls.server);
  for (const name of PORTAL_PAGES) {
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await page.getByTestId('header-menu').click();
    await page.getByTestId(`drawer-entry-${name}`).click();
    const screen = page.getByTestId(`screen-${name}`);
    await expect(screen.getByTestId('portal-web-view')).toBeVisible();
    await expect(screen.getByTestId('portal-loader')).toHaveCount(0);
    const portal = screen.getByTestId('portal-web-view').locator('iframe').contentFrame();
    await expect(portal.getByTestId('nav-logout')).toBeVisible();
    await checkScreen(page, testInfo, `drawer-page-${name}`);
    // Some pages have no way back of the app's own (the portal's links lead on): a new start
    // opens the home tabs, signed in.
    await page.goto(`${sim.urls.server}/`);
  }
});
