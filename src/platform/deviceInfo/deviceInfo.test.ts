/*
 * Checks the phone build's device answers against a fake application module with fixed constants.
 * Each case sets the platform first, because the facility reads it anew at every call that depends
 * on it.
 */
import { Platform as ExpoPlatform } from 'expo-modules-core';
import { Platform } from 'react-native';

import { fakeExpoNativeModule } from '../../../test/nativeModules';

/** The application module's constants and the vendor id an iPhone gives. */
const native = fakeExpoNativeModule('ExpoApplication', {
  applicationId: 'ee.velmora.app',
  applicationName: 'Velmora',
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '140',
  androidId: 'a1b2c3d4e5f60718',
  vendorId: 'F0D4A2B1-1C2D-4E5F-8A9B-0C1D2E3F4A5B' as string | null,
  async getIosIdForVendorAsync() {
    return native.vendorId;
  },
});

const { deviceInfo } = jest.requireActual<typeof import('.')>('.');

afterEach(() => jest.restoreAllMocks());

describe('phone device info', () => {
  it('gives the version the store shows', () => {
    expect(deviceInfo.getAppVersion()).toBe('1.4.0');
  });

  it.each([
    ['android', 'a1b2c3d4e5f60718', 34, 34],
    ['ios', 'F0D4A2B1-1C2D-4E5F-8A9B-0C1D2E3F4A5B', '17.4', null],
  ] as const)('on %s names the installation and the API level', async (os, id, version, level) => {
    // The library asks Expo's platform, the app React Native's: a device has one answer for both.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(ExpoPlatform, 'OS', os);
    // `Version` is replaced through its getter. Android's 34 comes back as the API level, while
    // '17.4' on iOS must give null rather than a number.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await expect(deviceInfo.getUniqueId()).resolves.toBe(id);
    expect(deviceInfo.getAndroidApiLevel()).toBe(level);
    expect(deviceInfo.getPlatform()).toBe(os);
  });

  it('answers an empty id while an iPhone has no vendor id yet', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // This stays null for the rest of the run, since restoring mocks does not undo a plain
    // assignment; a case added below that needs an id has to set one.
    native.vendorId = null;
    await expect(deviceInfo.getUniqueId()).resolves.toBe('');
  });
});
