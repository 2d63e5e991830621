import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { createFacility } from '../facility';
import type { CookiesFacility } from './types';

const native: CookiesFacility = {
  async clearAll() {
    try {
      await CookieManager.clearAll();
      // iOS web views keep a cookie store of their own beside the app's.
      if (Platform.OS === 'ios') await CookieManager.clearAll(true);
    } catch (error) {
      console.error('Clearing the cookies failed', error);
    }
  },
};

const slot = createFacility<CookiesFacility>(native);
export const cookies = slot.facility;
export const installCookies = slot.install;
