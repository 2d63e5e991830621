/*
 * Runs the generated page scripts in a fresh Node vm context and looks at what they did to a small
 * fake window: the properties set, the events dispatched and the value of the last statement. The
 * shared globals and company pages feed cases on both sides of the company-page rule. Further
 * cases use values written to break out of the script's text.
 */
import vm from 'node:vm';

import { APP_CONTAINER_EVENT, buildPageGlobals } from '@/shell/webview/pageGlobals';
import { buildPageEventScript, buildPageGlobalsScript } from './pageScripts';

/**
 * The first entry covers a whole origin, the second only a path: /programm/tingimused falls under
 * it, /pood on the same host does not.
 */
const COMPANY_PAGES = ['https://portal.velmora.example', 'https://www.velmora.example/programm'];

/** Runs an injected script in a page at `href` and gives back the page's window. */
function runInPage(script: string, href: string) {
  const events: { type: string; detail: unknown }[] = [];
  const window: Record<string, unknown> = {
    location: { href },
    dispatchEvent: (event: { type: string; detail: unknown }) => events.push(event),
  };
  class CustomEvent {
    constructor(
      public type: string,
      init: { detail: unknown },
    ) {
      this.detail = init.detail;
    }
    detail: unknown;
  }
  // Besides the JavaScript built-ins the script sees just these three names. URL must be among
  // them: without it the guard would catch the error and treat every page as foreign.
  const result = vm.runInNewContext(script, { window, URL, CustomEvent });
  return { window, events, result };
}

const globals = buildPageGlobals({
  appVersion: '1.4.0',
  hasPaymentMethod: true,
  locale: 'et',
  hubData: { registrationID: 'reg-1', channelID: 'push-1' },
});

describe('the page globals', () => {
  it('gives the hub installation only when it has a registration id', () => {
    expect(globals.NotificationHub).toEqual({ InstallationId: 'reg-1', PushChannel: 'push-1' });
    const without = buildPageGlobals({
      appVersion: '1',
      hasPaymentMethod: false,
      locale: 'en',
      hubData: { registrationID: '', channelID: 'push-1' },
    });
    // A channel id alone is not enough: toEqual would fail here if NotificationHub had a value.
    expect(without).toEqual({
      UsingApp: true,
      AppVersion: '1',
      HasPaymentMethod: false,
      locale: 'en',
    });
  });

  // The last two rows contain the portal's address only as text, once as the start of a longer
  // host name and once in a query. The guard compares parsed origins, so neither matches.
  it.each([
    ['https://portal.velmora.example/login', true],
    ['https://www.velmora.example/programm/tingimused', true],
    ['https://www.velmora.example/pood', false],
    ['https://portal.velmora.example.evil.test/login', false],
    ['https://pank.example/?return=https://portal.velmora.example', false],
  ])('on %s the page gets them: %s', (href, expected) => {
    const { window, result } = runInPage(buildPageGlobalsScript(globals, COMPANY_PAGES), href);
    // The closing true stands outside the script's function, so the early return on a foreign page
    // still yields it.
    expect(result).toBe(true);
    if (expected) {
      expect(window).toMatchObject({
        UsingApp: true,
        AppVersion: '1.4.0',
        HasPaymentMethod: true,
        locale: 'et',
      });
    } else {
      expect(window.UsingApp).toBeUndefined();
      expect(window.NotificationHub).toBeUndefined();
    }
  });

  it('carries hostile values as values, never as code', () => {
    const hostile = buildPageGlobals({
      appVersion: '1"; window.hacked = true; "',
      hasPaymentMethod: false,
      locale: "en'}); window.hacked = true; ({'",
      hubData: { registrationID: '</script><script>window.hacked=1</script>', channelID: '\u2028' },
    });
    const { window } = runInPage(
      buildPageGlobalsScript(hostile, COMPANY_PAGES),
      'https://portal.velmora.example/',
    );
    // JSON.stringify escapes the double quotes, so the whole text stays inside one literal. Pasted
    // between plain quotes, the value's first quote would end the string and the assignment after
    // it would run.
    expect(window.hacked).toBeUndefined();
    expect(window.AppVersion).toBe('1"; window.hacked = true; "');
    expect(window.locale).toBe("en'}); window.hacked = true; ({'");
  });
});

describe('the app events', () => {
  it('reach a company page as "appContainerPostMessage"', () => {
    const { events, result } = runInPage(
      buildPageEventScript(APP_CONTAINER_EVENT, { type: 'locale', value: 'ru' }, COMPANY_PAGES),
      'https://portal.velmora.example/dashboard/nordpool',
    );
    expect(result).toBe(true);
    expect(events).toEqual([
      expect.objectContaining({
        type: APP_CONTAINER_EVENT,
        detail: { type: 'locale', value: 'ru' },
      }),
    ]);
  });

  it('never reach another page', () => {
    const { events } = runInPage(
      buildPageEventScript(APP_CONTAINER_EVENT, { type: 'logout' }, COMPANY_PAGES),
      'https://pank.example/pay',
    );
    expect(events).toEqual([]);
  });
});
