import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { passFirstRunPages } from './signIn';

test.describe('app start in the browser', () => {
  test('loads the web build from the simulator and shows the first screen', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');

    await page.goto(`${sim.urls.server}/`);

    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('app-install-info')).toBeVisible();
    await checkScreen(page, testInfo, 'welcome');
  });

  test('sends its first back-end request with the common headers', async ({ page, sim }) => {
    sim.seed('default');

    // Signed out, the first request to the back end is the device registration that follows the
    // notification information page.
    await passFirstRunPages(page, sim.urls.server);
    const apiRequests = () =>
      sim.requests({ origin: 'server' }).filter((r) => r.path.startsWith('/api/'));
    await expect.poll(() => apiRequests().length).toBeGreaterThan(0);

    const [first] = apiRequests();
    expect(first.headers['accept']).toBe('application/json');
    expect(first.headers['x-app-version']).toEqual(expect.stringMatching(/\S/));
    expect(first.headers['authorization']).toBeUndefined();
  });
});
