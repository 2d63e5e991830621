/*
 * Covers what a new browser shows before sign-in: the welcome page, the notification page and then
 * the portal's login page, along with their fonts and language buttons. Each test has its own
 * simulator and a new browser context, so no page passed in one test counts as passed in another.
 * Three of the tests begin at the welcome page itself, while the one about portal requests goes
 * past the information pages with a helper and then reads the simulator's request log.
 */
import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { loginFrame, passFirstRunPages } from './signIn';

test.describe('first start in the browser', () => {
  test('shows the welcome page, then the notification page, then the portal login page', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');
    await page.goto(`${sim.urls.server}/`);

    const welcome = page.getByTestId('app-install-info');
    await expect(welcome).toBeVisible();
    await expect(welcome.getByRole('heading')).toHaveText('Welcome to Velmora!');
    await checkScreen(page, testInfo, 'welcome');
    await welcome.getByTestId('first-run-continue').click();

    const notification = page.getByTestId('notification-permission-info');
    await expect(notification).toBeVisible();
    // The page before must be gone, not merely covered by the next one.
    await expect(welcome).toHaveCount(0);
    await expect(notification.getByRole('heading')).toHaveText(
      'Allow the app to send notifications',
    );
    await checkScreen(page, testInfo, 'notification-information');
    await notification.getByTestId('first-run-continue').click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(notification).toHaveCount(0);
    await expect(page.getByTestId('portal-web-view').first()).toBeVisible();
    await checkScreen(page, testInfo, 'login');

    // Passed pages stay passed after a reload of the app.
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('requests the portal login page once per address', async ({ page, sim }) => {
    sim.seed('default');
    await passFirstRunPages(page, sim.urls.server);

    // The first start knows no portal version yet; the version check then gives the page its
    // address with the version, which loads it again, once.
    const portal = loginFrame(page);
    // Waiting for the version on the page itself means the second load has arrived before the log
    // is read.
    await expect(portal.getByTestId('requested-version')).toHaveText('1.0.0');
    await expect(portal.getByTestId('login-username')).toBeVisible();
    // Time for a repeated load to reach the simulator (the repeats came within 100 ms).
    await page.waitForTimeout(1000);

    // The log keeps query values as text, so the load made without a known version appears as the
    // string 'null'. One load too many would give, for example, 'null', '1.0.0', '1.0.0' and fail
    // the comparison, as would a different order.
    const loads = sim
      .requests({ origin: 'portal', method: 'GET', path: '/login' })
      .map((request) => (request.query as Record<string, string>).manifestVersion);
    expect(loads).toEqual(['null', '1.0.0']);
  });

  test('loads the text faces, the display face and the icon font', async ({ page, sim }) => {
    sim.seed('default');
    await page.goto(`${sim.urls.server}/`);
    await expect(page.getByTestId('app-install-info')).toBeVisible();
    const families = ['Commissioner-Regular', 'Commissioner-Bold', 'Adieu-Bold', 'Velmora-Icons'];
    // A face the page has not drawn with yet is loaded on demand: that proves its file is served
    // and readable too.
    const loaded = await page.evaluate(async (names) => {
      // Lets the loads that the page's own text has begun finish before the faces are looked up.
      await document.fonts.ready;
      const faces: FontFace[] = [];
      document.fonts.forEach((face) => faces.push(face));
      const results = await Promise.all(
        names.map(async (name) => {
          // A browser may report a family name with its quotes, so they are removed before
          // comparing.
          const face = faces.find((f) => f.family.replace(/["']/g, '') === name);
          if (!face) return undefined;
          // A failed load is swallowed so that one bad file does not reject the whole evaluation;
          // the face's status decides below whether its name is kept.
          await face.load().catch(() => undefined);
          return face.status === 'loaded' ? name : undefined;
        }),
      );
      return results.filter((name) => name !== undefined);
    }, families);
    // Promise.all keeps the order of the names, so the lists can be compared directly. If only
    // 'Adieu-Bold' failed to load, the other three would come back and the difference would name
    // the missing face.
    expect(loaded).toEqual(families);
  });

  test('switches the first-run pages to another language with their language buttons', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default');
    await page.goto(`${sim.urls.server}/`);

    const welcome = page.getByTestId('app-install-info');
    const title = welcome.getByRole('heading');
    await expect(title).toHaveText('Welcome to Velmora!');
    // Kept from the page before the switch, so that the check after it needs no fixed wording for
    // either language.
    const englishContinue = await welcome.getByTestId('first-run-continue').innerText();

    await welcome.getByTestId('change-locale-et').click();
    await expect(title).not.toHaveText('Welcome to Velmora!');
    await expect(welcome.getByTestId('first-run-continue')).not.toHaveText(englishContinue);
    // The buttons offer only a change: once Estonian is chosen, English is on offer and Estonian
    // is not.
    await expect(welcome.getByTestId('change-locale-en')).toBeVisible();
    await expect(welcome.getByTestId('change-locale-et')).toHaveCount(0);
    await checkScreen(page, testInfo, 'welcome-et');
    // Signed out, a language switch stays on the device.
    expect(sim.requests({ origin: 'server', path: /app_configuration/ })).toEqual([]);

    await welcome.getByTestId('first-run-continue').click();
    const notification = page.getByTestId('notification-permission-info');
    // The language chosen on the welcome page has to carry over to this one.
    await expect(notification.getByRole('heading')).not.toHaveText(
      'Allow the app to send notifications',
    );
    await notification.getByTestId('change-locale-ru').click();
    const russianTitle = await notification.getByRole('heading').innerText();
    expect(russianTitle).toMatch(/[а-яё]/i);
    await checkScreen(page, testInfo, 'notification-information-ru');
    // Returning to the starting language gives an exact title to compare with.
    await notification.getByTestId('change-locale-en').click();
    await expect(notification.getByRole('heading')).toHaveText(
      'Allow the app to send notifications',
    );
  });
});
