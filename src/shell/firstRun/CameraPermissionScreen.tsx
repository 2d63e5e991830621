/*
 * Puts the camera explanation on a route of its own, where the header's cross and the continue
 * button end alike: the flag is set, then the QR reader opens.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { NavigationService } from '@/core/navigation/NavigationService';
import { setCameraPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { ScreenNames } from '@/core/navigation/routeNames';
import { CameraPermissionInfo } from './CameraPermissionInfo';
import { useFirstRunHeader } from './useFirstRunHeader';

const OPAQUE = { headerTransparent: false };

/** Shown before the first scan; passing it in either way opens the scanner. */
export function CameraPermissionScreen() {
  const dispatch = useDispatch();
  // The cross calls this directly, so it sets the flag itself.
  const seenAndScan = useCallback(() => {
    dispatch(setCameraPermissionInfoSeen(true));
    NavigationService.navigate(ScreenNames.QrCodeReader);
  }, [dispatch]);
  useFirstRunHeader(seenAndScan, OPAQUE);
  return <CameraPermissionInfo onPress={seenAndScan} />;
}
