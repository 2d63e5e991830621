import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setCameraPermissionInfoSeen } from '@/state/slices/oneTimeInfoSlice';
import { translate } from '@/i18n/translate';
import { FirstRunPage } from './FirstRunPage';

/** Why the app asks for the camera; `onPress` runs once the flag is set. */
export function CameraPermissionInfo({ onPress }: { onPress?: () => void }) {
  // Drawn again in the new language after a switch.
  useTranslation();
  const dispatch = useDispatch();
  return (
    <FirstRunPage
      testID="camera-permission-info"
      title={translate('cameraPermissionInfo3')}
      drawing={{ name: 'CameraPermission', height: 170, width: 200 }}
      lead={`${translate('cameraPermissionInfo1')}:\n`}
      bullets={[`${translate('cameraPermissionInfo2')}.`]}
      onContinue={() => {
        dispatch(setCameraPermissionInfoSeen(true));
        onPress?.();
      }}
    />
  );
}
