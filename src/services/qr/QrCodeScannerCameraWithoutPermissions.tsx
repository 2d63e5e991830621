/*
 * Draws a panel that fills its parent in a theme background colour, with a centred permission link
 * whose two texts are translated. It takes no props and reads no permission itself, so its parent
 * decides when it is shown.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Theme } from '@/ui/theme/designValues';
import { PermissionSettingsLink } from './PermissionSettingsLink';

/** Stands where a modal reader's camera would, while the camera may not be used. */
export function QrCodeScannerCameraWithoutPermissions() {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <PermissionSettingsLink
        testID="camera-permission-missing"
        style={styles.area}
        lead={t('toUseServiceChange')}
        link={t('cameraPermissions')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Theme.COLORS.COLOR2 },
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
