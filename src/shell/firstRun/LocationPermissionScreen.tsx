import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { setLocationPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { LocationPermissionInfo } from './LocationPermissionInfo';
import { useFirstRunHeader } from './useFirstRunHeader';

const NO_SHADOW = { headerShadowVisible: false };

/** The drawer's first route after the first sign-in, until it has been passed. */
export function LocationPermissionScreen() {
  const dispatch = useDispatch();
  const seen = useCallback(() => dispatch(setLocationPermissionInfoSeen(true)), [dispatch]);
  useFirstRunHeader(seen, NO_SHADOW);
  return <LocationPermissionInfo />;
}
