import { expect, test } from './fixtures';
import { checkScreen } from './screenCheck';
import { passFirstRunPages, replaceSavedSlice, savedSlice, signIn } from './signIn';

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

  test('a start with a stored key asks for its first screen’s scripts beside the main one, and one without does not', async ({
    page,
    sim,
  }) => {
    sim.seed('default', { language: 'en' });
    // What the page asked for, in order, and when the main script had come in; routed, so that
    // nothing is answered from the browser's cache.
    let events: string[] = [];
    await page.route('**/_expo/static/js/web/**', (route) => route.continue());
    page.on('request', (request) => events.push(`asked ${request.url().split('/').pop()}`));
    page.on('requestfinished', (request) => {
      // The main script comes in parts; the first of them in is the earliest the app could ask.
      if (/\/index-\d+-[0-9a-f]+\.js$/.test(request.url())) events.push('main script in');
    });
    const firstScreen = [/^asked MainNavigationStack-/, /^asked DashBoardScreen-/];
    const askedBeforeMain = () =>
      firstScreen.map((name) => {
        const asked = events.findIndex((event) => name.test(event));
        return asked >= 0 && asked < events.indexOf('main script in');
      });

    await page.goto(`${sim.urls.server}/`);
    await expect(page.getByTestId('app-install-info')).toBeVisible();
    expect(events.filter((event) => firstScreen.some((name) => name.test(event)))).toEqual([]);

    await signIn(page, sim.urls.server);
    events = [];
    await page.reload();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    // Without the page's own requests the app would ask for them once the main script had run.
    expect(askedBeforeMain()).toEqual([true, true]);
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

  test('a restart with a stored fuelling process opens the fuelling screen', async ({
    page,
    sim,
  }, testInfo) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect.poll(async () => (await savedSlice(page, 'fuelling')) ?? null).toEqual({});

    // An interrupted fuelling, as the app keeps it between its start request and the receipt.
    await replaceSavedSlice(page, 'fuelling', {
      fuellingProcess: { id: 31, current_state: 'Initiated', pump: { id: 1, number: 1 } },
    });
    await page.reload();

    await expect(page.getByTestId('screen-Fuelling')).toBeVisible();
    await expect(page.getByTestId('dashboard-blank')).toHaveCount(0);
    await checkScreen(page, testInfo, 'fuelling');
  });

  test('a signed-in restart draws the dashboard before the closed drawer’s menu and the portal part’s page, then them', async ({
    page,
    sim,
  }) => {
    sim.seed('default', { language: 'en' });
    await signIn(page, sim.urls.server);
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();

    // Noted inside the page: what was in the document when the greeting's text came in?
    await page.addInitScript(() => {
      const holder = window as unknown as { atGreeting?: Record<string, boolean> };
      new MutationObserver(() => {
        if (holder.atGreeting !== undefined) return;
        const greeting = document.querySelector('[data-testid="dashboard-greeting"]');
        if (!greeting?.textContent?.trim()) return;
        const portalPart = document.querySelector('[data-testid="dashboard-portal-part"]');
        holder.atGreeting = {
          menu: !!document.querySelector('[data-testid="drawer-content"]'),
          portalBox: !!portalPart,
          portalPage: !!portalPart?.querySelector('iframe'),
        };
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const cardLists = () =>
      sim.requests({ path: '/api/payment_card/all_customer_payment_cards' }).length;
    const cardListsBefore = cardLists();
    await page.reload();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { atGreeting?: Record<string, boolean> }).atGreeting,
      ),
    ).toEqual({ menu: false, portalBox: true, portalPage: false });

    // The portal part's page follows in its box, and the card list its reminder and the page
    // both read at the start is asked for once at the most
    const portalPage = page.getByTestId('dashboard-portal-part').locator('iframe').contentFrame();
    await expect(portalPage.locator('body')).not.toBeEmpty();
    // (none when the list restored with the saved state is only seconds old, as it is here)
    await page.waitForTimeout(500);
    expect(cardLists() - cardListsBefore).toBeLessThanOrEqual(1);

    // The menu follows without the drawer being opened, and the drawer opens on it.
    await expect(page.getByTestId('drawer-entry-Receipts')).toBeAttached();
    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('drawer-entry-Receipts')).toBeVisible();
  });
});
