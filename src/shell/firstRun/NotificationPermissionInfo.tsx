import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setNotificationPermissionInfoSeen } from '../../core/slices/oneTimeInfoSlice';
import { FirstRunPage } from './FirstRunPage';

/** Why the app asks for notifications; the request itself follows from the flag. */
export function NotificationPermissionInfo() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <FirstRunPage
      testID="notification-permission-info"
      title={t('notificationPermissionInfoTitle')}
      drawing={{ name: 'NotificationPermission', height: 170, width: 200 }}
      lead={t('notificationPermissionInfo1')}
      bullets={[
        t('notificationPermissionInfo2'),
        t('notificationPermissionInfo3'),
        t('notificationPermissionInfo4'),
      ]}
      onContinue={() => dispatch(setNotificationPermissionInfoSeen(true))}
    />
  );
}
