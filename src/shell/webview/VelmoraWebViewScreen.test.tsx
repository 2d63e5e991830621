/*
 * Runs the whole app against a simulated portal and back end, with fakes in place of the web view,
 * cookies, links, device details and downloads. A test renders the app from a saved state, waits
 * with pageShown until the portal view has settled, then has that view request an address or post
 * a message. What follows is read from the load answer, the store, the screen, the simulator's
 * request log and the fakes' records. The variables below are shared by all tests: the simulator
 * is set once, the fakes are installed before each test and restored after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';

import { withAppSimulator } from '../../../test/appSimulator';
import { renderApp, signedIn } from '../../../test/renderApp';
import { TEST_ACCOUNTS } from '../../../simulator/data/scenarios';
import type { Simulator } from '../../../simulator/server';
import { writeLogsInTests } from '@/lib/log';
import { perivoxApi } from '@/state/api/perivoxApi';
import { Config } from '@/core/config/Config';
import { NavigationService } from '@/core/navigation/NavigationService';
import { getAppStoreInstance } from '@/app/store/store';
import { installFakeCookies } from '@/platform/cookies/fake';
import { installFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installFakeDownloads } from '@/platform/downloads/fake';
import { installFakeLinks } from '@/platform/links/fake';
import { installFakeWebViews, type FakeWebViewInstance } from '@/platform/webView/fake';
import { APP_CONTAINER_EVENT } from './pageGlobals';
import { baseUrl, webViewUrlLogin, webViewUrlContracts } from '@/core/config/webViewUrls';

// The lines this file checks reach the console spies.
writeLogsInTests();

/**
 * Assigned once for the whole file, while the fakes below are replaced before each test.
 */
let sim: Simulator;
let webViews: ReturnType<typeof installFakeWebViews>;
let cookies: ReturnType<typeof installFakeCookies>;
let links: ReturnType<typeof installFakeLinks>;
let device: ReturnType<typeof installFakeDeviceInfo>;

/**
 * Called while the file loads, but its result is a function: the simulator itself is fetched only
 * in beforeAll.
 */
const simulator = withAppSimulator();
beforeAll(() => {
  sim = simulator();
});

beforeEach(() => {
  // Tests inject faults and sign in, so each one starts again from the same data set.
  sim.seed('default');
  webViews = installFakeWebViews();
  cookies = installFakeCookies();
  links = installFakeLinks();
  // Android at level 34 is the starting device; the download tests exchange it through portalOn.
  device = installFakeDeviceInfo({ platform: 'android', androidApiLevel: 34 });
  for (const level of ['log', 'warn', 'error'] as const) {
    // Keeps the output quiet and records the calls, which the sign-in test and the failed-download
    // test read from console.log.
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(async () => {
  // Emptying the cache clears its timers, so no test leaves one running.
  getAppStoreInstance().store.dispatch(perivoxApi.util.resetApiState());
  // Awaited so that pending writes of the persisted state finish within this test and not during
  // the next one.
  await getAppStoreInstance().persistor.flush();
  hideMessage();
  webViews.restore();
  cookies.restore();
  links.restore();
  device.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The sign-in service's way back to the app, on the app's own API address. */
async function codeExchangeAddress(): Promise<string> {
  // Goes through the portal's sign-in with plain requests: the login form gives a cookie, the
  // authorise page answers with a script calling VelmoraBridge.navigate, and the address in that
  // call carries the code. No web view takes part, so the caller decides which view is asked to
  // load the result.
  const { username, password } = TEST_ACCOUNTS.demo;
  const login = await fetch(`${sim.urls.portal}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  // Only the name and value before the first semicolon belong in a Cookie request header; the
  // attributes after it are dropped.
  const cookie = login.headers.get('set-cookie')!.split(';')[0];
  const authorize = await fetch(`${sim.urls.portal}/oauth/authorize`, { headers: { cookie } });
  // The captured text includes its double quotes, so it is a JSON string and JSON.parse also
  // undoes any escapes in it.
  const target = JSON.parse(
    /VelmoraBridge\.navigate\(("[^"]*")\)/.exec(await authorize.text())![1],
  );
  const url = new URL(target as string);
  // Path and query stay and the origin changes: /p?code=c on the portal's target becomes the app's
  // server address followed by /p?code=c, which isAppSignInRedirect can then recognise.
  return `${Config.SERVER_URL}${url.pathname}${url.search}`;
}

/**
 * With both notices seen and no key, the app opens on the portal's login page. The language is set
 * because the signed-out test checks that it survives the clearing.
 */
const signedOutPastFirstRun = {
  oneTimeInfo: { appInstallInfoSeen: true, notificationPermissionInfoSeen: true },
  auth: { api_key: null, user: null, settings: { language: 'en' } },
};

/**
 * A function, because a state object kept from before a dispatch would still show the old values.
 */
const state = () => getAppStoreInstance().store.getState();
/**
 * Looked up at each use, since a redrawn view is a new instance. The assertion is for callers that
 * have already waited; pageShown, which may run before any view exists, reads it with optional
 * chaining.
 */
const portalView = (): FakeWebViewInstance => webViews.fake.byTestId('portal-web-view')!;
const authView = () => webViews.fake.byTestId('portal-authorization-web-view');

/**
 * Waits for the portal view to show `url` as it stays: the portal's version is read at start,
 * and once it is in, the view is drawn afresh on the address that carries it. Until then the
 * view found may be the one about to go.
 */
async function pageShown(url: string) {
  // Only the start of the query is compared, because further parameters such as the locale follow
  // the version.
  const version = `manifestVersion=${encodeURIComponent(String(sim.data.manifestVersion))}`;
  await waitFor(() => expect(portalView()?.approvedUrl).toContain(`${url}?${version}`));
}

/**
 * Plays the page trying to move to an address and gives back the screen's answer: true lets the
 * view load it, false stops it. The request runs inside act because the decision can set state,
 * such as starting the sign-in.
 */
async function load(view: FakeWebViewInstance, url: string) {
  let allowed = false;
  await act(async () => {
    allowed = view.requestLoad(url);
  });
  return allowed;
}

describe('the portal login page', () => {
  it('opens the login page with the version and the locale, globals only for company pages', async () => {
    await renderApp({ saved: signedOutPastFirstRun });
    await pageShown(webViewUrlLogin);
    // The address carries the locale with its region, en-US, while the page globals checked next
    // carry the bare en.
    expect(portalView().approvedUrl).toBe(
      `${webViewUrlLogin}?manifestVersion=${sim.data.manifestVersion}&locale=en-US`,
    );
    expect(portalView().globalsFor()).toMatchObject({
      UsingApp: true,
      HasPaymentMethod: false,
      locale: 'en',
    });
    expect(portalView().globalsFor('https://pank.example/')).toBeUndefined();
  });

  it('signs in: the code redirect starts the app sign-in, the exchange stores the key', async () => {
    const app = await renderApp({ saved: signedOutPastFirstRun });
    await pageShown(webViewUrlLogin);
    // The load is allowed and the app's sign-in starts from the same decision, so the portal can
    // finish its own step meanwhile.
    expect(
      await load(portalView(), `${baseUrl}/login/callback?code=portal-code&state=portal`),
    ).toBe(true);
    expect(await screen.findByTestId('full-screen-loader')).toBeTruthy();
    await waitFor(() =>
      expect(authView()?.approvedUrl).toEqual(expect.stringContaining('/oauth/authorize')),
    );

    const exchange = await codeExchangeAddress();
    // The hidden view loads the sign-in service's own moves but never the API address.
    expect(await load(authView()!, `${sim.urls.portal}/oauth/authorize?step=2`)).toBe(true);
    expect(await load(authView()!, exchange)).toBe(false);

    // The simulator makes up the key, so any non-blank text will do; while the key is still null
    // the matcher fails and waitFor tries again.
    await waitFor(() => expect(state().auth.api_key).toEqual(expect.stringMatching(/\S/)));
    expect(state().auth.user).toMatchObject({ firstname: expect.any(String) });
    // The expected number comes from the simulator's company list, so falling back to the default
    // phone fails the test wherever the two differ.
    expect(state().company.phone).toBe(
      sim.data.companies.find((c) => c.unique_company_id === 6774)!.phone,
    );
    await waitFor(() => expect(app.currentRoute()?.name).not.toBe('Login'));
    // Nothing of the sign-in reached a log line.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('code=');
    expect(logged).not.toContain(state().auth.api_key!);
  });

  // The sign-in can fail before the hidden view opens or after it has delivered the code. Both
  // cases end in the same handling, so one set of checks serves both.
  it.each([
    [
      'the authorisation address fails',
      '/api/auth/get_velmora_authorization_url',
      'serverError' as const,
      'Server error',
    ],
    [
      'the exchange answers with nothing usable',
      '/api/auth/velmora_callback',
      'emptyBody' as const,
      'Server error',
    ],
  ])(
    'ends the sign-in when %s: the loader goes and a banner says why',
    async (_name, path, kind, text) => {
      await renderApp({ saved: signedOutPastFirstRun, banners: true });
      await pageShown(webViewUrlLogin);
      // The page is also transparent until its first load ends. Without this step the opacity
      // check at the end would fail for that reason and say nothing about the sign-in.
      await act(async () => portalView().finishLoad());
      // Must come before the callback load, which is what starts the request for the authorisation
      // address.
      sim.injectFault({ path, kind });
      await load(portalView(), `${baseUrl}/login/callback?code=portal-code`);
      // Only the second case gets as far as a hidden view; in the first there is no address to
      // open, and waiting for one would time out.
      if (kind === 'emptyBody') {
        await waitFor(() => expect(authView()?.approvedUrl).toEqual(expect.any(String)));
        await load(authView()!, await codeExchangeAddress());
      }
      await waitFor(() => expect(screen.queryByTestId('full-screen-loader')).toBeNull());
      const banner = await screen.findByTestId('top-banner-error', { includeHiddenElements: true });
      expect(within(banner).getByText(text, { includeHiddenElements: true })).toBeTruthy();
      expect(state().auth.api_key).toBeNull();
      // Once the sign-in flag is off, the style list holds false in place of the opacity entry, so
      // the page can be seen again.
      expect(portalView().props.style).not.toContainEqual({ opacity: 0 });
    },
  );

  it('the login page reporting itself signed out clears the state and tells the page', async () => {
    await renderApp({ saved: signedOutPastFirstRun });
    await pageShown(webViewUrlLogin);
    await act(async () => {
      portalView().postMessage(JSON.stringify({ type: 'logininfo', data: { isLoggedIn: false } }));
    });
    await waitFor(() => expect(cookies.fake.clearCalls).toHaveLength(1));
    expect(portalView().sentEvents).toContainEqual(
      expect.objectContaining({ name: APP_CONTAINER_EVENT, detail: { type: 'logout' } }),
    );
    // There was no key to delete, so the back end hears nothing, although the cookies are cleared
    // and the page gets its logout event.
    expect(sim.requests({ method: 'DELETE', path: '/api/logout' })).toEqual([]);
    expect(state().auth.settings.language).toBe('en');
  });
});

describe('signing out through the portal', () => {
  it.each([
    [
      'the sign-out route',
      async () => {
        await act(async () =>
          NavigationService.navigate('Logout', { url: webViewUrlLogin, logout: true }),
        );
      },
    ],
    [
      'a 401 answer',
      async () => {
        // Set before the navigation, so that the card request made afterwards is the one refused.
        sim.injectFault({
          path: '/api/payment_card/all_customer_payment_cards',
          kind: 'unauthorized',
        });
        await act(async () =>
          NavigationService.navigate('VelmoraWebView', { url: webViewUrlContracts }),
        );
      },
    ],
    [
      'a "logoutId=" address',
      async () => {
        await act(async () =>
          NavigationService.navigate('VelmoraWebView', { url: webViewUrlContracts }),
        );
        await pageShown(webViewUrlContracts);
        // Asked of the settled view; an instance about to be redrawn would be the wrong one to
        // answer.
        await load(portalView(), `${baseUrl}/logout?logoutId=demo`);
      },
    ],
  ])('%s clears the state, deletes the key and keeps the language', async (_name, trigger) => {
    // A key the back end knows, so that nothing but the trigger signs out.
    const answer = await fetch(await codeExchangeAddress());
    const key = (JSON.parse(await answer.text()) as { api_key: string }).api_key;
    // Fetching the key made requests without an authorization header, which would otherwise be
    // counted among the app's own below.
    sim.clearRequests();
    const saved = signedIn();
    const app = await renderApp({ saved: { ...saved, auth: { ...saved.auth, api_key: key } } });
    await trigger();
    await waitFor(() => expect(state().auth.api_key).toBeNull());
    expect(state().auth.user).toBeNull();
    expect(state().settingsSlice).toEqual({});
    expect(state().auth.settings.language).toBe('en');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    await waitFor(() => expect(cookies.fake.clearCalls.length).toBeGreaterThan(0));
    const deletes = sim.requests({ method: 'DELETE', path: '/api/logout' });
    // The one-entry list checks two things: the key is deleted exactly once, and that request
    // still carries the key although the store has dropped it.
    expect(deletes.map((request) => request.headers.authorization)).toEqual([`Basic ${key}`]);
    // Nothing is asked once the key is gone: the back end would refuse it with a 401. The
    // deletion above is the last request of the sign-out, so any such request is logged by now.
    const keyless = sim
      .requests({ origin: 'server', path: /^\/api\// })
      .filter((request) => !request.headers.authorization);
    expect(keyless.map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});

describe('portal file downloads', () => {
  const invoice = `${baseUrl}/files/invoice-0001.pdf?download=1&fileName=invoice-0001.pdf`;
  let downloads: ReturnType<typeof installFakeDownloads>;
  beforeEach(() => {
    downloads = installFakeDownloads();
  });
  afterEach(() => downloads.restore());

  // The device from beforeEach is restored before another takes its place, and the new one goes
  // into the shared variable so that afterEach restores it too. The level is given both to the
  // fake device and to the saved device state; null means there is none, as on iOS.
  async function portalOn(platform: 'android' | 'ios', apiLevel: number | null) {
    device.restore();
    device = installFakeDeviceInfo({ platform, androidApiLevel: apiLevel ?? undefined });
    await renderApp({
      saved: { ...signedOutPastFirstRun, device: { apiLevel } },
      banners: true,
    });
    await pageShown(webViewUrlLogin);
    await act(async () => portalView().finishLoad());
  }

  // The second row shows the renaming: with invoice-0001.pdf taken, the number goes before the
  // extension, giving invoice-0001 (1).pdf.
  it.each([
    ['no file has the name', [], 'invoice-0001.pdf'],
    ['the Download folder has the name', ['invoice-0001.pdf'], 'invoice-0001 (1).pdf'],
  ])(
    'Android saves the file with the download manager when %s, and says where',
    async (_name, taken, savedAs) => {
      await portalOn('android', 34);
      for (const name of taken) downloads.fake.files.add(name);
      expect(await load(portalView(), invoice)).toBe(false);

      const banner = await screen.findByTestId('top-banner-success', {
        includeHiddenElements: true,
      });
      expect(
        within(banner).getByText(
          `The file was downloaded successfully. The file is located at: /storage/emulated/0/Download/${savedAs}`,
          { includeHiddenElements: true },
        ),
      ).toBeTruthy();
      // The address goes out unchanged, while the file name and the title both use the name found
      // to be free.
      expect(downloads.fake.started).toEqual([
        { url: invoice, fileName: savedAs, title: savedAs, description: Config.APP_NAME },
      ]);
      expect([...downloads.fake.files].sort()).toEqual([...taken, savedAs].sort());
      expect(links.fake.opened).toEqual([]);
    },
  );

  it('a failed download shows no banner and leaves the page where it was', async () => {
    await portalOn('android', 34);
    downloads.fake.files.add('invoice-0001.pdf');
    downloads.fake.failDownloads = true;
    expect(await load(portalView(), invoice)).toBe(false);
    // Waiting for the log line first gives the checks below their meaning: a missing banner proves
    // nothing until the failure has been handled.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('DOWNLOAD error:', expect.any(Error)),
    );
    expect(screen.queryByTestId('top-banner-success', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('top-banner-error', { includeHiddenElements: true })).toBeNull();
    expect([...downloads.fake.files]).toEqual(['invoice-0001.pdf']);
    expect(portalView().approvedUrl).toContain(webViewUrlLogin);
  });

  it('iOS hands the file to the system browser and downloads nothing itself', async () => {
    await portalOn('ios', null);
    expect(await load(portalView(), invoice)).toBe(false);
    await waitFor(() => expect(links.fake.opened).toEqual([invoice]));
    expect(downloads.fake.started).toEqual([]);
  });

  it('Android below level 29 lets the web view load the link', async () => {
    await portalOn('android', 28);
    expect(await load(portalView(), invoice)).toBe(true);
    // Not even a free name was looked for, so the download path was never entered.
    expect(downloads.fake.askedNames).toEqual([]);
    expect(downloads.fake.started).toEqual([]);
  });
});
