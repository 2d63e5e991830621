import { expect, test } from './fixtures';

test.describe('app start in the browser', () => {
  test('loads the web build from the simulator and shows the first screen', async ({
    page,
    sim,
  }) => {
    sim.seed('default');

    await page.goto(`${sim.urls.server}/`);

    await expect(page.getByTestId('app-root')).toBeVisible();
  });

  // FIXME: the app makes no back-end request at start yet. This passes once it asks for the app
  // configuration or the authorisation address ("auth/get_velmora_authorization_url") at start.
  test.fixme('sends its first back-end request with the common headers', async ({ page, sim }) => {
    sim.seed('default');

    await page.goto(`${sim.urls.server}/`);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect.poll(() => sim.requests({ origin: 'server' }).length).toBeGreaterThan(0);

    const [first] = sim.requests({ origin: 'server' });
    expect(first.path.startsWith('/api/')).toBe(true);
    expect(first.headers['accept']).toBe('application/json');
    expect(first.headers['x-app-version']).toEqual(expect.stringMatching(/\S/));
  });
});
