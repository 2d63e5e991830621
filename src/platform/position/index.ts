import * as Location from 'expo-location';

import { createFacility } from '@/platform/facility';
import {
  PositionError,
  PositionErrorCode,
  type PositionFacility,
  type PositionPermissionStatus,
} from './types';
import { toPositionError, withPositionTimeout } from './withTimeout';

function toStatus(status: string): PositionPermissionStatus {
  if (status === 'granted') return 'granted';
  return status === 'denied' ? 'denied' : 'undetermined';
}

async function currentFix() {
  // The library answers an unauthorised request with an error of its own; the permission is
  // checked first so that the app can tell "not allowed" from "no fix".
  const { status } = await Location.getForegroundPermissionsAsync();
  if (status !== 'granted') {
    throw new PositionError(PositionErrorCode.PERMISSION_DENIED, 'Location permission not granted');
  }
  const fix = await Location.getCurrentPositionAsync();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

const native: PositionFacility = {
  async requestForegroundPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return toStatus(status);
  },
  async getCurrentPosition(options) {
    try {
      return await withPositionTimeout(currentFix(), options?.timeoutMs);
    } catch (error) {
      throw toPositionError(error);
    }
  },
};

const slot = createFacility<PositionFacility>(native);
export const position = slot.facility;
export const installPosition = slot.install;
