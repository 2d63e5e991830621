/*
 * Walks through signing in and out of the whole app, with the portal's login page in a frame. Each
 * test seeds the simulator, signs in through the helpers and then compares three places: the
 * screen, the state saved in the browser, and the simulator's request log. Sign-out by the drawer
 * and by a 401 answer share one check, `expectSignedOut`, while the foreign page test expects none
 * of that to happen.
 */
import type { Page } from '@playwright/test';

import { expect, showPortalDebug, test } from './fixtures';
import { cutLabels } from './cutLabels';
import { checkScreen } from './screenCheck';
import {
  loginFrame,
  openLoginPage,
  savedSlice,
  signIn,
  storedApiKey,
  submitPortalLogin,
} from './signIn';

/**
 * Checks the saved state as well as the screen: the key and user are gone and `settingsSlice` is
 * back to an empty object, but the language outlives the sign-out. The caller must read `language`
 * while still signed in, to have something to compare with.
 */
async function expectSignedOut(page: Page, language: string) {
  await expect(loginFrame(page).getByTestId('login-form')).toBeVisible();
  await expect.poll(() => storedApiKey(page)).toBeNull();
  // Saving may lag behind the login form's appearance, so this polls. A missing slice and a
  // missing user both count as null.
  await expect.poll(async () => (await savedSlice(page, 'auth'))?.user ?? null).toBeNull();
  const auth = await savedSlice(page, 'auth');
  expect(auth.user ?? null).toBeNull();
  expect(auth.settings.language).toBe(language);
  expect(await savedSlice(page, 'settingsSlice')).toEqual({});
}

test.describe('the portal in the app', () => {
  test('signs in on the portal, shows the home tabs, and signs out from the drawer', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await showPortalDebug(page, sim);
    await signIn(page, sim.urls.server, testInfo);

    await expect(page.getByTestId('dashboard-greeting')).toHaveText(/^Hello, \S+/);
    const portalPart = page.getByTestId('dashboard-portal-part').locator('iframe').contentFrame();
    await expect(portalPart.getByTestId('page-globals')).toContainText('"UsingApp":true');
    await checkScreen(page, testInfo, 'dashboard');
    // The key is kept here because storage no longer has it when the sign-out request is checked.
    const key = await storedApiKey(page);
    expect(key).toEqual(expect.stringMatching(/\S/));
    const language = (await savedSlice(page, 'auth')).settings.language;

    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('drawer-sign-out')).toBeVisible();
    await checkScreen(page, testInfo, 'drawer');
    // At this window's width every entry reads whole in each language.
    expect(await cutLabels(page, page.getByTestId('drawer-content'))).toEqual({
      en: [],
      et: [],
      ru: [],
    });
    await page.getByTestId('drawer-sign-out').click();

    await expectSignedOut(page, language);
    await checkScreen(page, testInfo, 'login-after-sign-out');
    await expect
      .poll(() => sim.requests({ origin: 'server', method: 'DELETE', path: '/api/logout' }).length)
      .toBe(1);
    const [signOut] = sim.requests({ origin: 'server', method: 'DELETE', path: '/api/logout' });
    // The sign-out request must still carry the old key, so the app has to send it with the key it
    // held before clearing.
    expect(signOut.headers['authorization']).toBe(`Basic ${key}`);
    // Leaving the app also ends the portal's own session; otherwise the login page could find the
    // user still signed in there.
    await expect
      .poll(() => sim.requests({ origin: 'portal', method: 'POST', path: '/session/end' }).length)
      .toBeGreaterThan(0);
  });

  test('after one failed request of the authorisation address, the next attempt signs in', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    const authorizationPath = '/api/auth/get_velmora_authorization_url';
    // With `times: 1` only the first request fails. The log then counts one request after the
    // first attempt and two after the second, which also shows that the app does not retry by
    // itself in between.
    sim.injectFault({ path: authorizationPath, kind: 'serverError', times: 1 });
    await openLoginPage(page, sim.urls.server);

    // The first attempt ends with the error banner and the portal's login page shown again.
    await submitPortalLogin(page);
    await expect(page.getByText('Server error')).toBeVisible();
    await expect.poll(() => sim.requests({ path: authorizationPath }).length).toBe(1);
    await expect(loginFrame(page).getByTestId('login-form')).toBeVisible();
    expect(await storedApiKey(page)).toBeNull();
    await checkScreen(page, testInfo, 'login-after-failed-sign-in');

    // The user signs in on the portal again.
    await submitPortalLogin(page);
    await expect(page.getByTestId('location-permission-info')).toBeVisible();
    expect(sim.requests({ path: authorizationPath })).toHaveLength(2);
    await expect.poll(() => storedApiKey(page)).toEqual(expect.stringMatching(/\S/));
  });

  test('a 401 answer signs out the same way', async ({ page, sim }) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    const language = (await savedSlice(page, 'auth')).settings.language;

    // The fault is set only after sign-in, so nothing before the cards screen can meet the 401.
    sim.injectFault({ path: '/api/payment_card/all_customer_payment_cards', kind: 'unauthorized' });
    // The cards screen asks for the card list anew each time it opens.
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-SettingsStack').click();

    await expectSignedOut(page, language);
  });

  test('a foreign page that posts "logininfo" changes nothing', async ({ page, sim }) => {
    sim.seed('default', { language: 'en' });
    await showPortalDebug(page, sim);
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    const key = await storedApiKey(page);

    // The embedded portal page moves on to a page of another site, which posts "logininfo".
    const frame = page.getByTestId('dashboard-portal-part').locator('iframe').contentFrame();
    await expect(frame.getByTestId('page-globals')).toBeVisible();
    // The function runs inside the iframe, so `window` is the frame's own and the app around it
    // stays loaded.
    await frame
      .locator('body')
      .evaluate((_body, url) => window.location.assign(url), `${sim.urls.foreign}/`);
    await expect(frame.getByTestId('foreign-message')).toBeVisible();
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a wrong
    // reaction time to show.
    await page.waitForTimeout(500);

    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    expect(await storedApiKey(page)).toBe(key);
    expect(sim.requests({ origin: 'server', method: 'DELETE', path: '/api/logout' })).toEqual([]);
    expect(sim.requests({ origin: 'portal', method: 'POST', path: '/session/end' })).toEqual([]);
  });
});
