/*
 * Checks the address tests on their built-in lists, first one by one with addresses that should
 * and should not match, then through decideLoad, which combines them into a load decision. The
 * tables pair an address with the expected answer, and the near misses show which part of an
 * address counts.
 */
import { Config } from '@/core/config/Config';
import { decideLoad, type LoadFilterContext } from './loadFilter';
import {
  dontOpenUrlOnIOS,
  paymentProviderUrlCanBeOpenedInApp,
  urlCanBeOpenedInApp,
  urlValidatorFor,
} from './urlValidator';

// Company addresses match by origin, so http instead of https fails. In the row with @ the
// portal's name is only user information and the host is evil.test; in the last row the portal's
// name is just query text.
describe('the download host test, on the built-in list', () => {
  it.each([
    // The sign-in service, in production and in test.
    ['https://login.velmora.example/files/a.pdf', true],
    ['https://login.test.velmora.example/files/a.pdf', true],
    // The new and old portals, in production and in test.
    ['https://iseteenindus.velmora.example/invoices/1', true],
    ['https://test.iseteenindus.velmora.example/invoices/1', true],
    ['https://vana.iseteenindus.velmora.example/roles', true],
    ['https://vana.test.iseteenindus.velmora.example/roles', true],
    // The old portal's back end, in production and in test.
    ['https://vana-api.iseteenindus.velmora.example/files/1', true],
    ['https://vana-api.test.iseteenindus.velmora.example/files/1', true],
    // The portal and the back end this build is set up for.
    [`${Config.SELF_SERVICE_BASE_URL}/invoices/1`, true],
    [`${Config.OLD_SELF_SERVICE_BASE_URL}/roles`, true],
    [`${Config.SERVER_URL}/api/receipt/1.pdf`, true],
    // Look-alikes of each.
    ['https://login.velmora.example.evil.test/a.pdf', false],
    ['https://evil-login.velmora.example/a.pdf', false],
    ['https://iseteenindus.velmora.example@evil.test/invoices', false],
    ['http://vana-api.iseteenindus.velmora.example/files/1', false],
    ['https://evil.test/?next=https://iseteenindus.velmora.example', false],
  ])('%s → %s', (address, expected) => {
    // Called without a second argument, so the company list is built from the configuration of
    // this build.
    expect(urlCanBeOpenedInApp(address)).toBe(expected);
  });
});

describe('the payment-provider test', () => {
  it.each([
    ['https://www.pank-pohja.example/login', true],
    ['https://saarepank.example/pay', true],
    ['https://test.maksekeskus.example/card', true],
    ['https://open-banking.lounapank.example/consent', true],
    // The provider's production pages are not on this list, nor is the portal.
    ['https://maksekeskus.example/card', false],
    ['https://iseteenindus.velmora.example/', false],
    ['https://pank-pohja.example.evil.test/login', false],
  ])('%s → %s', (address, expected) => {
    expect(paymentProviderUrlCanBeOpenedInApp(address)).toBe(expected);
  });
});

describe('the iOS test', () => {
  it.each([
    ['ios', 'about:blank', true],
    ['ios', 'https://static.hotjar.example/c/hotjar-1.js', true],
    ['ios', 'https://iseteenindus.velmora.example/contacts', false],
    ['android', 'about:blank', false],
    ['android', 'https://static.hotjar.example/c/hotjar-1.js', false],
  ] as const)('on %s, %s → %s', (platform, address, expected) => {
    expect(dontOpenUrlOnIOS(address, platform)).toBe(expected);
    // The validator has the platform bound in, and must answer as the plain function does when
    // given it.
    expect(urlValidatorFor(platform).dontOpenUrlOnIOS(address)).toBe(expected);
  });
});

describe('the load filter on the built-in download list', () => {
  // The key and the logout flag keep the sign-in and sign-out rules from deciding first. API level
  // 34 is above the minimum of 29, so Android takes the download manager, and with both back bar
  // flags false no backBar appears in the result.
  const context = (platform: 'ios' | 'android'): LoadFilterContext => ({
    apiKey: 'key-1',
    logout: false,
    platform,
    apiLevel: 34,
    canGoBack: false,
    backBarShown: false,
    companyPages: [Config.SELF_SERVICE_BASE_URL],
  });

  it.each([
    ['android', { allow: false, effect: 'downloadWithManager' }],
    ['ios', { allow: false, effect: 'openInSystemBrowser' }],
  ] as const)('takes a portal file on %s as a download', (platform, expected) => {
    // The parameter download=1 makes this a download; fileName plays no part in the decision.
    const file = `${Config.SELF_SERVICE_BASE_URL}/invoices/12?download=1&fileName=arve.pdf`;
    expect(decideLoad(file, context(platform))).toEqual(expected);
  });

  it.each(['ios', 'android'] as const)('loads an ordinary portal page on %s', (platform) => {
    // Without that parameter the address passes each earlier rule and reaches the final allow.
    expect(decideLoad(`${Config.SELF_SERVICE_BASE_URL}/contacts`, context(platform))).toEqual({
      allow: true,
    });
  });
});
