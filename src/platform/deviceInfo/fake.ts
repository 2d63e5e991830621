/*
 * Puts a device in place whose answers come from a plain options object. The object is read at
 * each call, so changing `fake.options` midway changes the next answer.
 */
import { installDeviceInfo } from '.';
import type { DeviceInfoFacility } from './types';

export interface FakeDeviceInfoOptions {
  uniqueId?: string;
  appVersion?: string;
  androidApiLevel?: number | null;
  platform?: 'ios' | 'android' | 'web';
}

export class FakeDeviceInfo implements DeviceInfoFacility {
  constructor(public options: Required<FakeDeviceInfoOptions>) {}
  async getUniqueId() {
    return this.options.uniqueId;
  }
  getAppVersion() {
    return this.options.appVersion;
  }
  getAndroidApiLevel() {
    return this.options.androidApiLevel;
  }
  getPlatform() {
    return this.options.platform;
  }
}

/** Installs a fake device and returns it with the function that puts the real one back. */
export function installFakeDeviceInfo(options: FakeDeviceInfoOptions = {}) {
  // The caller's options are spread last and win. `{ platform: 'ios' }` alone still reports API
  // level 34; an iPhone needs `androidApiLevel: null` as well.
  const fake = new FakeDeviceInfo({
    uniqueId: 'test-device-0001',
    appVersion: '1.0.0',
    androidApiLevel: 34,
    platform: 'android',
    ...options,
  });
  return { fake, restore: installDeviceInfo(fake) };
}
