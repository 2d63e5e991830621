import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setNotificationPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { translate } from '@/i18n/translate';
import { FirstRunPage } from './FirstRunPage';

/** Why the app asks for notifications; the request itself follows from the flag. */
export function NotificationPermissionInfo() {
  // Drawn again in the new language after a switch.
  useTranslation();
  const dispatch = useDispatch();
  return (
    <FirstRunPage
      testID="notification-permission-info"
      title={translate('notificationPermissionInfoTitle')}
      drawing={{ name: 'NotificationPermission', height: 170, width: 200 }}
      lead={translate('notificationPermissionInfo1')}
      bullets={[
        translate('notificationPermissionInfo2'),
        translate('notificationPermissionInfo3'),
        translate('notificationPermissionInfo4'),
      ]}
      onContinue={() => dispatch(setNotificationPermissionInfoSeen(true))}
    />
  );
}
