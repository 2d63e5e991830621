/*
 * Drives the phone links through React Native's real `Linking` module, with only the native side
 * faked. There is one fake device per platform, and setting `Platform.OS` decides which of them a
 * call reaches.
 */
import { Platform } from 'react-native';

import { fakeReactNativeModule } from '../../../test/nativeModules';

// React Native's own Linking module, over faked native sides (the preset swaps in a stand-in).
jest.unmock('react-native/Libraries/Linking/Linking');

/** A phone's link opener: the addresses it opened, the apps it has, its settings page. */
function opener() {
  // The methods use `device` rather than `this`, so they work however they are called.
  const device = {
    opened: [] as string[],
    settingsOpened: 0,
    installed: ['https:', 'tel:', 'mailto:'],
    async openURL(url: string) {
      // Schemes match as prefixes: 'tel:+3726000000' starts with 'tel:', while a 'waze:' address
      // matches none and is refused.
      if (!device.installed.some((scheme) => url.startsWith(scheme))) {
        throw new Error(`Unable to open URL: ${url}`);
      }
      device.opened.push(url);
    },
    async canOpenURL(url: string) {
      return device.installed.some((scheme) => url.startsWith(scheme));
    },
    async openSettings() {
      device.settingsOpened += 1;
    },
    async getInitialURL() {
      return null;
    },
    // `Linking` is an event emitter, which expects these two on its native module.
    addListener() {},
    removeListeners() {},
  };
  return device;
}

const devices = {
  ios: fakeReactNativeModule('LinkingManager', opener()),
  android: fakeReactNativeModule('IntentAndroid', opener()),
};

/**
 * Required here rather than imported, since an import would be hoisted above the fakes.
 */
const { links } = jest.requireActual<typeof import('.')>('.');

afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('phone links on %s', (os) => {
  const device = devices[os];
  beforeEach(() => {
    // Undone by `restoreAllMocks` after each test.
    jest.replaceProperty(Platform, 'OS', os);
    // The devices live as long as the file, so their records are cleared for each test.
    device.opened.length = 0;
    device.settingsOpened = 0;
  });

  it('opens an address outside the app', async () => {
    await links.openUrl('tel:+3726000000');
    expect(device.opened).toEqual(['tel:+3726000000']);
  });

  it('fails when no app opens the address', async () => {
    await expect(links.openUrl('waze://?ll=59.4,24.7')).rejects.toThrow('Unable to open URL');
  });

  it.each([
    ['https://velmora.test/help', true],
    ['waze://?ll=59.4,24.7', false],
  ])('tells whether %s can be opened: %s', async (url, can) => {
    await expect(links.canOpenUrl(url)).resolves.toBe(can);
  });

  it('opens the app\u2019s own settings page', async () => {
    await links.openAppSettings();
    expect(device.settingsOpened).toBe(1);
  });
});
