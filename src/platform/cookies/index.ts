import type CookieManagerType from '@preeternal/react-native-cookie-manager';

import { log } from '@/lib/log';
import { createFacility } from '@/platform/facility';
import type { CookiesFacility } from './types';

let cookieManager: typeof CookieManagerType | undefined;

/** The library looks its native module up as it loads: it is loaded on first use. */
function manager() {
  if (!cookieManager) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('@preeternal/react-native-cookie-manager') as {
      default: typeof CookieManagerType;
    };
    cookieManager = library.default;
  }
  return cookieManager;
}

const native: CookiesFacility = {
  async clearAll() {
    try {
      // Android's web views and the app share one store; an iOS web view keeps a store of its own
      // beside the app's, and a session left in either would outlive the sign-out. This clears
      // both there, and resolves only once the native side has finished.
      await manager().clearAllStores();
    } catch (error) {
      log.error('Clearing the cookies failed', error);
    }
  },
};

const slot = createFacility<CookiesFacility>(native);
export const cookies = slot.facility;
export const installCookies = slot.install;
