import type CookieManagerType from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { log } from '@/lib/log';
import { createFacility } from '@/platform/facility';
import type { CookiesFacility } from './types';

let cookieManager: typeof CookieManagerType | undefined;

/** The library checks for its native module as it loads: it is loaded on first use. */
function manager() {
  if (!cookieManager) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('@react-native-cookies/cookies') as {
      default: typeof CookieManagerType;
    };
    cookieManager = library.default;
  }
  return cookieManager;
}

const native: CookiesFacility = {
  async clearAll() {
    try {
      await manager().clearAll();
      // iOS web views keep a cookie store of their own beside the app's.
      if (Platform.OS === 'ios') await manager().clearAll(true);
    } catch (error) {
      log.error('Clearing the cookies failed', error);
    }
  },
};

const slot = createFacility<CookiesFacility>(native);
export const cookies = slot.facility;
export const installCookies = slot.install;
