/*
 * Pairs the notification explanation with a header whose cross sets the same flag as the page's
 * continue button.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { setNotificationPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { NotificationPermissionInfo } from './NotificationPermissionInfo';
import { useFirstRunHeader } from './useFirstRunHeader';

export function NotifcationPermissionScreen() {
  const dispatch = useDispatch();
  // A stable callback keeps the header options from being set again on each render.
  const seen = useCallback(() => dispatch(setNotificationPermissionInfoSeen(true)), [dispatch]);
  useFirstRunHeader(seen);
  return <NotificationPermissionInfo />;
}
