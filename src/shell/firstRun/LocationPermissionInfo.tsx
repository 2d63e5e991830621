import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setLocationPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { translate } from '@/i18n/translate';
import { FirstRunPage } from './FirstRunPage';

/** Why the app asks for the position; the dashboard's tracking asks once the flag is set. */
export function LocationPermissionInfo() {
  // Drawn again in the new language after a switch.
  useTranslation();
  const dispatch = useDispatch();
  return (
    <FirstRunPage
      testID="location-permission-info"
      title={translate('LocationPermissionInfoTitle')}
      drawing={{ name: 'LocationPermission', height: 170, width: 200 }}
      lead={translate('LocationPermissionInfo1')}
      bullets={[
        translate('LocationPermissionInfo2'),
        translate('LocationPermissionInfo3'),
        translate('LocationPermissionInfo4'),
      ]}
      onContinue={() => dispatch(setLocationPermissionInfoSeen(true))}
    />
  );
}
