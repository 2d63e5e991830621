/*
 * Checks `webViewUrl` outside React, where it reads the version from the store and the language
 * from the translator at the moment of the call. Each test therefore sets both first and then
 * compares the whole address. The cases cover where the version pair goes, how it is encoded and
 * which page is told a locale.
 */
import { setVelmoraManifestVersion } from '@/state/device/deviceSlice';
import { getAppStoreInstance, installAppStore, store } from '@/app/store/store';
import translator from '@/i18n/translate';
import { restoredStore } from '../../../test/storeHarness';
import { webViewUrl } from './webViewUrl';
import { baseUrl, webViewUrlContacts, webViewUrlLogin } from '@/core/config/webViewUrls';

describe('webViewUrl', () => {
  const original = getAppStoreInstance();
  beforeEach(async () => {
    installAppStore(await restoredStore());
    await translator.changeLanguage('en');
  });
  afterEach(() => installAppStore(original));

  it('carries the text null before any portal version is stored', () => {
    expect(webViewUrl(webViewUrlContacts)).toBe(`${baseUrl}/contacts?manifestVersion=null`);
  });

  // The fragment is cut off before the separator is chosen. In `/x#a?b` the page part is `/x`,
  // which has no question mark, so the pair starts with "?"; in `/x?a=1#part?b=2` it is `/x?a=1`,
  // so the pair starts with "&".
  it.each([
    ['a page without a query', `${baseUrl}/contacts`, `${baseUrl}/contacts?manifestVersion=7`],
    ['a page with a query', `${baseUrl}/x?a=1`, `${baseUrl}/x?a=1&manifestVersion=7`],
    ['a page with a fragment', `${baseUrl}/x#top`, `${baseUrl}/x?manifestVersion=7#top`],
    [
      'a page with a query and a fragment',
      `${baseUrl}/x?a=1#part?b=2`,
      `${baseUrl}/x?a=1&manifestVersion=7#part?b=2`,
    ],
    [
      'a question mark only inside the fragment',
      `${baseUrl}/x#a?b`,
      `${baseUrl}/x?manifestVersion=7#a?b`,
    ],
  ])('adds the stored version to %s', (_case, url, expected) => {
    store.dispatch(setVelmoraManifestVersion('7'));
    expect(webViewUrl(url)).toBe(expected);
  });

  // Encoding turns "&" into `%26`, "=" into `%3D` and "#" into `%23`, so the whole text stays the
  // value of one pair.
  it('encodes a version that would otherwise add pairs or a fragment of its own', () => {
    store.dispatch(setVelmoraManifestVersion('1&logout=1#x'));
    expect(webViewUrl(webViewUrlContacts)).toBe(
      `${baseUrl}/contacts?manifestVersion=1%26logout%3D1%23x`,
    );
  });

  // A language without an entry in the portal's table, such as `fi`, gets the plain default `et`,
  // not `et-EE`.
  it.each([
    ['et', 'et-EE'],
    ['en', 'en-US'],
    ['ru', 'ru-RU'],
    ['fi', 'et'],
  ])('gives the login page in language %s the portal locale %s', async (language, locale) => {
    store.dispatch(setVelmoraManifestVersion('3'));
    await translator.changeLanguage(language);
    expect(webViewUrl(webViewUrlLogin)).toBe(`${baseUrl}/login?manifestVersion=3&locale=${locale}`);
  });

  // The locale is added only when the address equals the login address exactly, so a login address
  // with `?next=1` goes without it.
  it.each([
    ['another page', webViewUrlContacts, `${webViewUrlContacts}?manifestVersion=null`],
    [
      'the login page with a query of its own',
      `${webViewUrlLogin}?next=1`,
      `${webViewUrlLogin}?next=1&manifestVersion=null`,
    ],
  ])('tells %s no locale', async (_case, url, expected) => {
    await translator.changeLanguage('ru');
    expect(webViewUrl(url)).toBe(expected);
  });
});
