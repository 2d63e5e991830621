import { clearLocationsData } from '@/state/slices/locationSlice';
import { setIsLocationPermissionsGranted } from '@/state/slices/permissionsSlice';
import type { AppDispatch } from '@/state/store/appStore';
import { deviceInfo } from '@/platform/deviceInfo';
import { position } from '@/platform/position';

async function positionAllowed(): Promise<boolean> {
  if (deviceInfo.getPlatform() === 'ios') {
    return (await position.requestForegroundPermission()) === 'granted';
  }
  // Elsewhere the answer that counts is a fix: a granted permission with the position switched
  // off is of no use to the app. The request takes as long as the platform needs.
  await position.requestForegroundPermission();
  await position.getCurrentPosition();
  return true;
}

/** Checks whether the app may use the position, and stores the result. */
export async function handleRequestResponse(dispatch: AppDispatch): Promise<boolean> {
  let allowed: boolean;
  try {
    allowed = await positionAllowed();
  } catch {
    allowed = false;
  }
  dispatch(setIsLocationPermissionsGranted(allowed));
  if (!allowed) dispatch(clearLocationsData());
  return allowed;
}
