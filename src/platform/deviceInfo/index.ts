/*
 * Answers the device questions on phones from expo-application and React Native's Platform,
 * treating whatever is not Android as iOS.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { createFacility } from '@/platform/facility';
import type { DeviceInfoFacility } from './types';

const native: DeviceInfoFacility = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // A missing vendor id becomes an empty string, so callers get a string either way but must
    // expect a blank one.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getAppVersion() {
    return Application.nativeApplicationVersion ?? '0.0.0';
  },
  getAndroidApiLevel() {
    return Platform.OS === 'android' ? Number(Platform.Version) : null;
  },
  getPlatform() {
    return Platform.OS === 'android' ? 'android' : 'ios';
  },
};

const slot = createFacility<DeviceInfoFacility>(native);
export const deviceInfo = slot.facility;
export const installDeviceInfo = slot.install;
