/*
 * Runs handleWebViewMessage on messages as a page would send them and checks the effects: calls on
 * the bridge context, the store's state, and what the fakes for links, files and sharing recorded.
 * Each test starts with a new store and new fakes, so nothing carries over. The first group covers
 * who may send; the second covers what each kind of message does once its sender is accepted.
 */
import { bridgeContext } from '../../../test/bridgeContext';
import { restoredStore } from '../../../test/storeHarness';
import { getAppStoreInstance, installAppStore } from '@/app/store/store';
import { writeLogsInTests } from '@/lib/log';
import { installFakeFiles } from '@/platform/files/fake';
import { installFakeLinks } from '@/platform/links/fake';
import { installFakeShare } from '@/platform/share/fake';
import { Config } from '@/core/config/Config';
import { OLD_PORTAL_BACK_END_ADDRESSES } from '@/shell/webview/urlValidator';
import { handleWebViewMessage, type BridgeContext } from './handleWebViewMessage';
import type { RoutePageAddresses } from './webViewRoutes';

// The lines this file checks reach the console spies.
writeLogsInTests();

const PORTAL = 'https://portal.velmora.example';
/**
 * Two origins count as the company's own; a sender or a shared file is compared with this list.
 */
const COMPANY_PAGES = [PORTAL, 'https://old.velmora.example'];

let links: ReturnType<typeof installFakeLinks>;
let share: ReturnType<typeof installFakeShare>;
let files: ReturnType<typeof installFakeFiles>;
/**
 * Read while the module loads, before a test installs its own store, so that afterEach can put it
 * back.
 */
const original = getAppStoreInstance();

// The console spies both silence the output and record it; the tests on logging read their calls.
beforeEach(async () => {
  installAppStore(await restoredStore());
  links = installFakeLinks();
  share = installFakeShare();
  files = installFakeFiles();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  links.restore();
  share.restore();
  files.restore();
  installAppStore(original);
  jest.restoreAllMocks();
});

/**
 * By default the sender is a portal page, so a test overrides only what it is about. The empty
 * addresses suffice because no test here gets as far as resolving a route.
 */
function context(overrides: Partial<BridgeContext> = {}) {
  return bridgeContext(
    {
      sender: { url: `${PORTAL}/dashboard/nordpool` },
      companyPages: COMPANY_PAGES,
      addresses: {} as RoutePageAddresses,
    },
    overrides,
  );
}

/**
 * Resolves to the bridge once the handler has finished, so a test can await it and then check the
 * bridge's mocks.
 */
const send = (message: unknown, bridge = context()) =>
  handleWebViewMessage(JSON.stringify(message), bridge).then(() => bridge);
/**
 * Looks the store up at each call, because beforeEach replaces it.
 */
const state = () => getAppStoreInstance().store.getState();

describe('the sender check', () => {
  // The look-alike begins with the portal's full address but its host ends in evil.test, so a
  // comparison by prefix alone would let it through. A sender with neither url nor origin is
  // refused as well.
  it.each([
    ['a bank page', { url: 'https://pank.example/pay' }],
    ['the foreign origin', { origin: 'http://127.0.0.1:9' }],
    ['a look-alike host', { url: `${PORTAL}.evil.test/` }],
    ['an unknown sender', {}],
  ])('drops every message of %s and logs it without its content', async (_name, sender) => {
    // The height callback is supplied here because it is optional; without it the check that it
    // was not called would prove nothing.
    const bridge = context({ sender, onWebviewHeightChange: jest.fn() });
    await send({ type: 'logininfo', data: { isLoggedIn: false } }, bridge);
    await send({ type: 'data', data: { hasUnreadNotifications: true } }, bridge);
    await send({ type: 'openUrl', data: { url: 'https://evil.test/' } }, bridge);
    await send({ webviewHeight: 10 }, bridge);
    expect(bridge.logOutFromWebAndFromAppIfNeeded).not.toHaveBeenCalled();
    expect(bridge.onWebviewHeightChange).not.toHaveBeenCalled();
    // Still null, so the "data" message did not reach the store.
    expect(state().azure.hasUnreadNotifications).toBeNull();
    expect(links.fake.opened).toEqual([]);
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).not.toContain('isLoggedIn');
    expect(logged).not.toContain('evil.test/"');
  });

  // A sender may come without a url; the origin alone is then enough to accept it.
  it('hears a company page known by its origin alone', async () => {
    const bridge = await send(
      { type: 'logininfo', data: { isLoggedIn: false } },
      context({ sender: { origin: PORTAL } }),
    );
    expect(bridge.logOutFromWebAndFromAppIfNeeded).toHaveBeenCalledTimes(1);
  });
});

describe('page messages', () => {
  it('passes the height to the embedding', async () => {
    const onWebviewHeightChange = jest.fn();
    await send({ webviewHeight: 640 }, context({ onWebviewHeightChange }));
    expect(onWebviewHeightChange).toHaveBeenCalledWith(640);
  });

  // The last column tells whether a sign-out is expected. An absent isLoggedIn is not the same as
  // false: only a literal false, or true while the app has no key and no sign-in under way, signs
  // out.
  it.each([
    ['absent', {}, false],
    ['false, signed out', { isLoggedIn: false }, true],
    ['true, no key and no sign-in running', { isLoggedIn: true }, true],
  ])('"logininfo" with isLoggedIn %s', async (_name, data, signsOut) => {
    const bridge = await send({ type: 'logininfo', data });
    expect(bridge.logOutFromWebAndFromAppIfNeeded).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  // While a sign-in runs, the portal may be signed in before the app has its key; signing out at
  // that moment would break off the sign-in.
  it('"logininfo" signed in on the portal while the app signs in changes nothing', async () => {
    const bridge = await send(
      { type: 'logininfo', data: { isLoggedIn: true } },
      context({ isSignInRunning: () => true }),
    );
    expect(bridge.logOutFromWebAndFromAppIfNeeded).not.toHaveBeenCalled();
  });

  // The handler returns straight after storing the mark, so the notices in the same message are
  // not read and the list stays empty.
  it('a "data" message with the unread mark stores only the mark', async () => {
    await send({
      type: 'data',
      data: { hasUnreadNotifications: true, homeNotifications: [{ id: 1 }] },
    });
    expect(state().azure.hasUnreadNotifications).toBe(true);
    expect(state().azure.homeNotifications).toEqual([]);
  });

  // A list is read entry by entry: 'junk' is dropped and the notice with id 1 stays. A value that
  // is no list is refused before the store is touched.
  it('a "data" message replaces the home notices; one that is no list keeps them', async () => {
    await send({ type: 'data', data: { homeNotifications: [{ id: 1, title: 'A' }, 'junk'] } });
    expect(state().azure.homeNotifications).toEqual([{ id: 1, title: 'A' }]);
    await send({ type: 'data', data: { homeNotifications: 'junk' } });
    expect(state().azure.homeNotifications).toEqual([{ id: 1, title: 'A' }]);
  });

  // The last column lists the links that should be opened; an empty list means the message was
  // refused. The phone number loses its blanks, so '+372 600 0000' becomes 'tel:+3726000000',
  // while '?cc=' makes the e-mail address fail its pattern instead of being cut off.
  it.each<[string, object, string[]]>([
    [
      'a web page',
      { type: 'openUrl', data: { url: 'https://www.velmora.example/tingimused' } },
      ['https://www.velmora.example/tingimused'],
    ],
    ['a script address', { type: 'openUrl', data: { url: 'javascript:alert(1)' } }, []],
    ['an app link', { type: 'openUrl', data: { url: 'intent://x#Intent;end' } }, []],
    [
      'a phone number',
      { type: 'callTo', data: { contactLink: '+372 600 0000' } },
      ['tel:+3726000000'],
    ],
    ['a phone with extra parts', { type: 'callTo', data: { contactLink: '600;ext=1' } }, []],
    [
      'an e-mail address',
      { type: 'mailTo', data: { contactLink: 'abi@velmora.example' } },
      ['mailto:abi@velmora.example'],
    ],
    [
      'an e-mail with more recipients',
      { type: 'mailTo', data: { contactLink: 'a@b.example?cc=c@d.example' } },
      [],
    ],
    ['an empty contact', { type: 'mailTo', data: { contactLink: '' } }, []],
  ])('opens outside the app: %s', async (_name, message, opened) => {
    await send(message);
    expect(links.fake.opened).toEqual(opened);
  });

  // The fake is told to fail for this one link. The error is caught and logged, so send still
  // resolves; a rejection would fail the test.
  it('logs a failure to open and goes on', async () => {
    links.fake.failing.add('tel:6000000');
    await send({ type: 'callTo', data: { contactLink: '6000000' } });
    expect(console.log).toHaveBeenCalledWith('Error starting call:', expect.any(Error));
  });

  it('shares a company file under a safe name, downloaded first and removed after', async () => {
    await send({
      type: 'share',
      data: {
        shareData: { title: '../../invoice-0001.pdf', file: `${PORTAL}/files/invoice-0001.pdf` },
      },
    });
    // The name comes from the title with its '../../' removed, so the file stays inside the cache
    // folder.
    expect(files.fake.downloads).toEqual([
      { url: `${PORTAL}/files/invoice-0001.pdf`, fileName: 'invoice-0001.pdf', folder: 'cache' },
    ]);
    // The dialog title is the same name without its '.pdf' ending.
    expect(share.fake.shared).toEqual([
      { localUri: 'file:///fake/cache/invoice-0001.pdf', dialogTitle: 'invoice-0001' },
    ]);
    // The copy is deleted in a finally block, after the sharing has ended.
    expect(files.fake.deleted).toEqual(['file:///fake/cache/invoice-0001.pdf']);
  });

  // None of these hosts is in COMPANY_PAGES, so the files are accepted by the handler's second
  // test, urlCanBeOpenedInApp.
  it.each([
    ['the back end', `${Config.SERVER_URL}/api/receipt/5.pdf`],
    ["the old portal's back end", `${OLD_PORTAL_BACK_END_ADDRESSES[0]}/files/a.pdf`],
    ["the old portal's back end in test", `${OLD_PORTAL_BACK_END_ADDRESSES[1]}/files/a.pdf`],
    ['a bank', 'https://files.lounapank.example/statement.pdf'],
  ])('shares a file of %s, as a download may come from it', async (_name, file) => {
    await send({ type: 'share', data: { shareData: { title: 'statement.pdf', file } } });
    expect(files.fake.downloads).toEqual([
      { url: file, fileName: 'statement.pdf', folder: 'cache' },
    ]);
    expect(share.fake.shared).toEqual([
      { localUri: 'file:///fake/cache/statement.pdf', dialogTitle: 'statement' },
    ]);
  });

  // The type is logged before the message is handled, which is why 'mailTo' appears but no part of
  // the address does.
  it('logs a page message by its kind, never its content', async () => {
    await send({ type: 'mailTo', data: { contactLink: 'mari.maasikas@velmora.example' } });
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).toContain('mailTo');
    expect(logged).not.toContain('mari.maasikas');
  });

  // The first three are refused for their address. The last has an accepted address, but '../'
  // leaves no usable name; that too is found before the download, so no file is left behind.
  it.each([
    ['a foreign file', { title: 'a.pdf', file: 'https://evil.test/a.pdf' }],
    [
      'a look-alike of the back end',
      { title: 'a.pdf', file: `${Config.SERVER_URL}.evil.test/a.pdf` },
    ],
    ['a local file', { title: 'a.pdf', file: 'file:///data/data/app/a.pdf' }],
    ['a file without a name', { title: '../', file: `${PORTAL}/files/a.pdf` }],
  ])('refuses to share %s', async (_name, shareData) => {
    await send({ type: 'share', data: { shareData } });
    expect(files.fake.downloads).toEqual([]);
    expect(share.fake.shared).toEqual([]);
  });

  // The store holds no API key here, so the handler returns before it looks the route up.
  it('a "route" message while signed out does nothing', async () => {
    const bridge = await send({ type: 'route', data: { routeValue: 'velmora/oxa/familygroup' } });
    expect(bridge.setModalUrl).not.toHaveBeenCalled();
  });

  // In order: broken JSON, JSON that is not an object, a type the app does not know, and a message
  // with no type.
  it.each(['{"type":', '"text"', '{"type":"unknown","data":{}}', '{"data":{}}'])(
    'drops %s',
    async (text) => {
      const bridge = context();
      // Called directly because send would turn the text into JSON a second time, and the broken
      // sample would arrive as a valid string.
      await handleWebViewMessage(text, bridge);
      expect(bridge.logOutFromWebAndFromAppIfNeeded).not.toHaveBeenCalled();
      expect(links.fake.opened).toEqual([]);
    },
  );
});
