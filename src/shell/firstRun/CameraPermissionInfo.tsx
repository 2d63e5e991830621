import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { setCameraPermissionInfoSeen } from '../../core/slices/oneTimeInfoSlice';
import { FirstRunPage } from './FirstRunPage';

/** Why the app asks for the camera; `onPress` runs once the flag is set. */
export function CameraPermissionInfo({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <FirstRunPage
      testID="camera-permission-info"
      title={t('cameraPermissionInfo3')}
      drawing={{ name: 'CameraPermission', height: 170, width: 200 }}
      lead={`${t('cameraPermissionInfo1')}:\n`}
      bullets={[`${t('cameraPermissionInfo2')}.`]}
      onContinue={() => {
        dispatch(setCameraPermissionInfoSeen(true));
        onPress?.();
      }}
    />
  );
}
