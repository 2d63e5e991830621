/*
 * Takes one position from the browser's geolocation and reports failures as a `PositionError`.
 * `browserFix` turns the callbacks into a promise, `withPositionTimeout` sets the limit, and
 * `toPositionError` wraps whatever is not yet a `PositionError`.
 */
import { createFacility } from '@/platform/facility';
import {
  PositionError,
  PositionErrorCode,
  type PositionFacility,
  type PositionFix,
  type PositionPermissionStatus,
} from './types';
import { toPositionError, withPositionTimeout } from './withTimeout';

function browserFix(): Promise<PositionFix> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) {
    return Promise.reject(
      new PositionError(PositionErrorCode.POSITION_UNAVAILABLE, 'This browser has no position'),
    );
  }
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => {
        // Codes 1 and 3 pass unchanged; 2 and any unknown number become 2, so the result stays
        // within `PositionErrorCode`.
        const code =
          error.code === PositionErrorCode.PERMISSION_DENIED ||
          error.code === PositionErrorCode.TIMEOUT
            ? error.code
            : PositionErrorCode.POSITION_UNAVAILABLE;
        reject(new PositionError(code, error.message));
      },
    );
  });
}

const browser: PositionFacility = {
  async requestForegroundPermission() {
    // The browser asks the user at the first position request; the query only reads the answer.
    try {
      // A missing `permissions` object throws here and a refused query rejects; both end in the
      // `catch` as `undetermined`.
      const { state } = await globalThis.navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // The browser's third state, `prompt`, becomes `undetermined`.
      return state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined' satisfies PositionPermissionStatus;
    }
  },
  async getCurrentPosition(options) {
    try {
      // The `await` is needed: without it a rejection would bypass this `catch` and reach the
      // caller unconverted.
      return await withPositionTimeout(browserFix(), options?.timeoutMs);
    } catch (error) {
      throw toPositionError(error);
    }
  },
};

const slot = createFacility<PositionFacility>(browser);
export const position = slot.facility;
export const installPosition = slot.install;
