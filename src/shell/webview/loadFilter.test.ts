/*
 * Checks what is decided for a single address: whether it loads, and which effect or back bar
 * change goes with it. Each row of the table starts from the signed-out Android context and names
 * only the fields that differ. The whole result is compared, so a row that expects just allow:
 * true also proves that no effect, reason or bar change came back.
 */
import { decideLoad, type LoadFilterContext } from './loadFilter';

const PORTAL = 'https://portal.velmora.example';
const OLD_PORTAL = 'https://old.velmora.example';

/**
 * The base for the rows. With a null key, a portal address carrying a code signs in unless the row
 * sets a key. API level 34 is above the boundary between 28 and 29 that the download rows test, so
 * a download without overrides goes to the download manager.
 */
const signedOut: LoadFilterContext = {
  apiKey: null,
  logout: false,
  platform: 'android',
  apiLevel: 34,
  canGoBack: false,
  backBarShown: false,
  companyPages: [PORTAL, OLD_PORTAL],
  downloadAddresses: [PORTAL, OLD_PORTAL],
};
const signedIn: LoadFilterContext = { ...signedOut, apiKey: 'key-1' };

/**
 * The platform and API level rows share this one address, so their different results can come only
 * from the context.
 */
const DOWNLOAD = `${PORTAL}/invoices/12?download=1&fileName=arve.pdf`;
/**
 * Neither address list in the context names this host, so the bar rows rest on what the filter
 * itself knows of banks.
 */
const BANK = 'https://www.pank-pohja.example/login';

// Some addresses fit two rules on purpose, to fix which one wins: "/cb?code=1&logoutId=2" without
// a key could sign in, but must sign out. The back bar is separate from that order and is added to
// whatever was decided, as in the download row that also hides the bar. A change is reported only
// when there is one to make: a bank page asks for the bar if the view can go back and the bar is
// not shown yet, and another page hides it only if it is shown.
describe('the load filter, rule by rule in its order', () => {
  // The columns are the row's name, the address, the context overrides and the full expected
  // result. Partial lets a row leave out fields, while a misspelt one still fails the type check.
  it.each<[string, string, Partial<LoadFilterContext>, ReturnType<typeof decideLoad>]>([
    // Rule 1: sign-out.
    [
      'a sign-out address',
      `${PORTAL}/logout?logoutId=abc`,
      {},
      { allow: false, effect: 'signOut' },
    ],
    [
      'any load on the sign-out route',
      `${PORTAL}/login`,
      { logout: true },
      { allow: false, effect: 'signOut' },
    ],
    [
      'rule 1 before rule 2',
      `${PORTAL}/cb?code=1&logoutId=2`,
      { apiKey: null },
      { allow: false, effect: 'signOut' },
    ],
    [
      'a code on the sign-out route signs out',
      `${PORTAL}/cb?code=1`,
      { logout: true },
      { allow: false, effect: 'signOut' },
    ],
    ['"logoutId" only as a text is no sign-out', `${PORTAL}/help/logoutId=x`, {}, { allow: true }],
    // Rule 2: sign-in.
    [
      'the portal sign-in redirect',
      `${PORTAL}/signin-callback?code=xyz&state=1`,
      {},
      { allow: true, effect: 'signIn' },
    ],
    [
      'the code in the fragment',
      `${OLD_PORTAL}/cb#code=xyz`,
      {},
      { allow: true, effect: 'signIn' },
    ],
    [
      'a code while signed in starts nothing',
      `${PORTAL}/cb?code=xyz`,
      { apiKey: 'key-1' },
      { allow: true },
    ],
    [
      'a code on a foreign page starts nothing',
      'https://evil.test/cb?code=xyz',
      {},
      { allow: true },
    ],
    ['a look-alike host starts nothing', `${PORTAL}.evil.test/cb?code=xyz`, {}, { allow: true }],
    [
      'another key ending in "code" starts nothing',
      `${PORTAL}/cb?promocode=xyz`,
      {},
      { allow: true },
    ],
    // Only web pages load.
    [
      'an app link',
      'intent://scan/#Intent;scheme=zxing;end',
      {},
      { allow: false, reason: 'not a web address' },
    ],
    [
      'a local file',
      'file:///data/user/0/app/secrets',
      {},
      { allow: false, reason: 'not a web address' },
    ],
    // Rule 3: the back bar never decides.
    [
      'a bank page shows the bar when the view can go back',
      BANK,
      { canGoBack: true },
      { allow: true, backBar: 'show' },
    ],
    ['a bank page without history leaves it', BANK, { canGoBack: false }, { allow: true }],
    [
      'a bank page while the bar shows leaves it',
      BANK,
      { canGoBack: true, backBarShown: true },
      { allow: true },
    ],
    [
      'any other page hides a shown bar',
      `${PORTAL}/cards`,
      { backBarShown: true },
      { allow: true, backBar: 'hide' },
    ],
    [
      'a bank look-alike is no bank',
      'https://pank-pohja.example.evil.test/',
      { canGoBack: true },
      { allow: true },
    ],
    // Rule 4: downloads.
    [
      'Android 10 and later downloads itself',
      DOWNLOAD,
      { apiLevel: 29 },
      { allow: false, effect: 'downloadWithManager' },
    ],
    ['older Android loads the link', DOWNLOAD, { apiLevel: 28 }, { allow: true }],
    [
      'Android before its level is known loads the link',
      DOWNLOAD,
      { apiLevel: null },
      { allow: true },
    ],
    [
      'iOS opens the system browser',
      DOWNLOAD,
      { platform: 'ios' },
      { allow: false, effect: 'openInSystemBrowser' },
    ],
    [
      'the browser build downloads',
      DOWNLOAD,
      { platform: 'web' },
      { allow: false, effect: 'browserDownload' },
    ],
    [
      'the back bar still follows a download',
      DOWNLOAD,
      { backBarShown: true },
      { allow: false, effect: 'downloadWithManager', backBar: 'hide' },
    ],
    [
      '"download=1" on a foreign host is a page',
      'https://evil.test/x?download=1',
      {},
      { allow: true },
    ],
    [
      'an allowed host named in the query is not allowed',
      `https://evil.test/x?download=1&next=${PORTAL}`,
      {},
      { allow: true },
    ],
    ['"download=10" is no download', `${PORTAL}/x?download=10`, {}, { allow: true }],
    [
      'a bank file downloads',
      'https://files.lounapank.example/statement?download=1',
      {},
      { allow: false, effect: 'downloadWithManager' },
    ],
    // Rule 5: iOS blocks blank frames and analytics.
    [
      'iOS blank frame',
      'about:blank',
      { platform: 'ios' },
      { allow: false, reason: 'blocked on iOS' },
    ],
    [
      'iOS analytics',
      'https://static.hotjar.example/c.js',
      { platform: 'ios' },
      { allow: false, reason: 'blocked on iOS' },
    ],
    ['Android blank frame', 'about:blank', {}, { allow: true }],
    ['Android analytics', 'https://static.hotjar.example/c.js', {}, { allow: true }],
    // Rule 6.
    ['a portal page', `${PORTAL}/contracts?manifestVersion=3`, {}, { allow: true }],
  ])('%s', (_name, address, context, expected) => {
    // The row's fields are spread last so that they win over the base: { apiLevel: 28 } keeps the
    // platform at Android and turns the download into a plain load.
    expect(decideLoad(address, { ...signedOut, ...context })).toEqual(expected);
  });

  // The counterpart of the sign-in redirect row: there a null key makes the code start a sign-in,
  // here the key is present and the same kind of address loads with no effect.
  it('a signed-in portal page with a code is just a page', () => {
    expect(decideLoad(`${PORTAL}/cb?code=1`, signedIn)).toEqual({ allow: true });
  });
});
