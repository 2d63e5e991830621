/*
 * Renders the login and contacts addresses side by side from one store and checks which of them
 * change when the portal version or the language does. A changed address is what makes a web view
 * load again, so an unchanged one matters as much here as a new one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setVelmoraManifestVersion } from '@/state/device/deviceSlice';
import { getAppStoreInstance, installAppStore, store } from '@/app/store/store';
import translator, { setLocale } from '@/i18n/translate';
import { restoredStore } from '../../../test/storeHarness';
import { useWebViewUrl } from './webViewUrl';
import { webViewUrlContacts, webViewUrlLogin } from '@/core/config/webViewUrls';

/**
 * Puts the hook's result in a text node, where a test can read it after each render.
 */
function Address({ url, testID }: { url: string; testID: string }) {
  return <Text testID={testID}>{useWebViewUrl(url)}</Text>;
}

describe('useWebViewUrl', () => {
  const original = getAppStoreInstance();
  beforeEach(async () => {
    installAppStore(await restoredStore());
    // The language lives in the translator and not in the store, so a new store alone would leave
    // the Russian of an earlier test in place.
    await translator.changeLanguage('en');
  });
  afterEach(() => installAppStore(original));

  async function renderAddresses() {
    await render(
      <Provider store={getAppStoreInstance().store}>
        <Address url={webViewUrlLogin} testID="login" />
        <Address url={webViewUrlContacts} testID="contacts" />
      </Provider>,
    );
    // Looks the node up at every call, so the same function reads the address before and after a
    // change.
    return (testID: string) => screen.getByTestId(testID).props.children as string;
  }

  it('gives every page a new address when a new portal version is stored', async () => {
    const address = await renderAddresses();
    expect(address('contacts')).toBe(`${webViewUrlContacts}?manifestVersion=null`);
    await act(() => store.dispatch(setVelmoraManifestVersion('2.0')));
    expect(address('contacts')).toBe(`${webViewUrlContacts}?manifestVersion=2.0`);
    expect(address('login')).toBe(`${webViewUrlLogin}?manifestVersion=2.0&locale=en-US`);
  });

  it('gives only the login page a new address when the language changes', async () => {
    const address = await renderAddresses();
    const contactsBefore = address('contacts');
    // The version stays the same, so only the hook's subscription to the language can render the
    // login address again.
    await act(() => setLocale('ru'));
    expect(address('login')).toBe(`${webViewUrlLogin}?manifestVersion=null&locale=ru-RU`);
    expect(address('contacts')).toBe(contactsBefore);
  });
});
