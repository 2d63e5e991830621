import { log } from '@/lib/log';
import { clearLocationsData } from '@/state/slices/locationSlice';
import { setIsLocationPermissionsGranted } from '@/state/slices/permissionsSlice';
import type { AppDispatch } from '@/state/store/appStore';
import { position } from '@/platform/position';
import { PositionErrorCode } from '@/platform/position/types';
import type { UserPosition } from '@/core/records/locationTypes';

/** How long one position request may take before it counts as timed out (milliseconds). */
export const POSITION_TIMEOUT_MS = 15000;

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | undefined)?.code;
}

/**
 * The device's current position. A failure clears what the app knows of the user's whereabouts;
 * anything but a time-out also means the app may not use the position.
 */
export async function getLocation(dispatch: AppDispatch): Promise<UserPosition> {
  try {
    const fix = await position.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch (error) {
    log.info(error);
    if (codeOf(error) !== PositionErrorCode.TIMEOUT) {
      dispatch(setIsLocationPermissionsGranted(false));
    }
    dispatch(clearLocationsData());
    throw error;
  }
}
