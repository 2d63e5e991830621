/*
 * Loads pages of the simulator into an iframe of a harness page and checks what passes between the
 * two. The harness keeps its records on its own `window`: `decisions` for navigations, `exchange`
 * for the sign-in result and `received` for messages. The tests act inside the frame, then read
 * those records from the outer page and compare them with the simulator's request log. The last
 * test swaps origins, putting first the harness and then the framed page on the foreign one.
 */
import { openHarness } from './bridgeHarness';
import { expect, test } from './fixtures';

/**
 * One navigation the harness was asked about, in the order it was asked. The casts of `window`
 * below are not checked at run time, so these fields must match what the harness page stores.
 */
interface Decision {
  frame: string;
  url: string;
  method: string;
  allow: boolean;
}

test.describe('portal pages in an iframe of the app', () => {
  test('sign in: every navigation is asked for, and the app gets its key through the code exchange', async ({
    page,
    sim,
  }) => {
    sim.seed('default');
    const portal = await openHarness(
      page,
      `${sim.urls.server}/__control/bridge-harness`,
      `${sim.urls.portal}/login?manifestVersion=null&locale=en-US&portalDebug=1`,
    );
    // Reads the list afresh on each call, since it grows with every navigation of the frame.
    const decisions = () =>
      page.evaluate(() => (window as never as { decisions: Decision[] }).decisions);

    await expect(portal.getByRole('heading', { name: 'Sign in to Velmora' })).toBeVisible();
    await expect(portal.getByTestId('page-globals')).toContainText('"AppVersion":"9.9.9"');
    await expect(portal.getByTestId('page-globals')).toContainText(
      '"InstallationId":"installation-1"',
    );
    await portal.getByTestId('login-username').fill('demo@velmora.example');
    await portal.getByTestId('login-password').fill('velmora-demo');
    await portal.getByTestId('login-submit').click();

    await expect(portal.getByTestId('login-callback')).toBeVisible();
    // The exchange goes on after the callback page is shown, so its result is polled for. The key
    // differs between runs and is matched only as a string.
    await expect
      .poll(() => page.evaluate(() => (window as never as { exchange: unknown }).exchange))
      .toMatchObject({
        status: 200,
        body: { api_key: expect.any(String), user: { firstname: 'Demo' } },
      });
    const seen = await decisions();
    // The login form posts, the portal moves on to its callback with a code, and the step to the
    // API's callback is refused to the frame. The harness page ends up with the key instead, as
    // `exchange` showed above.
    expect(seen.map(({ frame, method, allow }) => [frame, method, allow])).toEqual([
      ['portal', 'POST', true],
      ['portal', 'GET', true],
      ['auth', 'GET', false],
    ]);
    expect(seen[0].url).toBe(`${sim.urls.portal}/login`);
    // The code changes with each sign-in, so only the start of the address is compared; the
    // question mark is escaped because it is a special sign in a pattern.
    expect(seen[1].url).toMatch(new RegExp(`^${sim.urls.portal}/login/callback\\?code=`));
    expect(seen[2].url).toMatch(new RegExp(`^${sim.urls.api}/auth/velmora_callback\\?code=`));

    // The password never reaches the request log.
    const login = sim.requests({ origin: 'portal', method: 'POST', path: '/login' });
    expect(login[0].body).toEqual(expect.objectContaining({ password: '[redacted]' }));
  });

  test('the app decides on "download=1" and "logoutId=" links, and its events reach the page', async ({
    page,
    sim,
  }) => {
    sim.seed('default');
    const portal = await openHarness(
      page,
      `${sim.urls.server}/__control/bridge-harness`,
      `${sim.urls.portal}/transactions?manifestVersion=1.0.0&portalDebug=1`,
    );
    await expect(portal.getByTestId('bridge-mode')).toHaveText('iframe');

    // This link is refused, so the frame stays on the transactions page and the next click still
    // finds its navigation there.
    await portal.getByTestId('download-named').click();
    await portal.getByTestId('nav-notifications').click();
    await expect(portal.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.evaluate(() =>
      (window as never as { sendEvent: (d: unknown) => void }).sendEvent({
        type: 'locale',
        value: 'et',
      }),
    );
    await expect(portal.getByTestId('app-events')).toContainText('{"type":"locale","value":"et"}');
    // Signed in, the page offers its sign-out link; the app keeps the frame from following it.
    await portal.getByTestId('nav-home').click();
    await portal.getByRole('link', { name: 'Sign in' }).click();
    await portal.getByTestId('login-username').fill('demo@velmora.example');
    await portal.getByTestId('login-password').fill('velmora-demo');
    await portal.getByTestId('login-submit').click();
    await expect(portal.getByTestId('login-callback')).toBeVisible();
    await portal.getByTestId('nav-logout').click();

    // Waits for the last click to be recorded before the whole list is compared. Only the portal's
    // entries count: the sign-in also brings one for the `auth` frame, which would make the number
    // eight.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as never as { decisions: Decision[] }).decisions.filter(
              (d) => d.frame === 'portal',
            ).length,
        ),
      )
      .toBe(7);
    const seen = await page.evaluate(
      () => (window as never as { decisions: Decision[] }).decisions,
    );
    const portalFrame = seen.filter((d) => d.frame === 'portal');
    // The order follows the clicks: download refused, notifications, home, the login page, the
    // posted form, the callback, then sign-out refused. `/login` therefore stands twice, once
    // opened and once posted.
    expect(
      portalFrame.map(({ url, allow }) => [new URL(url).pathname + new URL(url).search, allow]),
    ).toEqual([
      ['/files/invoice-0001.pdf?download=1&fileName=invoice-0001.pdf', false],
      ['/notifications', true],
      ['/', true],
      ['/login', true],
      ['/login', true],
      [expect.stringMatching(/^\/login\/callback\?code=/), true],
      ['/logout?logoutId=demo%40velmora.example', false],
    ]);
    // Both refusals had effect: the sign-out link left the callback page in place, and the
    // download never reached the simulator as a request from the frame.
    await expect(portal.getByTestId('login-callback')).toBeVisible();
    expect(sim.requests({ path: '/files/invoice-0001.pdf' })).toEqual([]);
  });

  test('a portal page posts only to the app origin, and a foreign page is told apart by its origin', async ({
    page,
    sim,
  }) => {
    sim.seed('default');
    // The same stand-in served from the foreign origin gets nothing from the portal page.
    const portal = await openHarness(
      page,
      `${sim.urls.foreign}/harness`,
      `${sim.urls.portal}/?portalDebug=1`,
    );
    await expect(portal.getByTestId('portal-home')).toBeVisible();
    // Give a wrongly addressed message time to arrive; none may.
    await page.waitForTimeout(300);
    // The page finds no app to talk to here, so it stays at `waiting` where the earlier test saw
    // `iframe`.
    await expect(portal.getByTestId('bridge-mode')).toHaveText('waiting');
    expect(
      await page.evaluate(() => (window as never as { received: unknown[] }).received),
    ).toEqual([]);

    const foreign = await openHarness(
      page,
      `${sim.urls.server}/__control/bridge-harness`,
      `${sim.urls.foreign}/`,
    );
    await expect(foreign.getByTestId('foreign-message')).toBeVisible();
    // The foreign page's message does arrive, so the receiver has to go by the origin that the
    // browser puts on it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as never as { received: { origin: string }[] }).received.map((r) => r.origin),
        ),
      )
      .toContain(sim.urls.foreign);
  });
});
