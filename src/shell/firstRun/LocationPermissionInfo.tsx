import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setLocationPermissionInfoSeen } from '../../core/slices/oneTimeInfoSlice';
import { FirstRunPage } from './FirstRunPage';

/** Why the app asks for the position; the dashboard's tracking asks once the flag is set. */
export function LocationPermissionInfo() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <FirstRunPage
      testID="location-permission-info"
      title={t('LocationPermissionInfoTitle')}
      drawing={{ name: 'LocationPermission', height: 170, width: 200 }}
      lead={t('LocationPermissionInfo1')}
      bullets={[
        t('LocationPermissionInfo2'),
        t('LocationPermissionInfo3'),
        t('LocationPermissionInfo4'),
      ]}
      onContinue={() => dispatch(setLocationPermissionInfoSeen(true))}
    />
  );
}
