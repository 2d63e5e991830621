/*
 * Sends push messages from the simulator to the open web app and checks the banner each one
 * brings. The first tests run once per entry of `cases`, pairing a charging state with its banner
 * kind; the last sends a broken payload after a good one. Every test waits for the app root and
 * then for a first delivery before it judges a banner.
 */
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';

/**
 * The payload travels as JSON text inside `data`, not as an object, so the app has to parse it.
 */
const chargingPayload = (currentState: string) =>
  JSON.stringify({
    charging_process: {
      id: 41,
      current_state: currentState,
      connector: { id: 1, chargingPoint: { identifier: 'CP-1', station: { id: 1 } } },
    },
  });

const cases = [
  {
    about: 'a running charge',
    state: 'Charging',
    title: 'Charging started',
    kind: 'success',
  },
  {
    about: 'a cancelled charge',
    state: 'Cancelled',
    title: 'Charging cancelled',
    kind: 'error',
  },
];

test.describe('push messages in the browser', () => {
  for (const { about, state, title, kind } of cases) {
    test(`a foreground message about ${about} shows its banner`, async ({
      page,
      sim,
    }, testInfo) => {
      sim.seed('default');
      await page.goto(`${sim.urls.server}/`);
      await expect(page.getByTestId('app-root')).toBeVisible();

      // The app opens the push channel once it is up; until then a message reaches nobody.
      const message = {
        data: chargingPayload(state),
        notification: { title, body: 'Station 1, connector 1' },
      };
      // Each poll sends the message again until the count is 1. Sends that give 0 reached no page,
      // so they leave no extra banner.
      await expect.poll(() => sim.sendPush(message)).toBe(1);

      const banner = page.getByTestId(`top-banner-${kind}`);
      await expect(banner).toBeVisible();
      await expect(banner.getByText(title, { exact: true })).toBeVisible();
      await expect(banner.getByText('Station 1, connector 1', { exact: true })).toBeVisible();
      // The banner hides by itself after a few seconds: the check must end while it is shown.
      await checkScreen(page, testInfo, `banner-${kind}`, { whileVisible: banner });
    });
  }

  test('a message whose payload is not JSON is logged and shows nothing', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');
    // Listening starts before the page loads and is awaited only after the broken message, so the
    // log line cannot slip by in between.
    const ignored = page.waitForEvent('console', (line) =>
      line.text().startsWith('Push message ignored'),
    );
    await page.goto(`${sim.urls.server}/`);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect.poll(() => sim.sendPush({ notification: { title: 'Before' } })).toBe(1);
    await expect(page.getByTestId('top-banner-azure').getByText('Before')).toBeVisible();
    await checkScreen(page, testInfo, 'banner-azure', {
      whileVisible: page.getByTestId('top-banner-azure'),
    });

    // The text breaks off after its first key, so parsing it as JSON fails.
    sim.sendPush({ data: '{charging_process:', notification: { title: 'Broken' } });
    await ignored;
    // A banner for it would have taken the place of the one on screen.
    await expect(page.getByText('Before', { exact: true })).toBeVisible();
    await expect(page.getByText('Broken', { exact: true })).toHaveCount(0);
  });
});
