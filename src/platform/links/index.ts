/*
 * Passes link requests to React Native's `Linking`, behind a facility slot through which tests can
 * install another implementation.
 */
import { Linking } from 'react-native';

import { createFacility } from '@/platform/facility';
import type { LinksFacility } from './types';

const native: LinksFacility = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  canOpenUrl(url) {
    return Linking.canOpenURL(url);
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};

const slot = createFacility<LinksFacility>(native);
export const links = slot.facility;
export const installLinks = slot.install;
